// What the attendance tables write in their cells: the day labels, the five record kinds of an entry
// and which of them a leader's row shows.
import { Decimal } from 'decimal.js';

import { realText } from '../../class/converters';
import type { KaoQinEntity, KaoQinEntityKaoQinDataVo } from '../../model/kao_qin_entity';
import { amountText } from '../../util/money_text';

/** The record kinds, in the order every table shows them. */
export const KINDS = ['包工-按天', '包工-按量', '点工', '借支', '结算'] as const;

/** "本月总计" for the month total (`dateNum` 0), else the day followed by "号". */
export function dayLabel(dateNum: number): string {
  return dateNum === 0 ? '本月总计' : `${dateNum}号`;
}

/** The number as a plain decimal: no exponent, no trailing zeros, no ".0" (1.0 gives 1). */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return new Decimal(String(n)).toFixed();
}

/** A work or overtime figure with its unit; empty unless above 0. */
const figure = (n: number, unit: string): string => (n > 0 ? `${decimalText(n)}${unit}` : '');

/** The texts of one entry's cells. The two work kinds give work, overtime and rest; an empty text takes no line. */
export type EntryTexts = {
  byDay: { work: string; overtime: string; rest: string };
  volume: string;
  dayWork: { work: string; overtime: string; rest: string };
  advance: string;
  settlement: string;
};

/**
 * The texts of an entry in the user's display mode: 1 work in days and overtime in hours, 2 both in
 * days, 3 both in hours; any other mode (none read yet) writes no work or overtime at all.
 */
export function entryTexts(e: KaoQinEntityKaoQinDataVo, mode: number | null): EntryTexts {
  const rest = (on: number) => (on === 1 ? `${decimalText(e.restCount)}个休息` : '');
  const money = (n: number) => (n > 0 ? `￥${amountText(n)}` : '');
  const work = (gong: number, hour: number, plusGong: number, plusHour: number) => {
    if (mode === 1) return { work: figure(gong, '个工'), overtime: figure(plusHour, '小时') };
    if (mode === 2) return { work: figure(gong, '个工'), overtime: figure(plusGong, '个工') };
    if (mode === 3) return { work: figure(hour, '小时'), overtime: figure(plusHour, '小时') };
    return { work: '', overtime: '' };
  };
  return {
    byDay: {
      ...work(
        e.contractorWorkrGongSum,
        e.contractorWorkHourSum,
        e.contractorPulsGongSum,
        e.contractorPlusHourSum,
      ),
      rest: rest(e.isContractorRest),
    },
    volume: e.kaoQinUnitVos.map((u) => `${realText(u.num)}${u.unit}`).join(','),
    dayWork: { ...work(e.workrGongSum, e.workHourSum, e.pulsGongSum, e.plusHourSum), rest: rest(e.isRest) },
    advance: money(e.borrowMoney),
    settlement: money(e.settlementMoney),
  };
}

/** The lines of a kind's cell, the empty ones left out; the worker's table puts the rest first. */
export function cellLines(t: EntryTexts, kind: number, restFirst = false): string[] {
  const three = (x: EntryTexts['byDay']) =>
    restFirst ? [x.rest, x.work, x.overtime] : [x.work, x.overtime, x.rest];
  const lines = [three(t.byDay), [t.volume], three(t.dayWork), [t.advance], [t.settlement]][kind] ?? [];
  return lines.filter((l) => l !== '');
}

/**
 * The kinds a leader's row shows (indexes into `KINDS`), decided by its first entry, the month total:
 * contract by day, by volume and day work when it counts any, advances and settlements likewise.
 */
export function presentKinds(row: KaoQinEntity): number[] {
  const first = row.kaoQinDataVos[0];
  if (!first) return [];
  const has = [
    first.cdaycount >= 1,
    first.kaoQinUnitVos.length > 0,
    first.gcount >= 1,
    first.borrowCount >= 1,
    first.settlementCount >= 1,
  ];
  return has.flatMap((on, i) => (on ? [i] : []));
}
