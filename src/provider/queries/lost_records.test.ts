import type { CalendarDay } from '../../class/calendar_day';
import type { MechanicalRecordValues } from '../../net/api/mech_record_api';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../net/api/work_record_api';
import {
  judgeLost,
  madeWhen,
  mechValues,
  planChange,
  planIsEmpty,
  recordLines,
  sentAdvance,
  sentDayWork,
  sentMachinery,
  sentSettlement,
  sentVolume,
  type LostKind,
  type Made,
  type SentRecord,
  type ServerRecord,
} from './lost_records';

const may1: CalendarDay = { year: 2024, month: 5, day: 1 };
const may2: CalendarDay = { year: 2024, month: 5, day: 2 };

const day = {
  projectId: 7,
  recordDate: [may1],
  remarks: '浇筑',
  mode: 1,
  plusHour: 2,
  workGongType: 'one',
  workHour: null,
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
const leaderDay = { ...day, recordDate: [may1, may2], workIds: [11, 12] } as LeaderDayRecordArgs;

/** The server's record of a sent one, with some values as the server holds them. */
let ids = 100;
const stored = (s: SentRecord, over: Partial<ServerRecord> = {}, values: Record<string, string> = {}) => ({
  id: ++ids,
  createTime: '2024-05-01 10:00:00',
  name: `工友${s.workerId}`,
  projectId: s.projectId,
  day: s.day,
  workerId: s.workerId,
  ...over,
  values: { ...s.values, ...values },
});

const after = (): Made => 'after';
const judged = (sent: SentRecord[], found: ServerRecord[], made: (r: ServerRecord) => Made = after) =>
  judgeLost(sent, found, made);
/** What the judgement of a lost save comes to beside the form as it is now. */
function outcome(sent: SentRecord[], found: ServerRecord[], now: SentRecord[] = sent): string {
  const j = judged(sent, found);
  if (j.kind !== 'stored') return j.kind;
  const p = planChange(j.pairs, now);
  if (planIsEmpty(p)) return 'same';
  return `change ${p.change.length}, add ${p.add.length}, remove ${p.remove.length}`;
}

const [wd] = sentDayWork(workerDay);
const leaderSent = sentDayWork(leaderDay);

test.each<[string, SentRecord[], ServerRecord[], string]>([
  ['a worker’s day that is there', [wd], [stored(wd)], 'same'],
  ['with another remark', [wd], [stored(wd, {}, { remarks: '' })], 'absent'],
  ['under another team leader', [wd], [stored(wd, {}, { monitorId: '4' })], 'absent'],
  ['with other overtime', [wd], [stored(wd, {}, { plusHour: '2.5' })], 'absent'],
  ['half a day instead of a whole one (a detail value)', [wd], [stored(wd, {}, { workGongType: 'half' })], 'absent'],
  ['with another wage standard', [wd], [stored(wd, {}, { standardGongMoney: '280' })], 'absent'],
  ['on another project', [wd], [stored(wd, { projectId: 8 })], 'absent'],
  ['on another day', [wd], [stored(wd, { day: '2024-05-02' })], 'absent'],
  ['a team leader’s two workers on two days', leaderSent, leaderSent.map((s) => stored(s)), 'same'],
  // Changed or deleted since: the form's record at its place is made again.
  ['one of the four records gone since', leaderSent, leaderSent.slice(1).map((s) => stored(s)), 'change 0, add 1, remove 0'],
  ['one stored record stands for one sent record', leaderSent, [stored(leaderSent[0])], 'change 0, add 3, remove 0'],
])('found: %s', (_name, sent, found, expected) => {
  expect(outcome(sent, found)).toBe(expected);
});

test.each<[string, (r: ServerRecord) => Made, string]>([
  ['made after the send: the lost save’s', after, 'stored'],
  ['made before the send: an older record, the lost save is not there', () => 'before', 'absent'],
  ['the server’s time of the send is unknown: it may be either', () => 'unknown', 'unsure'],
])('an equal record %s', (_name, made, kind) => {
  expect(judged([wd], [stored(wd)], made).kind).toBe(kind);
});

test('an older equal record beside the lost save’s own: the later one is taken', () => {
  const older = stored(wd, { createTime: '2024-05-01 08:00:00' });
  const own = stored(wd, { createTime: '2024-05-01 10:00:00' });
  const j = judged([wd], [older, own], (r) => (r === older ? 'before' : 'after'));
  expect(j).toMatchObject({ kind: 'stored', pairs: [{ found: { id: own.id } }] });
});

test.each<[string, number | null, number | null, Made]>([
  ['a second after the send', 1_000, 0, 'after'],
  ['within the clocks’ slack before it', -1_500, 0, 'after'],
  ['well before it', -60_000, 0, 'before'],
  ['without the server’s time of the send', 0, null, 'unknown'],
  ['without a readable creation time', null, 0, 'unknown'],
])('made %s', (_name, createdAt, sentAt, made) => {
  expect(madeWhen(createdAt, sentAt, 2_000)).toBe(made);
});

const leaderWith = (workIds: number[], over: Partial<LeaderDayRecordArgs> = {}) =>
  sentDayWork({ ...leaderDay, recordDate: [may1], workIds, ...over } as LeaderDayRecordArgs);

test.each<[string, SentRecord[], string]>([
  ['nothing changed', leaderWith([11, 12]), 'same'],
  ['a worker ticked: his record is added', leaderWith([11, 12, 13]), 'change 0, add 1, remove 0'],
  ['a worker unticked: his record is removed', leaderWith([11]), 'change 0, add 0, remove 1'],
  ['half a day for everyone: both changed', leaderWith([11, 12], { workGongType: 'half' }), 'change 2, add 0, remove 0'],
  [
    'ticked, unticked and changed at once',
    leaderWith([12, 13], { plusHour: 3 }),
    'change 1, add 1, remove 1',
  ],
  ['another project: the old records go, new ones come', leaderWith([11, 12], { projectId: 8 }), 'change 0, add 2, remove 2'],
])('a team leader’s lost save beside the form: %s', (_name, now, expected) => {
  const sent = leaderWith([11, 12]);
  expect(outcome(sent, sent.map((s) => stored(s)), now)).toBe(expected);
});

const advance = { projectId: 7, monitorId: 3, recordDate: may1, money: '60', remarks: '', images: '' };
const [adv] = sentAdvance({ ...advance, borrowName: '路费', payType: '支付宝' });

test.each<[string, SentRecord[], string]>([
  ['the same advance, typed "60.00"', sentAdvance({ ...advance, money: '60.00', borrowName: '路费', payType: '支付宝' }), 'same'],
  ['another amount', sentAdvance({ ...advance, money: '80', borrowName: '路费', payType: '支付宝' }), 'change 1, add 0, remove 0'],
  ['another advance type', sentAdvance({ ...advance, borrowName: '生活费', payType: '支付宝' }), 'change 1, add 0, remove 0'],
  ['another pay way', sentAdvance({ ...advance, borrowName: '路费', payType: '现金' }), 'change 1, add 0, remove 0'],
])('an advance lost and found, the form now: %s', (_name, now, expected) => {
  expect(outcome([adv], [stored(adv)], now)).toBe(expected);
});

test('an amount text that is no number matches no stored amount', () => {
  const [odd] = sentAdvance({ ...advance, money: '60.', borrowName: '路费', payType: '支付宝' });
  expect(outcome([odd], [stored(adv)])).toBe('absent');
});

test('a settlement compares both amounts', () => {
  const settle = { ...advance, money: '100', actualMoney: '90' };
  const [s] = sentSettlement(settle);
  expect(outcome([s], [stored(s)], sentSettlement({ ...settle, actualMoney: '100' }))).toBe(
    'change 1, add 0, remove 0',
  );
});

test('a volume compares its units, "20" and "20.00" alike', () => {
  const volume = {
    ...day,
    money: 100,
    unitCount: '20',
    unitMoney: '5',
    unitName: '平方米',
    projectChildId: -1,
    monitorId: 3,
  };
  const [v] = sentVolume(volume as never);
  expect(outcome([v], [stored(v, {}, { unitCount: '20' })], sentVolume({ ...volume, unitCount: '20.00' } as never))).toBe('same');
  expect(outcome([v], [stored(v)], sentVolume({ ...volume, unitCount: '25', money: 125 } as never))).toBe(
    'change 1, add 0, remove 0',
  );
});

const mech = {
  workTimes: ['2024-05-01 00:00:00.000', '2024-05-02 00:00:00.000'],
  projectId: 5,
  deviceId: 1,
  deviceTypeId: 2,
  licenseId: 3,
  driverId: 9,
  pricingType: 0,
  timePricingType: 0,
  tmDay: 1,
  totalAmount: 1200,
  workContent: '吊装 ',
  remarksContent: '',
  payTypeId: null,
} as unknown as MechanicalRecordValues;
/** A machinery row of the day list, as the server returns what was sent. */
const mechRow = (over: Record<string, unknown> = {}) =>
  mechValues({ ...mech, workContent: '吊装', payTypeId: -1, standardType: 1, ...over } as never);

test.each<[string, Record<string, unknown>, string]>([
  ['as sent (defaults and a trimmed work content read alike)', {}, 'same'],
  ['another plate', { licenseId: 4 }, 'absent'],
  ['half a shift instead of one', { timePricingType: 1 }, 'absent'],
  ['another remark', { remarksContent: '夜班' }, 'absent'],
])('a machinery record %s', (_name, over, expected) => {
  const sent = sentMachinery(mech);
  const found = sent.map((s) => stored(s, {}, mechRow(over)));
  expect(outcome(sent, found)).toBe(expected);
});

test.each<[string, LostKind, SentRecord[], string[]]>([
  ['an advance', 'advance', [adv], ['60.00元 路费 支付宝']],
  ['a worker’s day', 'dayWork', [wd], ['一个工 加班2小时 备注：浇筑']],
  [
    'a team leader’s worker on two days',
    'dayWork',
    leaderSent.slice(0, 2),
    ['工友11 5月1日 一个工 加班2小时 备注：浇筑', '工友11 5月2日 一个工 加班2小时 备注：浇筑'],
  ],
  ['a machinery record', 'machinery', sentMachinery(mech).slice(0, 1), ['1台班 1200.00元 吊装']],
])('the words of %s', (_name, kind, records, lines) => {
  expect(recordLines(kind, records, (id) => `工友${id}`)).toEqual(lines);
});
