// The frame of the app around its pages; see src/main.tsx for the start that draws it.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MusicController } from './audio/music_controller';
import { navigationRef } from './extensions/navigator';
import { appLinking } from './extensions/linking';
import { noteTouchStart } from './extensions/touch_clock';
import { setSessionSource } from './net/session';
import { PageStack } from './extensions/page_stack';
import { CalendarProvider } from './pages/calendar/calendar_provider';
import { launchTarget } from './pages/launch_routing';
import { GestureRoot } from './platform/gesture_root';
import { initialSafeAreaMetrics } from './platform/safe_area';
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
import { DialogHost } from './widgets/dialog_host';
import { RefreshConfiguration } from './widgets/refresh_config';
import { LoadingHost } from './widgets/loading';
import { ToastHost } from './widgets/toast';

export const ACCENT_COLOR = colors.accent;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT_COLOR, background: 'transparent', card: '#FFFFFF' },
};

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

/**
 * The app's frame: providers, overlays, theme and the navigator with the launch page first. The root
 * (src/main.tsx) draws the launch page's picture first and this frame around the page once it has
 * loaded.
 */
export function MyApp(): ReactNode {
  useState(() => {
    // The endpoints read the identity and the user from the user provider, handed over here so the
    // network layer never imports app state.
    setSessionSource(userSession);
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

const styles = StyleSheet.create({ root: { flex: 1 } });
