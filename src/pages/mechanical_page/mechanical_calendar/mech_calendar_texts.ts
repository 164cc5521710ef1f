/*
 * Turns machinery calendar entities into display texts: one function describes a day cell, the
 * other two build label, number and unit triples for the month header and the day's totals bar.
 * The number helpers differ on purpose by place: a cell writes one shift as "1台班", the header as
 * "1.0".
 */
import type { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical/mechanical_calendar_by_tongji_entity';
import type { MechanicalCalenderTotalEntity } from '../../../model/mechanical/mechanical_calender_total_entity';
import type { CellMark, DayDescriber } from '../../../work_calendar/cell_types';
import { type HeaderLine, cellNumberText, headerAmount } from '../../../work_calendar/calendar_texts';
import { amountText, figureText } from '../mech_record_texts';

/** A machinery day: 清, 欠 and 备 marks, its shifts, its hours and its number of records. */
export const describeMechDay: DayDescriber = (value) => {
  // The cast is not checked at run time, so a calendar using this describer must be fed machinery
  // entries.
  const e = value as MechanicalCalendarByTongjiEntity | null;
  if (!e) return { marks: [], first: '', second: '', count: '', rest: false };
  const marks: CellMark[] = [];
  // Only exactly 1 sets a mark; a flag of 2 or 0 leaves it out. The pushes fix the order in which
  // the marks are listed.
  if (e.isSellet === 1) marks.push('qing');
  if (e.isdebt === 1) marks.push('qian');
  if (e.isRemark === 1) marks.push('remark');
  // A figure of zero gives an empty text, not "0台班": a day with 0 shifts, half an hour and 2
  // records yields '', "0.5小时" and "2笔".
  return {
    marks,
    first: e.tmDay > 0 ? `${cellNumberText(e.tmDay)}台班` : '',
    second: e.tmHour > 0 ? `${cellNumberText(e.tmHour)}小时` : '',
    count: e.count >= 1 ? `${e.count}笔` : '',
    rest: false,
  };
};

/** The month header: the three amounts, then shifts, hours and workload records. */
export function mechHeaderTexts(t: MechanicalCalenderTotalEntity): {
  money: HeaderLine[];
  work: HeaderLine[];
} {
  const money = (label: string, v: number): HeaderLine => {
    // The unit comes with the number because a large amount is rescaled: 1,000,000.01 becomes
    // "100.00" with "万元".
    const a = headerAmount(v);
    return [label, a.number, a.unit];
  };
  return {
    money: [money('工钱', t.totalAmount), money('已结', t.totalPayAmount), money('未结', t.totalNoPayAmount)],
    work: [
      ['台班', figureText(t.tmDay), '个'],
      ['小时', figureText(t.tmHour), '个'],
      ['工作量', `${t.workCount}`, '笔'],
    ],
  };
}

/** The day page's totals bar. */
export function dayTotalsLine(t: MechanicalCalenderTotalEntity): HeaderLine[] {
  // Amounts here are not rescaled to a larger unit as in the header, and their unit stays empty.
  return [
    ['已记:', `${t.totalCount}`, '次'],
    ['工钱:', amountText(t.totalAmount), ''],
    ['已结:', amountText(t.totalPayAmount), ''],
    ['未结:', amountText(t.totalNoPayAmount), ''],
  ];
}

export { amountText };
