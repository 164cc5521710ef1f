/*
 * Runs a horizontal pager over a fixed list of pictures and hands over to the privacy route at its
 * end. Scroll offsets are turned into a page index held in GuidePage's state, and that index
 * decides which mark is drawn wide. The slides, the marks and the upper limit of the index all
 * come from PAGES, so they stay in step when an entry is added or removed. The button on the last
 * slide calls finish, which stores the launch flag and then changes the route.
 */
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceAll } from '../extensions/navigator';
import { useExitOnDoubleBack } from '../platform/back_press';
import { R } from '../r';
import { keyIsFirstLaunch, Storage } from '../storage/storage';
import { text } from '../widgets/common_function';
import { FillPicture } from '../widgets/fill_picture';
import { InkWidget } from '../widgets/ink_widget';
import { adaptPx as px } from '../util/screen_adapt';
import { RouteNames } from './launch_routing';
import { colors } from '../theme';
import { PageStatusBar } from '../widgets/page_status_bar';

/**
 * Array order is swipe order, and the start button goes on whichever entry is last.
 */
const PAGES = [
  { title: R.assetsImagesGuideTitle1Png, picture: R.assetsImagesGuidePic1Png },
  { title: R.assetsImagesGuideTitle2Png, picture: R.assetsImagesGuidePic2Png },
  { title: R.assetsImagesGuideTitle3Png, picture: R.assetsImagesGuidePic3Png },
];

/** The row of page marks: the current page's mark is the wide dark one. */
export function GuideMarks({ current }: { current: number }) {
  // `current` counts from zero: with 1, the three marks are px(5), px(16) and px(5) wide.
  return (
    <View style={styles.marks} testID="guide-marks">
      {PAGES.map((_, i) => (
        <View
          key={i}
          testID={i === current ? 'guide-mark-current' : undefined}
          style={{
            margin: px(2),
            height: px(5),
            borderRadius: px(2.5),
            width: px(i === current ? 16 : 5),
            backgroundColor: i === current ? '#2F3F7A' : colors.hairline,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Needs nothing from the component, so it lives outside it and can be passed straight to onTap.
 */
function finish(): void {
  // The write is not awaited, so the route changes without waiting for storage.
  void Storage.saveBool(keyIsFirstLaunch, false);
  replaceAll(RouteNames.privacy);
}

/** Three pictures swiped through on the first run; the last one leads on to the privacy consent. */
export function GuidePage() {
  // Each slide is given this width, so one page of the pager is one slide, and a resized window
  // changes both the slides and the division in onScroll.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  useExitOnDoubleBack();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the mark at the halfway point: at width 400, an offset of 180 gives 0 and 220
    // gives 1. The Math.max keeps a width of 0 from dividing by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // The pager bounces, so offsets can run past either end: at width 400, -240 rounds to -1 and
    // is held at 0, and 1040 rounds to 3 and is held at 2.
    const clamped = Math.min(PAGES.length - 1, Math.max(0, page));
    // Scroll events come many times in one swipe; handing back the held value lets React skip the
    // redraw until the page really changes.
    setCurrent((c) => (c === clamped ? c : clamped));
  };

  // The spacer above the title takes the top inset out of px(100) and stops at 0, so a tall inset
  // cannot produce a negative height.
  return (
    <View style={styles.page} testID="guide-page">
      <PageStatusBar style="light" />
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="guide-pager"
      >
        {PAGES.map((p, i) => (
          <View key={i} style={[styles.slide, { width }]}>
            <View style={{ height: Math.max(0, px(100) - insets.top) }} />
            <View style={[styles.title, { height: px(84) }]}>
              <FillPicture src={p.title} fit="contain" />
            </View>
            <View style={{ height: px(40) }} />
            <View style={[styles.pictureBox, { height: px(544) }]}>
              <FillPicture src={p.picture} fit="fill" />
              {i === PAGES.length - 1 ? (
                <View style={[styles.buttonLayer, { left: px(112), right: px(112), bottom: px(35) }]}>
                  <InkWidget
                    label="立即体验"
                    height={px(50)}
                    onTap={finish}
                    testID="guide-start"
                    decoration={{
                      backgroundColor: '#F8F9FB',
                      borderRadius: px(25),
                      borderWidth: 1,
                      borderColor: colors.link,
                    }}
                  >
                    <View style={styles.center}>
                      {text('立即体验', { color: colors.link, fontSize: px(16) })}
                    </View>
                  </InkWidget>
                </View>
              ) : null}
            </View>
            <GuideMarks current={current} />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: px(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center' },
  title: { width: '100%' },
  pictureBox: { width: '100%', flexShrink: 1 },
  buttonLayer: { position: 'absolute' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'center' },
});
