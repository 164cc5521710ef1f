// The wage standards of a project's workers: the batch choice of the "设置工资标准" tab, the two lines
// of a worker on the "查看工资标准" tab, what the wage sheet opens with for one worker, and the search
// by name.
import type { CalendarDay } from '../../../../class/calendar_day';
import { Decimal } from 'decimal.js';

import type { WageStandardValues } from '../../../../forms/setting_wage_form';
import {
  gridReducer,
  hasNoWage,
  initialGridState,
  tickedWorkers,
  type GridState,
  type GridWorker,
} from '../../jigong/worker_grid_state';
import { amountText } from '../../../../util/money_text';

/** What these pages read of a worker. */
export type StandardWorker = GridWorker & WageStandardValues;

/** What both tabs open with: the project, and the record dates the worker lists are asked for. */
export type WageStandardTabProps = { projectId: number; recordDateList: readonly CalendarDay[] };

export const NOBODY_CHOSEN = '请先选择工人';

/** A worker has a standard when his hours of a working day are above 0. */
export const hasStandard = (w: Pick<GridWorker, 'gongHour'>): boolean => !hasNoWage(w);

// ---- the batch tab ----

/**
 * The batch choice is the record forms' grid without its wage gate: the chosen ids in the order they
 * were chosen and the "全选" mark. A load (also an empty one, while a reload is on its way) chooses
 * nobody.
 */
export type BatchState<W extends GridWorker = GridWorker> = GridState<W>;

export type BatchAction<W extends GridWorker = GridWorker> =
  { type: 'loaded'; workers: readonly W[] } | { type: 'tap'; id: number } | { type: 'selectAll' };

export function initialBatch<W extends GridWorker>(): BatchState<W> {
  // Marked as loaded, so that the first list chooses nobody as every later one does.
  return { ...initialGridState<W>(), loaded: true };
}

export function batchReducer<W extends GridWorker>(s: BatchState<W>, a: BatchAction<W>): BatchState<W> {
  switch (a.type) {
    case 'loaded':
      return gridReducer(s, { type: 'loaded', workers: a.workers });
    case 'tap':
      return gridReducer(s, a);
    case 'selectAll':
      return gridReducer(s, { type: 'selectAll', wageGate: false });
  }
}

/** The chosen workers, in the order they were chosen. */
export const chosenWorkers = <W extends GridWorker>(s: BatchState<W>): W[] => tickedWorkers(s);

/** The ids "设置工资" hands to the wage sheet; null when nobody is chosen (it says so instead). */
export function sheetWorkerIds(s: BatchState): number[] | null {
  const ids = chosenWorkers(s).map((w) => w.id);
  return ids.length > 0 ? ids : null;
}

/** The batch cell's picture: unset for a worker without a standard. */
export const batchPicture = (w: GridWorker): 'unsetWage' | 'plain' =>
  hasStandard(w) ? 'plain' : 'unsetWage';

// ---- the viewing tab ----

/** Hours as stored, without float noise: at most 2 decimals, none for a whole value (8, 7.5, 6.67). */
export function figureText(v: number): string {
  if (!Number.isFinite(v)) return '0';
  return new Decimal(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString();
}

/** One line in runs: the plain parts and the money, which is drawn in red. */
export type LineRun = { text: string; money?: boolean };

/** "上班：300.00元/工(8小时算1个工)" */
export function dayLine(w: WageStandardValues): LineRun[] {
  return [
    { text: '上班：' },
    { text: amountText(w.gongMoney), money: true },
    { text: `元/工(${figureText(w.gongHour)}小时算1个工)` },
  ];
}

/** "加班：50.00元/小时(6小时算一个工 按工天算)", or "加班：30.00元/小时(按小时算)" unless overtime goes by the day. */
export function plusLine(w: WageStandardValues): LineRun[] {
  const kind = w.plusType === 1 ? `(${figureText(w.plusGongHour)}小时算一个工 按工天算)` : '(按小时算)';
  return [{ text: '加班：' }, { text: amountText(w.plusHourMoney), money: true }, { text: `元/小时${kind}` }];
}

/** What the wage sheet opens with for one worker: his whole stored standard when he has one. */
export function sheetForWorker(w: StandardWorker): {
  workerIds: number[];
  isModify: boolean;
  standard: WageStandardValues | null;
} {
  if (!hasStandard(w)) return { workerIds: [w.id], isModify: false, standard: null };
  return {
    workerIds: [w.id],
    isModify: true,
    standard: {
      gongHour: w.gongHour,
      gongMoney: w.gongMoney,
      plusGongHour: w.plusGongHour,
      plusHourMoney: w.plusHourMoney,
      plusType: w.plusType,
    },
  };
}

/** The workers whose name holds the searched text (latin letters in either case); all for no text. */
export function narrowByName<W extends { name: string }>(workers: readonly W[], query: string): readonly W[] {
  const q = query.trim().toLowerCase();
  if (q === '') return workers;
  return workers.filter((w) => w.name.toLowerCase().includes(q));
}
