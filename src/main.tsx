import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MusicController } from './audio/music_controller';
import { Config } from './config';
import { navigationRef } from './extensions/navigator';
import { PageStack } from './extensions/page_stack';
import { CalendarProvider } from './pages/calendar/calendar_provider';
import { RouteNames } from './pages/launch_routing';
import { registerShellRoutes } from './pages/shell_routes';
import { CrashBoundary, CrashReport } from './platform/crash_report';
import { GestureRoot } from './platform/gesture_root';
import { oneTapLogin } from './platform/one_tap_login';
import { styleSystemBars } from './platform/system_bars';
import { applyTextDefaults } from './platform/text_scale';
import { WeChat } from './platform/wechat';
import { providers, setProviderFactories } from './provider/providers';
import { Storage } from './storage/storage';
import { getAppSignature } from './util/signature';
import { DialogHost } from './widgets/dialog_host';
import { RefreshConfiguration } from './widgets/refresh_config';
import { LoadingHost } from './widgets/loading';
import { ToastHost } from './widgets/toast';

export const ACCENT_COLOR = '#5068C5';
export const ONE_TAP_CHANNEL = 'devloper-default';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT_COLOR, background: 'transparent', card: '#FFFFFF' },
};

/** The web host's root address, unless the build gives the link itself. */
function universalLink(): string {
  return Config.wechatUniversalLink || `${Config.webHost.replace(/\/+$/, '')}/`;
}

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
    // Built once; every later render sees the same instances.
    return providers();
  });
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <RefreshConfiguration>
          <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => 'Lumaro' }}>
            <PageStack initialRouteName={RouteNames.launch} />
          </NavigationContainer>
        </RefreshConfiguration>
        <DialogHost />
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
  try {
    await Storage.open();
  } catch (e) {
    CrashReport.report(e, 'guarded', true);
    setStartState('failed');
    return;
  }
  styleSystemBars();
  applyTextDefaults();
  WeChat.register(Config.wechatAppId, universalLink()).catch((e: unknown) =>
    CrashReport.report(e, 'guarded'),
  );
  CrashReport.installGlobalHandlers();
  CrashReport.runGuarded(() => {
    registerShellRoutes();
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
