import { timePricingLabel } from '../../../model/mechanical/mech_record_keys';
import type { MechjiGongDetailEntity } from '../../../model/mechanical/mechjigong_detail_entity';
import { historyTime } from '../../../record_details/detail_texts';
import { amountText, figureText, quantityText, recordDuration } from '../mech_record_texts';

export type PricingTexts = {
  /** The pricing row's title. */
  pricing: string;
  /** Its value: the quantity, the shifts and hours or the duration. */
  amount: string;
  /** The start and end of an hours-priced record, under the row. */
  startEnd: string;
};

/** The pricing row of a record, by its pricing (0 one shift, 1 half shift, as the form saves them). */
export function pricingTexts(r: MechjiGongDetailEntity): PricingTexts {
  if (r.pricingType !== 0) {
    return { pricing: '按工作量', amount: `${quantityText(r.projectArea)}${r.countUnit}`, startEnd: '' };
  }
  const pricing = timePricingLabel(r.timePricingType);
  switch (r.timePricingType) {
    case 0:
    case 1:
      return { pricing, amount: `${figureText(r.tmDay)}台班`, startEnd: '' };
    case 2:
      return { pricing, amount: `${figureText(r.tmDay)}台班${figureText(r.tmHour)}小时`, startEnd: '' };
    case 3:
      return { pricing, amount: recordDuration(r), startEnd: `${r.tmStartTime}至${r.tmEndTime}` };
    default:
      return { pricing: '', amount: '', startEnd: '' };
  }
}

/** The header: the amount with 2 decimals, then "/" and the quantity. */
export const headerTexts = (r: MechjiGongDetailEntity, p: PricingTexts) => ({
  moneyText: amountText(r.totalAmount),
  typeText: `/${p.amount}`,
});

/** The work day of a record (not the day it was written down). */
export const workDayText = (r: MechjiGongDetailEntity): string => r.workTime.slice(0, 10);

/** The name of the record's pay type; "" when none of the user's matches (the last match counts). */
export function payTypeName(list: readonly { id: number; name: string }[] | undefined, id: number): string {
  let name = '';
  for (const p of list ?? []) if (p.id === id) name = p.name;
  return name;
}

export type TimelineEntry =
  { kind: 'record'; text: string } | { kind: 'settlement'; text: string; pay: string; writeOff: string };

/** The record entry first (and any entry of its time), then each settlement with its amounts. */
export function timeline(r: MechjiGongDetailEntity): TimelineEntry[] {
  const first = r.recordHistories[0]?.createTime;
  return r.recordHistories.map((h) =>
    h.createTime === first
      ? { kind: 'record', text: `记录时间：${historyTime(h.createTime)}` }
      : {
          kind: 'settlement',
          text: `结算时间：${historyTime(h.createTime)}`,
          pay: amountText(h.payAmount),
          writeOff: amountText(h.moCountAmount),
        },
  );
}

/** The share's title and description; the description is the day of the first entry. */
export const shareTexts = (r: MechjiGongDetailEntity) => ({
  title: `${r.driverName}的记工详情`,
  description: (r.recordHistories[0]?.createTime ?? r.createTime).slice(0, 10),
});

/** The web page one machinery record is shared as: its keys in order, every value percent-encoded. */
export function mechRecordShareLink(v: {
  webHost: string;
  token: string;
  download: string;
  id: number;
}): string {
  const e = encodeURIComponent;
  const query = `token=${e(v.token)}&download=${e(v.download)}&id=${e(String(v.id))}`;
  return `${v.webHost.replace(/\/+$/, '')}/mechanical?${query}`;
}
