/*
 * Collects an opinion and photos and sends them as one feedback. Picked photos go from the strip
 * to a PhotoUploads object, which uploads them in the background and reports back through its
 * listener; the text stays in the page's state. Sending waits for the photos' addresses, passes
 * them on with the text, and closes the page only when the feedback really went out.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePopPage } from '../../extensions/navigator';
import { confirm } from '../../dialog/confirm';
import { useSave } from '../../provider/query';
import { sendFeedback } from '../../provider/queries/user_record';
import { NotSentAgain } from '../../provider/lost_reply';
import { colors, textSizes } from '../../theme';
import { LedgerlyUtil } from '../../util/ledgerly_util';
import { fs, px } from '../../util/screen_adapt';
import { typedText } from '../../util/typed_text';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SelectImagePage2, type PhotoStripHandle } from '../image/select_image_page2';
import { PhotoUploads } from '../../forms/photo_uploads';

/**
 * Applied twice: the input's maxLength limits typing, and the slice cuts whatever typedText
 * returns.
 */
const MAX_OPINION = 200;
const SEND_AGAIN = '上次提交时网络中断，未能确认是否提交成功。确认再次提交相同的内容吗？';

/**
 * "意见反馈": an opinion of up to 200 characters and up to four photos. Each photo is uploaded once,
 * when it is picked; one whose upload fails leaves the strip with a toast.
 */
export function FeedBackPage() {
  const insets = useSafeAreaInsets();
  const pop = usePopPage('FeedBackPage');
  const [opinion, setOpinion] = useState('');
  // A copy of uploads.busy kept for drawing, since a change inside the uploads object would not
  // render the page by itself.
  const [uploading, setUploading] = useState(false);
  const strip = useRef<PhotoStripHandle>(null);
  // Created once by the state initializer, so uploads under way outlive re-renders.
  const [uploads] = useState(
    () => new PhotoUploads((photo) => LedgerlyUtil.uploadImage({ uri: photo.uri, fileName: photo.name })),
  );
  // What listen returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      uploads.listen({
        onChange: () => setUploading(uploads.busy),
        onFailed: (photo) => {
          toast('图片上传失败');
          // The strip keeps its own list of photos, so the failed one has to be taken out through
          // its handle, found by uri.
          strip.current?.remove(photo.uri);
        },
      }),
    [uploads],
  );

  // A feedback whose reply was lost may have arrived: the same text again asks before it goes.
  const submit = useSave({
    // Resolves to whether the feedback was sent. Declining to send the same content again raises
    // NotSentAgain, which becomes false here and so does not count as a failed save; any other
    // error is passed on.
    save: async (v: { images: string | null; opinion: string }) => {
      try {
        await sendFeedback(v.images, v.opinion, {
          ask: () => confirm(SEND_AGAIN, { look: 'tips' }),
          loading: '加载中...',
        });
        return true;
      } catch (e) {
        if (e instanceof NotSentAgain) return false;
        throw e;
      }
    },
    onSaved: (sent) => {
      // After a refusal the page stays open with its text and photos untouched.
      if (!sent) return;
      toast('提交反馈成功!');
      pop();
    },
  });

  // Reads the live state of the uploads and not the drawn copy, which may lag behind by a render.
  // The guard has to be here because the button keeps its onTap even when it looks disabled.
  const send = async () => {
    // Inert while a photo is on its way.
    if (uploads.busy || submit.isPending) return;
    const photos = await uploads.addresses();
    // Without a complete set of addresses nothing is sent, and the page stays as it is.
    if (!photos.ok) return;
    // No photos come back as an empty string, which is sent as null. The opinion is optional and
    // goes out even when blank.
    await submit.run({ images: photos.images === '' ? null : photos.images, opinion });
  };

  // Only greys the button. The label changes for uploads alone; while the feedback itself is being
  // sent it still reads "提交".
  const inert = uploading || submit.isPending;
  return (
    <PageScaffold
      testID="feedback-page"
      background="page"
      scroll
      bar={<PageBar title="意见反馈" onBack={() => pop()} backTestID="page-back" />}
    >
      <View style={[styles.box, { height: px(232), padding: px(16), marginTop: px(10) }]}>
        <TextInput
          value={opinion}
          onChangeText={(typed) => setOpinion(typedText(typed).slice(0, MAX_OPINION))}
          maxLength={MAX_OPINION}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          placeholder="请输入您宝贵的意见或建议，最多200字（选填）"
          placeholderTextColor="#BBBBBB"
          accessibilityLabel="意见或建议"
          testID="feedback-opinion"
          {...accentCaret}
          style={[styles.field, accentCaretStyle, { fontSize: fs(textSizes.medium) }]}
        />
      </View>
      <SelectImagePage2
        handle={strip}
        maxCount={4}
        callback={(photos) => uploads.report(photos)}
        testID="feedback-photos"
      />
      <View style={styles.fill} />
      <View style={{ paddingHorizontal: px(30), paddingBottom: insets.bottom + px(20) }}>
        <InkWidget
          label="提交"
          onTap={() => void send()}
          height={px(46)}
          decoration={{
            borderRadius: px(23),
            borderWidth: 1,
            borderColor: inert ? colors.border : colors.accent,
          }}
          testID="feedback-submit"
        >
          <View style={styles.center}>
            {text(uploading ? '图片上传中...' : '提交', {
              color: inert ? colors.textDisabled : colors.accent,
              fontSize: fs(textSizes.large),
            })}
          </View>
        </InkWidget>
      </View>
    </PageScaffold>
  );
}

/**
 * The card has a fixed height and `field` stretches to fill it, so its bottom hairline sits at the
 * card's lower padding however little is typed.
 */
const styles = StyleSheet.create({
  // Fills its card, so "提交" stays at the bottom whatever the keyboard does.
  fill: { flex: 1 },
  box: { backgroundColor: colors.white },
  field: {
    flex: 1,
    color: colors.text,
    padding: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E3E3',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
