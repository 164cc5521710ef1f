import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MusicController } from './audio/music_controller';
import { Config } from './config';
import { navigationRef } from './extensions/navigator';
import { appLinking } from './extensions/linking';
import { noteTouchStart } from './extensions/touch_clock';
import { setSessionSource } from './net/session';
import { PageStack } from './extensions/page_stack';
import { CalendarProvider } from './pages/calendar/calendar_provider';
import { launchTarget } from './pages/launch_routing';
import { CrashBoundary, CrashReport } from './platform/crash_report';
import { applyFocusLook } from './platform/focus_look';
import { GestureRoot } from './platform/gesture_root';
import { oneTapLogin } from './platform/one_tap_login';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { styleSystemBars } from './platform/system_bars';
import { applyTextDefaults } from './platform/text_scale';
import { WeChat } from './platform/wechat';
import { providers, setProviderFactories } from './provider/providers';
import { bindServerStateToSession, queryClient } from './provider/query';
import { userSession } from './provider/user_provider';
import { RouteNames } from './routes';
import { appScreens } from './screens';
import {
  keyHasAgreeUserPrivacyProtocol,
  keyHasCheckRole,
  keyIsFirstLaunch,
  keyToken,
  Storage,
} from './storage/storage';
import { colors } from './theme';
import { getAppSignature } from './util/signature';
import { DialogHost } from './widgets/dialog_host';
import { RefreshConfiguration } from './widgets/refresh_config';
import { LoadingHost } from './widgets/loading';
import { ToastHost } from './widgets/toast';

export const ACCENT_COLOR = colors.accent;
export const ONE_TAP_CHANNEL = 'devloper-default';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT_COLOR, background: 'transparent', card: '#FFFFFF' },
};

/** The web host's root address, unless the build gives the link itself. */
function universalLink(): string {
  return Config.wechatUniversalLink || `${Config.webHost.replace(/\/+$/, '')}/`;
}

/** A reload at a page's web address opens it only where this start would lead to the frame anyway. */
function startLeadsToFrame(): boolean {
  return (
    launchTarget({
      isFirstLaunch: Storage.getBool(keyIsFirstLaunch),
      hasAgreeUserPrivacyProtocol: Storage.getBool(keyHasAgreeUserPrivacyProtocol),
      token: Storage.getString(keyToken),
      hasCheckRole: Storage.getBool(keyHasCheckRole),
    }) === 'frame'
  );
}

const linking = appLinking(startLeadsToFrame);
const safeArea = initialSafeAreaMetrics();

/** Sets up the one-tap service and this start's request signature; once, before the first frame. */
function initState(): void {
  const oneTap = oneTapLogin();
  oneTap.setup({ appKey: Config.oneTapKey, channel: ONE_TAP_CHANNEL });
  oneTap.setDebugMode(false);
  CrashReport.runGuarded(() => {
    getAppSignature();
  });
}

/** The root component: providers, overlays, theme and the navigator with the launch page first. */
export function MyApp(): ReactNode {
  useState(() => {
    initState();
    setProviderFactories({
      calendarProvider: () => CalendarProvider.instance(),
      musicController: () => new MusicController(),
    });
    bindServerStateToSession();
    // Built once; every later render sees the same instances.
    return providers();
  });
  return (
    <GestureRoot style={styles.root} onStartShouldSetResponderCapture={noteTouchStart}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <QueryClientProvider client={queryClient}>
          <RefreshConfiguration>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: () => 'Lumaro' }}
            >
              <PageStack screens={appScreens} initialRouteName={RouteNames.launch} />
            </NavigationContainer>
            {/* Inside the data layer: sheets load their own lists. */}
            <DialogHost />
          </RefreshConfiguration>
        </QueryClientProvider>
        <LoadingHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type StartState = 'opening' | 'ready' | 'failed';
let startState: StartState = 'opening';
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  for (const l of startListeners) l();
}

const subscribeStart = (l: () => void) => {
  startListeners.add(l);
  return () => startListeners.delete(l);
};
const readStart = () => startState;

/** Shows nothing until the preferences are open; nothing at all when they cannot be opened. */
function Root(): ReactNode {
  const state = useSyncExternalStore(subscribeStart, readStart, readStart);
  if (state !== 'ready') return null;
  return (
    <CrashBoundary>
      <MyApp />
    </CrashBoundary>
  );
}

/** Opens the preferences, styles the bars, registers WeChat, then runs the app inside the crash handlers. */
export async function start(): Promise<void> {
  // The endpoints read the identity and the user from the user provider, handed over here so the
  // network layer never imports app state.
  setSessionSource(userSession);
  try {
    await Storage.init();
  } catch (e) {
    CrashReport.report(e, 'guarded', true);
    setStartState('failed');
    return;
  }
  styleSystemBars();
  applyTextDefaults();
  applyFocusLook();
  WeChat.register(Config.wechatAppId, universalLink()).catch((e: unknown) =>
    CrashReport.report(e, 'guarded'),
  );
  CrashReport.installGlobalHandlers();
  CrashReport.runGuarded(() => {
    setStartState('ready');
    CrashReport.init({ androidId: Config.crashIdAndroid, iosId: Config.crashIdIos });
  });
}

/** The process entry: the root is registered at once, the start sequence runs behind it. */
export function main(register: (component: ComponentType) => void): void {
  register(Root);
  void start();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
