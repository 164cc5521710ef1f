import { type TitlePick, titleMonths } from './calendar_texts';
import { type CalendarViewStore, useCalendarView } from './view_state';

/** The text a page turn changes: only it follows the view, not the text component around it. */
export function ShownWords({ store, pick }: { store: CalendarViewStore; pick: TitlePick }) {
  const { shown } = useCalendarView(store);
  return pick(titleMonths(shown), shown.year);
}
