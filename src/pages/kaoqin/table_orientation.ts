// The turns of the landscape tables: to landscape when one opens and when the user comes back to it,
// to portrait for the record screen, and back to the opener's orientation when it goes.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import {
  callOrientationChannel,
  lockScreen,
  type ChannelOrientation,
  type ScreenLock,
} from '../../platform/screen_orientation';

/** What the turns use of the phone: its orientation lock and the iOS side's channel. */
export type OrientationPort = {
  lock(lock: ScreenLock): Promise<void>;
  channel(orientation: ChannelOrientation): Promise<void>;
  ios: boolean;
};

export const phoneOrientation: OrientationPort = {
  lock: lockScreen,
  channel: callOrientationChannel,
  ios: Platform.OS === 'ios',
};

/** 1 when the page that opened the table was in landscape, 0 in portrait. */
export type OpenerOrientation = 0 | 1;

/**
 * Whom the channel is told when a table turns to landscape: the iOS side (the leader's table, for a
 * team leader), every platform's (the machinery table), or nobody.
 */
export type LandscapeChannel = 'ios' | 'always' | 'never';

/** Into landscape (either side); the channel is told once the lock is taken. */
export async function turnToLandscape(port: OrientationPort, channel: LandscapeChannel): Promise<void> {
  await port.lock('landscape');
  if (channel === 'always' || (channel === 'ios' && port.ios)) await port.channel('landscapeLeft');
}

/** Upright, for a page that is shown in portrait (the record screen). */
export async function turnToPortrait(port: OrientationPort): Promise<void> {
  await port.lock('portraitUp');
  if (port.ios) await port.channel('portraitUp');
}

/** Back to the opener's orientation when the table goes, however it is left. */
export async function restoreOpener(port: OrientationPort, opener: OpenerOrientation): Promise<void> {
  await turnToPortrait(port);
  if (opener === 1) await port.lock('landscapeRight');
}

/** The title bar's back control says so to the iOS side before the page goes (on every platform). */
export function announceBack(port: OrientationPort): void {
  void port.channel('portraitDown');
}

export type LandscapeTable = {
  /**
   * Runs `visit` (a page shown in portrait) with the screen upright, then turns back to landscape,
   * however that page was left, unless the table has gone meanwhile.
   */
  inPortrait<T>(visit: () => Promise<T>): Promise<T>;
};

/**
 * Holds the screen in landscape while the table is open and gives the opener its orientation back
 * when the table is unmounted (back control, system back, a swipe, a stack replace).
 */
export function useLandscapeTable(
  opener: OpenerOrientation,
  channel: LandscapeChannel,
  port: OrientationPort = phoneOrientation,
): LandscapeTable {
  const open = useRef(true);
  // The turns are queued, so a quick close never ends in the opening's lock.
  const queue = useRef(Promise.resolve());
  const turn = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step);
    return queue.current;
  }, []);

  useEffect(() => {
    open.current = true;
    void turn(() => turnToLandscape(port, channel));
    return () => {
      open.current = false;
      void turn(() => restoreOpener(port, opener));
    };
  }, [opener, channel, port, turn]);

  const inPortrait = useCallback(
    async <T>(visit: () => Promise<T>): Promise<T> => {
      await turn(() => turnToPortrait(port));
      try {
        return await visit();
      } finally {
        if (open.current) await turn(() => turnToLandscape(port, channel));
      }
    },
    [port, channel, turn],
  );
  return { inPortrait };
}
