import { type JsonMap, ParsedEntity } from '../parsed_entity';
import type { MapReader } from '../model_util';

/** "timePricingType" of a machinery record priced by time. */
export const TimePricingType = {
  oneShift: 0,
  halfShift: 1,
  shiftPlusHours: 2,
  exactTime: 3,
} as const;

/** The label of a time-pricing code on the record detail; "" for a code outside the four. */
export function timePricingLabel(code: number): string {
  switch (code) {
    case TimePricingType.oneShift:
      return '按1台班';
    case TimePricingType.halfShift:
      return '按半台班';
    case TimePricingType.shiftPlusHours:
      return '按台班加小时';
    case TimePricingType.exactTime:
      return '按小时';
    default:
      return '';
  }
}

/** The keys every machinery record shares, from "id" to "createTime". */
export abstract class MechRecordKeys extends ParsedEntity {
  id = 0;
  userId = 0;
  /** The device kind (`DevicesEntity`). */
  deviceId = 0;
  deviceName = '';
  /** The model (`ModelTypeEntity`). */
  deviceTypeId = 0;
  deviceTypeName = '';
  /** 0 own device, any other value hired from outside. */
  isExordium = 0;
  projectId = 0;
  projectName = '';
  /** Day of the work; its first 10 characters are the date. */
  workTime = '';
  driverId = 0;
  driverName = '';
  driverPhone = '';
  /** The plate (`CarNumEntity`). */
  licenseId = 0;
  /** 1 per shift, 2 per shift plus hours, 3 per hour. */
  standardType = 0;
  /** Hours in one shift. */
  standardDayHour = 0;
  standardDayPrice = 0;
  standardHourPrice = 0;
  /** 0 by time, any other value by workload. */
  pricingType = 0;
  /** See `TimePricingType`. */
  timePricingType = 0;
  /** Shifts. */
  tmDay = 0;
  /** Hours beyond the shifts. */
  tmHour = 0;
  countUnit = '';
  /** Workload quantity. */
  projectArea = 0;
  areaPrice = 0;
  totalAmount = 0;
  payAmount = 0;
  /** Round-off. */
  moCountAmount = 0;
  noPayAmount = 0;
  payTypeId = 0;
  workContent = '';
  projectAddress = '';
  projectWorkerId = 0;
  projectWorkerName = '';
  projectWorkerPhone = '';
  supplierId = 0;
  supplierName = '';
  supplierPhone = '';
  /** 0 paper bill not made out, any other value made out. */
  isBillOpen = 0;
  remarksContent = '';
  images = '';
  createTime = '';

  protected readRecordKeys(r: MapReader): void {
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.deviceId = r.int('deviceId');
    this.deviceName = r.text('deviceName');
    this.deviceTypeId = r.int('deviceTypeId');
    this.deviceTypeName = r.text('deviceTypeName');
    this.isExordium = r.int('isExordium');
    this.projectId = r.int('projectId');
    this.projectName = r.text('projectName');
    this.workTime = r.text('workTime');
    this.driverId = r.int('driverId');
    this.driverName = r.text('driverName');
    this.driverPhone = r.text('driverPhone');
    this.licenseId = r.int('licenseId');
    this.standardType = r.int('standardType');
    this.standardDayHour = r.double('standardDayHour');
    this.standardDayPrice = r.double('standardDayPrice');
    this.standardHourPrice = r.double('standardHourPrice');
    this.pricingType = r.int('pricingType');
    this.timePricingType = r.int('timePricingType');
    this.tmDay = r.double('tmDay');
    this.tmHour = r.double('tmHour');
    this.countUnit = r.text('countUnit');
    this.projectArea = r.double('projectArea');
    this.areaPrice = r.double('areaPrice');
    this.totalAmount = r.double('totalAmount');
    this.payAmount = r.double('payAmount');
    this.moCountAmount = r.double('moCountAmount');
    this.noPayAmount = r.double('noPayAmount');
    this.payTypeId = r.int('payTypeId');
    this.workContent = r.text('workContent');
    this.projectAddress = r.text('projectAddress');
    this.projectWorkerId = r.int('projectWorkerId');
    this.projectWorkerName = r.text('projectWorkerName');
    this.projectWorkerPhone = r.text('projectWorkerPhone');
    this.supplierId = r.int('supplierId');
    this.supplierName = r.text('supplierName');
    this.supplierPhone = r.text('supplierPhone');
    this.isBillOpen = r.int('isBillOpen');
    this.remarksContent = r.text('remarksContent');
    this.images = r.text('images');
    this.createTime = r.text('createTime');
  }

  protected recordKeysMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      deviceTypeId: this.deviceTypeId,
      deviceTypeName: this.deviceTypeName,
      isExordium: this.isExordium,
      projectId: this.projectId,
      projectName: this.projectName,
      workTime: this.workTime,
      driverId: this.driverId,
      driverName: this.driverName,
      driverPhone: this.driverPhone,
      licenseId: this.licenseId,
      standardType: this.standardType,
      standardDayHour: this.standardDayHour,
      standardDayPrice: this.standardDayPrice,
      standardHourPrice: this.standardHourPrice,
      pricingType: this.pricingType,
      timePricingType: this.timePricingType,
      tmDay: this.tmDay,
      tmHour: this.tmHour,
      countUnit: this.countUnit,
      projectArea: this.projectArea,
      areaPrice: this.areaPrice,
      totalAmount: this.totalAmount,
      payAmount: this.payAmount,
      moCountAmount: this.moCountAmount,
      noPayAmount: this.noPayAmount,
      payTypeId: this.payTypeId,
      workContent: this.workContent,
      projectAddress: this.projectAddress,
      projectWorkerId: this.projectWorkerId,
      projectWorkerName: this.projectWorkerName,
      projectWorkerPhone: this.projectWorkerPhone,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      supplierPhone: this.supplierPhone,
      isBillOpen: this.isBillOpen,
      remarksContent: this.remarksContent,
      images: this.images,
      createTime: this.createTime,
    };
  }

  /** Hired from outside ("外调"): any value but 0. */
  isHired(): boolean {
    return this.isExordium !== 0;
  }

  /** Paper bill made out ("单据已开"): any value but 0. */
  isBillMadeOut(): boolean {
    return this.isBillOpen !== 0;
  }

  isPricedByWorkload(): boolean {
    return this.pricingType !== 0;
  }
}
