// The bench's targets: each figure against its limit, printed together at the end; a missed target
// makes the bench fail.
import { FRAME_MS } from './figures';

export type Target = { what: string; value: string; met: boolean };

/** A time's limit as a ratio to the plain-page reference tap measured in the same run. */
export type RatioLimit = {
  /** The figure's time over the reference's. */
  ratio: number;
  /** The least the figure can ever be (a worst frame is one frame at least): at or under it is met. */
  floor?: number;
};

/**
 * The time `value` may reach beside a reference tap of `reference` ms: `ratio` times it, never under
 * the floor. A slower machine slows the reference as much as the app, so the judgement follows the
 * app's own share. Null when there is no reference to judge by.
 */
export function ratioLimitMs(reference: number, limit: RatioLimit): number | null {
  if (!Number.isFinite(reference) || reference <= 0) return null;
  return Math.max(limit.ratio * reference, limit.floor ?? 0);
}

/**
 * The step and frame targets, as ratios to the reference tap: the millisecond targets they replace
 * over the reference of a typical run on the machines these were set on (13 ms).
 */
export const STEP_TARGETS = {
  /** 50 ms. */
  dateSheetStep: { ratio: 3.85 },
  /** 16.7 ms, one frame. */
  calendarStep: { ratio: 1.28 },
  /** 100 ms. */
  monthRecordsPainted: { ratio: 7.7 },
  /** 100 ms. */
  monthRecordsLongestFrame: { ratio: 7.7 },
  /** 16.7 ms, no frame dropped; frames come in whole beats of the display, so one is always met. */
  attendanceFlingFrame: { ratio: 1.28, floor: FRAME_MS },
} satisfies Record<string, RatioLimit>;

const times = (n: number) => `${n.toFixed(2)}x`;

export class Targets {
  private readonly list: Target[] = [];

  /** A figure that must stay at or under `limit`; `show` writes both the same way. */
  atMost(what: string, value: number, limit: number, show: (n: number) => string): void {
    this.list.push({ what: `${what} <= ${show(limit)}`, value: show(value), met: value <= limit });
  }

  /**
   * A time judged by its ratio to the reference tap of the same run; the row shows the milliseconds
   * and the ratio side by side, and the limit that ratio gives in this run.
   */
  atMostRatio(
    what: string,
    value: number,
    reference: number,
    limit: RatioLimit,
    show: (n: number) => string,
  ): void {
    const ms = ratioLimitMs(reference, limit);
    const title = `${what} <= ${times(limit.ratio)} the reference`;
    if (ms === null || !Number.isFinite(value)) {
      this.unmeasured(title, ms === null ? 'no reference tap measured' : 'no figure');
      return;
    }
    const floored = limit.floor !== undefined && limit.floor > limit.ratio * reference ? ', its least' : '';
    this.list.push({
      what: `${title} (${show(ms)} in this run${floored})`,
      value: `${show(value)}, ${times(value / reference)} the reference ${reference.toFixed(1)} ms`,
      met: value <= ms,
    });
  }

  /** A measurement that could not be made counts as missed. */
  unmeasured(what: string, why: string): void {
    this.list.push({ what, value: why, met: false });
  }

  rows(): [string, string][] {
    return this.list.map((t) => [t.what, `${t.value}  ${t.met ? 'met' : 'NOT met'}`]);
  }

  get missed(): readonly Target[] {
    return this.list.filter((t) => !t.met);
  }

  /** What the bench exits with: 0 only when there were targets and every one was met. */
  exitCode(): number {
    return this.list.length > 0 && this.missed.length === 0 ? 0 : 1;
  }
}
