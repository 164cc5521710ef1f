import { ChangeNotifier } from '../../../../provider/change_notifier';
import {
  type CalendarDay,
  type CalendarMonth,
  addMonths,
  compareDays,
  compareMonths,
  dayKey,
  monthOf,
  shiftMonth,
  today,
  uniqueSortedDays,
} from '../../../../class/calendar_day';

export type SelectionMode = 'single' | 'multiple';

/** The days every date sheet can show. */
export const FIRST_DAY: CalendarDay = { year: 1970, month: 1, day: 1 };
export const LAST_DAY: CalendarDay = { year: 2055, month: 12, day: 31 };

/**
 * The selection and the displayed month of a month calendar. Listeners hear of every tap on a
 * tappable day (also when the selection stays as it was) and of every change of the displayed month.
 * A day is selected once at most, whatever the time of day it was handed in with.
 */
export class CalendarController extends ChangeNotifier {
  readonly mode: SelectionMode;
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  private _selected: CalendarDay[];
  private _month: CalendarMonth;

  constructor(opts: {
    mode: SelectionMode;
    selected?: readonly CalendarDay[];
    firstDay?: CalendarDay;
    lastDay?: CalendarDay;
    /** Shown when nothing is selected; the current month by default. */
    fallbackMonth?: CalendarMonth;
  }) {
    super();
    this.mode = opts.mode;
    this.firstDay = opts.firstDay ?? FIRST_DAY;
    this.lastDay = opts.lastDay ?? LAST_DAY;
    const selected = uniqueSortedDays(opts.selected ?? []);
    this._selected = this.mode === 'single' ? selected.slice(0, 1) : selected;
    const first = this._selected[0];
    this._month = this.clampMonth(first ? monthOf(first) : (opts.fallbackMonth ?? monthOf(today())));
  }

  /** The month on screen. */
  get displayedMonth(): CalendarMonth {
    return this._month;
  }

  /** Ascending, each day once. */
  get selectedDates(): CalendarDay[] {
    return [...this._selected];
  }

  /** The earliest selected day, or null. */
  get selectedDate(): CalendarDay | null {
    return this._selected[0] ?? null;
  }

  isSelected(d: CalendarDay): boolean {
    const key = dayKey(d);
    return this._selected.some((s) => dayKey(s) === key);
  }

  isInRange(d: CalendarDay): boolean {
    return compareDays(d, this.firstDay) >= 0 && compareDays(d, this.lastDay) <= 0;
  }

  /** Only days of the displayed month inside the range react to a tap. */
  isTappable(d: CalendarDay): boolean {
    return d.year === this._month.year && d.month === this._month.month && this.isInRange(d);
  }

  tap(d: CalendarDay): void {
    if (!this.isTappable(d)) return;
    const day = { year: d.year, month: d.month, day: d.day };
    if (this.mode === 'single') {
      this._selected = [day];
    } else if (this.isSelected(day)) {
      const key = dayKey(day);
      this._selected = this._selected.filter((s) => dayKey(s) !== key);
    } else {
      this._selected = uniqueSortedDays([...this._selected, day]);
    }
    this.notifyListeners();
  }

  get canShowPrevious(): boolean {
    return compareMonths(this._month, monthOf(this.firstDay)) > 0;
  }

  get canShowNext(): boolean {
    return compareMonths(this._month, monthOf(this.lastDay)) < 0;
  }

  previousMonth(): boolean {
    return this.showMonth(shiftMonth(this._month, -1));
  }

  nextMonth(): boolean {
    return this.showMonth(shiftMonth(this._month, 1));
  }

  /** Turns to a month inside the range; false (and no notification) when nothing changes. */
  showMonth(target: CalendarMonth): boolean {
    const next = this.clampMonth(target);
    if (compareMonths(next, this._month) === 0) return false;
    if (this.mode === 'single') {
      // The selection follows: the same day number, or the new month's last day when it is shorter.
      const from = this._selected[0] ?? { ...this._month, day: 1 };
      const months = (next.year - from.year) * 12 + (next.month - from.month);
      this._selected = [addMonths(from, months)];
    }
    this._month = next;
    this.notifyListeners();
    return true;
  }

  private clampMonth(m: CalendarMonth): CalendarMonth {
    if (compareMonths(m, monthOf(this.firstDay)) < 0) return monthOf(this.firstDay);
    if (compareMonths(m, monthOf(this.lastDay)) > 0) return monthOf(this.lastDay);
    return m;
  }
}
