import type { Locator, Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };
export type Spot = { x: number; y: number };

/** The middle of a control as it is laid out now. */
export async function middleOf(control: Locator): Promise<Spot> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of the part two boxes share (a spot where a tap meets both). */
export function sharedSpot(a: Box, b: Box): Spot {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (left >= right || top >= bottom) throw new Error('the boxes do not meet');
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Taps one spot of the screen `count` times, `gapMs` apart, as a quick finger does: whatever lies there
 * by then takes the tap (no waiting for a control to be ready).
 */
export async function quickTaps(page: Page, spot: Spot, count: number, gapMs: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(spot.x, spot.y);
  }
}
