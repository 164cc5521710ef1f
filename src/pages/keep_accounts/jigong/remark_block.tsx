// The remark block that ends the record forms: the remark and up to four photos.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../../theme';
import { LedgerlyUtil } from '../../../util/ledgerly_util';
import { fs, px } from '../../../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../../../widgets/caret';
import { SelectImagePage } from '../../image/select_image_page';
import { PhotoUploads } from './photo_uploads';
import { AppText } from '../../../widgets/app_text';

/** The tab's uploads, one set for as long as the tab is shown; `when` the photos go to the bucket. */
export function usePhotoUploads(when: 'whenPicked' | 'whenSaving' = 'whenPicked'): PhotoUploads {
  const [uploads] = useState(
    () =>
      new PhotoUploads((photo) => LedgerlyUtil.uploadImage({ uri: photo.uri, fileName: photo.name }), when),
  );
  return uploads;
}

/** "备注": the remark (its rules are the reducer's) and the photo strip, which reports to `uploads`. */
export function RemarkBlock({
  remark,
  onRemark,
  uploads,
}: {
  remark: string;
  onRemark: (text: string) => void;
  uploads: PhotoUploads;
}) {
  const lineHeight = fs(20);
  return (
    <View style={[styles.block, { paddingHorizontal: px(16), paddingTop: px(14) }]} testID="record-remark">
      <AppText size="medium" color="text">
        备注
      </AppText>
      <View style={[styles.box, { marginTop: px(10), borderRadius: px(8), padding: px(10) }]}>
        <TextInput
          value={remark}
          onChangeText={onRemark}
          multiline
          placeholder="请输入备注、最多100字（选填）"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="备注"
          underlineColorAndroid="transparent"
          {...accentCaret}
          style={[
            styles.input,
            accentCaretStyle,
            { fontSize: fs(14), lineHeight, minHeight: lineHeight * 3, maxHeight: lineHeight * 5 },
          ]}
        />
        <View style={{ marginTop: px(8) }}>
          <SelectImagePage callback={(photos) => uploads.report(photos)} maxCount={4} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  box: { backgroundColor: '#F7F7F7' },
  input: { padding: 0, color: colors.text, textAlignVertical: 'top' },
});
