import type { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical';
import { loadMechMonthDays } from '../../../provider/queries/mech_records';
import { showDateSheet } from '../../calendar/page/mini_calendar/date_sheet';
import { DateSheetDelegate } from '../../calendar/page/mini_calendar/date_sheet_delegate';
import { MultiDaySheet } from '../../calendar/page/mini_calendar/jigong_selectdate_page';
import { type CalendarDay } from '../../../class/calendar_day';

/** Marks the days that already hold machinery records. */
export class MyRCalendarCustomWidget extends DateSheetDelegate<MechanicalCalendarByTongjiEntity> {
  constructor(calendarData: readonly MechanicalCalendarByTongjiEntity[]) {
    super(calendarData, (r) => r.totalCount, '表示当天已有记工');
  }
}

export type MechanicalJiGongCalendarPageProps = {
  /** The days the form holds already; each day counts once. */
  selectedDates: readonly CalendarDay[];
  /** The form's machinery project, as a one-element list. */
  projectIds: number[];
};

/** The machinery record form's sheet for choosing one or several days. */
export function MechanicalJiGongCalendarPage({
  selectedDates,
  projectIds,
}: MechanicalJiGongCalendarPageProps) {
  return (
    <MultiDaySheet
      selectedDates={selectedDates}
      readMonth={(month) => loadMechMonthDays(month, projectIds)}
      makeDelegate={(records) => new MyRCalendarCustomWidget(records)}
    />
  );
}

/** Opens the sheet; the chosen days in ascending order, or undefined when closed by the back action. */
export function showMechanicalJiGongCalendarPage(
  props: MechanicalJiGongCalendarPageProps,
): Promise<CalendarDay[] | undefined> {
  return showDateSheet<CalendarDay[]>(<MechanicalJiGongCalendarPage {...props} />);
}
