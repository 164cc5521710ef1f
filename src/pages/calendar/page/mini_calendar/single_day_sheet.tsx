import { useState } from 'react';

import type { CalendarByTongjiEntity } from '../../../../model';
import { readMonthDays } from '../../../../provider/queries/work_records';
import { useDialog } from '../../../../widgets/dialog_host';
import { type CalendarDay, type CalendarMonth, today } from '../../../../class/calendar_day';
import { CalendarController } from './calendar_controller';
import { DateSheetFrame, RecordedMonthGrid } from './date_sheet';
import { type DateSheetDelegate } from './date_sheet_delegate';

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
  const [readMonth] = useState(
    () => (month: CalendarMonth) => readMonthDays(month, ids),
  );
  const confirm = () => {
    const day: CalendarDay | null = controller.selectedDate;
    if (day) dialog.close(day);
  };
  return (
    <DateSheetFrame title="选择日期" onConfirm={confirm}>
      <RecordedMonthGrid controller={controller} readMonth={readMonth} makeDelegate={makeDelegate} />
    </DateSheetFrame>
  );
}
