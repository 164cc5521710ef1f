import { useState, useSyncExternalStore } from 'react';

import type { CalendarByTongjiEntity } from '../../../../model';
import { readMonthDays } from '../../../../provider/queries/work_records';
import { useDialog } from '../../../../widgets/dialog_host';
import { toast } from '../../../../util/toast';
import { type CalendarDay, type CalendarMonth } from '../../../../class/calendar_day';
import { CalendarController } from './calendar_controller';
import { DateSheetFrame, RecordedMonthGrid, showDateSheet } from './date_sheet';
import { type DayRecord, DateSheetDelegate } from './date_sheet_delegate';

/** Marks the days that already hold work records. */
export class MyRCalendarCustomWidget extends DateSheetDelegate<CalendarByTongjiEntity> {
  constructor(calendarData: readonly CalendarByTongjiEntity[]) {
    super(calendarData, (r) => r.count, '表示当天已有记工');
  }
}

export type JiGongCalendarPageProps = {
  /** The days the form holds already; each day counts once. */
  selectedDates: readonly CalendarDay[];
  workerIds: number[];
  /** The form's project, as a one-element list. */
  projectIds: number[];
  monitorId: number;
};

/** "选择了3天", or "选择日期" while nothing is selected. */
export function multiDayTitle(count: number): string {
  return count === 0 ? '选择日期' : `选择了${count}天`;
}

/**
 * The multi-day sheet body both record forms use: it marks the days its month read returns and closes
 * with the chosen days, ascending.
 */
export function MultiDaySheet<T extends DayRecord>({
  selectedDates,
  readMonth,
  makeDelegate,
}: {
  selectedDates: readonly CalendarDay[];
  readMonth: (month: CalendarMonth) => Promise<T[] | null>;
  makeDelegate: (records: readonly T[]) => DateSheetDelegate<T>;
}) {
  const dialog = useDialog();
  const [controller] = useState(() => new CalendarController({ mode: 'multiple', selected: selectedDates }));
  // The sheet shows the number of chosen days; a month step alone leaves it as it is.
  const count = useSyncExternalStore(
    controller.subscribe,
    () => controller.selectedDates.length,
    () => controller.selectedDates.length,
  );

  const confirm = () => {
    const selected = controller.selectedDates;
    if (selected.length === 0) {
      toast('请选择日期');
      return;
    }
    dialog.close(selected);
  };
  return (
    <DateSheetFrame title={multiDayTitle(count)} onConfirm={confirm}>
      <RecordedMonthGrid controller={controller} readMonth={readMonth} makeDelegate={makeDelegate} />
    </DateSheetFrame>
  );
}

/** The record forms' sheet for choosing one or several days. */
export function JiGongCalendarPage({
  selectedDates,
  workerIds,
  projectIds,
  monitorId,
}: JiGongCalendarPageProps) {
  return (
    <MultiDaySheet
      selectedDates={selectedDates}
      readMonth={(month) => readMonthDays(month, { workerIds, projectIds, monitorId })}
      makeDelegate={(records) => new MyRCalendarCustomWidget(records)}
    />
  );
}

/** Opens the sheet; the chosen days in ascending order, or undefined when closed by the back action. */
export function showJiGongCalendarPage(props: JiGongCalendarPageProps): Promise<CalendarDay[] | undefined> {
  return showDateSheet<CalendarDay[]>(<JiGongCalendarPage {...props} />);
}
