import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Picker } from './picker';

/** The kinds of wheel a date-time layout is made of. */
export type ColumnKind = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'ampm' | 'hour12';

/** Columns from left to right of each layout (`type` 0..13). */
export const DATE_TIME_LAYOUTS: readonly (readonly ColumnKind[])[] = [
  ['month', 'day', 'year'],
  ['hour', 'minute'],
  ['hour', 'minute', 'second'],
  ['hour12', 'minute', 'ampm'],
  ['month', 'day', 'year', 'hour', 'minute'],
  ['month', 'day', 'year', 'hour12', 'minute', 'ampm'],
  ['month', 'day', 'year', 'hour', 'minute', 'second'],
  ['year', 'month', 'day'],
  ['year', 'month', 'day', 'hour', 'minute'],
  ['year', 'month', 'day', 'hour', 'minute', 'second'],
  ['year', 'month', 'day', 'ampm', 'hour12', 'minute'],
  ['year', 'month'],
  ['day', 'month', 'year'],
  ['year'],
];

export const YEAR_BEGIN = 1900;
export const YEAR_END = 2100;

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1..12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The base of the picker adapters: the columns of a picker and their rows. */
export abstract class PickerAdapter<T> {
  picker: Picker | null = null;

  /** Rows of the current column. */
  get length(): number {
    return this.getLength();
  }

  abstract get maxLevel(): number;

  /** True: a change redraws the columns to its right. */
  get isLinkage(): boolean {
    return this.maxLevel > 1;
  }

  abstract get value(): T;
  abstract initSelects(): void;
  abstract setColumn(index: number): void;
  abstract getLength(): number;
  abstract buildItem(index: number): ReactElement;

  /** What a screen reader says for a row of a column. */
  rowText(_column: number, index: number): string {
    return String(index);
  }
  abstract doShow(): void;
  abstract doSelect(column: number, index: number): void;
  abstract needUpdatePrev(column: number): boolean;
  abstract getText(): string;

  /** One row: centred, one line, in the picker's style, with the selected style laid over it. */
  makeText(text: string, selected: boolean): ReactElement {
    const p = this.picker;
    return (
      <View style={styles.item}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, p?.textStyle, selected ? p?.selectedTextStyle : null]}
        >
          {text}
        </Text>
      </View>
    );
  }

  toString(): string {
    return this.getText();
  }
}

/** The columns of a date-time in one of the fourteen layouts, over one always-valid value. */
export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly type: number;
  readonly isNumberMonth: boolean;
  private _value: Date | null;
  private _column = 0;
  private _ampmCol = -1;
  private _hour12Col = -1;
  private _dayCol = -1;
  private _needUpdatePrev = false;
  readonly yearBegin = YEAR_BEGIN;

  constructor(type: number, isNumberMonth = true, value?: Date | null) {
    super();
    if (!Number.isInteger(type) || type < 0 || type >= DATE_TIME_LAYOUTS.length) {
      throw new RangeError(`unknown picker layout ${type}`);
    }
    this.type = type;
    this.isNumberMonth = isNumberMonth;
    this._value = value ? new Date(value.getTime()) : null;
  }

  get columns(): readonly ColumnKind[] {
    return DATE_TIME_LAYOUTS[this.type];
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  /** The current value; now until one is set. */
  get value(): Date {
    if (!this._value) this._value = new Date();
    return this._value;
  }

  get column(): number {
    return this._column;
  }

  get dayColumn(): number {
    return this._dayCol;
  }

  initSelects(): void {
    if (!this._value) this._value = new Date();
    const cols = this.columns;
    this._ampmCol = cols.indexOf('ampm');
    this._hour12Col = cols.indexOf('hour12');
    this._dayCol = cols.indexOf('day');
    // A day column standing before its month column (layouts 11 and 12) means a month or year
    // change must redraw columns to its left too.
    this._needUpdatePrev = this._dayCol < cols.indexOf('month');
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) picker.selecteds = cols.map(() => 0);
  }

  /** The current column becomes index + 1 (callers pass the wanted column minus one). */
  setColumn(index: number): void {
    const c = index + 1;
    this._column = c < 0 ? 0 : c;
  }

  private kindAt(column: number): ColumnKind | undefined {
    return this.columns[column];
  }

  lengthOf(column: number): number {
    const v = this.value;
    switch (this.kindAt(column)) {
      case 'year':
        return YEAR_END - YEAR_BEGIN + 1;
      case 'month':
      case 'hour12':
        return 12;
      case 'day':
        return daysInMonth(v.getFullYear(), v.getMonth() + 1);
      case 'hour':
        return 24;
      case 'minute':
      case 'second':
        return 60;
      case 'ampm':
        return 2;
      default:
        return 0;
    }
  }

  getLength(): number {
    return this.lengthOf(this._column);
  }

  override rowText(column: number, index: number): string {
    return this.itemText(column, index);
  }

  /** The text of a row of a column. */
  itemText(column: number, index: number): string {
    switch (this.kindAt(column)) {
      case 'year':
        return YEAR_BEGIN + index + '年';
      case 'month':
        return this.isNumberMonth ? index + 1 + '月' : (MONTH_NAMES[index] ?? '');
      case 'day':
        return index + 1 + '日';
      case 'hour':
        return pad2(index) + '时';
      case 'minute':
        return pad2(index) + '分';
      case 'second':
        return pad2(index) + '秒';
      case 'ampm':
        return index === 0 ? 'AM' : 'PM';
      case 'hour12':
        return pad2(index + 1);
      default:
        return '';
    }
  }

  buildItem(index: number): ReactElement {
    const selected = this.picker?.selecteds[this._column] === index;
    return this.makeText(this.itemText(this._column, index), selected);
  }

  /** Turns the value into the selected row of every column. */
  doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    const v = this.value;
    const hour = v.getHours();
    this.columns.forEach((kind, i) => {
      let row = 0;
      switch (kind) {
        case 'year':
          row = Math.min(Math.max(v.getFullYear() - YEAR_BEGIN, 0), YEAR_END - YEAR_BEGIN);
          break;
        case 'month':
          row = v.getMonth();
          break;
        case 'day':
          row = v.getDate() - 1;
          break;
        case 'hour':
          row = hour;
          break;
        case 'minute':
          row = v.getMinutes();
          break;
        case 'second':
          row = v.getSeconds();
          break;
        case 'ampm':
          // Noon and after are PM, midnight to 11:59 AM.
          row = hour < 12 ? 0 : 1;
          break;
        case 'hour12':
          row = (hour % 12 === 0 ? 12 : hour % 12) - 1;
          break;
      }
      picker.selecteds[i] = row;
    });
  }

  /** A wheel of `column` came to rest on `index`: builds the new, valid value. */
  doSelect(column: number, index: number): void {
    const v = this.value;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = this.columns.includes('second') ? v.getSeconds() : 0;
    const pm = this._ampmCol >= 0 && this.picker?.selecteds[this._ampmCol] === 1;

    switch (this.kindAt(column)) {
      case 'year':
        year = YEAR_BEGIN + index;
        break;
      case 'month':
        month = index + 1;
        break;
      case 'day':
        day = index + 1;
        break;
      case 'hour':
        hour = index;
        break;
      case 'minute':
        minute = index;
        break;
      case 'second':
        second = index;
        break;
      case 'ampm':
        if (index === 0 && hour >= 12) hour -= 12;
        else if (index === 1 && hour < 12) hour += 12;
        break;
      case 'hour12':
        hour = ((index + 1) % 12) + (pm ? 12 : 0);
        break;
      default:
        return;
    }

    const last = daysInMonth(year, month);
    const shortened = day > last;
    if (shortened) day = last;
    const next = new Date(year, month - 1, day, hour, minute, second, 0);
    // Years below 100 would otherwise be read as 19xx.
    if (year < 100) next.setFullYear(year);
    this._value = next;

    if (shortened && this._dayCol >= 0) {
      this.doShow();
      this.picker?.updateColumn(this._dayCol);
    }
  }

  needUpdatePrev(column: number): boolean {
    if (!this._needUpdatePrev) return false;
    const kind = this.kindAt(column);
    return kind === 'month' || kind === 'year';
  }

  /** The value's standard text: date, time and milliseconds. */
  getText(): string {
    const v = this.value;
    const ms = String(v.getMilliseconds()).padStart(3, '0');
    return (
      `${String(v.getFullYear()).padStart(4, '0')}-${pad2(v.getMonth() + 1)}-${pad2(v.getDate())} ` +
      `${pad2(v.getHours())}:${pad2(v.getMinutes())}:${pad2(v.getSeconds())}.${ms}`
    );
  }
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'right' },
});
