import { MechPriceEntity } from '../../model/mechanical/mech_price_entity';
import { MechRecordContentShowEntity } from '../../model/mechanical/mech_record_content_show_entity';
import { body, currentUser, fetchDone, fetchEntity } from './common';

type N<T> = T | null;

/** The machinery combination a remembered price belongs to. */
export interface PriceCombination {
  deviceId: N<number>;
  deviceTypeId: N<number>;
  driverId: N<number>;
  licenseId: N<number>;
  projectId: N<number>;
}

export type PriceSettingArgs = PriceCombination & {
  standardDayHour: N<number>;
  standardDayPrice: N<number>;
  standardHourPrice: N<number>;
  /** 1 per shift, 2 shift plus hours, 3 by the hour. */
  standardType: N<number>;
};

/** Each switch 1 to show its field, 0 to hide it. */
export interface ContentShowArgs {
  id: N<number>;
  isDriverPhoneShow: N<number>;
  isProjectAdShow: N<number>;
  isProjectPhoneShow: N<number>;
  isProjectWorkerShow: N<number>;
  isSupplierPhoneShow: N<number>;
  isSupplierShow: N<number>;
}

/** Remembered machinery prices and the display switches of the optional fields. */
export const MechPriceApi = {
  /** The price remembered for the combination; null when none is. */
  async getMechanicalWorkPrice(a: PriceCombination) {
    return fetchEntity('/api/mechPriceCache/selecOne', () => new MechPriceEntity(), {
      params: body({
        projectId: a.projectId,
        deviceTypeId: a.deviceTypeId,
        deviceId: a.deviceId,
        driverId: a.driverId,
        licenseId: a.licenseId,
      }),
    });
  },

  async settingMechanicalRecordPrice(a: PriceSettingArgs) {
    return fetchDone('/api/mechPriceCache/add', {
      params: body({
        projectId: a.projectId,
        deviceTypeId: a.deviceTypeId,
        licenseId: a.licenseId,
        driverId: a.driverId,
        pricingType: 0,
        standardType: a.standardType,
        deviceId: a.deviceId,
        standardDayPrice: a.standardDayPrice,
        standardHourPrice: a.standardHourPrice,
        standardDayHour: a.standardDayHour,
      }),
    });
  },

  async mechRecordContentShowInfo() {
    return fetchEntity('/api/mechRecordContentShow/info', () => new MechRecordContentShowEntity(), {
      method: 'GET',
    });
  },

  async mechRecordContentShowUpdate(a: ContentShowArgs) {
    return fetchDone('/api/mechRecordContentShow/update', {
      params: body({
        id: a.id,
        userId: currentUser().id,
        isProjectAdShow: a.isProjectAdShow,
        isProjectWorkerShow: a.isProjectWorkerShow,
        isProjectPhoneShow: a.isProjectPhoneShow,
        isDriverPhoneShow: a.isDriverPhoneShow,
        isSupplierShow: a.isSupplierShow,
        isSupplierPhoneShow: a.isSupplierPhoneShow,
      }),
    });
  },
};
