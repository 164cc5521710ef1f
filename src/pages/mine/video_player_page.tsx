/*
 * Plays the video whose address arrives in the route params, on a black page under a bar whose
 * back button pops the route. The hook creates the player and the view only displays it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';

/** A usage video, played at once with the system's controls; leaving the page stops it. */
export function VideoPlayerPage() {
  const { url, title } = usePageParams('VideoPlayerPage');
  const pop = usePopPage('VideoPlayerPage');
  // The hook ties the player to this component and releases it on unmount, so no cleanup is
  // written here.
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.play();
  });
  return (
    <PageScaffold
      testID="video-player-page"
      background="black"
      bar={<PageBar title={title} onBack={() => pop()} backTestID="page-back" />}
    >
      <View style={styles.stage}>
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          testID="video-player"
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
