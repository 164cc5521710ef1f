import { useMemo } from 'react';
import { ImageBackground, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { assetModule } from '../r';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { InkWidget } from './ink_widget';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { AppText } from './app_text';

export type TabBarWidgetProps = {
  labels: readonly string[];
  index: number;
  onTab: (index: number) => void;
  /** A picture (an asset name) behind the tabs; white without one. */
  background?: string;
  /** Each tab's test id is this followed by its index. */
  testIDPrefix?: string;
};

/**
 * A row of tabs: the chosen one in the accent colour and semi-bold with an accent line as wide as its
 * label, the others dark and regular.
 */
export function TabBarWidget({ labels, index, onTab, background, testIDPrefix }: TabBarWidgetProps) {
  const tabs = labels.map((label, i) => {
    const on = i === index;
    return (
      <InkWidget
        key={label}
        label={label}
        role="tab"
        selected={on}
        onTap={() => onTab(i)}
        padding={{ horizontal: px(20) }}
        testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${i}`}
      >
        <View style={[styles.tab, { height: px(44) }]}>
          <View style={{ paddingVertical: px(6) }}>
            <AppText size="large" color={on ? 'accent' : 'text'} weight={on ? '600' : '400'}>
              {label}
            </AppText>
            {on ? <MyUnderlineTabIndicator borderSide={{ color: colors.accent, width: px(2) }} /> : null}
          </View>
        </View>
      </InkWidget>
    );
  });
  if (background === undefined) {
    return <View style={[styles.strip, styles.plain, { height: px(44) }]}>{tabs}</View>;
  }
  return (
    <ImageBackground
      source={assetModule(background)}
      resizeMode="cover"
      style={[styles.strip, { height: px(44) }]}
      imageStyle={styles.stripPicture}
    >
      {tabs}
    </ImageBackground>
  );
}

/**
 * A sideways swipe over a tab's body: `step(1)` for a swipe to the left (the next tab), `step(-1)` to
 * the right. Spread the handlers on the body; pass a stable `step` (a state setter's update).
 */
export function useTabSwipe(step: (direction: 1 | -1) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -60) step(1);
          else if (g.dx > 60) step(-1);
        },
      }).panHandlers,
    [step],
  );
}

const styles = StyleSheet.create({
  // The picture may be wider than the screen; it must not widen the page.
  strip: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  plain: { backgroundColor: colors.white },
  stripPicture: { width: '100%', height: '100%' },
  tab: { justifyContent: 'center' },
});
