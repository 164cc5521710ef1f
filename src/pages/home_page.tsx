import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '../widgets/svg';

import { useUserIdentity } from '../provider/user_provider';
import { adaptPx, px } from '../util/screen_adapt';
import { FiguresCard, ShortcutButtons } from './home/home_card';
import { HomeAppBar } from './home/home_app_bar';
import { OpeningChecks } from './home/home_data';
import { HomeFiguresSource } from './home/home_shown';
import { useHomeTaps } from './home/home_taps';
import { colors } from '../theme';
import { PageStatusBar } from '../widgets/page_status_bar';

/** The outline of the blue header: straight sides and a bottom edge that bulges down by 40. */
function BottomClippertest({ width, height }: { width: number; height: number }) {
  const c = px(80);
  const d = `M0 0 L0 ${height - c} Q${width / 2} ${height} ${width} ${height - c} L${width} 0 Z`;
  return (
    <Svg width={width} height={Math.max(height, 0)} style={styles.header} pointerEvents="none">
      <Path d={d} fill={colors.accent} />
    </Svg>
  );
}

/** The "记工" tab: the figures of the current identity, their doors and the record shortcuts. */
export function Homepage(): ReactNode {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const identity = useUserIdentity();
  const [openedAs] = useState(identity);
  const { reloadsRef, taps } = useHomeTaps(identity);
  return (
    <HomeFiguresSource openedAs={openedAs} reloadsRef={reloadsRef}>
      <View style={styles.page} testID="home-page">
        <PageStatusBar style="light" />
        <OpeningChecks openedAs={openedAs} />
        <HomeAppBar
          backgroundColor={colors.accent}
          calendarTapCallBack={taps.openCalendar}
          identityCallback={taps.showDropDownMenu}
          mechanicalTongJiCallback={taps.openMechTable}
        />
        <View style={styles.flex}>
          <BottomClippertest width={window.width} height={px(282) - insets.top} />
          <ScrollView
            style={styles.flex}
            contentContainerStyle={{ paddingHorizontal: adaptPx(16), paddingBottom: adaptPx(18) }}
          >
            <View style={{ height: px(520) }}>
              <FiguresCard cardWidth={window.width - 2 * adaptPx(16)} taps={taps} />
              <ShortcutButtons mechanical={identity.isMechanical} taps={taps} />
            </View>
          </ScrollView>
        </View>
      </View>
    </HomeFiguresSource>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  header: { position: 'absolute', left: 0, top: 0 },
});
