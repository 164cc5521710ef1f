/*
 * Exercises the decide step of lostCheck: a save got no reply, the server now shows some records,
 * and the form holds values that may differ. The dialog, the toast and the two senders
 * changeStored and removeStored are mocked, while comparing, planning and remembering run for
 * real. Each test hands decide the found records, the lost save, the form's values and a remember
 * callback, which often collects the saves it is given. The mocked dialog takes the change choice
 * when it is offered, and that choice's act drives the deletes, changes and adds through the
 * mocked senders.
 */
import { choose, type ChoiceQuestion } from '../dialog/choice';
import { Http } from '../net/http';
import { HttpError, ResError } from '../net/res_entity';
import type { LostSave } from '../provider/lost_saves';
import type { LostOutcome } from '../provider/query';
import { sentAdvance, sentMachinery, type ServerRecord, type SentRecord } from '../provider/queries/lost_records';
import { changeStored, removeStored } from '../provider/queries/stored_records';
import { takeLog } from '../test_log';
import { toast } from '../util/toast';
import { CHANGE_LABEL, lostCheck, STILL_HANDLED } from './lost_save_check';
import type { SaveVars } from './record_form';

jest.mock('../dialog/choice', () => ({ choose: jest.fn() }));
jest.mock('../util/toast', () => ({ toast: jest.fn() }));
// Only the two senders are replaced. decide also needs the module's real madeBeside to judge what
// was found and its real changeable to settle whether the change choice is offered.
jest.mock('../provider/queries/stored_records', () => ({
  ...jest.requireActual('../provider/queries/stored_records'),
  changeStored: jest.fn(),
  removeStored: jest.fn(),
}));

const asked = jest.mocked(choose);
const told = jest.mocked(toast);

type Outcome = 'done' | 'lost' | 'refused';
/**
 * The two rejections take different paths in bringToForm: the HttpError counts as a lost reply, so
 * the step stays open in the memory, while the ResError is an answer from the server and marks the
 * step refused.
 */
const reply = (o: Outcome) =>
  o === 'done'
    ? Promise.resolve({ reloaded: Promise.resolve() })
    : Promise.reject(o === 'lost' ? new HttpError('网络连接失败，请检查网络', '-2') : new ResError('记录不存在', '500'));

const may1 = { year: 2024, month: 5, day: 1 };
/** A team leader's advance for these workers. */
const advanceOf = (workIds: number[], money: string) => ({
  projectId: 7,
  workIds,
  recordDate: may1,
  money,
  borrowName: '路费',
  payType: '支付宝',
  remarks: '',
  images: '',
});
type Body = ReturnType<typeof advanceOf>;
const vars = (body: Body): SaveVars<Body> => ({ body, prefs: [], count: 0 });

/**
 * Copies project, day, worker and values from the sent record, so the pair compares as equal until
 * a form with other values is checked against it.
 */
const stored = (s: SentRecord, id: number): ServerRecord => ({
  id,
  createTime: '2024-05-01 10:00:00',
  name: `工友${s.workerId}`,
  projectId: s.projectId,
  day: s.day,
  workerId: s.workerId,
  values: s.values,
});

const first = sentAdvance(advanceOf([11, 12], '60'));
const found = [stored(first[0], 501), stored(first[1], 502)];
const lost: LostSave = { side: 1, records: first, sentAt: Date.now(), serverSentAt: 0, failure: 'reset' };

/** What is remembered, each as "worker id-or-new money". */
const lines = (save: LostSave | undefined) =>
  (save?.records ?? []).map((r) => `${r.workerId} ${r.id ?? 'new'} ${r.values.money}`);

beforeEach(() => {
  // Drops recorded calls, so asked.mock.calls[0] is the running test's own first question.
  // Implementations are not removed by this.
  jest.clearAllMocks();
  // The dialog as the user answers it: "改为本次填写", which closes the question once its act has ended.
  asked.mockImplementation(async (q: ChoiceQuestion<unknown>) => {
    const c = q.choices.find((x) => x.label === CHANGE_LABEL);
    // Without a change choice the question is left unanswered, which decide turns into 'wait'.
    if (!c) return undefined;
    // Must be awaited: askDiffers learns from the act whether every step was done, and reads that
    // as soon as the answer arrives.
    await c.act?.();
    return c.value;
  });
});

// The form now: 11 at 80, 12 unticked, 13 ticked: a delete of 12, a change of 11, an add of 13, in that order.
test.each<[string, Outcome[], LostOutcome<unknown> | 'stored', string[]]>([
  ['every step done: success, nothing more sent', ['done', 'done', 'done'], 'stored', []],
  ['the delete got no reply: ends there, 12 still looked for', ['lost'], 'wait', ['11 501 60', '12 502 60']],
  ['the delete refused: ends there, as the server holds it', ['refused'], 'wait', ['11 501 60', '12 502 60']],
  ['the change got no reply: 11 remembered with 80', ['done', 'lost'], 'wait', ['11 501 80']],
  ['the add got no reply: 13 remembered by its values', ['done', 'done', 'lost'], 'wait', ['11 501 80', '13 new 80']],
  ['the add refused: nothing of it remembered', ['done', 'done', 'refused'], 'wait', ['11 501 80']],
])('"改为本次填写" on a team leader’s advances: %s', async (_name, outcomes, expected, remembered) => {
  const results = [...outcomes];
  // Deletes, changes and adds draw from one queue, so the outcomes column follows the order of
  // sending. With ['done', 'lost'] the delete of 502 succeeds, the change of 501 gets no reply,
  // and the add is never reached.
  const next = () => reply(results.shift() ?? 'done');
  jest.mocked(removeStored).mockImplementation(next);
  jest.mocked(changeStored).mockImplementation(next);
  const add = jest.fn((_body: Body) => next());
  const saves: LostSave[] = [];
  const check = lostCheck<Body>({ kind: 'advance', side: 1, records: sentAdvance, add });
  const now = vars(advanceOf([11, 13], '80'));
  const outcome = await check.decide(found, lost, now, async (s) => void saves.push(s));
  expect(outcome).toEqual(expected === 'stored' ? { stored: now } : expected);
  // The last save is the one written after the failing step. In the row where the change is lost,
  // 12 is gone because its delete was done, and 11 already stands at 80 because that change may
  // have reached the server.
  if (expected === 'wait') expect(lines(saves.at(-1))).toEqual(remembered);
  // The add sends the form's own body for 13 alone.
  if (add.mock.calls.length > 0) expect(add.mock.calls[0][0]).toMatchObject({ workIds: [13], money: '80' });
  // A lost step overwrites the failure and sets the step mark, which makes the next decide
  // consider waiting before it compares anything. A refused step leaves both as they were in the
  // lost save.
  if (outcomes.at(-1) === 'lost') expect(saves.at(-1)).toMatchObject({ step: true, failure: 'reset' });
  takeLog();
});

test('each step is remembered before it is sent: an app closed meanwhile leaves the memory as the server may be', async () => {
  const saves: LostSave[] = [];
  const atSend: string[][] = [];
  const states: Partial<LostSave>[] = [];
  const send = () => {
    // Read at the moment of sending: if remember ran after the send, the first entry would be
    // empty and the others one step behind.
    atSend.push(lines(saves.at(-1)));
    states.push({ failure: saves.at(-1)?.failure, step: saves.at(-1)?.step });
    return reply('done');
  };
  jest.mocked(removeStored).mockImplementation(send);
  jest.mocked(changeStored).mockImplementation(send);
  const check = lostCheck<Body>({ kind: 'advance', side: 1, records: sentAdvance, add: jest.fn((_body: Body) => send()) });
  await check.decide(found, lost, vars(advanceOf([11, 13], '80')), async (s) => void saves.push(s));
  // 12 is still listed while its delete is in flight and disappears once that is done; likewise 13
  // appears, without an id, as soon as its add is about to be sent.
  expect(atSend).toEqual([
    ['11 501 60', '12 502 60'],
    ['11 501 80'],
    ['11 501 80', '13 new 80'],
  ]);
  // Each in flight while it is sent; its reply puts the memory back as the lost save was.
  expect(states).toEqual(Array(3).fill({ failure: 'inFlight', step: true }));
  expect(saves.at(-1)).toMatchObject({ failure: 'reset', sentAt: lost.sentAt });
  // A leftover step mark could make the next save wait although every step was answered.
  expect(saves.at(-1)?.step).toBeUndefined();
});

test('a step that timed out and may still be handled: nothing is asked or sent until it may not', async () => {
  // sentAt is that of the lost save, taken when the tests were loaded, so the step counts as just
  // sent.
  const open: LostSave = { ...lost, records: [{ ...first[0], id: 501 }], step: true, failure: 'timeout' };
  const check = lostCheck<Body>({ kind: 'advance', side: 1, records: sentAdvance });
  Http.setTimeoutForTest(60_000);
  const remember = jest.fn(async () => undefined);
  // Returns at the step guard, before the found records are even judged.
  await expect(check.decide(found, open, vars(advanceOf([11], '80')), remember)).resolves.toBe('wait');
  expect(told).toHaveBeenCalledWith(STILL_HANDLED);
  expect(asked).not.toHaveBeenCalled();
  // The wait covers two time-outs: 2 × 60 000 = 120 000 ms, and this step is one millisecond past
  // it. The guard lets it through, and 60 stored against 80 in the form leads to the question.
  const later = { ...open, sentAt: Date.now() - 120_001 };
  await check.decide(found, later, vars(advanceOf([11], '80')), remember);
  expect(asked).toHaveBeenCalledTimes(1);
  // The time-out is held by the shared Http, so a value left there would reach the following
  // tests.
  Http.setTimeoutForTest(null);
});

test('machinery offers no change: the question names none, and leaving it keeps the found records by id', async () => {
  // Cast to never so that this literal is accepted wherever a body type is expected.
  const mech = {
    workTimes: ['2024-05-01 00:00:00.000'],
    projectId: 5,
    deviceId: 1,
    pricingType: 0,
    timePricingType: 0,
    totalAmount: 1200,
    workContent: '吊装',
  } as never;
  const [m] = sentMachinery(mech);
  const check = lostCheck({ kind: 'machinery', side: 2, records: sentMachinery });
  const saves: LostSave[] = [];
  // Differs from the stored record in pricing type and amount (600 against 1200), so the plan is
  // not empty and the question has to be asked.
  const half = { ...(mech as object), timePricingType: 1, totalAmount: 600 } as never;
  const outcome = await check.decide(
    [stored(m, 601)],
    { ...lost, side: 2, records: [m] },
    { body: half, prefs: [], count: 0 },
    async (s) => void saves.push(s),
  );
  expect(outcome).toBe('wait');
  const q = asked.mock.calls[0][0];
  expect(q.choices.map((c) => c.label)).toEqual(['保留上次的，不再保存', '保留上次的，另存一条']);
  expect(q.lines).toHaveLength(2);
  // The id was remembered as soon as the record was matched, before the question, so leaving the
  // question unanswered does not lose it.
  expect(saves.at(-1)?.records).toMatchObject([{ id: 601 }]);
});

test.each<[string, ServerRecord[], number, LostOutcome<unknown> | 'stored', boolean]>([
  ['nothing found, within a second time-out of its send: nothing sent yet', [], 119_000, 'wait', true],
  ['nothing found, two time-outs after its send: sent', [], 121_000, 'send', false],
  ['found equal: success, nothing sent', found, 1_000, 'stored', false],
])('a save left in flight by an app gone away is checked as a timed-out one: %s', async (_name, onServer, ago, expected, waits) => {
  Http.setTimeoutForTest(60_000);
  // No step mark here, so the found records are judged first and the time matters only when
  // nothing is found. At 119 000 ms the save is inside the 120 000 ms window and waits; at 121 000
  // it is past it and may be sent. The third row is only 1 000 ms old, yet succeeds at once
  // because equal records were found.
  const open: LostSave = { ...lost, sentAt: Date.now() - ago, failure: 'inFlight' };
  const check = lostCheck<Body>({ kind: 'advance', side: 1, records: sentAdvance });
  const now = vars(advanceOf([11, 12], '60'));
  const outcome = await check.decide(onServer, open, now, async () => undefined);
  expect(outcome).toEqual(expected === 'stored' ? { stored: now } : expected);
  expect(told.mock.calls.some(([t]) => t === STILL_HANDLED)).toBe(waits);
  expect(asked).not.toHaveBeenCalled();
  Http.setTimeoutForTest(null);
});
