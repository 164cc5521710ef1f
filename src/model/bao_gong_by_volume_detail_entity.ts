/*
 * Carries a contract-by-volume record and its saved versions between a response map and typed
 * fields. fromResEntity fills the instance it is called on and returns it, so a caller makes an
 * empty record and reads into it. The nested versions come from a maker passed to the reader, and
 * toMap turns the whole back into maps. Nothing is worked out here: money is taken from its own
 * key and not compared with price times quantity.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader, mapsOf } from './model_util';

/** One saved version of a contract-by-volume record. */
export class BaoGongByVolumeDetailEntityContractorHistory extends ParsedEntity {
  id = 0;
  parentId = 0;
  money = 0;
  /**
   * Price and quantity stay text while money is a number, so code that multiplies them has to
   * parse them first.
   */
  unitMoney = '';
  unitCount = '';
  unitName = '';
  userId = 0;
  createTime = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.parentId = r.int('parentId');
    this.money = r.double('money');
    this.unitMoney = r.text('unitMoney');
    this.unitCount = r.text('unitCount');
    this.unitName = r.text('unitName');
    this.userId = r.int('userId');
    this.createTime = r.text('createTime');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      money: this.money,
      unitMoney: this.unitMoney,
      unitCount: this.unitCount,
      unitName: this.unitName,
      userId: this.userId,
      createTime: this.createTime,
    };
  }
}

/** A contract-by-volume record in full, with its versions. */
export class BaoGongByVolumeDetailEntity extends ParsedEntity {
  id = 0;
  /**
   * The monitor comes with an id here; project and worker are known by name alone.
   */
  monitorId = 0;
  projectName = '';
  monitorName = '';
  workerName = '';
  /** Sub-project name. */
  projectChildName = '';
  recordDate = '';
  money = 0;
  /** Unit price as the server sent it. */
  unitMoney = '';
  /** Quantity as the server sent it. */
  unitCount = '';
  unitName = '';
  remarks = '';
  /**
   * One text as received, not split into single pictures.
   */
  images = '';
  createTime = '';
  updateTime = '';
  /** Record kind 3, contract work by volume. */
  type = 0;
  /** Versions, the first created first. */
  contractorHistories: BaoGongByVolumeDetailEntityContractorHistory[] = [];

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.monitorId = r.int('monitorId');
    this.projectName = r.text('projectName');
    this.monitorName = r.text('monitorName');
    this.workerName = r.text('workerName');
    this.projectChildName = r.text('projectChildName');
    this.recordDate = r.text('recordDate');
    this.money = r.double('money');
    this.unitMoney = r.text('unitMoney');
    this.unitCount = r.text('unitCount');
    this.unitName = r.text('unitName');
    this.remarks = r.text('remarks');
    this.images = r.text('images');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.type = r.int('type');
    // fromResEntity writes into its own object, so the maker has to return a new one per call; a
    // shared object would leave each version with the last one's values.
    this.contractorHistories = r.list(
      'contractorHistories',
      () => new BaoGongByVolumeDetailEntityContractorHistory(),
    );
    return this;
  }

  override toMap(): JsonMap {
    // A field added to the record has to be declared, read in fromResEntity and written here under
    // the same key, or it is lost on the way back.
    return {
      id: this.id,
      monitorId: this.monitorId,
      projectName: this.projectName,
      monitorName: this.monitorName,
      workerName: this.workerName,
      projectChildName: this.projectChildName,
      recordDate: this.recordDate,
      money: this.money,
      unitMoney: this.unitMoney,
      unitCount: this.unitCount,
      unitName: this.unitName,
      remarks: this.remarks,
      images: this.images,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      contractorHistories: mapsOf(this.contractorHistories),
    };
  }
}
