// react-native-web's `Dimensions` (and through it `useWindowDimensions`), swapped in by
// metro.config.js: the window every page and sheet lays out for is the app's column (src/util/
// app_column.ts), not the whole browser window, so a desktop browser shows the app at a phone's width.
import { appColumn, type Size } from '../util/app_column';

type DisplayMetrics = { fontScale: number; height: number; scale: number; width: number };
type DimensionsValue = { window: DisplayMetrics; screen: DisplayMetrics };
type Handler = (dimensions: DimensionsValue) => void;

/** What the browser says of its window and screen; a test hands in its own. */
export type BrowserWindow = {
  visualViewport?: { width: number; height: number; scale: number } | null;
  document: { documentElement: { clientWidth: number; clientHeight: number } };
  devicePixelRatio?: number;
  screen: { width: number; height: number };
};

function viewportOf(win: BrowserWindow): Size {
  // The visual viewport follows the keyboard on iOS; its scale undoes a pinch zoom.
  const v = win.visualViewport;
  if (v) return { width: Math.round(v.width * v.scale), height: Math.round(v.height * v.scale) };
  const docEl = win.document.documentElement;
  return { width: docEl.clientWidth, height: docEl.clientHeight };
}

export function measure(win: BrowserWindow): DimensionsValue {
  const scale = win.devicePixelRatio || 1;
  const column = appColumn(viewportOf(win));
  return {
    window: { fontScale: 1, scale, ...column },
    screen: { fontScale: 1, scale, width: win.screen.width, height: win.screen.height },
  };
}

const canUseDom = typeof window !== 'undefined' && typeof document !== 'undefined';
let dimensions: DimensionsValue | null = null;
const handlers = new Map<string, Handler[]>();

function current(): DimensionsValue {
  if (!dimensions) {
    dimensions = canUseDom
      ? measure(window)
      : {
          window: { fontScale: 1, height: 0, scale: 1, width: 0 },
          screen: { fontScale: 1, height: 0, scale: 1, width: 0 },
        };
  }
  return dimensions;
}

function onResize(): void {
  dimensions = measure(window);
  for (const h of handlers.get('change') ?? []) h(dimensions);
}

export default class Dimensions {
  static get(dimension: 'window' | 'screen'): DisplayMetrics {
    const value = current()[dimension];
    if (!value) throw new Error(`No dimension set for key ${String(dimension)}`);
    return value;
  }

  static set(_initial: unknown): void {
    throw new Error('Dimensions cannot be set in the browser');
  }

  static addEventListener(type: string, handler: Handler): { remove(): void } {
    handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    return { remove: () => Dimensions.removeEventListener(type, handler) };
  }

  static removeEventListener(type: string, handler: Handler): void {
    handlers.set(
      type,
      (handlers.get(type) ?? []).filter((h) => h !== handler),
    );
  }
}

if (canUseDom) {
  if (window.visualViewport) window.visualViewport.addEventListener('resize', onResize, false);
  else window.addEventListener('resize', onResize, false);
}
