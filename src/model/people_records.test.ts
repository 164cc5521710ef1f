/*
 * Checks the records about people and projects, and the contact items built from them. Each record
 * class is first described by a line of `key:kind` pairs, and these cases go to the shared record
 * harness together. The tests after that pin what such a line doesn't say: wages with a fraction,
 * strict flags, selection that a reply cannot set, index letters, and the exact text of
 * `toString`. Contacts are made in two steps: a record is filled from JSON, then copied into the
 * item.
 */
import {
  Contact,
  ContactEntity,
  indexTagOf,
  InitProjectEntity,
  LeaderContact,
  MonitorEntity,
  ProjectEntity,
  WorkerCountEntity,
  WorkerEntity,
  WorksWageStandardEntity,
} from '.';
import { describeRecords, recordCase } from '../test_record_harness';

/**
 * `screen` marks a field that belongs to the app's own state: `toMap` writes it, but
 * `fromResEntity` doesn't read it.
 */
const PROJECT = recordCase(
  'ProjectEntity',
  () => new ProjectEntity(),
  'id:int name:text status:int delTime:text monitorId:int workerId:int createTime:text updateTime:text isSelected:screen',
);
const INIT_PROJECT = recordCase(
  'InitProjectEntity',
  () => new InitProjectEntity(),
  `id:int name:text status:int delTime:text monitorId:int workerId:int createTime:text updateTime:text isInit:int
   monitorName:text`,
);
const MONITOR = recordCase(
  'MonitorEntity',
  () => new MonitorEntity(),
  'id:int name:text userId:int sameUserId:int createTime:text updateTime:text status:int isSelected:screen',
);
// Wage standards are amounts and hours: real numbers in every record.
const CONTACT = recordCase(
  'ContactEntity',
  () => new ContactEntity(),
  `id:int name:text isJoin:int phone:text userId:int createTime:text updateTime:text status:int gongHour:real
   gongMoney:real plusGongHour:real plusHourMoney:real plusGongMoney:real plusType:int selected:flag`,
);
/**
 * The three counts are texts, while the wage fields are real numbers; a wage listed as `int` would
 * lose its fraction.
 */
const WORKER = recordCase(
  'WorkerEntity',
  () => new WorkerEntity(),
  `id:int name:text count:text borrowCount:text settlementCount:text gongHour:real gongMoney:real plusGongHour:real
   plusHourMoney:real plusGongMoney:real plusType:int isSelected:screen`,
);
const WORKER_COUNT = recordCase(
  'WorkerCountEntity',
  () => new WorkerCountEntity(),
  'count:text borrowCount:text settlementCount:text',
);
const WAGE = recordCase(
  'WorksWageStandardEntity',
  () => new WorksWageStandardEntity(),
  `id:int projectId:int workerId:int gongHour:real gongMoney:real plusGongHour:real plusHourMoney:real plusType:int
   createTime:text updateTime:text`,
);

describeRecords([PROJECT, INIT_PROJECT, MONITOR, CONTACT, WORKER, WORKER_COUNT, WAGE]);

/**
 * The numbers that should print as reals are mostly whole (8, 6, 40, 240), so the `toString` test
 * below can tell 8.0 from 8.
 */
const contactMap = {
  id: 7,
  name: '曾小明',
  isJoin: 1,
  phone: '13800000000',
  userId: 2,
  createTime: 'c',
  updateTime: 'u',
  status: 0,
  gongHour: 8,
  gongMoney: 350.5,
  plusGongHour: 6,
  plusHourMoney: 40,
  plusGongMoney: 240,
  plusType: 2,
  selected: true,
};

describe('people records', () => {
  test.each([
    ['ContactEntity', () => new ContactEntity()],
    ['WorkerEntity', () => new WorkerEntity()],
    ['WorksWageStandardEntity', () => new WorksWageStandardEntity()],
  ])('%s keeps a day wage of 350.5', (_, make) => {
    // Read as a whole number the wage would come back as 350, so the half shows that the field is
    // read as a double.
    expect(
      make()
        .fromResEntity({ data: { gongMoney: 350.5 } })
        .toMap().gongMoney,
    ).toBe(350.5);
  });

  // Only the JSON booleans count: the text 'true' and the number 1 both read as false.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('a person with selected %p reads %p', (value, selected) => {
    expect(new ContactEntity().fromResEntity({ data: { selected: value } }).selected).toBe(selected);
  });

  test('a reply cannot preselect a project, leader or worker', () => {
    for (const make of [() => new ProjectEntity(), () => new MonitorEntity(), () => new WorkerEntity()]) {
      expect(make().fromResEntity({ data: { isSelected: true } }).isSelected).toBe(false);
    }
  });

  // 曾 and 单 have more than one reading; as surnames they are Zeng and Shan, hence Z and S rather
  // than C and D. Latin letters are put in upper case, a leading digit stands for itself, and an
  // empty name has an empty tag.
  test.each<[string, string]>([
    ['张三', 'Z'],
    ['曾小明', 'Z'],
    ['单田芳', 'S'],
    ['李', 'L'],
    ['alice', 'A'],
    ['Bob', 'B'],
    ['8号', '8'],
    ['', ''],
  ])('the index letter of %p is %p', (name, tag) => {
    expect(indexTagOf(name)).toBe(tag);
    expect(new Contact({ name }).getSuspensionTag()).toBe(tag);
    expect(new LeaderContact({ name }).getSuspensionTag()).toBe(tag);
  });

  test('a contact copies all fifteen fields of its person and writes them under the same keys', () => {
    // The static `Contact.fromResEntity` takes a filled record, not a JSON map like the method of
    // the same name on records.
    const contact = Contact.fromResEntity(new ContactEntity().fromResEntity({ data: contactMap }));
    expect(contact.toMap()).toEqual({ ...contactMap });
    expect(contact.isShowSuspension).toBe(false);
    // The text is compared to the character, including the missing space before `selected`; whole
    // wages and hours print with `.0`, ids and types without.
    expect(contact.toString()).toBe(
      'Contact{id: 7, isJoin: 1, name: 曾小明, phone: 13800000000, userId: 2, createTime: c, updateTime: u, ' +
        'status: 0, gongHour: 8.0, gongMoney: 350.5, plusGongHour: 6.0, plusHourMoney: 40.0, plusGongMoney: 240.0, ' +
        'plusType: 2,selected: true}',
    );
  });

  test('a contact typed by hand carries only its name and phone', () => {
    const contact = new Contact({ name: '王五', phone: '13900000000' });
    expect(contact).toMatchObject({
      id: 0,
      name: '王五',
      phone: '13900000000',
      gongMoney: 0,
      selected: false,
    });
  });

  test('a leader item copies the leader and starts unselected', () => {
    const monitor = new MonitorEntity().fromResEntity({
      data: { id: 4, name: '老李', userId: 9, sameUserId: 5, createTime: 'c', updateTime: 'u', status: 1 },
    });
    // Set on the source on purpose: a copy that took this field along would give true below.
    monitor.isSelected = true;
    const leader = LeaderContact.fromResEntity(monitor);
    expect(leader).toMatchObject({
      id: 4,
      name: '老李',
      userId: 9,
      sameUserId: 5,
      status: 1,
      isSelected: false,
    });
    // The uneven spaces and the last comma are part of the expected text, which also covers the
    // two times left out of the match above.
    expect(leader.toString()).toBe(
      'Contact{id: 4,  name: 老李,  userId: 9,sameUserId: 5, createTime: c, updateTime: u, status: 1,}',
    );
  });
});
