import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import { colors } from '../../theme';
import { CommonAppBar } from '../../widgets/app_bar';
import { BackWithText } from './people_bar';

/** A usage video, played at once with the system's controls; leaving the page stops it. */
export function VideoPlayerPage() {
  const { url, title } = usePageParams('VideoPlayerPage');
  const pop = usePopPage('VideoPlayerPage');
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.play();
  });
  return (
    <View style={styles.page} testID="video-player-page">
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder
        statusBarStyle="dark"
        title={title}
        leading={<BackWithText onTap={() => pop()} />}
      />
      <View style={styles.stage}>
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          testID="video-player"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
