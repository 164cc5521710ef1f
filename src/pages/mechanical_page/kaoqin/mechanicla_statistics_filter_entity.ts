import { plainText } from '../../../class/converters';
import type { Contact, PayTypeListEntity } from '../../../model';
import type {
  CarNumEntity,
  DevicesEntity,
  MechProjectEntity,
  ModelTypeEntity,
} from '../../../model/mechanical';
import type { JsonMap } from '../../../model/parsed_entity';

/** One chosen model under its chosen device, as the machinery requests send it. */
export interface DevicePair {
  deviceId: number;
  deviceTypeId: number;
}

/** 0 when both chips are chosen, 1 only the first, 2 only the second; null when neither (nothing is sent). */
function chipCode(chosen: readonly string[] | null, first: string, second: string): number | null {
  const a = chosen?.includes(first) ?? false;
  const b = chosen?.includes(second) ?? false;
  if (a && b) return 0;
  if (a) return 1;
  if (b) return 2;
  return null;
}

function mapOrSelf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mapOrSelf);
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toMap?: unknown }).toMap === 'function'
  ) {
    return (value as { toMap(): JsonMap }).toMap();
  }
  return value;
}

/** The choices of the machinery statistics filter panels. */
export class MechaniclaStatisticsFilterEntity {
  projectList: MechProjectEntity[] = [];
  driverList: Contact[] = [];
  /** Chosen device kinds, used together with `devicesTypeList`. */
  devicesList: DevicesEntity[] = [];
  devicesTypeList: ModelTypeEntity[] = [];
  /** "自有" and "外调" chips. */
  devicesSourceList: string[] | null = null;
  /** "按时间" and "按工作量" chips. */
  selectJiJiaMethod: string[] | null = null;
  /** "已开" and "未开" chips. */
  billType: string[] | null = null;
  payTypeList: PayTypeListEntity[] | null = null;
  /** "yyyy-MM-dd". */
  startDate: string | null = null;
  /** "yyyy-MM-dd". */
  endDate: string | null = null;
  /** The machinery panels never fill it. */
  selectWorkOverTime: string[] = [];
  carNumList: CarNumEntity[] | null = null;

  /** A filter that narrows nothing: every list empty and both dates "". */
  static noFilter(): MechaniclaStatisticsFilterEntity {
    const filter = new MechaniclaStatisticsFilterEntity();
    filter.carNumList = [];
    filter.devicesSourceList = [];
    filter.selectJiJiaMethod = [];
    filter.billType = [];
    filter.payTypeList = [];
    filter.startDate = '';
    filter.endDate = '';
    return filter;
  }

  /** The fields under their keys; the lists hold the records themselves. */
  toMap(): JsonMap {
    return {
      projectList: this.projectList,
      driverList: this.driverList,
      devicesList: this.devicesList,
      carNumList: this.carNumList,
      devicesTypeList: this.devicesTypeList,
      devicesSourceList: this.devicesSourceList,
      selectJiJiaMethod: this.selectJiJiaMethod,
      billType: this.billType,
      payTypeList: this.payTypeList,
      startDate: this.startDate,
      endDate: this.endDate,
      selectWorkOverTime: this.selectWorkOverTime,
    };
  }

  /** `toMap` with every record in the lists written as its own map. */
  toStorableMap(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(this.toMap())) out[key] = mapOrSelf(value);
    return out;
  }

  /** The JSON text kept under "Mech_statistics". */
  toJsonText(): string {
    return JSON.stringify(this.toStorableMap());
  }

  toString(): string {
    return plainText(this.toStorableMap());
  }

  projectIds(): number[] {
    return this.projectList.map((p) => p.id);
  }

  driverIds(): number[] {
    return this.driverList.map((d) => d.id);
  }

  /** Each chosen device with each chosen model of its own, in list order; a device without one gives nothing. */
  deviceIds(): DevicePair[] {
    const pairs: DevicePair[] = [];
    for (const device of this.devicesList) {
      for (const model of this.devicesTypeList) {
        if (model.deviceId === device.id) pairs.push({ deviceId: device.id, deviceTypeId: model.id });
      }
    }
    return pairs;
  }

  /** Plate ids; null while no plate list was set. */
  licenseIds(): number[] | null {
    return this.carNumList ? this.carNumList.map((c) => c.id) : null;
  }

  /** Payment-method ids; null while no payment list was set. */
  payTypeIds(): number[] | null {
    return this.payTypeList ? this.payTypeList.map((p) => p.id) : null;
  }

  deviceSourceCode(): number | null {
    return chipCode(this.devicesSourceList, '自有', '外调');
  }

  pricingTypeCode(): number | null {
    return chipCode(this.selectJiJiaMethod, '按时间', '按工作量');
  }

  billTypeCode(): number | null {
    return chipCode(this.billType, '未开', '已开');
  }

  /** The start date as sent: any "." becomes "-". */
  requestStartDate(): string | null {
    return this.startDate === null ? null : this.startDate.replace(/\./g, '-');
  }

  requestEndDate(): string | null {
    return this.endDate === null ? null : this.endDate.replace(/\./g, '-');
  }
}
