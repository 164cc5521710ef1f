import { realText } from '../class/converters';
import type { JsonMap } from './parsed_entity';
import type { ContactEntity } from './contact_entity';
import { indexTagOf } from './index_tag';
import { assignDefined } from './model_util';

type ContactInit = Partial<Omit<Contact, 'isShowSuspension' | 'getSuspensionTag' | 'toMap' | 'toString'>>;

/** A person as an item of the alphabet index lists and the person pickers. */
export class Contact {
  /** Set by the index list on the first item of each letter. */
  isShowSuspension = false;
  id = 0;
  isJoin = 0;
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
  plusGongMoney = 0;
  plusType = 0;
  selected = false;

  /** `new Contact({ name, phone })` for a phone contact or a typed person. */
  constructor(init?: ContactInit) {
    assignDefined(this, init);
  }

  static fromResEntity(entity: ContactEntity): Contact {
    return new Contact({
      id: entity.id,
      isJoin: entity.isJoin,
      name: entity.name,
      phone: entity.phone,
      userId: entity.userId,
      createTime: entity.createTime,
      updateTime: entity.updateTime,
      status: entity.status,
      gongHour: entity.gongHour,
      gongMoney: entity.gongMoney,
      plusGongHour: entity.plusGongHour,
      plusHourMoney: entity.plusHourMoney,
      plusGongMoney: entity.plusGongMoney,
      plusType: entity.plusType,
      selected: entity.selected,
    });
  }

  getSuspensionTag(): string {
    return indexTagOf(this.name);
  }

  /** The person's fields under the keys of `ContactEntity`, for storing a filter that holds drivers. */
  toMap(): JsonMap {
    return {
      id: this.id,
      isJoin: this.isJoin,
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
      plusGongMoney: this.plusGongMoney,
      plusType: this.plusType,
      selected: this.selected,
    };
  }

  toString(): string {
    return (
      `Contact{id: ${this.id}, isJoin: ${this.isJoin}, name: ${this.name}, phone: ${this.phone}, ` +
      `userId: ${this.userId}, createTime: ${this.createTime}, updateTime: ${this.updateTime}, ` +
      `status: ${this.status}, gongHour: ${realText(this.gongHour)}, gongMoney: ${realText(this.gongMoney)}, ` +
      `plusGongHour: ${realText(this.plusGongHour)}, plusHourMoney: ${realText(this.plusHourMoney)}, ` +
      `plusGongMoney: ${realText(this.plusGongMoney)}, plusType: ${this.plusType},selected: ${this.selected}}`
    );
  }
}
