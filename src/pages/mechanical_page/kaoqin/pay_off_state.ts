import type { ReadFigures, SettleEntry, SettleLine } from '../../../provider/queries/mech_records';
import { type MechRowRecord, unpaidSum } from '../mech_record_texts';

/** A row of the pay-off page: the record as listed, or as read again after a lost reply (with its time line). */
export type PayOffRow = MechRowRecord & { readonly entries?: readonly SettleEntry[] };

/** The ticks of the pay-off page, by record id in the order ticked; the opener's rows are not touched. */
export type PayOffState = { readonly ticked: readonly number[] };

export type PayOffAction =
  | { type: 'tap'; id: number }
  | { type: 'all'; ids: readonly number[] }
  /** Records found paid off: their ticks go. */
  | { type: 'drop'; ids: readonly number[] };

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
    case 'drop':
      return { ticked: s.ticked.filter((id) => !a.ids.includes(id)) };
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

/** A record still owes something, so it can be ticked and paid. */
export const owes = (r: Pick<MechRowRecord, 'noPayAmount'>): boolean => r.noPayAmount > 0;

/**
 * Each ticked record that still owes is paid its whole unpaid amount as shown, without round-off; the
 * figures shown go with it, for the check of a lost reply.
 */
export function payOffLines(s: PayOffState, rows: readonly PayOffRow[]): SettleLine[] {
  return tickedRecords(s, rows)
    .filter(owes)
    .map((r) => ({
      item: { wpayAmount: r.noPayAmount, moCountAmount: 0, id: r.id },
      before: { noPayAmount: r.noPayAmount, moCountAmount: r.moCountAmount, entries: r.entries },
    }));
}

/** The rows with the figures read again where a read found them. */
export function rowsAsRead<R extends MechRowRecord>(
  rows: readonly R[],
  read: ReadonlyMap<number, ReadFigures>,
): (R & PayOffRow)[] {
  return rows.map((r) => {
    const f = read.get(r.id);
    return f
      ? {
          ...r,
          payAmount: f.payAmount,
          noPayAmount: f.noPayAmount,
          moCountAmount: f.moCountAmount,
          entries: f.entries,
        }
      : r;
  });
}

/** Nothing is sent without a ticked record. */
export const PAY_OFF_NONE_TEXT = '请选择要结算的单据';
