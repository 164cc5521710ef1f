import { type CalendarDay, type CalendarMonth, dashDayText, monthText } from '../../class/calendar_day';
import { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { MechanicalCalendarByTongjiEntity } from '../../model/mechanical/mechanical_calendar_by_tongji_entity';
import { MechanicalCalenderByDayContentListData } from '../../model/mechanical/mechanical_calender_by_day_content_list_data';
import { MechanicalCalenderTotalEntity } from '../../model/mechanical/mechanical_calender_total_entity';
import { MechjiGongDetailEntity } from '../../model/mechanical/mechjigong_detail_entity';
import { bodyOf } from './body';
import { CHECKED, currentUser, fetchDone, fetchEntity, fetchList, idSegment, valueSegment } from './common';

export type { CensusFilter, CensusListArgs, DevicePair } from './mech_census_api';

const newCensusRecord = () => new MechStatisticByTimeEntity();

type N<T> = T | null;
type Ids = N<number[]>;

/** One machinery record as the record form saves it. */
export interface MechanicalRecordValues {
  areaPrice: N<number>;
  countUnit: N<string>;
  deviceId: N<number>;
  deviceTypeId: N<number>;
  driverId: N<number>;
  /** Base64 of each photo address, joined with ","; "" without photos. */
  images: N<string>;
  isBillOpen: N<number>;
  isExordium: N<number>;
  licenseId: N<number>;
  moCountAmount: N<number>;
  noPayAmount: N<number>;
  payAmount: N<number>;
  payTypeId: N<number>;
  /** 0 priced by time, 1 by workload. */
  pricingType: N<number>;
  projectAddress: N<string>;
  projectArea: N<number>;
  projectId: N<number>;
  projectWorkerId: N<number>;
  remarksContent: N<string>;
  standardDayHour: N<number>;
  standardDayPrice: N<number>;
  standardHourPrice: N<number>;
  standardType: N<number>;
  supplierId: N<number>;
  /** 0 one shift, 1 half shift, 2 shift plus hours, 3 exact time. */
  timePricingType: N<number>;
  tmDay: N<number>;
  tmEndTime: N<string>;
  tmHour: N<number>;
  tmStartTime: N<string>;
  totalAmount: N<number>;
  workContent: N<string>;
  workTimes: N<string[]>;
}

/** One record paid off now. */
export interface PayOffItem {
  wpayAmount: number | string;
  moCountAmount: number | string;
  id: number;
}

/** The saved record's keys in the order they travel. */
const MECH_RECORD = [
  'deviceId',
  'deviceTypeId',
  'isExordium',
  'projectId',
  'workTimes',
  'driverId',
  'licenseId',
  'standardType',
  'standardDayHour',
  'standardDayPrice',
  'standardHourPrice',
  'pricingType',
  'timePricingType',
  'tmStartTime',
  'tmEndTime',
  'tmDay',
  'tmHour',
  'countUnit',
  'projectArea',
  'areaPrice',
  'totalAmount',
  'payAmount',
  'moCountAmount',
  'noPayAmount',
  'payTypeId',
  'workContent',
  'projectAddress',
  'projectWorkerId',
  'supplierId',
  'isBillOpen',
  'remarksContent',
  'images',
] as const;

/** The calendar's bodies: the month's marks, and a month's or one day's totals and records. */
const CALENDAR_MONTH = ['userId', 'monthString', 'projectIds'] as const;
const CALENDAR_DAY = ['userId', 'monthString', 'dayString', 'projectIds'] as const;

/** The machinery record keeper's records. */
export const MechRecordApi = {
  async mechanicalRecordAdd(r: MechanicalRecordValues) {
    // A failure without a reply is told by the form, which checks the server before sending again.
    return fetchDone('/api/mechRecord/add', {
      lostReplyToldByCaller: true,
      params: bodyOf(MECH_RECORD, r),
    });
  },

  /** The month's days that hold machinery records. */
  async getMechanicalCalenderDateList(month: CalendarMonth, projectIds: Ids) {
    return fetchList('/api/mechRecord/getCalenderDateList', () => new MechanicalCalendarByTongjiEntity(), {
      params: bodyOf(CALENDAR_MONTH, { userId: currentUser().id, monthString: monthText(month), projectIds }),
    });
  },

  async getCalenderTotal(month: CalendarMonth, projectIds: Ids, opts: { day?: N<CalendarDay> } = {}) {
    return fetchEntity('/api/mechRecord/getCalenderTotal', () => new MechanicalCalenderTotalEntity(), {
      params: bodyOf(CALENDAR_DAY, {
        userId: currentUser().id,
        monthString: monthText(month),
        dayString: opts.day ? dashDayText(opts.day) : null,
        projectIds,
      }),
    });
  },

  /** The records of one day. */
  async getCalenderDayList(day: CalendarDay, month: CalendarMonth, projectIds: Ids) {
    return fetchList('/api/mechRecord/getCalenderDay', () => new MechanicalCalenderByDayContentListData(), {
      params: bodyOf(CALENDAR_DAY, {
        userId: currentUser().id,
        monthString: monthText(month),
        dayString: dashDayText(day),
        projectIds,
      }),
    });
  },

  async getMechanicalJigongByDayDetail(id: number) {
    return fetchEntity(`/api/mechRecord/info/${valueSegment(id)}`, () => new MechjiGongDetailEntity(), {
      method: 'GET',
    });
  },

  async deleteCalenderDetailInfo(id: number) {
    return fetchDone(`/api/mechRecord/delete/${valueSegment(id)}`, CHECKED);
  },

  /** The search text travels as "selectKey", and only when given. */
  async getMechanicalDelList(opts: { keyWords?: N<string> } = {}) {
    const keys = opts.keyWords != null ? (['userId', 'selectKey'] as const) : (['userId'] as const);
    return fetchList('/api/mechRecord/getMechRecordDelList', newCensusRecord, {
      params: bodyOf(keys, { userId: currentUser().id, selectKey: opts.keyWords }),
    });
  },

  async resetDeleteContent(id: number) {
    return fetchDone(`/api/mechRecord/recoverMechRecord/${idSegment(id)}`, CHECKED);
  },

  /** A lost reply is checked by its caller, which reads the records' figures again. */
  async mechRecordSettlement(items: PayOffItem[]) {
    return fetchDone('/api/mechRecord/settlement', { params: items, ...CHECKED });
  },
};
