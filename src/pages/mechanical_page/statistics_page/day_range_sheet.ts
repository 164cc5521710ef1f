import { PickHelper } from '../../../util/pick_helper';
import { toast } from '../../../util/toast';
import { type CalendarDay, compareDays, dayFromLocalDate, toLocalDate } from '../../../class/calendar_day';

/**
 * The start-and-end sheet on a range: resolves with the wheels' days on "确认", or undefined when it
 * was left otherwise (the range stays as it was). A start after the end is refused with a toast.
 */
export function pickDayRange(
  from: CalendarDay,
  to: CalendarDay,
): Promise<{ start: CalendarDay; end: CalendarDay } | undefined> {
  let start = from;
  let end = to;
  let chosen: { start: CalendarDay; end: CalendarDay } | undefined;
  return PickHelper.openAddressDateTimePicker({
    startValue: toLocalDate(from),
    endValue: toLocalDate(to),
    onStartSelect: (picker) => {
      start = dayFromLocalDate(picker.adapter.value);
    },
    onEndSelect: (picker) => {
      end = dayFromLocalDate(picker.adapter.value);
    },
    confirmCallback: () => {
      if (compareDays(start, end) > 0) toast('开始日期不能大于截止日期');
      else chosen = { start, end };
    },
  }).then(() => chosen);
}
