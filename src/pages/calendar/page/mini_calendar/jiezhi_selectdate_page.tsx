import { CalendarByTongjiEntity } from '../../../../model/calendar_by_tongji_entity';
import { type CalendarDay } from '../../../../class/calendar_day';
import { showDateSheet } from './date_sheet';
import { DateSheetDelegate } from './date_sheet_delegate';
import { SingleDaySheet, type SingleDaySheetProps } from './single_day_sheet';

/** Marks the days that already hold advances. */
export class MyRCalendarCustomWidget extends DateSheetDelegate<CalendarByTongjiEntity> {
  constructor(calendarData: readonly CalendarByTongjiEntity[]) {
    super(calendarData, (r) => r.borrowCount, '表示当天已有借支');
  }
}

/** The advance form's sheet for its one date. */
export function JieZhiCalendarPage(props: SingleDaySheetProps) {
  return <SingleDaySheet {...props} makeDelegate={(list) => new MyRCalendarCustomWidget(list)} />;
}

/** Opens the sheet; the chosen day, or undefined when closed by the back action. */
export function showJieZhiCalendarPage(props: SingleDaySheetProps): Promise<CalendarDay | undefined> {
  return showDateSheet<CalendarDay>(<JieZhiCalendarPage {...props} />);
}
