/*
 * Shows the user's avatar and replaces it on request. A tap on the bar's button runs chooseAvatar,
 * which asks for the source and calls changeAvatar to pick, crop, upload and save in that order.
 * The resulting address comes back through a callback into the page's head state, and a null
 * result leaves the picture as it was. The page copies head from the user record once, so its own
 * refresh does not alter what is shown.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DialogSelectHeadPortrait } from '../../dialog/select_header_diaolg';
import { pushPage, usePopPage } from '../../extensions/navigator';
import { singleFlight } from '../../provider/once';
import type { Changed } from '../../provider/query';
import { requestChange } from '../../provider/request';
import { actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { LedgerlyUtil } from '../../util/ledgerly_util';
import { logDebug } from '../../util/logger';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { screenW } from '../../widgets/global_functions';
import { InkWidget } from '../../widgets/ink_widget';
import { Loading } from '../../widgets/loading';
import { SrcImage } from '../../widgets/src_image';
import { removeAppPhoto } from '../image/photo_files';
import { pickOnePhoto } from '../image/photo_strip';
import { updateAvatar } from '../../provider/queries/user_record';

/**
 * A new avatar: one picture from the camera or the album, cropped, uploaded once and saved as the
 * user's "head". The copies the app made are removed afterwards, whatever happened.
 */
export async function changeAvatar(source: number): Promise<string | null> {
  const picked = await pickOnePhoto(source);
  if (!picked) return null;
  // Grows as files come into being, so the outer finally removes just those: one when cropping is
  // cancelled, two after a crop. It sits before the try so that finally can see it.
  const made = [picked.uri];
  try {
    const cropped = await pushPage('ImageCropPage', {
      uri: picked.uri,
      width: picked.width,
      height: picked.height,
    });
    if (!cropped) return null;
    made.push(cropped.uri);
    const info = actingUser().userInfo;
    if (!info) return null;
    // Opened after the last early return, with the try right behind it, so each later way out
    // dismisses it.
    const overlay = Loading.show('上传中...');
    try {
      let address: string;
      try {
        // Has its own try so that a failed upload gets its own toast and returns before
        // updateAvatar, leaving the user record unchanged.
        address = await LedgerlyUtil.uploadImage({ uri: cropped.uri, fileName: `${Date.now()}.jpg` });
      } catch (e) {
        logDebug('avatar', 'upload failed', e);
        toast('头像上传失败');
        return null;
      }
      let saved: Changed;
      try {
        saved = await requestChange(() => updateAvatar(info.id, address));
      } catch {
        return null;
      }
      // Stored: a failed reload of the user record still shows the new avatar.
      await saved.reloaded.catch(() => undefined);
      // The user is read again because info was taken before the reload. The uploaded address
      // stands in when the record has no head.
      return actingUser().userInfo?.head ?? address;
    } finally {
      overlay.dismiss();
    }
  } finally {
    for (const uri of made) removeAppPhoto(uri);
  }
}

/** "拍照" or "从手机相册选择", then the new avatar; one change at a time. */
const chooseAvatar = singleFlight(async (show: (head: string) => void) => {
  const source = await new DialogSelectHeadPortrait().showDialog();
  // Compared with undefined, not tested for truth, so a source of 0 would still count as a choice.
  if (source === undefined) return;
  try {
    const next = await changeAvatar(source);
    if (next) show(next);
  } catch (e) {
    // Reached by errors from picking or cropping; changeAvatar turns upload and save failures into
    // null itself.
    logDebug('avatar', 'pick failed', e);
  }
});

function Picture({ head }: { head: string }) {
  // Starts false again for each new address, because the page gives Picture the address as its key
  // and so remounts it.
  const [loaded, setLoaded] = useState(false);
  const side = screenW();
  if (!head) {
    return (
      <View
        style={[styles.placeholder, { width: px(350), height: px(350), borderRadius: px(175) }]}
        testID="avatar-placeholder"
      >
        <SrcImage src={R.assetsImagesLumaroLoginlogoPng} width={px(200)} height={px(80)} fit="contain" />
      </View>
    );
  }
  return (
    <View style={{ width: side, height: side }}>
      <Image
        source={{ uri: head }}
        style={{ width: side, height: side }}
        contentFit="contain"
        onLoad={() => setLoaded(true)}
        testID="avatar-large"
      />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/** "设置头像": the current avatar large; "…" changes it. */
export function ModifyUserAvatarPage() {
  const pop = usePopPage('ModifyUserAvatarPage');
  // The avatar as the page opened; the refresh only brings the provider up to date.
  const [head, setHead] = useState(() => actingUser().userInfo?.head ?? '');
  // A change can outlast the page. The ref is read when the new address arrives, so setHead is
  // skipped after unmounting.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on one
    // component, which would leave false behind.
    shown.current = true;
    void actingUser().refresh();
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <PageScaffold
      testID="avatar-page"
      background="page"
      bar={
        <PageBar
          title="设置头像"
          actions={[
            <InkWidget
              key="more"
              label="更换头像"
              onTap={() => void chooseAvatar((next) => shown.current && setHead(next))}
              padding={{ horizontal: px(8), vertical: px(8) }}
              testID="avatar-more"
            >
              <SrcImage src={R.assetsImagesIconMorePng} width={px(22)} height={px(22)} fit="contain" />
            </InkWidget>,
          ]}
          onBack={() => pop()}
          backTestID="page-back"
        />
      }
    >
      <ScrollView contentContainerStyle={[styles.center, styles.grow]}>
        <Picture key={head} head={head} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
