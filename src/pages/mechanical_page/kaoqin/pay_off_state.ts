import type { PayOffItem } from '../../../net/api/mech_record_api';
import { type MechRowRecord, unpaidSum } from '../mech_record_texts';

/** The ticks of the pay-off page, by record id in the order ticked; the opener's rows are not touched. */
export type PayOffState = { readonly ticked: readonly number[] };

export type PayOffAction = { type: 'tap'; id: number } | { type: 'all'; ids: readonly number[] };

export const INITIAL_PAY_OFF: PayOffState = { ticked: [] };

/** "全选" is on while every row is ticked. */
export const allTicked = (s: PayOffState, ids: readonly number[]): boolean =>
  ids.length > 0 && ids.every((id) => s.ticked.includes(id));

export function payOffReducer(s: PayOffState, a: PayOffAction): PayOffState {
  switch (a.type) {
    case 'tap':
      return s.ticked.includes(a.id)
        ? { ticked: s.ticked.filter((id) => id !== a.id) }
        : { ticked: [...s.ticked, a.id] };
    case 'all':
      return allTicked(s, a.ids) ? { ticked: [] } : { ticked: [...new Set(a.ids)] };
  }
}

/** The ticked records, in the order ticked. */
export function tickedRecords<R extends Pick<MechRowRecord, 'id'>>(s: PayOffState, rows: readonly R[]): R[] {
  const out: R[] = [];
  for (const id of s.ticked) {
    const r = rows.find((x) => x.id === id);
    if (r) out.push(r);
  }
  return out;
}

/** The sum of the ticked records' unpaid amounts, in decimal. */
export const tickedSum = (s: PayOffState, rows: readonly MechRowRecord[]): number =>
  unpaidSum(tickedRecords(s, rows));

/** Each ticked record is paid its whole unpaid amount, without round-off. */
export function payOffBody(s: PayOffState, rows: readonly MechRowRecord[]): PayOffItem[] {
  return tickedRecords(s, rows).map((r) => ({ wpayAmount: r.noPayAmount, moCountAmount: 0, id: r.id }));
}

/** Nothing is sent without a ticked record. */
export const PAY_OFF_NONE_TEXT = '请选择要结算的单据';
