// The start: the preferences, the system bars, WeChat and the crash handlers, then the root. The root
// sets up the one-tap service and the request signature, draws the launch page's picture (its wait
// begins there) and, once the picture is on screen, runs the app's frame around the page
// (src/app_frame.tsx): the frame's code is in the bundle but runs only then, inside the wait, so the
// picture never waits for it.
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { Config } from './config';
import { LaunchBoot } from './pages/launch_boot';
import { launchTarget } from './pages/launch_routing';
import { beginLaunchWait, LAUNCH_DELAY_MS, readWaitStart } from './pages/launch_wait';
import { CrashBoundary, CrashReport } from './platform/crash_report';
import { applyFocusLook } from './platform/focus_look';
import { oneTapLogin } from './platform/one_tap_login';
import { hideLaunchScreen, launchScreenShownAt } from './platform/launch_screen';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { styleSystemBars } from './platform/system_bars';
import { applyTextDefaults } from './platform/text_scale';
import { WeChat } from './platform/wechat';
import { fetchAhead } from './start_pieces';
import { keyHasCheckRole, keyToken, Storage } from './storage/storage';
import { afterPaint } from './util/after_paint';
import { ScreenAdapt } from './util/screen_adapt';
import { getAppSignature } from './net/signature';

export const ONE_TAP_CHANNEL = 'devloper-default';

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

/** The app's frame, run on first use: its modules are part of the bundle, evaluated only now. */
function loadFrame(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./app_frame') as typeof import('./app_frame')).MyApp;
}

/**
 * The root: the launch page's first drawing until the picture is on screen, then the frame with the
 * launch page inside it (the same picture, so nothing changes on screen), whose wait has begun already.
 */
export function AppRoot(): ReactNode {
  const [Frame, setFrame] = useState<ComponentType | null>(null);
  const [frameDue] = useState(() => {
    initState();
    // The design scale is taken as the launch page is first drawn, from the window as the start finds it
    // (the page inside the frame takes it from there; a turn of the screen later changes nothing).
    const metrics = initialSafeAreaMetrics();
    ScreenAdapt.init(metrics?.frame, { top: metrics?.insets.top ?? 0, bottom: metrics?.insets.bottom ?? 0 });
    // The launch page's wait begins as its picture is first drawn, with the consent read now.
    beginLaunchWait(readWaitStart, launchScreenShownAt());
    let due = false;
    return () => {
      if (due) return;
      due = true;
      hideLaunchScreen();
      // The likely next page's piece and the HTTP library arrive while the frame's code runs.
      fetchAhead(
        launchTarget({
          ...readWaitStart(),
          token: Storage.getString(keyToken),
          hasCheckRole: Storage.getBool(keyHasCheckRole),
        }),
      );
      const frame = loadFrame();
      setFrame(() => frame);
    };
  });
  // A picture that never shows holds nothing back: by the end of the wait the frame runs anyway.
  useEffect(() => {
    const timer = setTimeout(frameDue, LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [frameDue]);
  if (Frame) return <Frame />;
  return <LaunchBoot onShown={() => afterPaint(frameDue)} />;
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
      <AppRoot />
    </CrashBoundary>
  );
}

/** Opens the preferences, styles the bars, registers WeChat, then runs the app inside the crash handlers. */
export async function start(): Promise<void> {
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
