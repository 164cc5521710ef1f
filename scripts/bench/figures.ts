// Figures the bench works out from what a page reported: the frames a user saw, the scripts a screen
// needed. Kept apart from the browser code so they can be checked on their own.

export const FRAME_MS = 1000 / 60;

export const median = (xs: readonly number[]): number => {
  if (xs.length === 0) throw new Error('no samples');
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The frame a gap between two drawn frames stands for, in whole frames of the display: frames come at
 * its beat, so a gap up to half a beat late is still one frame and 33 ms is one frame dropped.
 */
export function frameOf(gap: number): number {
  return Math.max(1, Math.round(gap / FRAME_MS)) * FRAME_MS;
}

/** The longest frame among the gaps between frames, in whole frames; 0 without frames. */
export function worstFrame(gaps: readonly number[]): number {
  return gaps.reduce((worst, g) => Math.max(worst, frameOf(g)), 0);
}

export const framesDropped = (frame: number): number => Math.max(0, Math.round(frame / FRAME_MS) - 1);

/** A script the page fetched: its path and when its last byte arrived (ms from navigation start). */
export type Fetched = { path: string; responseEnd: number };

/** The scripts a moment needed: every one whose last byte had arrived when that moment was painted. */
export function scriptsBy(fetched: readonly Fetched[], painted: number): string[] {
  return [...new Set(fetched.filter((f) => f.responseEnd <= painted).map((f) => f.path))].sort();
}
