/*
 * Parses a full machinery record together with its nested time line, and writes both back as plain
 * maps. The record takes its common fields from MechRecordKeys and adds its own, while a time line
 * entry stands apart and lists its fields itself. Parsing the record also parses the entries, and
 * toMap converts them in turn, so callers work with one object tree.
 */
import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from '../model_util';
import { MechRecordKeys } from './mech_record_keys';

/** One entry of a machinery record's time line: its creation, then each settlement. */
export class MechjiGongDetailEntityRecordHistory extends ParsedEntity {
  /**
   * Entries carry ids for device, project, driver and supplier but no names or phone numbers;
   * those are on the full record. Since this class does not extend MechRecordKeys, a key added
   * there has to be added here separately if entries need it.
   */
  id = 0;
  parentId = 0;
  deviceId = 0;
  deviceTypeId = 0;
  /**
   * Kept as a raw code: isHired, isBillMadeOut and isPricedByWorkload belong to MechRecordKeys and
   * cannot be called on an entry.
   */
  isExordium = 0;
  projectId = 0;
  workTime = '';
  driverId = 0;
  licenseId = 0;
  standardType = 0;
  standardDayHour = 0;
  standardDayPrice = 0;
  standardHourPrice = 0;
  pricingType = 0;
  timePricingType = 0;
  tmDay = 0;
  tmHour = 0;
  countUnit = '';
  projectArea = 0;
  areaPrice = 0;
  totalAmount = 0;
  /** Paid with this entry. */
  payAmount = 0;
  /** Round-off of this entry. */
  moCountAmount = 0;
  /**
   * Read from the reply like the other amounts, not derived from totalAmount, payAmount and
   * moCountAmount.
   */
  noPayAmount = 0;
  payTypeId = 0;
  workContent = '';
  projectAddress = '';
  projectWorkerId = 0;
  supplierId = 0;
  isBillOpen = 0;
  remarksContent = '';
  images = '';
  createTime = '';
  /** Kind of change. */
  updateType = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.parentId = r.int('parentId');
    this.deviceId = r.int('deviceId');
    this.deviceTypeId = r.int('deviceTypeId');
    this.isExordium = r.int('isExordium');
    this.projectId = r.int('projectId');
    this.workTime = r.text('workTime');
    this.driverId = r.int('driverId');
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
    this.supplierId = r.int('supplierId');
    this.isBillOpen = r.int('isBillOpen');
    this.remarksContent = r.text('remarksContent');
    this.images = r.text('images');
    this.createTime = r.text('createTime');
    // Together with parentId, this is what an entry has beyond the keys of the full record.
    this.updateType = r.int('updateType');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      deviceId: this.deviceId,
      deviceTypeId: this.deviceTypeId,
      isExordium: this.isExordium,
      projectId: this.projectId,
      workTime: this.workTime,
      driverId: this.driverId,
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
      supplierId: this.supplierId,
      isBillOpen: this.isBillOpen,
      remarksContent: this.remarksContent,
      images: this.images,
      createTime: this.createTime,
      updateType: this.updateType,
    };
  }
}

/** One machinery record in full, with its time line. */
export class MechjiGongDetailEntity extends MechRecordKeys {
  updateTime = '';
  delTime = '';
  status = 0;
  /** Start of pricing by hours. */
  tmStartTime = '';
  /** End of pricing by hours. */
  tmEndTime = '';
  /** The time line. */
  recordHistories: MechjiGongDetailEntityRecordHistory[] = [];
  licensePlate = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    // Fills the shared keys from the same reader before the record's own keys are read; leaving it
    // out would keep the common fields at their initial values.
    this.readRecordKeys(r);
    this.updateTime = r.text('updateTime');
    this.delTime = r.text('delTime');
    this.status = r.int('status');
    this.tmStartTime = r.text('tmStartTime');
    this.tmEndTime = r.text('tmEndTime');
    // A factory is passed instead of an instance because fromResEntity fills the object it is
    // called on. With one shared object, later entries would overwrite earlier ones.
    this.recordHistories = r.list('recordHistories', () => new MechjiGongDetailEntityRecordHistory());
    this.licensePlate = r.text('licensePlate');
    return this;
  }

  override toMap(): JsonMap {
    // The own keys follow the spread shared keys, so on a clash of names the own value would win;
    // at present no name occurs in both. The time line goes through mapsOf because its elements
    // are entities, while the other values are plain numbers and strings.
    return {
      ...this.recordKeysMap(),
      updateTime: this.updateTime,
      delTime: this.delTime,
      status: this.status,
      tmStartTime: this.tmStartTime,
      tmEndTime: this.tmEndTime,
      recordHistories: mapsOf(this.recordHistories),
      licensePlate: this.licensePlate,
    };
  }
}
