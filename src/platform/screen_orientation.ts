import * as ScreenOrientation from 'expo-screen-orientation';
import { NativeModules } from 'react-native';

import { Config } from '../config';
import { logDebug } from '../util/logger';
import type { ChannelOrientation, ScreenLock } from './screen_orientation_types';

export type { ChannelOrientation, ScreenLock };

const LOCKS: Record<ScreenLock, ScreenOrientation.OrientationLock> = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

/** Holds the screen to `lock` until the next call. Resolves when the system has taken it; never rejects. */
export async function lockScreen(lock: ScreenLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(LOCKS[lock]);
  } catch (e) {
    logDebug('orientation', `lock ${lock} refused`, e);
  }
}

type ChannelModule = { change_screen_orientation(args: [ChannelOrientation]): Promise<unknown> };

/** The native module whose name the build gives; absent in builds without it (and on Android). */
function channelModule(): ChannelModule | null {
  const name = Config.orientationChannel;
  const m = name
    ? ((NativeModules as Record<string, unknown>)[name] as Partial<ChannelModule> | undefined)
    : undefined;
  return m && typeof m.change_screen_orientation === 'function' ? (m as ChannelModule) : null;
}

/** Tells the iOS side to turn the screen as well; nothing happens where the build has no such module. */
export async function callOrientationChannel(orientation: ChannelOrientation): Promise<void> {
  const m = channelModule();
  if (!m) return;
  try {
    await m.change_screen_orientation([orientation]);
  } catch (e) {
    logDebug('orientation', `channel ${orientation} failed`, e);
  }
}
