import { PickHelper } from '../../../widgets/picker/pick_helper';
import { toast } from '../../../util/toast';
import { type CalendarDay, compareDays } from '../../../class/calendar_day';

/**
 * The start-and-end sheet on a range: resolves with the wheels' days on "确认", or undefined when it
 * was left otherwise (the range stays as it was). A start after the end is refused with a toast.
 */
export async function pickDayRange(
  from: CalendarDay,
  to: CalendarDay,
): Promise<{ start: CalendarDay; end: CalendarDay } | undefined> {
  const picked = await PickHelper.pickDayRange(from, to);
  if (!picked || compareDays(picked.start, picked.end) <= 0) return picked;
  toast('开始日期不能大于截止日期');
  return undefined;
}
