/*
 * Draws a scrolling list of cards from the instruction-video query and opens the player for the
 * card that is tapped. Data flows one way: the query fills the list, a tap hands its entity to
 * play, and play either pushes the player page or shows a toast. The page keeps no state of its
 * own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushPage, usePopPage } from '../../extensions/navigator';
import type { VideoListEntity } from '../../model';
import { useInstructionVideos } from '../../provider/queries/service';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { playableVideoUrl } from './video_url';

/**
 * The address is resolved at the tap, not while the list is drawn, so a video without a playable
 * one still gets a card.
 */
function play(video: VideoListEntity): void {
  const url = playableVideoUrl(video.videoUrl);
  if (!url) {
    toast('视频暂时无法播放');
    return;
  }
  // The || also covers an empty title, so the player then takes the general heading.
  void pushPage('VideoPlayerPage', { url, title: video.title || '如何使用记工' });
}

/** "使用说明": one card per usage video; a tap plays it. */
export function InstructionsPage() {
  const pop = usePopPage('InstructionsPage');
  // A failed load leaves the list empty.
  const videos = useInstructionVideos({ loading: '加载中...' }).data;

  // While there is no data the list maps over an empty array, so the bar and its back button still
  // work. Card labels count from 1 and test IDs from 0: the first card is "如何使用记工 1" with
  // instruction-card-0.
  return (
    <PageScaffold
      testID="instructions-page"
      background="page"
      bar={<PageBar title="使用说明" onBack={() => pop()} backTestID="page-back" />}
    >
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: px(12), rowGap: px(12) }}>
        {(videos ?? []).map((video, i) => (
          <InkWidget
            key={video.id || i}
            label={`如何使用记工 ${i + 1}`}
            onTap={() => play(video)}
            decoration={{ borderRadius: px(8), backgroundColor: colors.white }}
            testID={`instruction-card-${i}`}
          >
            <View style={[styles.card, { borderRadius: px(8) }]}>
              <View style={{ paddingHorizontal: px(14), paddingVertical: px(12) }}>
                {text('如何使用记工', {
                  color: colors.text,
                  fontSize: fs(textSizes.large),
                  fontWeight: '500',
                })}
              </View>
              <View style={[styles.panel, { height: px(170) }]}>
                <SrcImage
                  src={R.assetsImagesMineMineIconVideoPng}
                  width={px(48)}
                  height={px(48)}
                  fit="contain"
                />
              </View>
            </View>
          </InkWidget>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The card's hidden overflow makes the coloured panel follow the rounded lower corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { overflow: 'hidden' },
  panel: { backgroundColor: '#E8505B', alignItems: 'center', justifyContent: 'center' },
});
