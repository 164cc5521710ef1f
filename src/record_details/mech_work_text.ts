// What a machinery record says was worked, on its own so the machinery table (another piece of the web
// build) shares no more than this with the lists: neither their lunar day bands nor the calendar's texts.
import { Decimal } from 'decimal.js';

import { realText } from '../class/converters';

/** The fields of a machinery record that its list rows and detail read. */
export type MechRowRecord = {
  readonly id: number;
  readonly workTime: string;
  readonly deviceName: string;
  readonly deviceTypeName: string;
  readonly licensePlate: string;
  readonly projectName: string;
  readonly driverName: string;
  readonly pricingType: number;
  readonly timePricingType: number;
  readonly tmDay: number;
  readonly tmHour: number;
  readonly tmStartTime: string;
  readonly tmEndTime: string;
  readonly projectArea: number;
  readonly countUnit: string;
  readonly totalAmount: number;
  readonly payAmount: number;
  readonly noPayAmount: number;
  readonly moCountAmount: number;
};

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A real figure in its shortest text, a whole value with ".0" (1200 gives "1200.0"). */
export const figureText = (value: number): string => realText(Number.isFinite(value) ? value : 0);

/** A workload quantity as the form saved it: 12 gives "12", 1.5 gives "1.5". */
export const quantityText = (value: number): string =>
  Number.isFinite(value) ? new Decimal(value).toFixed() : '0';

/** "1小时05分": whole hours (not wrapped at 24), then the minutes with two digits. */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.trunc(minutes));
  return `${Math.floor(m / 60)}小时${pad2(m % 60)}分`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A "yyyy-MM-dd HH:mm:ss" text as local time; null when it does not read as one. */
export function readDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Whole minutes between two date-time texts, the sign dropped; null when either does not read. */
export function minutesBetween(start: string, end: string): number | null {
  const a = readDateTime(start);
  const b = readDateTime(end);
  if (!a || !b) return null;
  return Math.trunc(Math.abs(b.getTime() - a.getTime()) / 60000);
}

/** The duration of an hours-priced record; "" when its times do not read. */
export function recordDuration(r: Pick<MechRowRecord, 'tmStartTime' | 'tmEndTime'>): string {
  const minutes = minutesBetween(r.tmStartTime, r.tmEndTime);
  return minutes === null ? '' : durationText(minutes);
}

/**
 * What a list row says was worked: the quantity and unit of a workload record, else the shifts, the
 * shifts and hours, or the duration by its time pricing.
 */
export function workText(r: MechRowRecord, opts: { volumePrefix?: string } = {}): string {
  if (r.pricingType !== 0) return `${opts.volumePrefix ?? ''}${quantityText(r.projectArea)}${r.countUnit}`;
  switch (r.timePricingType) {
    case 0:
    case 1:
      return `${figureText(r.tmDay)}台班`;
    case 2:
      return `${figureText(r.tmDay)}台班${figureText(r.tmHour)}小时`;
    case 3:
      return recordDuration(r);
    default:
      return '';
  }
}
