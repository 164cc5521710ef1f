// What the advance and settlement detail page writes: its rows, its history and its share.
import { Decimal } from 'decimal.js';

import { UserIdentity } from '../../class/user_identity';
import type { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import { amountText, historyTime } from '../../record_details/detail_texts';

/** An advance (借支) or a settlement (结算). */
export type AdvanceKind = 'borrow' | 'settlement';

export type AdvanceRecord = BorrowDetailEntity | SettleDetailEntity;

/** The kind in the share link and the record lists: 4 advance, 5 settlement. */
export const ADVANCE_GONG_TYPE: Record<AdvanceKind, 4 | 5> = { borrow: 4, settlement: 5 };

/** The record date without its time: the text before its first blank, the whole text without one. */
export function dateWithoutTime(recordDate: string): string {
  const blank = recordDate.indexOf(' ');
  return blank < 0 ? recordDate : recordDate.slice(0, blank);
}

/** The round-off of a settlement: the settled amount less the amount paid, in decimal. */
export const roundOffOf = (money: number, actualMoney: number): number =>
  new Decimal(money).minus(actualMoney).toNumber();

/** One line of a history box: its label and its value; an amount is drawn in red. */
export type HistoryLine = { label: string; value: string; unit?: string };

/**
 * The time line's labels: a version whose time is the first version's is the creation, any other a
 * change; a version without a time shows the record's own creation time.
 */
function timeLines(times: readonly string[], recordCreateTime: string): string[] {
  const first = times[0];
  return times.map((t) => `${t === first ? '创建时间' : '修改时间'}：${historyTime(t || recordCreateTime)}`);
}

/** The versions of the record, oldest first: the time line's label and the three lines of each box. */
export function historyEntries(
  kind: AdvanceKind,
  record: AdvanceRecord,
): { line: string; rows: HistoryLine[] }[] {
  if (kind === 'borrow') {
    const list = 'borrowHistories' in record ? record.borrowHistories : [];
    const lines = timeLines(
      list.map((h) => h.createTime),
      record.createTime,
    );
    return list.map((h, i) => ({
      line: lines[i],
      rows: [
        { label: '借支：', value: amountText(h.money), unit: '元' },
        { label: '本次借支属于：', value: h.borrowName },
        { label: '支付方式：', value: h.payType },
      ],
    }));
  }
  const list = 'settlementHistories' in record ? record.settlementHistories : [];
  const lines = timeLines(
    list.map((h) => h.createTime),
    record.createTime,
  );
  return list.map((h, i) => ({
    line: lines[i],
    rows: [
      { label: '结算：', value: amountText(h.money), unit: '元' },
      { label: '抹零：', value: amountText(roundOffOf(h.money, h.actualMoney)), unit: '元' },
      { label: '实际金额：', value: amountText(h.actualMoney), unit: '元' },
    ],
  }));
}

/** The share's title: the worker's name for a team leader, the user's own name for anyone else. */
export function advanceShareTitle(
  kind: AdvanceKind,
  identity: UserIdentity,
  workerName: string,
  ownName: string,
): string {
  const who = identity === UserIdentity.leader ? workerName : ownName;
  return `${who}${kind === 'borrow' ? '的借支详情页' : '的结算详情页'}`;
}

export const ADVANCE_SHARE_DESCRIPTION = '手机记工钱，永久免费帐不丢';
