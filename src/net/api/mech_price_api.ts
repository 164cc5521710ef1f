import { MechPriceEntity } from '../../model/mechanical/mech_price_entity';
import {
  CONTENT_SWITCHES,
  MechRecordContentShowEntity,
} from '../../model/mechanical/mech_record_content_show_entity';
import { bodyOf } from './body';
import { CHECKED, currentUser, fetchDone, fetchEntity } from './common';

type N<T> = T | null;

// The bodies' keys in the order they travel.
const PRICE_OF = ['projectId', 'deviceTypeId', 'deviceId', 'driverId', 'licenseId'] as const;
const PRICE_SETTING = [
  'projectId',
  'deviceTypeId',
  'licenseId',
  'driverId',
  'pricingType',
  'standardType',
  'deviceId',
  'standardDayPrice',
  'standardHourPrice',
  'standardDayHour',
] as const;
const CONTENT_SHOW = ['id', 'userId', ...CONTENT_SWITCHES] as const;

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
      params: bodyOf(PRICE_OF, a),
    });
  },

  async settingMechanicalRecordPrice(a: PriceSettingArgs) {
    return fetchDone('/api/mechPriceCache/add', {
      params: bodyOf(PRICE_SETTING, a, { pricingType: 0 }),
      ...CHECKED,
    });
  },

  async mechRecordContentShowInfo() {
    return fetchEntity('/api/mechRecordContentShow/info', () => new MechRecordContentShowEntity(), {
      method: 'GET',
    });
  },

  async mechRecordContentShowUpdate(a: ContentShowArgs) {
    return fetchDone('/api/mechRecordContentShow/update', {
      params: bodyOf(CONTENT_SHOW, a, { userId: currentUser().id }),
      ...CHECKED,
    });
  },
};
