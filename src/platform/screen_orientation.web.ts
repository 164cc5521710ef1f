import type { ChannelOrientation, ScreenLock } from './screen_orientation_types';

export type { ChannelOrientation, ScreenLock };

// A browser tab cannot turn the screen: the pages lay out for the window they are given.

export async function lockScreen(_lock: ScreenLock): Promise<void> {}

export async function callOrientationChannel(_orientation: ChannelOrientation): Promise<void> {}
