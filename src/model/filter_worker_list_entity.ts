/*
 * Loads one person row from reply data and writes it back as a map, with a selection mark that
 * belongs to the screen and not to the reply. The mark makes the two directions unequal: `toMap`
 * writes `isSelected`, but `fromResEntity` doesn't read it.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** One person row of the worker picker of the statistics filter. */
export class FilterWorkerListEntity extends ParsedEntity {
  id = 0;
  name = '';
  phone = '';
  userId = 0;
  createTime = '';
  updateTime = '';
  status = 0;
  gongHour = 0;
  gongMoney = 0;
  plusGongHour = 0;
  plusHourMoney = 0;
  plusType = 0;
  /** Chosen in the picker; never read from the reply. */
  isSelected = false;

  /**
   * Leaves `isSelected` as it was, so reloading an instance that is already chosen keeps it
   * chosen, while a new instance starts unchosen.
   */
  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.name = r.text('name');
    this.phone = r.text('phone');
    this.userId = r.int('userId');
    this.createTime = r.text('createTime');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.gongHour = r.double('gongHour');
    this.gongMoney = r.double('gongMoney');
    this.plusGongHour = r.double('plusGongHour');
    this.plusHourMoney = r.double('plusHourMoney');
    this.plusType = r.int('plusType');
    return this;
  }

  /**
   * Includes `isSelected`, so a map fed back through `fromResEntity` on a new instance loses the
   * choice.
   */
  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      userId: this.userId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      gongHour: this.gongHour,
      gongMoney: this.gongMoney,
      plusGongHour: this.plusGongHour,
      plusHourMoney: this.plusHourMoney,
      plusType: this.plusType,
      isSelected: this.isSelected,
    };
  }
}
