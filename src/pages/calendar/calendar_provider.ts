import { ChangeNotifier, ValueNotifier } from '../../provider/change_notifier';
import type { DateModel } from './model/date_model';
import { lazySingleton } from '../../util/singleton';

/** Shared calendar-day state offered to every screen: a set of days and a counter. */
export class CalendarProvider extends ChangeNotifier {
  readonly days = new Set<DateModel>();
  readonly counter = new ValueNotifier<number>(0);

  /** The one instance the provider list holds, made on first use. */
  static readonly instance = lazySingleton(() => new CalendarProvider());
}
