// What the month grid hands each of its day cells, the same on every platform (./day_cell.tsx draws
// it on the phones, ./day_cell.web.tsx in the browser).
import { type ReactNode, useEffect, useState } from 'react';

import { type CalendarDay, daySerial, isSameDay, weekday } from '../../../../class/calendar_day';

/** How the view describes a day it asks the delegate to draw. */
export type DayKind = 'otherMonth' | 'disabled' | 'selected' | 'today' | 'normal';

/** What a cell asks of the grid's delegate. */
export interface DayDrawer {
  buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode;
  /**
   * The browser draws the whole grid in one element: the inside of a day's cell as one string, its
   * texts escaped (the day's number alone without it).
   */
  buildDayHtml?(day: CalendarDay, kinds: ReadonlySet<DayKind>): string;
  /** What a day's drawing depends on besides the day and its kinds (see `CalendarDelegate`). */
  drawingKey?(day: CalendarDay): string | number | boolean;
  readonly rowHeight: number;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** "2024年2月10日星期六". */
export function longDateText(d: CalendarDay): string {
  return `${d.year}年${d.month}月${d.day}日星期${WEEKDAYS[weekday(d)]}`;
}

// What a cell is drawn as, as bits, so that an unchanged cell compares equal and is not drawn again.
const KIND_BITS: readonly DayKind[] = ['otherMonth', 'disabled', 'selected', 'today', 'normal'];
const kindSets = new Map<number, ReadonlySet<DayKind>>();

export function kindsOf(mask: number): ReadonlySet<DayKind> {
  let set = kindSets.get(mask);
  if (!set) {
    set = new Set(KIND_BITS.filter((_, i) => mask & (1 << i)));
    kindSets.set(mask, set);
  }
  return set;
}

export const kindBit = (kind: DayKind): number => 1 << KIND_BITS.indexOf(kind);

export type DayCellProps = {
  day: CalendarDay;
  kinds: number;
  tappable: boolean;
  delegate: DayDrawer;
  /** The delegate's `drawingKey` of the day. */
  look: string | number | boolean | undefined;
  onTap: (d: CalendarDay) => void;
};

/** A place of the grid as the view works it out. */
export type GridCell = { day: CalendarDay; kinds: number; tappable: boolean };

export type DayGridProps = {
  /** The weeks on screen, Sunday first. */
  weeks: readonly (readonly GridCell[])[];
  delegate: DayDrawer;
  onTap: (d: CalendarDay) => void;
  /** The weeks of the months either side, as they would be handed over; the browser draws them ahead. */
  neighbours?: () => readonly (readonly (readonly GridCell[])[])[];
};

/** Whether the cell would be drawn the same with the new props. */
export function sameCell(a: DayCellProps, b: DayCellProps): boolean {
  if (!isSameDay(a.day, b.day) || a.kinds !== b.kinds || a.tappable !== b.tappable || a.onTap !== b.onTap) {
    return false;
  }
  if (a.delegate === b.delegate) return true;
  return (
    a.look !== undefined &&
    a.look === b.look &&
    a.delegate.constructor === b.delegate.constructor &&
    a.delegate.rowHeight === b.delegate.rowHeight
  );
}

/** How long the full date of a long-pressed day stays above it. */
export const TIP_MS = 1500;

/**
 * The full date shown above a cell after a long press, for a while. A tip belongs to its day: a new
 * month at the cell's place drops it (before that draw is shown).
 */
export function useDayTip(day: CalendarDay): { tip: boolean; showTip: () => void } {
  const [tipFor, setTipFor] = useState<number | null>(null);
  const serial = daySerial(day);
  if (tipFor !== null && tipFor !== serial) setTipFor(null);
  useEffect(() => {
    if (tipFor === null) return;
    const timer = setTimeout(() => setTipFor(null), TIP_MS);
    return () => clearTimeout(timer);
  }, [tipFor]);
  return { tip: tipFor === serial, showTip: () => setTipFor(serial) };
}
