/*
 * Reads a person, with the work and overtime figures kept for them, from a response map and writes
 * it back under the same keys. Contact.fromResEntity copies these fields one by one and
 * Contact.toMap writes the same keys, so a field added here also has to be added there to reach
 * the index lists and pickers.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** A person: a worker of the contact lists, a machinery driver, a project or supplier contact. */
export class ContactEntity extends ParsedEntity {
  id = 0;
  name = '';
  isJoin = 0;
  phone = '';
  userId = 0;
  createTime = '';
  updateTime = '';
  status = 0;
  gongHour = 0;
  gongMoney = 0;
  plusGongHour = 0;
  plusHourMoney = 0;
  plusGongMoney = 0;
  /** 1 overtime by day, 2 by hour. */
  plusType = 0;
  /**
   * Written by toMap like the other fields, so the choice travels with the stored person.
   */
  selected = false;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.isJoin = r.int('isJoin');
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
    this.plusGongMoney = r.double('plusGongMoney');
    this.plusType = r.int('plusType');
    // Read through flag because the field is a boolean; isJoin and status stay whole numbers.
    this.selected = r.flag('selected');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isJoin: this.isJoin,
      phone: this.phone,
      userId: this.userId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      gongHour: this.gongHour,
      gongMoney: this.gongMoney,
      plusGongHour: this.plusGongHour,
      plusHourMoney: this.plusHourMoney,
      plusGongMoney: this.plusGongMoney,
      plusType: this.plusType,
      selected: this.selected,
    };
  }
}
