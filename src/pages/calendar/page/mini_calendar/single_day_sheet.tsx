import { useMemo, useState } from 'react';

import type { CalendarByTongjiEntity } from '../../../../model';
import { Api } from '../../../../net/api';
import { useDialog } from '../../../../widgets/dialog_host';
import { type CalendarDay, today } from '../../../../class/calendar_day';
import { CalendarController } from './calendar_controller';
import { DateSheetFrame, useMonthRecords } from './date_sheet';
import { type DateSheetDelegate } from './date_sheet_delegate';
import { MonthCalendarView } from './month_calendar_view';

export type SingleDaySheetProps = {
  workerIds: number[];
  /** The form's project, as a one-element list. */
  projectIds: number[];
  monitorId: number;
};

/**
 * The advance and settlement sheets: one day always selected, starting on today; a month change
 * moves the selection to the same day number (or the month's last day).
 */
export function SingleDaySheet({
  workerIds,
  projectIds,
  monitorId,
  makeDelegate,
}: SingleDaySheetProps & {
  makeDelegate: (
    calendarList: readonly CalendarByTongjiEntity[],
  ) => DateSheetDelegate<CalendarByTongjiEntity>;
}) {
  const dialog = useDialog();
  const [controller] = useState(() => new CalendarController({ mode: 'single', selected: [today()] }));
  // Nothing of the sheet itself shows the selection: the grid follows the controller on its own.
  const [ids] = useState(() => ({ workerIds, projectIds, monitorId }));
  const calendarList = useMonthRecords(controller, (month) => Api.calendarWithTongjiData(month, ids));
  // Made once per reply, so the grid's cells stay as they are between replies.
  const [make] = useState(() => makeDelegate);
  const delegate = useMemo(() => make(calendarList), [make, calendarList]);
  const confirm = () => {
    const day: CalendarDay | null = controller.selectedDate;
    if (day) dialog.close(day);
  };
  return (
    <DateSheetFrame title="选择日期" onConfirm={confirm}>
      <MonthCalendarView controller={controller} delegate={delegate} />
    </DateSheetFrame>
  );
}
