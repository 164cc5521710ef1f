// How much of a window the app lays itself out in, and the design scale that follows from it.

/** Lengths and font sizes are written for a phone this wide, held upright. */
export const DESIGN_WIDTH = 375;
/** The widest column a browser gives the app: a large phone's width. */
export const COLUMN_WIDTH = 430;
/**
 * A window whose short side is at most this is a phone's (either way up) and the app takes all of it;
 * a larger one (a desktop browser, a tablet's) gets a column a phone wide, as tall as the window.
 * public/index.html lays the page out by the same two numbers before any code has run.
 */
export const PHONE_SHORT_SIDE = 500;

export type Size = { width: number; height: number };

/** The part of a browser window the app is laid out in (centred across it). */
export function appColumn(window: Size): Size {
  if (Math.min(window.width, window.height) <= PHONE_SHORT_SIDE) return window;
  return { width: Math.min(window.width, COLUMN_WIDTH), height: window.height };
}

/**
 * The design's scale on a screen of this size: from its short side, so a phone that starts sideways
 * draws everything at the size it has upright.
 */
export function designRatio(screen: Size): number {
  const short = Math.min(screen.width, screen.height);
  return short > 0 ? short / DESIGN_WIDTH : 1;
}
