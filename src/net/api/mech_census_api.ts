import {
  MechRecordAmountEntity,
  MechRecordAmountEntity2,
} from '../../model/mechanical/mech_record_amount_entity';
import { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { body, currentUser, fetchEntity, fetchList } from './common';

type N<T> = T | null;
type Ids = N<number[]>;

const newCensusRecord = () => new MechStatisticByTimeEntity();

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
      params: body({
        userId: currentUser().id,
        startTime: a.startTime,
        endTime: a.endTime,
        payType: a.payType,
        projectIds: a.projectIds,
        deviceIds: a.deviceIds,
        driverIds: a.driverIds,
        pricingType: a.pricingType,
        billType: a.billType,
        payTypeIds: a.payTypeIds,
        deviceSource: a.deviceSource,
        licenseIds: a.licenseIds,
      }),
    });
  },

  /** The totals of the period's records; `payType` is not used. */
  async getCensusTotal(a: CensusFilter) {
    return fetchEntity('/api/mechRecord/getCensusTotal', () => new MechRecordAmountEntity(), {
      params: body({
        userId: currentUser().id,
        startTime: a.startTime,
        endTime: a.endTime,
        licenseIds: a.licenseIds,
        payType: 0,
        projectIds: a.projectIds,
        deviceIds: a.deviceIds,
        driverIds: a.driverIds,
        pricingType: a.pricingType,
        billType: a.billType,
        payTypeIds: a.payTypeIds,
        deviceSource: a.deviceSource,
      }),
    });
  },

  /** The attendance table's totals; `payType` is not used. */
  async getCensusTotal2(a: CensusFilter) {
    return fetchEntity('/api/mechRecord/getCensusTotal2', () => new MechRecordAmountEntity2(), {
      params: body({
        userId: currentUser().id,
        startTime: a.startTime,
        endTime: a.endTime,
        payType: 0,
        projectIds: a.projectIds,
        deviceIds: a.deviceIds,
        driverIds: a.driverIds,
        pricingType: a.pricingType,
        billType: a.billType,
        payTypeIds: a.payTypeIds,
        licenseIds: a.licenseIds,
        deviceSource: a.deviceSource,
      }),
    });
  },
};
