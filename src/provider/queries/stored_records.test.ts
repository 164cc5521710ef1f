/*
 * Checks when a save counts as stored: the arguments of a save are turned into the records it
 * would make, and these are looked for among rows of a day list. The row builders give a row that
 * matches, and most failing cases change one value, so a wrong result points at the value that was
 * missed. Machinery saves are compared directly from their own values.
 */
import { dashDayText, type CalendarDay } from '../../class/calendar_day';
import type { MechanicalRecordValues } from '../../net/api/mech_record_api';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../net/api/work_record_api';
import {
  allStored,
  mechStored,
  sentAdvance,
  sentDayWork,
  sentSettlement,
  sentVolume,
  type DayRow,
  type MechDayRow,
  type SentRecord,
} from './stored_records';

const may1: CalendarDay = { year: 2024, month: 5, day: 1 };
const may2: CalendarDay = { year: 2024, month: 5, day: 2 };

/**
 * The defaults match `workerDay` on 1 May. The row's date carries a clock part while the save
 * holds a calendar day, so only the date can be compared.
 */
const row = (over: Partial<DayRow>): DayRow => ({
  type: 1,
  projectId: 7,
  recordDate: '2024-05-01 00:00:00',
  workerId: 0,
  monitorId: 3,
  remarks: '浇筑',
  money: 0,
  actualMoney: 0,
  plusHour: 2,
  mode: 1,
  ...over,
});

/**
 * Shared by the worker's and the team leader's saves. The hours and the half-day types have no
 * counterpart in `row`, so no case here can turn on them.
 */
const day = {
  projectId: 7,
  recordDate: [may1],
  remarks: '浇筑',
  mode: 1,
  plusHour: 2,
  workGongType: 'one',
  workHour: 0,
  upperType: 'half',
  lowerType: 'half',
  upperWorkHour: 0,
  lowerWorkHour: 0,
  images: '',
};
const workerDay = {
  ...day,
  monitorId: 3,
  standardGongHour: 8,
  standardGongMoney: 300,
  standardPulsHour: 6,
  standardPulsMoney: 50,
  standardPulsType: 2,
} as WorkerDayRecordArgs;
/**
 * Two days times two workers makes four records, told apart by day and worker; their rows have
 * `monitorId` 0.
 */
const leaderDay = { ...day, recordDate: [may1, may2], workIds: [11, 12] } as LeaderDayRecordArgs;
/**
 * The order is by day, then worker: 11 and 12 on 1 May, then 11 and 12 on 2 May. The cases below
 * rely on it: `slice(1)` removes worker 11 on 1 May, and adding `leaderRows[1]` brings the count
 * back to four with worker 12 twice, which must still fail.
 */
const leaderRows = [may1, may2].flatMap((d) =>
  [11, 12].map((workerId) => row({ recordDate: `${dashDayText(d)} 00:00:00`, workerId, monitorId: 0 })),
);

// Amounts typed as text are compared by value, so "100.50" matches 100.5, yet "1." must not match
// 1 although JavaScript's `Number` would read it so. The advance rows keep the default overtime
// and mode and still match, so those two don't count for an advance. The last case sends no
// records: a plain `every` over an empty list would say true, but the expected answer is false.
test.each<[string, SentRecord[], DayRow[], boolean]>([
  ['a worker’s day that is there', sentDayWork(1, workerDay), [row({})], true],
  [
    'among other records of the day',
    sentDayWork(1, workerDay),
    [row({ type: 4 }), row({ id: 9 } as never)],
    true,
  ],
  ['of another kind (contract by day)', sentDayWork(2, workerDay), [row({})], false],
  ['with another remark', sentDayWork(1, workerDay), [row({ remarks: '' })], false],
  ['on another project', sentDayWork(1, workerDay), [row({ projectId: 8 })], false],
  ['under another team leader', sentDayWork(1, workerDay), [row({ monitorId: 4 })], false],
  ['with other overtime', sentDayWork(1, workerDay), [row({ plusHour: 2.5 })], false],
  ['by halves instead of the whole day', sentDayWork(1, workerDay), [row({ mode: 2 })], false],
  ['on another day', sentDayWork(1, workerDay), [row({ recordDate: '2024-05-02 00:00:00' })], false],
  [
    'a worker without a team leader',
    sentDayWork(1, { ...workerDay, monitorId: null }),
    [row({ monitorId: 0 })],
    true,
  ],
  ['a team leader’s two workers on two days', sentDayWork(1, leaderDay), leaderRows, true],
  ['one of the four records missing', sentDayWork(1, leaderDay), leaderRows.slice(1), false],
  [
    'one row never stands for two records',
    sentDayWork(1, leaderDay),
    [...leaderRows.slice(1), leaderRows[1]],
    false,
  ],
  [
    'a volume, its amount to the cent',
    sentVolume({ ...day, money: 100.5, workIds: null, monitorId: 3 } as never),
    [row({ type: 3, money: 100.5, plusHour: 0, mode: 0 })],
    true,
  ],
  [
    'an advance typed as "100.50"',
    sentAdvance({ projectId: 7, monitorId: 3, recordDate: may1, money: '100.50', remarks: '浇筑' }),
    [row({ type: 4, money: 100.5 })],
    true,
  ],
  [
    'an advance of another amount',
    sentAdvance({ projectId: 7, monitorId: 3, recordDate: may1, money: '100', remarks: '浇筑' }),
    [row({ type: 4, money: 100.5 })],
    false,
  ],
  [
    'an advance whose amount is no number',
    sentAdvance({ projectId: 7, monitorId: 3, recordDate: may1, money: '1.', remarks: '浇筑' }),
    [row({ type: 4, money: 1 })],
    false,
  ],
  [
    'a settlement with its round-off',
    sentSettlement({
      projectId: 7,
      workIds: [11],
      recordDate: may1,
      money: '500',
      actualMoney: '499.5',
      remarks: '浇筑',
    }),
    [row({ type: 5, workerId: 11, monitorId: 0, money: 500, actualMoney: 499.5 })],
    true,
  ],
  [
    'a settlement paid out otherwise',
    sentSettlement({
      projectId: 7,
      workIds: [11],
      recordDate: may1,
      money: '500',
      actualMoney: '500',
      remarks: '浇筑',
    }),
    [row({ type: 5, workerId: 11, monitorId: 0, money: 500, actualMoney: 499.5 })],
    false,
  ],
  ['a save that makes nothing', sentDayWork(1, { ...leaderDay, workIds: [] }), leaderRows, false],
])('%s', (_name, sent, rows, stored) => {
  expect(allStored(sent, rows)).toBe(stored);
});

/**
 * One save covers two days and so needs a row for each of them. Its null driver has to match the 0
 * that the rows hold.
 */
const mech = {
  workTimes: ['2024-05-01 00:00:00.000', '2024-05-02 00:00:00.000'],
  projectId: 5,
  deviceId: 1,
  deviceTypeId: 2,
  licenseId: 3,
  driverId: null,
  pricingType: 0,
  totalAmount: 1200,
  workContent: '吊装',
  remarksContent: '',
} as MechanicalRecordValues;
/**
 * The date stands here without a clock part, and one case below uses 08:00:00, while the save has
 * midnight with milliseconds; the match may rest on the day alone.
 */
const mechRow = (over: Partial<MechDayRow>): MechDayRow => ({
  workTime: '2024-05-01',
  projectId: 5,
  deviceId: 1,
  deviceTypeId: 2,
  licenseId: 3,
  driverId: 0,
  pricingType: 0,
  totalAmount: 1200,
  workContent: '吊装',
  remarksContent: '',
  ...over,
});

// In the missing-day case both rows are for 1 May, so having two rows is not enough. The three
// cases after it keep the first day right and spoil one value of the second, which shows that one
// matching day does not make the save stored.
test.each<[string, MechDayRow[], boolean]>([
  ['both days there', [mechRow({}), mechRow({ workTime: '2024-05-02 08:00:00' })], true],
  ['one day missing', [mechRow({}), mechRow({})], false],
  ['another plate', [mechRow({}), mechRow({ workTime: '2024-05-02', licenseId: 4 })], false],
  ['another amount', [mechRow({}), mechRow({ workTime: '2024-05-02', totalAmount: 1100 })], false],
  ['another work content', [mechRow({}), mechRow({ workTime: '2024-05-02', workContent: '' })], false],
])('a machinery record: %s', (_name, rows, stored) => {
  expect(mechStored(mech, rows)).toBe(stored);
});
