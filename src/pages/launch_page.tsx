import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadPage, replaceAll, whenNavigatorReady } from '../extensions/navigator';
import { oneTapLogin } from '../platform/one_tap_login';
import { loginOneTap } from '../provider/queries/session';
import { request } from '../provider/request';
import { actingUser } from '../provider/user_provider';
import {
  keyHasAgreeUserPrivacyProtocol,
  keyHasCheckRole,
  keyIsFirstLaunch,
  keyToken,
  Storage,
} from '../storage/storage';
import { Config } from '../config';
import { Environment, ScreenAdaptWidget } from '../util/screen_adapt';
import { screenH, screenW } from '../widgets/global_functions';
import { LaunchPicture } from './launch_picture';
import { afterLoginTarget, launchTarget, oneTapSheet, RouteNames, runOneTapLogin } from './launch_routing';
import { beginLaunchWait, launchWaitOver, type WaitStart, whenLaunchWaitOver } from './launch_wait';
import { colors } from '../theme';

const ROUTE_OF_TARGET = {
  guide: RouteNames.guide,
  privacy: RouteNames.privacy,
  identity: RouteNames.identity,
  frame: RouteNames.frame,
} as const;

const ROUTE_OF = {
  identity: RouteNames.identity,
  frame: RouteNames.frame,
} as const;

/** Exchanges the carrier's login token for a session; rejects when the server does not give one. */
async function exchangeLoginToken(loginToken: string): Promise<'identity' | 'frame'> {
  const entity = await request(() => loginOneTap(loginToken), { loading: '加载中...' });
  if (!entity) throw new Error('one-tap login refused');
  actingUser().login(entity);
  return afterLoginTarget(Storage.getBool(keyHasCheckRole));
}

async function oneTap(): Promise<void> {
  const outcome = await runOneTapLogin({
    service: oneTapLogin(),
    sheet: oneTapSheet(Environment.isIos, { width: screenW(), height: screenH() }, Config.webHost),
    exchange: exchangeLoginToken,
  });
  replaceAll(outcome.kind === 'session' ? ROUTE_OF[outcome.target] : RouteNames.smsLogin);
}

// In a browser, drawing the page ahead made login and home paint 12-13% later (4x CPU, alternating
// builds): there the frame's code fills most of the wait. Phones run that code as bytecode and keep it.
const DRAW_AHEAD = Platform.OS !== 'web';

/**
 * Draws the page this start most likely leads to, hidden (its piece was fetched ahead by the root): it
 * renders and starts its loads while the wait runs, and the routing after the wait only shows it. The
 * routing itself still decides from the flags as they are then; a page it does not go to is dropped.
 */
function drawNext(): void {
  const likely = launchTarget({
    isFirstLaunch: Storage.getBool(keyIsFirstLaunch),
    hasAgreeUserPrivacyProtocol: Storage.getBool(keyHasAgreeUserPrivacyProtocol),
    token: Storage.getString(keyToken),
    hasCheckRole: Storage.getBool(keyHasCheckRole),
  });
  // Without a session the one-tap sheet comes first where the carrier offers it; the SMS-code page
  // is where it ends otherwise (always in a browser).
  preloadPage(likely === 'oneTap' ? RouteNames.smsLogin : ROUTE_OF_TARGET[likely]);
}

/**
 * The first screen of every start: the launch picture, then the page this start leads to. Its wait began
 * when the picture was first drawn, before the frame around this page had loaded (src/main.tsx).
 */
export function LaunchPage() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    beginLaunchWait();
    // The wait may be over by the time the frame around this page has loaded: the routing waits for
    // the navigator then.
    const route = ({ isFirstLaunch, hasAgreeUserPrivacyProtocol }: WaitStart) => {
      const target = launchTarget({
        isFirstLaunch,
        hasAgreeUserPrivacyProtocol,
        token: Storage.getString(keyToken),
        hasCheckRole: Storage.getBool(keyHasCheckRole),
      });
      switch (target) {
        case 'guide':
          replaceAll(RouteNames.guide);
          break;
        case 'privacy':
          replaceAll(RouteNames.privacy);
          break;
        case 'oneTap':
          void oneTap();
          break;
        default:
          replaceAll(ROUTE_OF[target]);
      }
    };
    // The picture has been on screen since the root's first drawing: the next page is drawn as soon as
    // the navigator is there, before the routing that shows it. When the wait is over by then, the
    // routing follows at once: drawing the page ahead would only draw the whole stack once more.
    let here = true;
    whenNavigatorReady(() => {
      if (DRAW_AHEAD && here && !launchWaitOver()) drawNext();
    });
    const withdraw = whenLaunchWaitOver((start) => whenNavigatorReady(() => route(start)));
    return () => {
      here = false;
      withdraw();
    };
  }, []);

  return (
    <ScreenAdaptWidget insets={{ top: insets.top, bottom: insets.bottom }}>
      <View style={styles.page} testID="launch-page">
        <StatusBar style="dark" />
        <LaunchPicture />
      </View>
    </ScreenAdaptWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
