// The remark block that ends the record forms: the remark and up to four photos.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ImageInfoEntity } from '../model/image_info_entity';
import { colors } from '../theme';
import { LedgerlyUtil } from '../util/ledgerly_util';
import { fs, px } from '../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../widgets/caret';
import { SelectImagePage } from '../pages/image/select_image_page';
import { PhotoUploads } from './photo_uploads';
import { AppText } from '../widgets/app_text';

/** The tab's uploads, one set for as long as the tab is shown; `when` the photos go to the bucket. */
export function usePhotoUploads(when: 'whenPicked' | 'whenSaving' = 'whenPicked'): PhotoUploads {
  const [uploads] = useState(
    () =>
      new PhotoUploads((photo) => LedgerlyUtil.uploadImage({ uri: photo.uri, fileName: photo.name }), when),
  );
  return uploads;
}

export const REMARK_HINT = '请输入备注、最多100字（选填）';

/**
 * "备注": the remark (its rules are the reducer's) and the photo strip, which reports its new picks to
 * `uploads`. A saved record's photos (`photos`, taken once they are first given) come first; a delete
 * of one is told to `onPhotoRemoved`.
 */
export function RemarkBlock({
  remark,
  onRemark,
  uploads,
  hint = REMARK_HINT,
  photos,
  onPhotoRemoved,
}: {
  remark: string;
  onRemark: (text: string) => void;
  uploads: PhotoUploads;
  hint?: string;
  photos?: readonly ImageInfoEntity[];
  onPhotoRemoved?: (address: string) => void;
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
          placeholder={hint}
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
          <SelectImagePage
            callback={(picked) => uploads.report(picked)}
            maxCount={4}
            initImages={photos}
            onInitImageRemoved={onPhotoRemoved ? (image) => onPhotoRemoved(image.detail) : undefined}
          />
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
