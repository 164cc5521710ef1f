// The doors to the record screen and to the sheets and pages its tabs open. Openers of the record
// screen come here, so that the tab it opens on and the day it is preset to are decided in one place.
import { UserIdentity } from '../../class/user_identity';
import { pushPage } from '../../extensions/navigator';
import { actingUser } from '../../provider/user_provider';
import { keyLeaderJiGongType, keyWorkJiGongType, Storage } from '../../storage/storage';
import type { JiGongCalendarPageProps } from '../calendar/page/mini_calendar/jigong_selectdate_page';
import { type CalendarDay, dayFromUtcDate } from '../../class/calendar_day';
import type { SettingWageParams } from './setting_wage_page';
import type { WageStandardValues } from '../../forms/setting_wage_form';

/** Who opens the record screen: the home page and the calendar, or an attendance table ("去记工"). */
export type RecordOpener = 'home' | 'calendar' | 'attendance';

/**
 * The tab the record screen opens on, from the kind of the identity's last record. Without one, the
 * home page and the calendar open day work and the attendance tables contract work.
 */
export function initialRecordTab(
  identity: UserIdentity,
  opener: RecordOpener,
  read: (worker: boolean) => string | undefined = (worker) =>
    Storage.getString(worker ? keyWorkJiGongType : keyLeaderJiGongType),
): 0 | 1 {
  const worker = identity === UserIdentity.worker;
  const last = read(worker);
  if (opener === 'attendance') return last === (worker ? '工人点工' : '班长点工') ? 0 : 1;
  return last === (worker ? '工人包工' : '班长包工') ? 1 : 0;
}

/**
 * The day a record is preset to. A date-time stands for the calendar day written in its UTC fields (the
 * calendar hands a tapped day over as 23:59 UTC of that day); a plain calendar day is taken as it is.
 */
export function presetDay(day: CalendarDay | Date | null | undefined): CalendarDay | null {
  if (!day) return null;
  return day instanceof Date ? dayFromUtcDate(day) : { year: day.year, month: day.month, day: day.day };
}

export const KeepAccountDoors = {
  /**
   * The record screen on the identity's tab, preset to `day` (today when none). Resolves with true
   * when it was left through its back control after an attendance table opened it.
   */
  open(opener: RecordOpener, day?: CalendarDay | Date | null): Promise<boolean | undefined> {
    return pushPage('KeepAccountPage', {
      isFormKaoQin: opener === 'attendance',
      initialIndex: initialRecordTab(actingUser().userIdentity, opener),
      selectTime: presetDay(day),
    });
  },
};

// The sheets come with the work-record pages' piece, fetched the first time one of them opens: the
// home page opens the record screen through this file, and what it imports loads with the first screen
// on the web. (On the phones the piece is in the one bundle and the import resolves at once.)
const sheets = () => import('../work_records_screens');

/** The wage-standard sheet; settles when it has gone. */
export const openWageSheet = (params: SettingWageParams): Promise<void> =>
  sheets().then((m) => m.showSettingWagePage(params));

/** One saved record's wage standard, opened on it: the new values, or undefined when left without them. */
export const openRecordWageSheet = (standard: WageStandardValues): Promise<WageStandardValues | undefined> =>
  sheets().then((m) => m.showRecordWageSheet(standard));

/** The multi-day date sheet; the chosen days ascending, or undefined when left without them. */
export const openRecordDates = (props: JiGongCalendarPageProps): Promise<CalendarDay[] | undefined> =>
  sheets().then((m) => m.showJiGongCalendarPage(props));

/** The wage standards of a project's workers; settles when that page closes. */
export const openProjectWages = (projectId: number, recordDateList: readonly CalendarDay[]): Promise<void> =>
  pushPage('GongZiBiaoZhunPage', { projectId, recordDateList }).then(() => undefined);
