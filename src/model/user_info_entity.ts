/*
 * Holds a user's profile along with wage figures and display settings. fromResEntity reads each
 * key of the reply data by kind through a MapReader and returns the instance itself, and toMap
 * writes the same keys back. Settings are kept as bare numbers, so the screens that use them have
 * to interpret the codes.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The signed-in user's profile with the display settings the screens obey. */
export class UserInfoEntity extends ParsedEntity {
  id = 0;
  workId = 0;
  monitorId = 0;
  username = '';
  /** 1 all records, 2 projects in progress, 3 in progress and finished. */
  moneyData = 0;
  /** 1 work in days and overtime in hours, 2 both in days, 3 both in hours. */
  recordDisplayMode = 0;
  calendarStatistics = 0;
  nickname = '';
  days = 0;
  gender = 0;
  state = 0;
  head = '';
  gongHour = 0;
  gongMoney = 0;
  plusGongHour = 0;
  plusHourMoney = 0;
  plusGongMoney = 0;
  /** 1 overtime by day, 2 by hour. */
  plusType = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.workId = r.int('workId');
    this.monitorId = r.int('monitorId');
    this.username = r.text('username');
    this.moneyData = r.int('moneyData');
    // Numeric text is accepted, so '2' reads as 2; unreadable text reads as 0. That 0, also the
    // value before loading, lies outside the codes 1 to 3, so a switch over the mode needs a case
    // for it.
    this.recordDisplayMode = r.int('recordDisplayMode');
    this.calendarStatistics = r.int('calendarStatistics');
    this.nickname = r.text('nickname');
    this.days = r.int('days');
    this.gender = r.int('gender');
    this.state = r.int('state');
    this.head = r.text('head');
    // Hours and amounts are read as doubles, since a working day or a wage may have a fraction.
    this.gongHour = r.double('gongHour');
    this.gongMoney = r.double('gongMoney');
    this.plusGongHour = r.double('plusGongHour');
    this.plusHourMoney = r.double('plusHourMoney');
    this.plusGongMoney = r.double('plusGongMoney');
    this.plusType = r.int('plusType');
    return this;
  }

  /**
   * The order of the keys matters: the test of the text form expects id first, plusType last and
   * 18 entries in all, so adding or moving a key means changing that test.
   */
  override toMap(): JsonMap {
    return {
      id: this.id,
      workId: this.workId,
      monitorId: this.monitorId,
      username: this.username,
      moneyData: this.moneyData,
      recordDisplayMode: this.recordDisplayMode,
      calendarStatistics: this.calendarStatistics,
      nickname: this.nickname,
      days: this.days,
      gender: this.gender,
      state: this.state,
      head: this.head,
      gongHour: this.gongHour,
      gongMoney: this.gongMoney,
      plusGongHour: this.plusGongHour,
      plusHourMoney: this.plusHourMoney,
      plusGongMoney: this.plusGongMoney,
      plusType: this.plusType,
    };
  }
}
