// The change of a saved advance or settlement as plain state: the fixed rows, the amount, category and
// payment way of an advance, the settled amount and round-off of a settlement (the actual amount
// follows, in decimal), the remark and photos; the checks and the bodies of the two saves.
import { Decimal } from 'decimal.js';

import { type CalendarDay, isSameDay, parseDayText, today } from '../../class/calendar_day';
import type { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import type { ModifyBorrowArgs, ModifySettlementArgs } from '../../provider/queries/advances';
import { amountText, photoList, withoutPhoto } from '../../record_details/detail_texts';
import { DateModel } from '../calendar/model/date_model';
import { cutRemark, sentRemark } from '../../forms/remark_rules';
import { readNumber } from '../../forms/volume_fields';
import { amountEdit } from '../../forms/amounts';
import {
  actualOf as settleActual,
  enterSettleAmount,
  ROUND_OFF_TOO_BIG,
  type AmountKind,
  type SettleAmounts,
} from '../../forms/settle_amounts';
import { NOT_A_NUMBER } from '../../util/text_number_limit_formatter';
import type { AdvanceKind } from './tongji_detail_texts';

export type ReviseBorrowSettleForm = {
  loaded: boolean;
  projectName: string;
  monitorName: string;
  workerName: string;
  /** The record's day; null before the load (or when its date cannot be read). */
  day: CalendarDay | null;
  /** The advance's amount as typed, by the advance form's rule (9 digits, 2 decimals). */
  amount: string;
  /** The settlement's amounts, in decimal. */
  settled: Decimal;
  roundOff: Decimal;
  /** The chosen category and payment way, by name. */
  category: string;
  payType: string;
  /** The category chips show their delete marks. */
  editingCategories: boolean;
  remark: string;
  photos: string[];
  /** The image field as it was loaded: written back as it is while the photos are untouched. */
  storedImages: string;
};

export const initialReviseBorrowSettleForm: ReviseBorrowSettleForm = {
  loaded: false,
  projectName: '',
  monitorName: '',
  workerName: '',
  day: null,
  amount: '',
  settled: new Decimal(0),
  roundOff: new Decimal(0),
  category: '',
  payType: '',
  editingCategories: false,
  remark: '',
  photos: [],
  storedImages: '',
};

export type ReviseBorrowSettleAction =
  /** Only the first reply fills the form, so a reload never undoes an edit. */
  | { type: 'loaded'; record: BorrowDetailEntity | SettleDetailEntity }
  | { type: 'amount'; text: string }
  /** The settle-amount or round-off sheet closed with a number text: taken only as the settlement form takes it. */
  | { type: 'settled'; text: string }
  | { type: 'roundOff'; text: string }
  | { type: 'category'; name: string }
  | { type: 'payType'; name: string }
  | { type: 'toggleCategoryEdit' }
  /** A category was deleted on the server: when it was the chosen one, nothing is chosen. */
  | { type: 'categoryDeleted'; name: string }
  | { type: 'remark'; text: string }
  | { type: 'photoRemoved'; address: string };

/** The settled amount and round-off as the settlement form holds them. */
const amountsOf = (s: ReviseBorrowSettleForm): SettleAmounts => ({ settle: s.settled, moLing: s.roundOff });

const SHEET: Record<'settled' | 'roundOff', AmountKind> = { settled: 'settle', roundOff: 'moLing' };

/**
 * Why a sheet's amount is not taken, by the settlement form's own rule (a round-off above the settled
 * amount never shows); null when it is taken.
 */
export function settleEntryBlock(
  s: ReviseBorrowSettleForm,
  which: 'settled' | 'roundOff',
  text: string,
): string | null {
  const entered = enterSettleAmount(amountsOf(s), SHEET[which], text);
  return 'refused' in entered ? entered.refused : null;
}

/** A new advance category's name: typed, and not one of the list's. */
export function categoryNameBlock(name: string, names: readonly string[]): string | null {
  if (name.trim() === '') return '请输入借支名称';
  return names.includes(name) ? '不可重复添加' : null;
}

function enterAmount(s: ReviseBorrowSettleForm, which: 'settled' | 'roundOff', text: string) {
  const entered = enterSettleAmount(amountsOf(s), SHEET[which], text);
  if ('refused' in entered) return s;
  return { ...s, settled: entered.amounts.settle, roundOff: entered.amounts.moLing };
}

export function reviseBorrowSettleReducer(
  s: ReviseBorrowSettleForm,
  a: ReviseBorrowSettleAction,
): ReviseBorrowSettleForm {
  switch (a.type) {
    case 'loaded': {
      if (s.loaded) return s;
      const r = a.record;
      const borrow = 'borrowName' in r;
      const actual = 'actualMoney' in r ? r.actualMoney : r.money;
      return {
        ...s,
        loaded: true,
        projectName: r.projectName,
        monitorName: r.monitorName,
        workerName: r.workerName,
        day: parseDayText(r.recordDate),
        amount: amountText(r.money),
        settled: new Decimal(r.money),
        roundOff: new Decimal(r.money).minus(actual),
        category: borrow ? r.borrowName : '',
        payType: borrow ? r.payType : '',
        remark: r.remarks,
        photos: photoList(r.images),
        storedImages: r.images,
      };
    }
    case 'amount':
      return { ...s, amount: amountEdit(s.amount, a.text).text };
    case 'settled':
    case 'roundOff':
      return enterAmount(s, a.type, a.text);
    case 'category':
      return s.editingCategories ? s : { ...s, category: a.name };
    case 'payType':
      return { ...s, payType: a.name };
    case 'toggleCategoryEdit':
      return { ...s, editingCategories: !s.editingCategories };
    case 'categoryDeleted':
      return s.category === a.name ? { ...s, category: '' } : s;
    case 'remark':
      return { ...s, remark: cutRemark(a.text) };
    case 'photoRemoved': {
      const photos = withoutPhoto(s.photos, a.address);
      return photos === s.photos ? s : { ...s, photos };
    }
  }
}

/** The amount actually paid: settled less the round-off. */
export const actualOf = (s: ReviseBorrowSettleForm): Decimal => settleActual(amountsOf(s));

/** The three amounts of a settlement as the rows show them, with 2 decimals. */
export function settlementTexts(s: ReviseBorrowSettleForm): {
  settled: string;
  roundOff: string;
  actual: string;
} {
  return {
    settled: amountText(s.settled.toNumber()),
    roundOff: amountText(s.roundOff.toNumber()),
    actual: amountText(actualOf(s).toNumber()),
  };
}

export const AMOUNT_MISSING = '请输入本次借支的金额';
export { NOT_A_NUMBER };
export const ROUND_OFF_TOO_LARGE = ROUND_OFF_TOO_BIG;

/** The first failed check before anything is uploaded or sent; null when the save may go on. */
export function reviseBorrowSettleBlock(kind: AdvanceKind, s: ReviseBorrowSettleForm): string | null {
  if (kind === 'borrow') {
    if (s.amount.trim() === '') return AMOUNT_MISSING;
    return readNumber(s.amount.trim()) ? null : NOT_A_NUMBER;
  }
  return actualOf(s).isNegative() ? ROUND_OFF_TOO_LARGE : null;
}

/** The advance's body; call only when the checks pass. */
export function modifyBorrowBody(
  id: number,
  monitorId: number,
  s: ReviseBorrowSettleForm,
  images: string,
): ModifyBorrowArgs {
  const money = readNumber(s.amount.trim());
  if (!money) throw new Error('no amount');
  return {
    id,
    monitorId,
    money: money.toNumber(),
    payType: s.payType,
    borrowName: s.category,
    images,
    remarks: sentRemark(s.remark),
  };
}

/** The settlement's body: the actual amount worked out at the save, no round-off key, no date. */
export function modifySettlementBody(
  id: number,
  monitorId: number,
  s: ReviseBorrowSettleForm,
  images: string,
): ModifySettlementArgs {
  return {
    id,
    monitorId,
    recordDate: null,
    actualMoney: actualOf(s).toNumber(),
    money: s.settled.toNumber(),
    images,
    remarks: sentRemark(s.remark),
  };
}

/** The fixed date row: "2024年3月5日", whether it is today, and its lunar date. */
export function dateRowTexts(
  day: CalendarDay | null,
  now: CalendarDay = today(),
): { date: string; today: boolean; lunar: string } {
  if (!day) return { date: '', today: false, lunar: '' };
  return {
    date: `${day.year}年${day.month}月${day.day}日`,
    today: isSameDay(day, now),
    lunar: DateModel.fromDateTime(day).lunarMonthAndDay,
  };
}
