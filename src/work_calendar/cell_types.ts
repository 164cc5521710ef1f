import type { RefObject } from 'react';

import { dashDayText } from '../class/calendar_day';
import type { CalendarByTongjiEntity } from '../model';
import { type AssetPath, R } from '../r';
import { colors } from '../theme';
import { DateModel } from '../pages/calendar/model/date_model';
import { cellFigures } from './calendar_texts';

/** Which of the three builders draws a day. */
export type CellLook = 'normal' | 'today' | 'selected';

/** The month page marks a day with pictures, the day page with lettered squares. */
export type CellMarks = 'images' | 'squares';

/** Height of a week row; not scaled with the screen. */
export const ROW_HEIGHT = 120;

/** How long the day selected at opening takes to fade in. */
export const FADE_MS = 400;

/** A mark of a day: a picture on a month page, a lettered square on a day page. */
export type CellMark = 'settle' | 'borrow' | 'qing' | 'qian' | 'remark';

/** Each mark's picture, letter and square colour. */
export const CELL_MARKS: Record<CellMark, { image: AssetPath; letter: string; color: string }> = {
  settle: { image: R.assetsImagesSettleIconPng, letter: '结', color: colors.accent },
  borrow: { image: R.assetsImagesBottowIconPng, letter: '借', color: '#FF4873' },
  qing: { image: R.assetsImagesQingIconPng, letter: '清', color: colors.accent },
  qian: { image: R.assetsImagesQianIconPng, letter: '欠', color: '#FF4873' },
  remark: { image: R.assetsImagesBeizhuIconPng, letter: '备', color: '#FF9800' },
};

/** What a day's entry puts into its cell: its marks, two figure lines, its count and the rest mark. */
export type DayFigures = {
  marks: readonly CellMark[];
  first: string;
  second: string;
  count: string;
  rest: boolean;
};

/** Reads a day's entry (none for a day without one) into its cell's figures. */
export type DayDescriber = (entry: unknown, mode: number | null) => DayFigures;

/** The work calendar's days: settlements, advances, work and overtime by display mode, rest. */
export const describeWorkDay: DayDescriber = (value, mode) => {
  const entry = value as CalendarByTongjiEntity | null;
  const marks: CellMark[] = [];
  if (entry?.isSettlement === 1) marks.push('settle');
  if (entry?.isBorrow === 1) marks.push('borrow');
  return { marks, ...cellFigures(entry, mode), rest: entry?.isRest === 1 };
};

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
  /** The day's entry, read by `describe`. */
  entry: unknown;
  describe: DayDescriber;
  mode: number | null;
  showLunar: boolean;
  marks: CellMarks;
  tappable: boolean;
  /** When the page opened (Date.now()): the selected day fades in over its first 400 ms. */
  openedAt: number;
  onTap: (index: number) => void;
};

export type CellContent = DayFigures & {
  lunar: string;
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
  const figures = p.describe(p.figures ? p.entry : null, p.mode);
  const lunar = p.showLunar ? lunarText(p.year, p.month, p.day) : '';
  const marks = [...figures.marks.map((m) => CELL_MARKS[m].letter), figures.rest ? '休' : ''];
  return {
    lunar,
    ...figures,
    label: [`${p.month}月${p.day}日`, lunar, ...marks, figures.first, figures.second, figures.count]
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

export type WorkCalendarGridProps = {
  /** The drawn days in grid order, a week to a row. */
  cells: readonly WorkCalendarCellProps[];
  /** The grids a page turn from here would draw, for a drawing that prepares them while idle. */
  neighbours: () => readonly (readonly WorkCalendarCellProps[])[];
  /** What the grid is named by ("2024年3月"). */
  label: string;
  /** Filled by a grid that can show a turn it drew ahead before React draws it. */
  showAheadRef?: RefObject<ShowAhead | null>;
};

/** Shows these cells, when they are drawn ahead already, under this name: true when it has. */
export type ShowAhead = (cells: readonly WorkCalendarCellProps[], label: string) => boolean;
