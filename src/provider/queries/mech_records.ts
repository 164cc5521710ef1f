// The machinery record keeper's records as the record form reads and changes them: the payment ways,
// the display switches of the form's optional rows, the remembered prices, the records and their
// settlements.
import type { MechPriceEntity } from '../../model/mechanical/mech_price_entity';
import type { MechRecordContentShowEntity } from '../../model/mechanical/mech_record_content_show_entity';
import type { PayTypeListEntity } from '../../model/pay_type_list_entity';
import { BookkeepingApi } from '../../net/api/bookkeeping_api';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { MechPriceApi } from '../../net/api/mech_price_api';
import { MechRecordApi } from '../../net/api/mech_record_api';
import type { MechanicalRecordValues, PayOffItem } from '../../net/api/mech_record_api';
import type { ContentShowArgs, PriceCombination, PriceSettingArgs } from '../../net/api/mech_price_api';
import { changed, type Changed } from '../query';

export const payTypesKey = (): readonly unknown[] => ['payTypes'];
export const loadPayTypes = (): Promise<PayTypeListEntity[] | null> => BookkeepingApi.getPayTypeList();

/** The user's display switches; `opening` keeps one page's own load apart. */
export const contentShowKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['mechContentShow'] : ['mechContentShow', opening];
export const loadContentShow = (): Promise<MechRecordContentShowEntity | null> =>
  MechPriceApi.mechRecordContentShowInfo();

export async function updateContentShow(args: ContentShowArgs): Promise<Changed> {
  await MechPriceApi.mechRecordContentShowUpdate(args);
  return changed('mechContentShow');
}

/** The price remembered for a combination; null when it has none. Each form asks afresh. */
export const lookUpMechPrice = (c: PriceCombination): Promise<MechPriceEntity | null> =>
  MechPriceApi.getMechanicalWorkPrice(c);

export async function setMechPrice(args: PriceSettingArgs): Promise<Changed> {
  await MechPriceApi.settingMechanicalRecordPrice(args);
  return changed('mechPrices');
}

export async function addMechRecord(record: MechanicalRecordValues): Promise<Changed> {
  await MechRecordApi.mechanicalRecordAdd(record);
  return changed('mechRecords');
}

export async function settleMechRecords(items: PayOffItem[]): Promise<Changed> {
  await MechRecordApi.mechRecordSettlement(items);
  return changed('mechRecords');
}

/** The ids of the user's machinery projects, as the form checks a remembered project against them. */
export async function loadMechProjectIds(): Promise<number[]> {
  return ((await MechMasterApi.getMechProjectList()) ?? []).map((p) => p.id);
}
