import { type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';

import { designRatio } from './app_column';

type Insets = { top: number; bottom: number };

/**
 * Lengths and font sizes are written for a 375-wide design and scaled once to the device, by its short
 * side (a screen that starts sideways keeps the upright size).
 */
export class ScreenAdapt {
  private static _instance = false;
  static _screenW = 0;
  static _screenH = 0;
  static _paddingTopH = 0;
  static _paddingBottomH = 0;
  static _screen2designRatio = 1;

  /** Sets the values on the first call only; later calls (another size, landscape) change nothing. */
  static init(size?: { width: number; height: number }, insets: Insets = { top: 0, bottom: 0 }): void {
    if (ScreenAdapt._instance) return;
    const { width, height } = size ?? Dimensions.get('window');
    ScreenAdapt._instance = true;
    ScreenAdapt._screenW = width;
    ScreenAdapt._screenH = height;
    ScreenAdapt._paddingTopH = insets.top;
    ScreenAdapt._paddingBottomH = insets.bottom;
    ScreenAdapt._screen2designRatio = designRatio({ width, height });
  }

  static get isInitialised(): boolean {
    return ScreenAdapt._instance;
  }

  static px(n: number): number {
    // A control rendered before the frame set the ratio (a test, say) still gets the window's.
    if (!ScreenAdapt._instance) ScreenAdapt.init();
    return n * ScreenAdapt._screen2designRatio;
  }

  /** Test hook: forget the values so the next init takes effect. */
  static resetForTest(): void {
    ScreenAdapt._instance = false;
  }
}

/** A scaled length. */
export const px = (n: number): number => ScreenAdapt.px(n);
/** A scaled font size (the same scaling as lengths). */
export const fs = (n: number): number => ScreenAdapt.px(n);

export function ScreenAdaptWidget({ children, insets }: { children: ReactNode; insets?: Insets }): ReactNode {
  ScreenAdapt.init(undefined, insets);
  return children;
}

/**
 * The name a few pages scale through. It is the same scaler as `ScreenAdapt` (one ratio for the whole
 * app), so a page never mixes two sizes; only `adaptPx` below differs, by leaving iOS lengths as given.
 */
export const Adapt = {
  screenW(): number {
    if (!ScreenAdapt.isInitialised) ScreenAdapt.init();
    return ScreenAdapt._screenW;
  },
  screenH(): number {
    if (!ScreenAdapt.isInitialised) ScreenAdapt.init();
    return ScreenAdapt._screenH;
  },
  px: (x: number): number => ScreenAdapt.px(x),
};

/** On iOS the value unchanged, elsewhere scaled by `Adapt`. */
export const adaptPx = (x: number): number => (Platform.OS === 'ios' ? x : Adapt.px(x));

export const Environment = {
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
  get isDebug(): boolean {
    return typeof __DEV__ !== 'undefined' && __DEV__;
  },
};
