// What a date sheet shows in one day cell, worked out once for both platforms (./date_sheet_day.tsx on
// the phones, ./date_sheet_day.web.tsx in the browser). The lunar texts are kept by day: a month step
// shows days whose texts were made while the sheet was idle.
import { DateModel } from '../../model/date_model';
import {
  type CalendarDay,
  type CalendarMonth,
  dashDayText,
  monthGrid,
  shiftMonth,
} from '../../../../class/calendar_day';
import { type DayKind } from './day_cell_types';

export type DayColor = 'black' | 'grey' | 'red';

export type DayFace = {
  /** "2024-03-05", for the marks' test ids. */
  id: string;
  day: number;
  lunar: string;
  color: DayColor;
  /** The picture of a day that already holds records. */
  withMark: boolean;
  selected: boolean;
};

const lunarTexts = new Map<number, string>();

/** The lunar text under a day's number (a solar term, a festival or the lunar day). */
export function lunarText(d: CalendarDay): string {
  const key = d.year * 10000 + d.month * 100 + d.day;
  let text = lunarTexts.get(key);
  if (text === undefined) {
    if (lunarTexts.size > 4000) lunarTexts.clear();
    text = DateModel.fromDateTime(d).lunarString;
    lunarTexts.set(key, text);
  }
  return text;
}

/** The cell of a day: its kinds and whether it holds records decide its colour and its marks. */
export function dayFace(day: CalendarDay, kinds: ReadonlySet<DayKind>, marked: boolean): DayFace {
  // Later rules replace earlier ones: disabled, then normal, then today (as normal), then selected.
  let color: DayColor = 'black';
  let withMark = false;
  if (kinds.has('disabled') || kinds.has('otherMonth')) {
    color = 'grey';
    withMark = false;
  }
  if (kinds.has('normal') || kinds.has('today')) {
    color = 'black';
    withMark = marked;
  }
  const selected = kinds.has('selected');
  if (selected) {
    color = 'red';
    withMark = marked;
  }
  return { id: dashDayText(day), day: day.day, lunar: lunarText(day), color, withMark, selected };
}

type Idle = (work: () => void) => void;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (work) => void requestIdleCallback(work, { timeout: 1000 })
    : (work) => void setTimeout(work, 50);

let prepared = '';

/** Makes the lunar texts of the months before and after `month` while nothing else runs. */
export function prepareNeighbours(month: CalendarMonth): void {
  const key = `${month.year}-${month.month}`;
  if (key === prepared) return;
  prepared = key;
  for (const step of [1, -1]) {
    whenIdle(() => {
      for (const week of monthGrid(shiftMonth(month, step))) for (const { day } of week) lunarText(day);
    });
  }
}
