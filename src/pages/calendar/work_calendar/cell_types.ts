import { dashDayText } from '../../../class/calendar_day';
import type { CalendarByTongjiEntity } from '../../../model';
import { DateModel } from '../model/date_model';
import { cellFigures } from './calendar_texts';

/** Which of the three builders draws a day. */
export type CellLook = 'normal' | 'today' | 'selected';

/** The month page marks a day with pictures, the day page with lettered squares. */
export type CellMarks = 'images' | 'squares';

/** Height of a week row; not scaled with the screen. */
export const ROW_HEIGHT = 120;

/** How long the day selected at opening takes to fade in. */
export const FADE_MS = 400;

export type WorkCalendarCellProps = {
  /** Position in the grid; cells are kept by position, so a page turn only gives them new days. */
  index: number;
  year: number;
  month: number;
  day: number;
  look: CellLook;
  /** Drawn as an empty box (a day the grid leaves blank); it may still take a tap. */
  blank: boolean;
  /** False for a day drawn without its figures: only the number and the lunar text. */
  figures: boolean;
  entry: CalendarByTongjiEntity | null;
  mode: number | null;
  showLunar: boolean;
  marks: CellMarks;
  tappable: boolean;
  /** When the page opened (Date.now()): the selected day fades in over its first 400 ms. */
  openedAt: number;
  onTap: (index: number) => void;
};

export type CellContent = {
  lunar: string;
  settle: boolean;
  borrow: boolean;
  first: string;
  second: string;
  count: string;
  rest: boolean;
  /** What a screen reader says of the day: its date and its figures. */
  label: string;
  testID: string;
};

// Lunar texts by day (yyyymmdd): a page turn shows days it has shown before.
const lunarTexts = new Map<number, string>();
function lunarText(year: number, month: number, day: number): string {
  const key = year * 10000 + month * 100 + day;
  let text = lunarTexts.get(key);
  if (text === undefined) {
    if (lunarTexts.size > 4000) lunarTexts.clear();
    text = DateModel.fromDateTime({ year, month, day }).lunarMonthAndDay;
    lunarTexts.set(key, text);
  }
  return text;
}

/** Everything a day cell shows, from its props; the same on every platform. */
export function cellContent(p: WorkCalendarCellProps): CellContent {
  const entry = p.figures ? p.entry : null;
  const lines = cellFigures(entry, p.mode);
  const lunar = p.showLunar ? lunarText(p.year, p.month, p.day) : '';
  const marks = [
    entry?.isSettlement === 1 ? '结' : '',
    entry?.isBorrow === 1 ? '借' : '',
    entry?.isRest === 1 ? '休' : '',
  ];
  return {
    lunar,
    settle: entry?.isSettlement === 1,
    borrow: entry?.isBorrow === 1,
    ...lines,
    rest: entry?.isRest === 1,
    label: [`${p.month}月${p.day}日`, lunar, ...marks, lines.first, lines.second, lines.count]
      .filter(Boolean)
      .join(' '),
    testID: `calendar-cell-${dashDayText(p)}`,
  };
}

/** The opacity the selected day starts from at a moment after the page opened, and the time left. */
export function fadeFrom(openedAt: number, now: number): { from: number; left: number } {
  const passed = Math.max(0, now - openedAt);
  return passed >= FADE_MS ? { from: 1, left: 0 } : { from: passed / FADE_MS, left: FADE_MS - passed };
}
