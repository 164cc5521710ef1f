import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import type { MechanicalCalendarByTongjiEntity } from '../../model/mechanical/mechanical_calendar_by_tongji_entity';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { MechPriceApi } from '../../net/api/mech_price_api';
import type { MechPriceEntity } from '../../model/mechanical/mech_price_entity';
import type { MechRecordContentShowEntity } from '../../model/mechanical/mech_record_content_show_entity';
import type { ContentShowArgs, PriceCombination, PriceSettingArgs } from '../../net/api/mech_price_api';
import { type CensusFilter, type MechanicalRecordValues, MechRecordApi } from '../../net/api/mech_record_api';
import { mechCensus } from '../../net/api/mech_census';
import { type CalendarDay, type CalendarMonth, dashDayText, monthText } from '../../class/calendar_day';
import { lostReplyChecks as check, sendChecked } from '../lost_reply';
import { contentShowHolds, mechPriceHolds } from './mech_settings';
import { changed, type Changed } from '../query';
import { KIND, mechRecordsKey, OfflineError, usePageQuery, whenOnline } from './mech_loads';
import { sendSettlement, type SettleLine, type SettleOptions } from './mech_settle';

export {
  type MechLoad,
  mechRecordsKey,
  OfflineError,
  reloadMechRecords,
  usePageQuery,
  whenOnline,
} from './mech_loads';
export type { CensusFilter, MechanicalRecordValues, PayOffItem } from '../../net/api/mech_record_api';
export {
  EARLIER_SETTLE_STORED,
  type ReadFigures,
  type SettleEntry,
  type SettleFigures,
  type SettleLine,
  figuresOf,
} from './mech_settle';

/** A reply without the data it should carry changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no data');
  return value;
}

/** A load's state as the pages draw it. */
function shape<T>(q: {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  isPlaceholderData?: boolean;
  refetch: () => unknown;
}) {
  return {
    data: q.data,
    failed: q.isError && (q.data === undefined || q.isPlaceholderData === true),
    offline: q.isError && q.error instanceof OfflineError,
    loading: q.isFetching,
    retry: () => void q.refetch(),
  };
}

/** A month's day entries; a month stepped to shows nothing of another until its own reply. */
export function useMechMonthDays(month: CalendarMonth, projectIds: readonly number[]) {
  return shape(
    usePageQuery(
      mechRecordsKey('days', monthText(month), projectIds),
      async () => required(await MechRecordApi.getMechanicalCalenderDateList(month, [...projectIds])),
      { keepWhenLeft: false },
    ),
  );
}

/** A month's day entries as the record form's day sheet reads them (its own load, per month shown). */
export const loadMechMonthDays = (
  month: CalendarMonth,
  projectIds: readonly number[],
): Promise<MechanicalCalendarByTongjiEntity[] | null> =>
  MechRecordApi.getMechanicalCalenderDateList(month, [...projectIds]);

/** A month's totals, or (with a day) one day's. */
export function useMechTotals(
  month: CalendarMonth,
  projectIds: readonly number[],
  day: CalendarDay | null = null,
) {
  return shape(
    usePageQuery(
      mechRecordsKey(
        day ? 'dayTotals' : 'totals',
        monthText(month),
        day ? dashDayText(day) : null,
        projectIds,
      ),
      async () => MechRecordApi.getCalenderTotal(month, [...projectIds], { day }),
      { keepWhenLeft: false },
    ),
  );
}

/** The records of one day. */
export function useMechDayRecords(day: CalendarDay, projectIds: readonly number[]) {
  return shape(
    usePageQuery(
      mechRecordsKey('dayRecords', dashDayText(day), projectIds),
      async () => required(await MechRecordApi.getCalenderDayList(day, day, [...projectIds])),
      { keepWhenLeft: false },
    ),
  );
}

/** The user's machinery projects; `opening` makes each opening of a sheet load afresh. */
export function useMechProjects(opening?: string) {
  return shape(
    usePageQuery(mechRecordsKey('projects', opening ?? null), async () =>
      required(await MechMasterApi.getMechProjectList()),
    ),
  );
}

export const loadMechProjects = async (): Promise<MechProjectEntity[]> =>
  required(await MechMasterApi.getMechProjectList());

/** One record in full. */
export function useMechRecord(id: number) {
  return shape(
    usePageQuery(mechRecordsKey('record', id), async () =>
      required(await MechRecordApi.getMechanicalJigongByDayDetail(id)),
    ),
  );
}

/** Which optional fields the user shows (the record form's switches, not loaded again by a record's change). */
export function useMechContentShow() {
  return shape(usePageQuery(contentShowKey(), () => MechPriceApi.mechRecordContentShowInfo()));
}

/** The records of a period under a filter, asked for only when online. */
export function useCensusRecords(args: CensusFilter | null) {
  return shape(
    usePageQuery(
      mechRecordsKey('census', args),
      () =>
        whenOnline(async () =>
          required(await (await mechCensus()).getMechRecordByTime(args as CensusFilter)),
        ),
      { enabled: args !== null, keepWhenLeft: false },
    ),
  );
}

/** The totals of a period under a filter; the totals shown stay until the next reply. */
export function useCensusTotals(args: CensusFilter | null) {
  return shape(
    usePageQuery(
      mechRecordsKey('censusTotals', args),
      () => whenOnline(async () => required(await (await mechCensus()).getCensusTotal(args as CensusFilter))),
      { enabled: args !== null, keepShown: true },
    ),
  );
}

/** The machinery bin: every deleted record without a key word, else those the server matches to it. */
export const loadMechBin = async (keyWords: string | null): Promise<MechStatisticByTimeEntity[]> =>
  (await MechRecordApi.getMechanicalDelList(keyWords === null ? {} : { keyWords })) ?? [];

/** Whether the record is in the machinery bin. */
const mechBinned = (id: number) =>
  check.present(
    () => MechRecordApi.getMechanicalDelList(),
    (e) => e.id === id,
  );

/** Deletes a record; the machinery bin can restore it. */
export async function deleteMechRecord(id: number): Promise<Changed> {
  await sendChecked(`mechRecord delete ${id}`, () => MechRecordApi.deleteCalenderDetailInfo(id), mechBinned(id));
  return changed(KIND);
}

/** A deleted record comes back from the machinery bin. */
export async function restoreMechRecord(id: number): Promise<Changed> {
  const binned = mechBinned(id);
  await sendChecked(
    `mechRecord restore ${id}`,
    () => MechRecordApi.resetDeleteContent(id),
    async () => !(await binned()),
  );
  return changed(KIND);
}

/**
 * Pays off records in one request; each line carries the figures it was chosen against, so a lost
 * reply is judged by the records read again (their figures go to `onRead`).
 */
export function settleMechRecords(lines: readonly SettleLine[], opts: SettleOptions = {}): Promise<Changed> {
  return sendSettlement(lines, opts);
}

// What the record form reads and changes.

/** The user's display switches as the record form and its page of optional rows load them. */
export const contentShowKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['mechContentShow'] : ['mechContentShow', opening];
export const loadContentShow = (): Promise<MechRecordContentShowEntity | null> =>
  MechPriceApi.mechRecordContentShowInfo();

/** The record form and the record detail show the switches: both load them again. */
export async function updateContentShow(args: ContentShowArgs): Promise<Changed> {
  await sendChecked(
    `contentShow ${JSON.stringify(args)}`,
    () => MechPriceApi.mechRecordContentShowUpdate(args),
    check.holds(loadContentShow, (s) => contentShowHolds(s, args)),
  );
  return changed('mechContentShow');
}

/** The price remembered for a combination; null when it has none. Each form asks afresh. */
export const lookUpMechPrice = (c: PriceCombination): Promise<MechPriceEntity | null> =>
  MechPriceApi.getMechanicalWorkPrice(c);

export async function setMechPrice(args: PriceSettingArgs): Promise<Changed> {
  await sendChecked(
    `mechPrice ${JSON.stringify(args)}`,
    () => MechPriceApi.settingMechanicalRecordPrice(args),
    check.holds(
      () => lookUpMechPrice(args),
      (p) => mechPriceHolds(p, args),
    ),
  );
  return changed('mechPrices');
}

export async function addMechRecord(record: MechanicalRecordValues): Promise<Changed> {
  await MechRecordApi.mechanicalRecordAdd(record);
  return changed(KIND);
}
