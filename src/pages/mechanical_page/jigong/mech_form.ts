// The machinery record form as a pure reducer: the machine (device, model, plate), the driver, the
// project, the dates, the pricing, the money, the payment way, the texts and the optional people and
// place; with the restore of the last saved choices, the checks of a save and its body.
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Decimal } from 'decimal.js';

import { recordDateText, type CalendarDay } from '../../../class/calendar_day';
import type { MechanicalRecordValues } from '../../../provider/queries/mech_records';
import type { PayTypeListEntity } from '../../../model/pay_type_list_entity';
import { CarNumEntity } from '../../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../../model/mechanical/devices_entity';
import type { MechanicalAddressEntity } from '../../../model/mechanical/mechanical_address_entity';
import {
  CONTENT_SWITCHES,
  type MechRecordContentShowEntity,
} from '../../../model/mechanical/mech_record_content_show_entity';
import { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';
import {
  keyMechRecordWorkCarNum,
  keyMechRecordWorkDevices,
  keyMechRecordWorkDevicetypes,
  keyMechRecordWorkDriver,
  keyMechRecordWorkDriverId,
  keyMechRecordWorkDriverPhone,
  keyMechRecordWorkIsExordium,
  keyMechRecordWorkPayId,
  keyMechRecordWorkProject,
  keyMechRecordWorkWorkContent,
  Storage,
} from '../../../storage/storage';
import { base64Encode } from '../../../util/base64';
import type { AlbumAsset } from '../../image/photo_strip';
import type { PrefWrite } from '../../../forms/record_save';
import { FALLBACK_UNIT, readNumber } from '../../../forms/volume_fields';
import { sentRemark } from '../../../forms/remark_rules';
import { chainReducer, emptyChain, type ChainAction, type MachineChain } from '../mech_chain';
import {
  initialPricing,
  lineAmount,
  pricingReducer,
  r2,
  unpaidOf,
  wireHours,
  type PriceRecord,
  type PricingAction,
  type Pricing,
} from './mech_pricing';

/** A machinery person as the person picker hands it back. */
export type Person = { id: number; name: string; phone: string };

/** The person of a picked contact: its id, name and phone alone. */
export const personOf = (c: Person): Person => ({ id: c.id, name: c.name, phone: c.phone });

/** The six optional rows and their switches; 1 shows a row, any other value hides it. */
export const SHOW_KEYS = CONTENT_SWITCHES;
export type ShowKey = (typeof SHOW_KEYS)[number];

/** Each optional row's title and grey hint (both supplier rows carry the phone's hint on the fields page). */
export const SHOW_FIELDS: Record<ShowKey, { title: string; hint: string }> = {
  isProjectAdShow: { title: '项目地址', hint: '请选择项目地址' },
  isProjectWorkerShow: { title: '项目联系人', hint: '请选择项目联系人' },
  isProjectPhoneShow: { title: '项目联系人手机', hint: '请选择项目联系人手机' },
  isDriverPhoneShow: { title: '司机手机', hint: '请选择司机手机' },
  isSupplierShow: { title: '供应商联系人', hint: '请选择供应商联系人手机' },
  isSupplierPhoneShow: { title: '供应商联系人手机', hint: '请选择供应商联系人手机' },
};
export type ShowSwitches = Record<ShowKey, number>;
export const ALL_SHOWN: ShowSwitches = {
  isProjectAdShow: 1,
  isProjectWorkerShow: 1,
  isProjectPhoneShow: 1,
  isDriverPhoneShow: 1,
  isSupplierShow: 1,
  isSupplierPhoneShow: 1,
};
export const switchesOf = (e: MechRecordContentShowEntity): ShowSwitches => ({
  isProjectAdShow: e.isProjectAdShow,
  isProjectWorkerShow: e.isProjectWorkerShow,
  isProjectPhoneShow: e.isProjectPhoneShow,
  isDriverPhoneShow: e.isDriverPhoneShow,
  isSupplierShow: e.isSupplierShow,
  isSupplierPhoneShow: e.isSupplierPhoneShow,
});

export type MechForm = MachineChain & {
  driver: Person | null;
  project: MechProjectEntity | null;
  isExordium: boolean;
  isBillOpen: boolean;
  recordDates: CalendarDay[];
  pricing: Pricing;
  pay: Decimal;
  moLing: Decimal;
  /** -1 while none is chosen; its name is the loaded list's. */
  payTypeId: number;
  workContent: string;
  remark: string;
  place: MechanicalAddressEntity | null;
  projectContact: Person | null;
  supplierContact: Person | null;
};

export function initialMechForm(o: { day: CalendarDay; unit: string | null }): MechForm {
  return {
    ...emptyChain,
    driver: null,
    project: null,
    isExordium: false,
    isBillOpen: false,
    recordDates: [o.day],
    pricing: initialPricing(o.unit),
    pay: new Decimal(0),
    moLing: new Decimal(0),
    payTypeId: -1,
    workContent: '',
    remark: '',
    place: null,
    projectContact: null,
    supplierContact: null,
  };
}

/** The five ids a remembered price belongs to; null while one is not chosen. */
export type Combination = {
  deviceId: number;
  deviceTypeId: number;
  licenseId: number;
  driverId: number;
  projectId: number;
};

export function combinationOf(s: MechForm): Combination | null {
  if (!s.device || !s.model || !s.plate || !s.driver || !s.project) return null;
  return {
    deviceId: s.device.id,
    deviceTypeId: s.model.id,
    licenseId: s.plate.id,
    driverId: s.driver.id,
    projectId: s.project.id,
  };
}

/** The remembered price of a lookup's reply, its four figures alone. */
export const priceRecordOf = (p: PriceRecord): PriceRecord => ({
  standardType: p.standardType,
  standardDayPrice: p.standardDayPrice,
  standardHourPrice: p.standardHourPrice,
  standardDayHour: p.standardDayHour,
});

const sameCombination = (a: Combination | null, b: Combination | null): boolean =>
  a !== null &&
  b !== null &&
  a.deviceId === b.deviceId &&
  a.deviceTypeId === b.deviceTypeId &&
  a.licenseId === b.licenseId &&
  a.driverId === b.driverId &&
  a.projectId === b.projectId;

/** A text key of the combination, for the page to look its price up once it is complete. */
export const combinationKey = (s: MechForm): string | null => {
  const c = combinationOf(s);
  return c ? `${c.deviceId}/${c.deviceTypeId}/${c.licenseId}/${c.driverId}/${c.projectId}` : null;
};

/** What the last save remembered, as read from the device. */
export type MechRestore = {
  device: DevicesEntity | null;
  model: ModelTypeEntity | null;
  plate: CarNumEntity | null;
  driver: Person | null;
  project: MechProjectEntity | null;
  isExordium: boolean;
  payTypeId: number;
  workContent: string;
};

export type MechFormAction =
  | { type: 'restored'; restore: MechRestore }
  /** A device, model or plate picked: the machinery chain takes it. */
  | { type: 'machine'; action: ChainAction }
  | { type: 'driverPicked'; driver: Person }
  | { type: 'projectPicked'; project: MechProjectEntity }
  | { type: 'datesPicked'; days: CalendarDay[] }
  | { type: 'exordium' }
  | { type: 'billOpen' }
  /** A lookup for `combination` answered; a reply for another combination is dropped. */
  | { type: 'priceLoaded'; combination: Combination; price: PriceRecord | null }
  | { type: 'pricing'; action: Exclude<PricingAction, { type: 'priceLoaded' } | { type: 'priceDropped' }> }
  | { type: 'pay'; amount: Decimal }
  | { type: 'moLing'; amount: Decimal }
  | { type: 'payTypeChosen'; id: number }
  | { type: 'workContent'; text: string }
  | { type: 'remark'; text: string }
  | { type: 'placePicked'; place: MechanicalAddressEntity }
  | { type: 'projectContactPicked'; person: Person }
  | { type: 'supplierContactPicked'; person: Person }
  /** The user or the identity changed: every chosen record belonged to the one before. */
  | { type: 'userChanged' };

/** A change of any of the five ids drops the price of the old combination. */
function withCombination(before: MechForm, after: MechForm): MechForm {
  const was = combinationOf(before);
  if (sameCombination(was, combinationOf(after))) return after;
  if (!before.pricing.price && before.pricing.time.chip === null) return after;
  return { ...after, pricing: pricingReducer(after.pricing, { type: 'priceDropped' }) };
}

export function mechFormReducer(s: MechForm, a: MechFormAction): MechForm {
  switch (a.type) {
    case 'restored': {
      const r = a.restore;
      return withCombination(s, {
        ...s,
        device: s.device ?? r.device,
        model: s.device ? s.model : r.model,
        plate: s.device ? s.plate : r.plate,
        driver: s.driver ?? r.driver,
        project: s.project ?? r.project,
        isExordium: r.isExordium,
        payTypeId: s.payTypeId === -1 ? r.payTypeId : s.payTypeId,
        workContent: s.workContent || r.workContent,
      });
    }
    case 'machine':
      return withCombination(s, { ...s, ...chainReducer(s, a.action) });
    case 'driverPicked':
      return withCombination(s, { ...s, driver: a.driver });
    case 'projectPicked':
      return withCombination(s, { ...s, project: a.project });
    case 'datesPicked':
      return a.days.length > 0 ? { ...s, recordDates: a.days } : s;
    case 'exordium':
      return { ...s, isExordium: !s.isExordium };
    case 'billOpen':
      return { ...s, isBillOpen: !s.isBillOpen };
    case 'priceLoaded':
      if (!sameCombination(a.combination, combinationOf(s))) return s;
      return { ...s, pricing: pricingReducer(s.pricing, { type: 'priceLoaded', price: a.price }) };
    case 'pricing':
      return { ...s, pricing: pricingReducer(s.pricing, a.action) };
    case 'pay':
      return { ...s, pay: a.amount };
    case 'moLing':
      return { ...s, moLing: a.amount };
    case 'payTypeChosen':
      return { ...s, payTypeId: a.id };
    case 'workContent':
      return { ...s, workContent: a.text };
    case 'remark':
      return { ...s, remark: a.text };
    case 'placePicked':
      return { ...s, place: a.place };
    case 'projectContactPicked':
      return { ...s, projectContact: a.person };
    case 'supplierContactPicked':
      return { ...s, supplierContact: a.person };
    case 'userChanged':
      return withCombination(s, {
        ...s,
        ...emptyChain,
        driver: null,
        project: null,
        payTypeId: -1,
        place: null,
        projectContact: null,
        supplierContact: null,
      });
  }
}

/** The name of the payment way `id`; "" when the list has none of it (the last of one id wins). */
export function payTypeName(list: readonly PayTypeListEntity[], id: number): string {
  const match = [...list].reverse().find((p) => p.id === id);
  return match?.name ?? '';
}

/** The id of a payment way chosen by its name; of two of one name, the later one. -1 when none. */
export function payTypeIdOf(list: readonly PayTypeListEntity[], name: string): number {
  const match = [...list].reverse().find((p) => p.name === name);
  return match?.id ?? -1;
}

export const amountOf = (s: MechForm): Decimal => lineAmount(s.pricing);
export const unpaidOfForm = (s: MechForm): Decimal => unpaidOf(amountOf(s), s.pay, s.moLing);

/**
 * "未结" as the form shows it: never below 0. A paid part above the amount (the amount fell after it
 * was taken, a driver without a price) shows 0 until the save refuses it.
 */
export const unpaidShownOf = (s: MechForm): Decimal => Decimal.max(unpaidOfForm(s), 0);

export const NEGATIVE_UNPAID = '未结金额不能为负数';

/**
 * Whether a paid part or round-off may be taken: once there is an amount, one that leaves 未结 below 0
 * is refused with this toast.
 */
export function moneyBlock(s: MechForm, which: 'pay' | 'moLing', amount: Decimal): string | null {
  if (amountOf(s).isZero()) return null;
  const next =
    which === 'pay' ? unpaidOf(amountOf(s), amount, s.moLing) : unpaidOf(amountOf(s), s.pay, amount);
  return next.isNegative() ? NEGATIVE_UNPAID : null;
}

type Chosen = 'device' | 'model' | 'plate' | 'driver' | 'project';
const DEVICE: [Chosen, string] = ['device', '请选择设备'];
const MODEL: [Chosen, string] = ['model', '请选择设备型号'];
const PLATE: [Chosen, string] = ['plate', '请选择车牌号'];

/**
 * What each step asks to be chosen before it goes, in the order of its toasts: the driver picker the
 * machine; the project picker the driver before the plate, in words of its own; the price row and a
 * save all five.
 */
const CHOSEN_FIRST = {
  driver: [DEVICE, MODEL, PLATE],
  project: [DEVICE, MODEL, ['driver', '请选择车司机'], PLATE],
  all: [DEVICE, MODEL, PLATE, ['driver', '请选择司机'], ['project', '请选择项目']],
} satisfies Record<string, [Chosen, string][]>;
export type ChosenStep = keyof typeof CHOSEN_FIRST;

/** The toast of the first choice `step` asks for that the form lacks; null when all are chosen. */
export function choiceBlock(s: MechForm, step: ChosenStep): string | null {
  const missing = CHOSEN_FIRST[step].find(([key]) => !s[key]);
  return missing ? missing[1] : null;
}

/** The first check a save fails, in the order of its toasts; null when it may go. */
export function saveBlock(s: MechForm): string | null {
  const byTime = s.pricing.byTime;
  const chosen = choiceBlock(s, 'all');
  if (chosen) return chosen;
  if (s.workContent.trim() === '') return '请输入工作内容';
  if (byTime && s.pricing.time.timePricingType === 3 && s.pricing.time.spanMinutes === 0)
    return '请选择具体时间';
  // Only a time price needs the combination's remembered price; a workload is quantity times unit price.
  if (byTime && !s.pricing.price) return '请设置工价';
  const { quantity, unitPrice } = s.pricing.workload;
  if (!byTime && (!readNumber(quantity) || !readNumber(unitPrice))) return '请输入工程量或者单价';
  if (amountOf(s).isZero()) return '记账金额不能为0';
  if (unpaidOfForm(s).isNegative()) return NEGATIVE_UNPAID;
  return null;
}

const num = (x: Decimal): number => x.toNumber();

/** The record as the save sends it, keys in the wire's order; `images` is the photos' text. */
export function mechRecordBody(s: MechForm, images: string, show: ShowSwitches): MechanicalRecordValues {
  const { pricing } = s;
  const { time, workload, byTime } = pricing;
  const price = pricing.price;
  return {
    deviceId: s.device?.id ?? -1,
    deviceTypeId: s.model?.id ?? -1,
    isExordium: s.isExordium ? 1 : 0,
    projectId: s.project?.id ?? -1,
    workTimes: s.recordDates.map(recordDateText),
    driverId: s.driver?.id ?? -1,
    licenseId: s.plate?.id ?? -1,
    standardType: time.settingPriceMethod,
    standardDayHour: price?.standardDayHour ?? 0,
    standardDayPrice: price?.standardDayPrice ?? 0,
    standardHourPrice: price?.standardHourPrice ?? 0,
    pricingType: byTime ? 0 : 1,
    timePricingType: time.timePricingType,
    tmStartTime: time.start,
    tmEndTime: time.end,
    tmDay: num(time.taiban),
    tmHour: num(wireHours(pricing)),
    countUnit: byTime ? '' : (workload.unit ?? FALLBACK_UNIT),
    projectArea: byTime ? 0 : num(readNumber(workload.quantity) ?? new Decimal(0)),
    areaPrice: byTime ? 0 : num(readNumber(workload.unitPrice) ?? new Decimal(0)),
    totalAmount: num(r2(amountOf(s))),
    payAmount: num(s.pay),
    moCountAmount: num(s.moLing),
    noPayAmount: num(unpaidOfForm(s)),
    payTypeId: s.payTypeId,
    workContent: s.workContent,
    projectAddress: show.isProjectAdShow === 1 ? (s.place?.address ?? null) : '',
    projectWorkerId: s.projectContact?.id ?? null,
    supplierId: s.supplierContact?.id ?? null,
    isBillOpen: s.isBillOpen ? 1 : 0,
    remarksContent: sentRemark(s.remark),
    images,
  };
}

/** The choices a stored save leaves for the next form, in the order they are written. */
export function mechPrefs(s: MechForm): PrefWrite[] {
  const json = (e: { toMap(): object } | null) => (e ? JSON.stringify(e.toMap()) : '');
  return [
    { key: keyMechRecordWorkDevices, value: json(s.device) },
    { key: keyMechRecordWorkDevicetypes, value: json(s.model) },
    { key: keyMechRecordWorkCarNum, value: json(s.plate) },
    { key: keyMechRecordWorkDriver, value: s.driver?.name ?? '' },
    { key: keyMechRecordWorkDriverId, value: s.driver?.id ?? -1 },
    { key: keyMechRecordWorkDriverPhone, value: s.driver?.phone ?? '' },
    { key: keyMechRecordWorkProject, value: json(s.project) },
    { key: keyMechRecordWorkIsExordium, value: s.isExordium },
    { key: keyMechRecordWorkPayId, value: s.payTypeId },
    { key: keyMechRecordWorkWorkContent, value: s.workContent },
  ];
}

/** The stored texts and values of the last save, as the device holds them. */
export type StoredChoices = {
  devices: string;
  devicetypes: string;
  carNum: string;
  driverId: number;
  driver: string;
  driverPhone: string;
  project: string;
  isExordium: boolean;
  payId: number;
  workContent: string;
};

/** The last save's choices as stored; an unset text reads "", an unset id -1, an unset switch false. */
export function readStoredChoices(): StoredChoices {
  return {
    devices: Storage.getString(keyMechRecordWorkDevices) ?? '',
    devicetypes: Storage.getString(keyMechRecordWorkDevicetypes) ?? '',
    carNum: Storage.getString(keyMechRecordWorkCarNum) ?? '',
    driverId: Storage.getInt(keyMechRecordWorkDriverId) ?? -1,
    driver: Storage.getString(keyMechRecordWorkDriver) ?? '',
    driverPhone: Storage.getString(keyMechRecordWorkDriverPhone) ?? '',
    project: Storage.getString(keyMechRecordWorkProject) ?? '',
    isExordium: Storage.getBool(keyMechRecordWorkIsExordium) ?? false,
    payId: Storage.getInt(keyMechRecordWorkPayId) ?? -1,
    workContent: Storage.getString(keyMechRecordWorkWorkContent) ?? '',
  };
}

function entityOf<E extends { fromResEntity(a: { data: unknown }): E }>(
  text: string,
  make: () => E,
): E | null {
  if (!text) return null;
  const data: unknown = JSON.parse(text);
  if (data === null || typeof data !== 'object') throw new Error('not a record');
  return make().fromResEntity({ data });
}

/**
 * What the form takes back from the last save. Without a remembered device nothing is. A record text
 * that does not read ends the restore there (what came before it stays). A remembered project that
 * the loaded list no longer holds is dropped, id and name together; after a failed load of the list
 * (`projectIds` null) it is kept.
 */
export function restoreOf(stored: StoredChoices, projectIds: readonly number[] | null): MechRestore | null {
  if (!stored.devices) return null;
  const r: MechRestore = {
    device: null,
    model: null,
    plate: null,
    driver: null,
    project: null,
    isExordium: false,
    payTypeId: -1,
    workContent: '',
  };
  try {
    r.device = entityOf(stored.devices, () => new DevicesEntity());
    r.model = entityOf(stored.devicetypes, () => new ModelTypeEntity());
    r.plate = entityOf(stored.carNum, () => new CarNumEntity());
    const project = entityOf(stored.project, () => new MechProjectEntity());
    r.project = project && (projectIds === null || projectIds.includes(project.id)) ? project : null;
  } catch {
    return r.device ? r : null;
  }
  if (!r.model) r.plate = null;
  r.driver =
    stored.driverId !== -1 ? { id: stored.driverId, name: stored.driver, phone: stored.driverPhone } : null;
  r.isExordium = stored.isExordium;
  r.payTypeId = stored.payId;
  r.workContent = stored.workContent;
  return r;
}

// Chinese, ASCII, full-width forms and common punctuation; emoji, other symbols, control characters and
// direction marks are dropped.
const ALLOWED =
  /[\u0020-\u007E\u00A0-\u00BE\u2000-\u200A\u2010-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/u;

/** A typed work content or remark: only the allowed characters, at most 200. */
export function typedText(text: string): string {
  return [...text]
    .filter((c) => ALLOWED.test(c))
    .join('')
    .slice(0, 200);
}

/** A photo's address as a save sends it: the Base64 of its UTF-8 bytes (joined with "," by the caller). */
export const wireAddress = (address: string): string => base64Encode(utf8ToBytes(address));

/** The address of a grid photo that is in the bucket already (its identifier holds one); null for a pick. */
export const addressOfPhoto = (photo: AlbumAsset): string | null =>
  photo.identifier?.includes('https') ? photo.identifier : null;

/** The grid photos the uploads take: those not in the bucket yet. */
export const photosToUpload = (photos: readonly AlbumAsset[]): AlbumAsset[] =>
  photos.filter((p) => addressOfPhoto(p) === null);

/**
 * The photos' text of a save, in grid order: an address already is sent as it is, each other photo
 * with the address its upload gave (`uploaded`, in the order of `photosToUpload`); each written with
 * `wireAddress`, joined with ",". Null when the uploads do not match the grid (it changed meanwhile).
 */
export function photoText(photos: readonly AlbumAsset[], uploaded: readonly string[]): string | null {
  let next = 0;
  const addresses = photos.map((p) => addressOfPhoto(p) ?? uploaded[next++]);
  if (next !== uploaded.length || addresses.some((a) => a === undefined)) return null;
  return (addresses as string[]).map(wireAddress).join(',');
}
