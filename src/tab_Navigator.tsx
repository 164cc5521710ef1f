import { useFocusEffect } from '@react-navigation/native';
import * as Application from 'expo-application';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Homepage } from './pages/home_page';
import { lazyScreen } from './extensions/lazy_screen';
import { replaceAll } from './extensions/navigator';
import { usePageShown } from './extensions/page_shown';
import { DOUBLE_TAP_MS, touchBeforeLastAt } from './extensions/touch_clock';
import { RouteNames } from './routes';
import { MyJobProvider } from './provider/job_provider';
import { makeExitDecider } from './platform/back_press';
import { actingUser } from './provider/user_provider';
import { R } from './r';
import { logDebug } from './util/logger';
import { fs, px, ScreenAdaptWidget } from './util/screen_adapt';
import { hasOpenDialog } from './widgets/dialog_host';
import { InkWidget } from './widgets/ink_widget';
import { SrcImage } from './widgets/src_image';
import { colors } from './theme';

// The account tab and its pages load as one piece the first time the tab is shown.
const MinePage = lazyScreen(() => import('./pages/mine/mine_screens'), 'MinePage', {
  background: colors.page,
});

const TABS = [
  { label: '记工', icon: R.assetsImagesRecordworkNormalPng, active: R.assetsImagesRecordworkSelectedPng },
  { label: '我的', icon: R.assetsImagesMeNormalPng, active: R.assetsImagesMeSelectedPng },
] as const;

function getPackageInfo(): void {
  logDebug('tab', 'package', {
    appName: Application.applicationName,
    packageName: Application.applicationId,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  });
}

/**
 * The double back press that leaves the app, while the frame is the page on screen. An open dialog
 * takes the back press first.
 */
function useExitApp(): void {
  const exitApp = useRef<(() => boolean) | null>(null);
  useFocusEffect(
    useCallback(() => {
      exitApp.current ??= makeExitDecider();
      const decide = exitApp.current;
      const sub = BackHandler.addEventListener('hardwareBackPress', () =>
        hasOpenDialog() ? false : !decide(),
      );
      return () => sub.remove();
    }, []),
  );
}

function BottomItem({
  icon,
  activeIcon,
  label,
  current,
  onTap,
}: {
  icon: string;
  activeIcon: string;
  label: string;
  current: boolean;
  onTap: () => void;
}) {
  return (
    <View style={styles.tab}>
      <InkWidget label={label} role="tab" selected={current} onTap={onTap} testID={`tab-${label}`}>
        <View style={[styles.tabInner, { paddingVertical: px(6) }]}>
          <SrcImage src={current ? activeIcon : icon} width={px(24)} height={px(24)} />
          <Text style={{ fontSize: fs(12), color: current ? colors.accent : '#8E8E93', marginTop: px(2) }}>
            {label}
          </Text>
        </View>
      </InkWidget>
    </View>
  );
}

/**
 * The frame opens on home: a tab tapped as the second tap of a double tap whose first tap came before
 * the frame was on screen is the tap of the page before, never a choice. A page whose button opens the
 * frame (the old-projects gate's "确定") lies where the tab bar comes.
 */
function useTabChoice(): [number, (tab: number) => void] {
  const [current, setCurrent] = useState(0);
  const shown = usePageShown();
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    if (shown) shownAt.current ??= Date.now();
  }, [shown]);
  const choose = useCallback((tab: number) => {
    const at = shownAt.current;
    const before = touchBeforeLastAt();
    if (at === null || (before < at && Date.now() - before < DOUBLE_TAP_MS)) return;
    setCurrent(tab);
  }, []);
  return [current, choose];
}

/** The two tabs of a signed-in user: "记工" (the home page) and "我的". */
export function TabInnerWidget() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useTabChoice();
  useExitApp();

  // Signed out (browser back after a log-out restores an old stack): the login page, not the tabs.
  useEffect(() => {
    if (!actingUser().token) replaceAll(RouteNames.smsLogin);
  }, []);

  useEffect(() => {
    getPackageInfo();
    void actingUser().refresh();
    void MyJobProvider.instance().loadJobData();
  }, []);

  // Only the page of the current tab exists; the other is made anew when chosen. Kept as it is while
  // the tab stays (the frame drawn during the launch wait is shown without drawing the page again).
  const body = useMemo(
    () =>
      current === 0 ? (
        <ScreenAdaptWidget>
          <Homepage />
        </ScreenAdaptWidget>
      ) : (
        <ScreenAdaptWidget>
          <MinePage />
        </ScreenAdaptWidget>
      ),
    [current],
  );

  return (
    <View style={styles.page} testID="tab-frame">
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {TABS.map((tab, i) => (
          <BottomItem
            key={tab.label}
            icon={tab.icon}
            activeIcon={tab.active}
            label={tab.label}
            current={i === current}
            onTap={() => setCurrent(i)}
          />
        ))}
      </View>
    </View>
  );
}

export function TabNavigator() {
  return <TabInnerWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 2px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center' },
});
