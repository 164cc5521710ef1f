// The change of a saved contract-by-volume record as plain state: quantity, unit price and money (worked
// out in decimal), remark and photos; the check and the body of the save.
import { Decimal } from 'decimal.js';

import type { BaoGongByVolumeDetailEntity } from '../../../../model';
import type { ReviseVolumeRecordArgs } from '../../../../provider/queries/work_records';
import { filterRemark, REVISION_REMARK_MAX, sentRemark } from '../../../../forms/remark_rules';
import {
  MONEY_MISSING,
  moneyEdit,
  moneyOf,
  quantityEdit,
  readNumber,
  shownUnit,
  unitPriceEdit,
} from '../../../../forms/volume_fields';
import { photoList, withoutPhoto } from '../../../../record_details/detail_texts';

export type ReviseVolumeForm = {
  loaded: boolean;
  projectName: string;
  monitorName: string;
  workerName: string;
  recordDate: string;
  /** The record's unit; null before the load ("平方米" is shown then). It cannot be changed here. */
  unitName: string | null;
  quantity: string;
  unitPrice: string;
  money: string;
  remark: string;
  photos: string[];
  /** The image field as it was loaded: written back as it is while the photos are untouched. */
  storedImages: string;
};

export const initialReviseVolumeForm: ReviseVolumeForm = {
  loaded: false,
  projectName: '',
  monitorName: '',
  workerName: '',
  recordDate: '',
  unitName: null,
  quantity: '',
  unitPrice: '',
  money: '',
  remark: '',
  photos: [],
  storedImages: '',
};

export type ReviseVolumeAction =
  /** Only the first reply fills the form. */
  | { type: 'loaded'; record: BaoGongByVolumeDetailEntity }
  | { type: 'quantity'; text: string }
  | { type: 'unitPrice'; text: string }
  | { type: 'money'; text: string }
  | { type: 'remark'; text: string }
  | { type: 'photoRemoved'; address: string };

/** The stored money with its 2 decimals ("300.00"). */
const moneyText = (money: number): string =>
  Number.isFinite(money) ? new Decimal(money).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) : '';

/** A new quantity or unit price works the money out again; while either is not a number it stays. */
const withMoney = (s: ReviseVolumeForm): ReviseVolumeForm => {
  const money = moneyOf(s.quantity, s.unitPrice);
  return money === '' ? s : { ...s, money };
};

export function reviseVolumeReducer(s: ReviseVolumeForm, a: ReviseVolumeAction): ReviseVolumeForm {
  switch (a.type) {
    case 'loaded': {
      if (s.loaded) return s;
      const r = a.record;
      return {
        loaded: true,
        projectName: r.projectName,
        monitorName: r.monitorName,
        workerName: r.workerName,
        recordDate: r.recordDate,
        unitName: r.unitName,
        quantity: r.unitCount,
        unitPrice: r.unitMoney,
        money: moneyText(r.money),
        remark: r.remarks,
        photos: photoList(r.images),
        storedImages: r.images,
      };
    }
    case 'quantity': {
      const quantity = quantityEdit(s.quantity, a.text).text;
      return quantity === s.quantity ? s : withMoney({ ...s, quantity });
    }
    case 'unitPrice': {
      const unitPrice = unitPriceEdit(s.unitPrice, a.text).text;
      return unitPrice === s.unitPrice ? s : withMoney({ ...s, unitPrice });
    }
    case 'money':
      return { ...s, money: moneyEdit(s.money, a.text).text };
    case 'remark':
      return { ...s, remark: filterRemark(a.text, REVISION_REMARK_MAX) };
    case 'photoRemoved': {
      const photos = withoutPhoto(s.photos, a.address);
      return photos === s.photos ? s : { ...s, photos };
    }
  }
}

/** The unit the rows show. */
export const volumeUnit = (s: ReviseVolumeForm): string => shownUnit(s.unitName);

/** Checked before any photo is uploaded: the money must read as a number. */
export function reviseVolumeBlock(s: ReviseVolumeForm): string | null {
  return readNumber(s.money) ? null : MONEY_MISSING;
}

/** The body of the save; "monitorId" is always null. Call only when `reviseVolumeBlock` passes. */
export function reviseVolumeBody(id: number, s: ReviseVolumeForm, images: string): ReviseVolumeRecordArgs {
  const money = readNumber(s.money);
  if (!money) throw new Error('no money');
  return {
    id,
    monitorId: null,
    money: money.toNumber(),
    unitMoney: s.unitPrice,
    unitCount: s.quantity,
    unitName: s.unitName ?? '',
    remarks: sentRemark(s.remark),
    images,
  };
}
