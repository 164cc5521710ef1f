// What the record screen hands each of its tabs. A tab is made anew each time it comes into view.
import type { CalendarDay } from '../../../class/calendar_day';
import type { RememberedChoices } from '../../../forms/remembered_choices';

export type RecordTabProps = {
  /** An attendance table opened the screen; a stored save closes it with this value. */
  isFormKaoQin: boolean;
  /** This tab's remembered choices, read when the screen opened. */
  remembered: RememberedChoices;
  /** The day the screen was preset to; today when none. */
  selectTime: CalendarDay | null;
  /** Closes the record screen with its result. */
  close: (result: boolean) => void;
};
