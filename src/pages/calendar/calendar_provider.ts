import { ChangeNotifier, useNotifier } from '../../provider/change_notifier';
import type { DateModel } from './model/date_model';
import { lazySingleton } from '../../util/singleton';

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Shared calendar-day state offered to every screen: a set of days and a counter. */
export class CalendarProvider extends ChangeNotifier {
  readonly days = new Set<DateModel>();
  readonly counter = new ValueNotifier<number>(0);

  /** The one instance the provider list holds, made on first use. */
  static readonly instance = lazySingleton(() => new CalendarProvider());
}

/** Reads the shared calendar provider and re-renders after each of its notifications. */
export function useCalendarProvider(
  provider: CalendarProvider = CalendarProvider.instance(),
): CalendarProvider {
  return useNotifier(provider);
}
