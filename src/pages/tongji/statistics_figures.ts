// What the statistics rows, the period summary and the month rows show of a set of totals: the amount
// of each amount type and the figure lines of each record kind. Pure, so one table tests them all.
import { Decimal } from 'decimal.js';

import type { StatisticsTotals } from '../../model/statistics_data_entity';
import { amountText, numberText } from '../../work_calendar/calendar_texts';
import type { ShowFlags, StatisticsAmountType } from './statistics_kinds';

// A private configuration, so nothing else changes how these sums round.
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
const dec = (v: number) => new Money(Number.isFinite(v) ? v : 0);

/** Work of all three kinds: day work, contract work by day and by volume. */
export function accumulated(t: StatisticsTotals): Decimal {
  return dec(t.gongMoney).plus(t.contractorMoney).plus(t.contractorUnitMoney);
}

/** Advances and settlements. */
export function settledMoney(t: StatisticsTotals): Decimal {
  return dec(t.borrowMoney).plus(t.settlementMoney);
}

/** The amount a row shows for the amount type. */
export function typeAmount(t: StatisticsTotals, amountType: StatisticsAmountType): Decimal {
  switch (amountType) {
    case 'accumulative':
      return accumulated(t);
    case 'settled':
      return settledMoney(t);
    case 'unsettlement':
      return accumulated(t).minus(settledMoney(t));
  }
}

/** Two decimals, no unit, no thousands separator. */
export const moneyText = (v: Decimal | number): string =>
  amountText(typeof v === 'number' ? v : v.toNumber());

/** The amount of a row for the amount type, as shown. */
export const typeAmountText = (t: StatisticsTotals, amountType: StatisticsAmountType): string =>
  moneyText(typeAmount(t, amountType));

/** The sum over months (the month list's and the month page's header), as shown. */
export function sumText(list: readonly StatisticsTotals[], amountType: StatisticsAmountType): string {
  return moneyText(list.reduce((s, t) => s.plus(typeAmount(t, amountType)), new Money(0)));
}

/** The rows write hours as "小时", the month rows as "个小时". */
export type HourUnit = '小时' | '个小时';

type Wage = { work: string; overtime: string };

/** The 上班 and 加班 figures of day work and of contract work by day, in the user's display mode. */
export function wageFigures(
  t: StatisticsTotals,
  mode: number | null | undefined,
  hour: HourUnit,
): { day: Wage; contract: Wage } {
  const gong = (v: number) => `${numberText(v)}个工`;
  const hours = (v: number) => `${numberText(v)}${hour}`;
  switch (mode) {
    case 1:
      return {
        day: { work: gong(t.workrGongSum), overtime: hours(t.pulsHourSum) },
        contract: { work: gong(t.contractorWorkrGongSum), overtime: hours(t.contractorPulsHourSum) },
      };
    case 2:
      return {
        day: { work: gong(t.workrGongSum), overtime: gong(t.pulsGongSum) },
        contract: { work: gong(t.contractorWorkrGongSum), overtime: gong(t.contractorPulsGongSum) },
      };
    case 3:
      return {
        day: { work: hours(t.workrHourSum), overtime: hours(t.pulsHourSum) },
        contract: { work: hours(t.contractorWorkrHourSum), overtime: hours(t.contractorPulsHourSum) },
      };
    default:
      return { day: { work: '', overtime: '' }, contract: { work: '', overtime: '' } };
  }
}

export type FigureLine =
  | { kind: 'accumulate' | 'unsettle'; label: string; amount: string }
  | {
      kind: 'day' | 'contractDay';
      label: '点工' | '包工';
      sub: '' | '(按天)';
      /** Null when the flag leaves the line out. */
      work: string | null;
      overtime: string | null;
      amount: string;
    }
  | {
      kind: 'volume' | 'borrow' | 'settlement';
      label: string;
      sub: '' | '(按量)';
      count: string;
      amount: string;
    };

/**
 * The figure lines of a set of totals, top to bottom: 累计 and 未结 when asked for (also at 0.00), each
 * kind only when its flag is on and it has records.
 */
export function figureLines(
  t: StatisticsTotals,
  flags: ShowFlags,
  mode: number | null | undefined,
  hour: HourUnit,
): FigureLine[] {
  const wage = wageFigures(t, mode, hour);
  const lines: FigureLine[] = [];
  if (flags.isShowAccumulate)
    lines.push({ kind: 'accumulate', label: '累计', amount: moneyText(accumulated(t)) });
  // The lines of work by day: 上班 and 加班 figures as the flags ask.
  const byDay = [
    ['day', '点工', '', flags.isShowRecordWork, t.gdayCount, wage.day, t.gongMoney],
    [
      'contractDay',
      '包工',
      '(按天)',
      flags.isShowContractorByDay,
      t.cdayCount,
      wage.contract,
      t.contractorMoney,
    ],
  ] as const;
  for (const [kind, label, sub, shown, days, figures, amount] of byDay)
    if (shown && days > 0)
      lines.push({
        kind,
        label,
        sub,
        work: flags.isShowWork ? figures.work : null,
        overtime: flags.isShowPulsWork ? figures.overtime : null,
        amount: moneyText(amount),
      });
  // The lines that count their records: each kind with records when its flag is on.
  const counted = [
    ['volume', '包工', '(按量)', flags.isShowContractorByUnit, t.contractorUnitCount, t.contractorUnitMoney],
    ['borrow', '借支', '', flags.isShowBorrow, t.borrowCount, t.borrowMoney],
    ['settlement', '结算', '', flags.isShowSettlement, t.settlementCount, t.settlementMoney],
  ] as const;
  for (const [kind, label, sub, shown, count, amount] of counted)
    if (shown && count > 0) lines.push({ kind, label, sub, count: `${count}笔`, amount: moneyText(amount) });
  if (flags.isShowUnSettle)
    lines.push({
      kind: 'unsettle',
      label: '未结',
      amount: moneyText(accumulated(t).minus(settledMoney(t))),
    });
  return lines;
}
