import {
  MechRecordAmountEntity,
  MechRecordAmountEntity2,
} from '../../model/mechanical/mech_record_amount_entity';
import { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { bodyOf } from './body';
import { currentUser, fetchEntity, fetchList } from './common';

type N<T> = T | null;
type Ids = N<number[]>;

const newCensusRecord = () => new MechStatisticByTimeEntity();

// The bodies' keys in the order they travel: whose records of which period, then the filter.
const PERIOD = ['userId', 'startTime', 'endTime'] as const;
const FILTER = ['projectIds', 'deviceIds', 'driverIds', 'pricingType', 'billType', 'payTypeIds'] as const;
const CENSUS_LIST = [...PERIOD, 'payType', ...FILTER, 'deviceSource', 'licenseIds'] as const;
const CENSUS_TOTAL = [...PERIOD, 'licenseIds', 'payType', ...FILTER, 'deviceSource'] as const;
const CENSUS_TOTAL_2 = [...PERIOD, 'payType', ...FILTER, 'licenseIds', 'deviceSource'] as const;

/** A chosen model type with its device. */
export interface DevicePair {
  deviceId: number;
  deviceTypeId: number;
}

/** The machinery statistics filter as the census requests send it. */
export interface CensusFilter {
  billType: N<number>;
  deviceIds: N<DevicePair[]>;
  deviceSource: N<number>;
  driverIds: Ids;
  endTime: N<string>;
  licenseIds: Ids;
  /** 0 all, 1 partly settled, 2 fully settled, 3 not settled; the totals requests always send 0. */
  payType: N<number>;
  payTypeIds: Ids;
  pricingType: N<number>;
  projectIds: Ids;
  startTime: N<string>;
}

export type CensusListArgs = Omit<CensusFilter, 'deviceSource' | 'licenseIds' | 'projectIds'> &
  Partial<Pick<CensusFilter, 'deviceSource' | 'licenseIds' | 'projectIds'>>;

/**
 * The machinery records of a period under a filter and their totals, which the machinery statistics
 * and the machinery table read. Fetched on first use through ./mech_census.ts: two pieces need it, and
 * a module of two pieces would load with the first screen.
 */
export const MechCensusApi = {
  /** The records of the period under the filter. */
  async getMechRecordByTime(a: CensusListArgs) {
    return fetchList('/api/mechRecord/census', newCensusRecord, {
      params: bodyOf(CENSUS_LIST, a, { userId: currentUser().id }),
    });
  },

  /** The totals of the period's records; `payType` is not used. */
  async getCensusTotal(a: CensusFilter) {
    return fetchEntity('/api/mechRecord/getCensusTotal', () => new MechRecordAmountEntity(), {
      params: bodyOf(CENSUS_TOTAL, a, { userId: currentUser().id, payType: 0 }),
    });
  },

  /** The attendance table's totals; `payType` is not used. */
  async getCensusTotal2(a: CensusFilter) {
    return fetchEntity('/api/mechRecord/getCensusTotal2', () => new MechRecordAmountEntity2(), {
      params: bodyOf(CENSUS_TOTAL_2, a, { userId: currentUser().id, payType: 0 }),
    });
  },
};
