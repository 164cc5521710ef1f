/*
 * Follows a save whose reply was lost. The `sent…` makers turn a form's arguments into one record
 * per worker and day, `judgeLost` looks for those among the server's records and answers stored,
 * absent or unsure, and `planChange` compares the pairs it found with the form as it is now.
 * `followed` then carries what is remembered through the steps of a change, so that its result can
 * be judged again, and the line makers word the outcome for the user. No server is involved: the
 * rows are built from the sent records, with single values altered.
 */
import type { CalendarDay } from '../../class/calendar_day';
import type { MechanicalRecordValues } from '../../net/api/mech_record_api';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../net/api/work_record_api';
import {
  differsLines,
  followed,
  judgeLost,
  madeWhen,
  mechValues,
  planChange,
  planIsEmpty,
  recordLines,
  sameLine,
  sentAdvance,
  sentDayWork,
  sentMachinery,
  sentSettlement,
  sentVolume,
  type HeldRecord,
  type LostKind,
  type Made,
  type SentRecord,
  type ServerRecord,
  type Step,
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
/**
 * Two workers on two days make four sent records, ordered by worker first: both days of 11, then
 * both days of 12.
 */
const leaderDay = { ...day, recordDate: [may1, may2], workIds: [11, 12] } as LeaderDayRecordArgs;

/** The server's record of a sent one, with some values as the server holds them. */
let ids = 100;
/**
 * Each call takes a new id, so two rows built from the same sent record are equal in values yet
 * distinct. `over` replaces the top fields only; detail values have to come through `values`,
 * because a `values` inside `over` is overwritten by the merge at the end.
 */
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
/**
 * Rows count as made after the send unless a test says otherwise, so matching by values can be
 * tested without the clock playing a part.
 */
const judged = (sent: SentRecord[], found: ServerRecord[], made: (r: ServerRecord) => Made = after) =>
  judgeLost(sent, found, made);
/** What the judgement of a lost save comes to beside the form as it is now. */
function outcome(sent: SentRecord[], found: ServerRecord[], now: SentRecord[] = sent): string {
  // Judges first and plans only for a stored save, since absent and unsure end the flow with their
  // own word. Without `now` the form still holds what was sent, so a count other than "same" then
  // means that a sent record found no row.
  const j = judged(sent, found);
  if (j.kind !== 'stored') return j.kind;
  const p = planChange(j.pairs, now);
  if (planIsEmpty(p)) return 'same';
  return `change ${p.change.length}, add ${p.add.length}, remove ${p.remove.length}`;
}

const [wd] = sentDayWork(workerDay);
const leaderSent = sentDayWork(leaderDay);

// One differing value is enough to make a lone record absent. With several records one match
// already makes the save stored, and the others become adds: three rows for four sent records give
// add 1, a single row gives add 3.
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

// Equal values do not prove that the row comes from the lost save, as the user may have stored the
// same record earlier. The time of making decides, and an unknown time must end as unsure instead
// of being taken for either answer.
test.each<[string, (r: ServerRecord) => Made, string]>([
  ['made after the send: the lost save’s', after, 'stored'],
  ['made before the send: an older record, the lost save is not there', () => 'before', 'absent'],
  ['the server’s time of the send is unknown: it may be either', () => 'unknown', 'unsure'],
])('an equal record %s', (_name, made, kind) => {
  expect(judged([wd], [stored(wd)], made).kind).toBe(kind);
});

// Both rows match by value, so only the time tells them apart. The pair must carry the later row's
// id, because a following change or delete is addressed to that id.
test('an older equal record beside the lost save’s own: the later one is taken', () => {
  const older = stored(wd, { createTime: '2024-05-01 08:00:00' });
  const own = stored(wd, { createTime: '2024-05-01 10:00:00' });
  const j = judged([wd], [older, own], (r) => (r === older ? 'before' : 'after'));
  expect(j).toMatchObject({ kind: 'stored', pairs: [{ found: { id: own.id } }] });
});

// With a slack of 2000 and a send at 0, a row made at -1500 still counts as after, while one at
// -60000 is before. If either time is missing there is nothing to compare, and the answer is
// unknown.
test.each<[string, number | null, number | null, Made]>([
  ['a second after the send', 1_000, 0, 'after'],
  ['within the clocks’ slack before it', -1_500, 0, 'after'],
  ['well before it', -60_000, 0, 'before'],
  ['without the server’s time of the send', 0, null, 'unknown'],
  ['without a readable creation time', null, 0, 'unknown'],
])('made %s', (_name, createdAt, sentAt, made) => {
  expect(madeWhen(createdAt, sentAt, 2_000)).toBe(made);
});

/**
 * Keeps to one day, so each worker id gives exactly one record and the counts in the plans below
 * can be read as workers.
 */
const leaderWith = (workIds: number[], over: Partial<LeaderDayRecordArgs> = {}) =>
  sentDayWork({ ...leaderDay, recordDate: [may1], workIds, ...over } as LeaderDayRecordArgs);

// Records pair up by their place (project, day and worker), and only their values can change. From
// 11 and 12 to 12 and 13 with three hours of overtime, 12 is changed, 13 added and 11 removed. The
// project is part of the place, so another project gives two adds and two removes, not two
// changes.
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

// Amounts compare as numbers, so "60" and "60.00" are the same advance, while the type and the pay
// way count as values of the record: another one changes the stored advance in place.
test.each<[string, SentRecord[], string]>([
  ['the same advance, typed "60.00"', sentAdvance({ ...advance, money: '60.00', borrowName: '路费', payType: '支付宝' }), 'same'],
  ['another amount', sentAdvance({ ...advance, money: '80', borrowName: '路费', payType: '支付宝' }), 'change 1, add 0, remove 0'],
  ['another advance type', sentAdvance({ ...advance, borrowName: '生活费', payType: '支付宝' }), 'change 1, add 0, remove 0'],
  ['another pay way', sentAdvance({ ...advance, borrowName: '路费', payType: '现金' }), 'change 1, add 0, remove 0'],
])('an advance lost and found, the form now: %s', (_name, now, expected) => {
  expect(outcome([adv], [stored(adv)], now)).toBe(expected);
});

// "60." is not read as 60: taking it for the stored 60 would report a save as found on the
// strength of a text that is no amount.
test('an amount text that is no number matches no stored amount', () => {
  const [odd] = sentAdvance({ ...advance, money: '60.', borrowName: '路费', payType: '支付宝' });
  expect(outcome([odd], [stored(adv)])).toBe('absent');
});

// `money` stays at 100 and only `actualMoney` goes from 90 to 100, so comparing the first amount
// alone would wrongly give "same".
test('a settlement compares both amounts', () => {
  const settle = { ...advance, money: '100', actualMoney: '90' };
  const [s] = sentSettlement(settle);
  expect(outcome([s], [stored(s)], sentSettlement({ ...settle, actualMoney: '100' }))).toBe(
    'change 1, add 0, remove 0',
  );
});

// The first check puts "20" on the server against "20.00" in the form. The second raises the units
// to 25, at 5 each 125 in all, which must be seen as a change of the one record.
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

/**
 * Two work times make two records. The trailing space in `workContent` and the null `payTypeId`
 * are there on purpose: the row below holds the trimmed text and -1 for them, and the two must
 * still compare equal.
 */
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

// The override goes into the rows of both days, so neither sent record finds a match and the
// result is absent, not stored with one add.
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

// The wording holds only what tells the records apart. A single worker's day has neither name nor
// date, whereas a team leader's record is named, and dated here because the two records fall on
// different days. Amounts are written with two decimals.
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

// With the times unknown the verdict is unsure, yet it still carries the pairs, so the question to
// the user can show a row. Trying both list orders makes sure that the newest is chosen by its
// creation time and not by its position.
test('of several equal records the newest is taken, in either order of the list', () => {
  const older = stored(adv, { createTime: '2024-05-01 09:00:00' });
  const newer = stored(adv, { createTime: '2024-05-01 10:00:00' });
  for (const list of [
    [older, newer],
    [newer, older],
  ]) {
    const j = judged([adv], list, () => 'unknown');
    expect(j).toMatchObject({ kind: 'unsure', pairs: [{ found: { id: newer.id } }] });
  }
});

// Once a row has been found its id is remembered, and from then on the id alone identifies it. Its
// values may have moved on through a later change, so comparing them again would lose the record.
describe('a record found once is known by its id', () => {
  const [a, b] = leaderWith([11, 12]);
  const was = stored(a);
  const held: HeldRecord = { ...a, id: was.id };

  // The remembered record has 2 hours of overtime and the form has 3. A row with 3 is still found
  // by its id and already equals the form; a row with 2 is found too and needs one change; with no
  // row left the record is absent, although it was seen before.
  test.each<[string, ServerRecord[], string]>([
    ['it holds what a later change sent: equal to the form', [{ ...was, values: { ...a.values, plusHour: '3' } }], 'same'],
    ['it still holds the first values: the change is asked again', [was], 'change 1, add 0, remove 0'],
    ['deleted since: the form makes it again', [], 'absent'],
  ])('%s', (_name, found, expected) => {
    const now = sentDayWork({ ...leaderDay, recordDate: [may1], workIds: [11], plusHour: 3 } as LeaderDayRecordArgs);
    const j = judgeLost([held], found, after);
    const p = j.kind === 'stored' ? planChange(j.pairs, now) : null;
    const seen = !p ? j.kind : planIsEmpty(p) ? 'same' : `change ${p.change.length}, add ${p.add.length}, remove ${p.remove.length}`;
    expect(seen).toBe(expected);
  });

  test('its row stands for it alone, and its time does not count', () => {
    // Another remembered record of equal values (an add of the change) does not take the known row.
    const added: HeldRecord = { ...a, serverSentAt: 5_000 };
    // `added` has the same values as the row and would match it if it stood alone. The row is
    // already claimed through the id of `held`, so `added` must come back under `missing`;
    // otherwise one stored record would stand for two.
    const j = judgeLost([held, added], [was], () => 'after');
    expect(j).toMatchObject({ kind: 'stored', pairs: [{ found: { id: was.id } }], missing: [added] });
    // Made before the lost save's send by the clock, it is still the record found before.
    expect(judgeLost([held], [was], () => 'before')).toMatchObject({ kind: 'stored' });
    // A remembered id that is not on the server does not fall back to comparing values: the row
    // equals `b` in everything but its id, and the answer is absent.
    expect(judgeLost([{ ...b, id: 999 }], [stored(b)], () => 'after')).toEqual({ kind: 'absent' });
  });
});

// `followed` takes the pairs and the steps tried so far, each with its outcome: done, refused or
// lost. A lost step may have reached the server, so what is remembered has to allow for that until
// the next check.
describe('what is remembered follows the stored records through the steps of a change', () => {
  const [a, b] = leaderWith([11, 12]);
  const sa = stored(a);
  const sb = stored(b);
  const pairs = [
    { sent: a, found: sa },
    { sent: b, found: sb },
  ];
  const [a3] = leaderWith([11], { plusHour: 3 });
  const [c] = leaderWith([13]);
  /** What is remembered, each as "worker id|plusHour|made at" (no id: the time of its send). */
  const lines = (held: HeldRecord[]) =>
    held.map((h) => `${h.workerId} ${h.id ?? 'new'} ${h.values.plusHour}${h.serverSentAt ? ` @${h.serverSentAt}` : ''}`);

  // A lost change is remembered with its new values and a refused one with the old. A finished
  // delete drops its record, but a lost one keeps it, so that the id is looked for again. A lost
  // add has no id yet and is remembered by its values and the time of its send, 5000 here; a
  // refused add leaves nothing behind.
  test.each<[string, Step[], string[]]>([
    ['found, nothing done yet: both by their ids', [], [`11 ${sa.id} 2`, `12 ${sb.id} 2`]],
    [
      'a change done or without a reply: the values it sent',
      [{ step: 'change', id: sa.id, now: a3, outcome: 'lost' }],
      [`11 ${sa.id} 3`, `12 ${sb.id} 2`],
    ],
    [
      'a change refused: the values the server holds',
      [{ step: 'change', id: sa.id, now: a3, outcome: 'refused' }],
      [`11 ${sa.id} 2`, `12 ${sb.id} 2`],
    ],
    ['a delete done: gone', [{ step: 'remove', id: sb.id, outcome: 'done' }], [`11 ${sa.id} 2`]],
    [
      'a delete without a reply: still looked for by its id',
      [{ step: 'remove', id: sb.id, outcome: 'lost' }],
      [`11 ${sa.id} 2`, `12 ${sb.id} 2`],
    ],
    [
      'an add without a reply: its records by their values and the time of the add',
      [
        { step: 'remove', id: sb.id, outcome: 'done' },
        { step: 'add', records: [c], serverSentAt: 5_000, outcome: 'lost' },
      ],
      [`11 ${sa.id} 2`, '13 new 2 @5000'],
    ],
    [
      'an add refused: nothing of it',
      [{ step: 'add', records: [c], serverSentAt: 5_000, outcome: 'refused' }],
      [`11 ${sa.id} 2`, `12 ${sb.id} 2`],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(lines(followed(pairs, steps))).toEqual(expected);
  });

  // Feeds the result of `followed` back into `judgeLost`, which shows that the two agree on what
  // is remembered.
  test('the next check of what is remembered finds the server as the steps left it', () => {
    // The change of 11 reached the server, the add of 13 did too; 12 was deleted.
    const held = followed(pairs, [
      { step: 'remove', id: sb.id, outcome: 'done' },
      { step: 'change', id: sa.id, now: a3, outcome: 'lost' },
      { step: 'add', records: [c], serverSentAt: 5_000, outcome: 'lost' },
    ]);
    const server = [{ ...sa, values: { ...sa.values, plusHour: '3' } }, stored(c, { createTime: 'later' })];
    // Only the new row beside the record of the lost add counts as made after. The row of 11 is
    // "before" and must be found all the same, because it is known by its id.
    const made = (r: ServerRecord, h: HeldRecord): Made => (h.serverSentAt === 5_000 && r.createTime === 'later' ? 'after' : 'before');
    const j = judgeLost(held, server, made);
    expect(j.kind).toBe('stored');
    if (j.kind !== 'stored') return;
    // The form asks for 11 with three hours and 13 with two, exactly what the server now holds, so
    // the plan has to be empty: a repeated save must not add 13 a second time.
    const form = [a3, ...leaderWith([13])];
    expect(planIsEmpty(planChange(j.pairs, form))).toBe(true);
  });
});

describe('the words of the questions', () => {
  const [a, b] = leaderWith([11, 12]);
  const name = (id: number) => ({ 11: '张三', 12: '李四', 13: '王五' })[id] ?? `工友${id}`;
  const at = (s: SentRecord, createTime: string) => stored(s, { createTime });

  // A lone advance needs no name. With several workers each part carries its name and its own
  // time, since the rows were stored one second apart and a shared time would be wrong for one of
  // them.
  test.each<[string, ServerRecord[], string]>([
    ['one record: its time', [at(adv, '2024-05-01 10:00:00')], '服务器上已有相同的借支：60.00元 路费 支付宝，记于 2024-05-01 10:00:00'],
    [
      'a team leader’s workers: each with its own time',
      [at({ ...adv, workerId: 11 }, '2024-05-01 10:00:00'), at({ ...adv, workerId: 12 }, '2024-05-01 10:00:01')],
      '服务器上已有相同的借支：张三 60.00元 路费 支付宝，记于 2024-05-01 10:00:00；李四 60.00元 路费 支付宝，记于 2024-05-01 10:00:01',
    ],
  ])('equal records that may be older: %s', (_name, found, line) => {
    expect(sameLine('advance', found, name)).toBe(line);
  });

  const mechSent = sentMachinery(mech);
  const mechStored = mechSent.map((s) => stored(s, {}, mechRow()));
  // Half a shift on the first day only: a change and a delete, which machinery does not offer.
  const [mechNow] = sentMachinery({
    ...mech,
    workTimes: ['2024-05-01 00:00:00.000'],
    timePricingType: 1,
    totalAmount: 600,
  } as MechanicalRecordValues);

  // The third line comes from the plan and names only the workers added or removed; 张三 is
  // unchanged and not counted. Deleted day work is said to be restorable from the recycle bin,
  // which must not be promised for an advance. Where no change is offered the line is left out,
  // although the machinery form does differ from what is stored.
  test.each<[string, LostKind, ServerRecord[], SentRecord[], boolean, string[]]>([
    [
      'workers ticked and unticked: what the change will do',
      'dayWork',
      [stored(a), stored(b)],
      leaderWith([11, 13]),
      true,
      [
        '上次保存的点工已在服务器上：张三 一个工 加班2小时 备注：浇筑；李四 一个工 加班2小时 备注：浇筑',
        '本次填写：张三 一个工 加班2小时 备注：浇筑；王五 一个工 加班2小时 备注：浇筑',
        '改为本次填写将新增1条 王五，删除1条 李四（可在回收站恢复）',
      ],
    ],
    [
      'an advance’s worker unticked: no recycle bin to name',
      'advance',
      [stored({ ...adv, workerId: 11 }), stored({ ...adv, workerId: 12 })],
      [{ ...adv, workerId: 11 }],
      true,
      [
        '上次保存的借支已在服务器上：张三 60.00元 路费 支付宝；李四 60.00元 路费 支付宝',
        '本次填写：张三 60.00元 路费 支付宝',
        '改为本次填写将删除1条 李四',
      ],
    ],
    [
      'machinery, which offers no change: only what is stored and what is typed',
      'machinery',
      mechStored,
      [mechNow],
      false,
      ['上次保存的机械记工已在服务器上：5月1日 1台班 1200.00元 吊装；5月2日 1台班 1200.00元 吊装', '本次填写：半台班 600.00元 吊装'],
    ],
  ])('the stored records differ from the form: %s', (_name, kind, found, now, offered, lines) => {
    // Each stored row also serves as its own sent record: the wording depends on what the server
    // holds and what the form says now, so no separate sent values are needed.
    const pairs = found.map((f) => ({ sent: f, found: f }));
    const plan = planChange(pairs, now);
    // Passing null for the plan is how a kind without a change is told apart; the plan is still
    // computed, but not worded.
    expect(differsLines(kind, found, now, offered ? plan : null, name)).toEqual(lines);
  });
});
