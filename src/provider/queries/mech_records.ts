// The machinery record keeper's records as the record form reads and changes them: the payment ways,
// the display switches of the form's optional rows, the remembered prices, the records and their
// settlements.
import type { MechPriceEntity, MechRecordContentShowEntity } from '../../model/mechanical';
import type { PayTypeListEntity } from '../../model/pay_type_list_entity';
import { Api } from '../../net/api';
import type { MechanicalRecordValues, PayOffItem } from '../../net/api/mech_record_api';
import type { ContentShowArgs, PriceCombination, PriceSettingArgs } from '../../net/api/mech_price_api';
import { changed, type Changed } from '../query';

export const payTypesKey = (): readonly unknown[] => ['payTypes'];
export const loadPayTypes = (): Promise<PayTypeListEntity[] | null> => Api.getPayTypeList();

/** The user's display switches; `opening` keeps one page's own load apart. */
export const contentShowKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['mechContentShow'] : ['mechContentShow', opening];
export const loadContentShow = (): Promise<MechRecordContentShowEntity | null> =>
  Api.mechRecordContentShowInfo();

export async function updateContentShow(args: ContentShowArgs): Promise<Changed> {
  await Api.mechRecordContentShowUpdate(args);
  return changed('mechContentShow');
}

/** The price remembered for a combination; null when it has none. Each form asks afresh. */
export const lookUpMechPrice = (c: PriceCombination): Promise<MechPriceEntity | null> =>
  Api.getMechanicalWorkPrice(c);

export async function setMechPrice(args: PriceSettingArgs): Promise<Changed> {
  await Api.settingMechanicalRecordPrice(args);
  return changed('mechPrices');
}

export async function addMechRecord(record: MechanicalRecordValues): Promise<Changed> {
  await Api.mechanicalRecordAdd(record);
  return changed('mechRecords');
}

export async function settleMechRecords(items: PayOffItem[]): Promise<Changed> {
  await Api.mechRecordSettlement(items);
  return changed('mechRecords');
}

/** The ids of the user's machinery projects, as the form checks a remembered project against them. */
export async function loadMechProjectIds(): Promise<number[]> {
  return ((await Api.getMechProjectList()) ?? []).map((p) => p.id);
}
