import { useState } from 'react';

import { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical';
import { Api } from '../../../net/api';
import { useNotifier } from '../../../provider/change_notifier';
import { useDialog } from '../../../widgets/dialog_host';
import { toast } from '../../../widgets/toast';
import { CalendarController } from '../../calendar/page/mini_calendar/calendar_controller';
import {
  DateSheetFrame,
  readDayList,
  showDateSheet,
  useMonthRecords,
} from '../../calendar/page/mini_calendar/date_sheet';
import { DateSheetDelegate } from '../../calendar/page/mini_calendar/date_sheet_delegate';
import { multiDayTitle } from '../../calendar/page/mini_calendar/jigong_selectdate_page';
import { MonthCalendarView } from '../../calendar/page/mini_calendar/month_calendar_view';
import { type CalendarDay } from '../../calendar/utils/calendar_day';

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
  const dialog = useDialog();
  const [controller] = useState(() => new CalendarController({ mode: 'multiple', selected: selectedDates }));
  useNotifier(controller);
  const [ids] = useState(() => projectIds);
  const calendarList = useMonthRecords(controller, async (mouthStr) => {
    const res = await Api.getMechanicalCalenderDateList(mouthStr, ids);
    return readDayList(res.data, () => new MechanicalCalendarByTongjiEntity());
  });

  const selected = controller.selectedDates;
  const confirm = () => {
    if (selected.length === 0) {
      toast('请选择日期');
      return;
    }
    dialog.close(selected);
  };
  return (
    <DateSheetFrame title={multiDayTitle(selected.length)} onConfirm={confirm}>
      <MonthCalendarView controller={controller} delegate={new MyRCalendarCustomWidget(calendarList)} />
    </DateSheetFrame>
  );
}

/** Opens the sheet; the chosen days in ascending order, or undefined when closed by the back action. */
export function showMechanicalJiGongCalendarPage(
  props: MechanicalJiGongCalendarPageProps,
): Promise<CalendarDay[] | undefined> {
  return showDateSheet<CalendarDay[]>(<MechanicalJiGongCalendarPage {...props} />);
}
