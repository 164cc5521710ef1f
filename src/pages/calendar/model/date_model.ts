import {
  type CalendarDay,
  dayFromLocalDate,
  isSameDay,
  toLocalDate,
  today,
} from '../../../class/calendar_day';
import { type LunarDate, LunarUtil } from '../utils/lunar_util';

/** One calendar day with its lunar date, and the texts shown beside it. */
export class DateModel implements CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly lunar: LunarDate;
  private _isSelected: boolean | undefined;

  private constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.lunar = LunarUtil.solarToLunar(year, month, day);
  }

  /**
   * The day a date-time falls on in local time, or a plain calendar day as it stands. A caller
   * holding a day encoded in UTC fields converts it with `dayFromUtcDate` first.
   */
  static fromDateTime(date: Date | CalendarDay): DateModel {
    const d = date instanceof Date ? dayFromLocalDate(date) : date;
    return new DateModel(d.year, d.month, d.day);
  }

  get isSelected(): boolean | undefined {
    return this._isSelected;
  }

  set isSelected(value: boolean | undefined) {
    this._isSelected = value;
  }

  /** A new local date-time at 00:00 of the day. */
  getDateTime(): Date {
    return toLocalDate(this);
  }

  /** The plain calendar day. */
  toCalendarDay(): CalendarDay {
    return { year: this.year, month: this.month, day: this.day };
  }

  get isCurrentDay(): boolean {
    return isSameDay(this, today());
  }

  get solarTerm(): string {
    return LunarUtil.getSolarTerm(this.year, this.month, this.day);
  }

  get gregorianFestival(): string {
    const fixed = LunarUtil.gregorianFestival(this.month, this.day);
    return fixed !== '' ? fixed : LunarUtil.getSpecialFestival(this.year, this.month, this.day);
  }

  get traditionFestival(): string {
    const [year, month, day, leap] = this.lunar;
    return LunarUtil.getTraditionFestival(year, month, day, leap);
  }

  /** The text under a day: solar term, else Gregorian festival, else lunar festival, else lunar day. */
  get lunarString(): string {
    const term = this.solarTerm;
    if (term !== '') return term;
    const gregorian = this.gregorianFestival;
    if (gregorian !== '') return gregorian;
    const tradition = this.traditionFestival;
    if (tradition !== '') return tradition;
    return LunarUtil.dayName(this.lunar[2]);
  }

  /** For example 正月初一, 八月十五, 闰二月初一. */
  get lunarMonthAndDay(): string {
    return LunarUtil.numToChineseMonth(this.lunar[1], this.lunar[3]) + LunarUtil.dayName(this.lunar[2]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateModel &&
      Object.getPrototypeOf(other) === DateModel.prototype &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  toString(): string {
    return `DateModel{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}
