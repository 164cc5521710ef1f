/*
 * Checks what becomes of a change whose reply is lost. `sendChecked` gets a fake send and a fake
 * read; when the send fails in transport and nobody was told yet, the read decides between stored,
 * failed, pending and unknown. A change left open is remembered under its key, so later groups
 * send twice, moving the clock or switching the account in between. The last group covers
 * `sendUnconfirmed`, which has no read and asks the user before repeating a text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginEntity } from '../model/login_entity';
import { Http, NET_DOWN, NET_TIMEOUT } from '../net/http';
import { HttpError, ResError } from '../net/res_entity';
import { Storage } from '../storage/storage';
import { expectLogged, takeLog } from '../test_log';
import { toast } from '../util/toast';
import {
  forgetOpenChangesForTest,
  lostReplyChecks,
  NotSentAgain,
  OUTCOME_PENDING,
  OUTCOME_UNCONFIRMED,
  OUTCOME_UNKNOWN,
  sendChecked,
  sendUnconfirmed,
} from './lost_reply';
import { UserProvider } from './user_provider';

jest.mock('../util/toast', () => ({ toast: jest.fn() }));

/**
 * Functions, so every rejection is a new error and a `toasted` mark on one cannot carry over to
 * another row.
 */
const RESET = () => new HttpError(NET_DOWN, '-2');
const TIMEOUT = () => new HttpError(NET_TIMEOUT, '-1');
/**
 * The last argument marks the refusal as already told, which is why its row expects `toasted` to
 * be true and yet no toast.
 */
const REFUSED = () => new ResError('项目名称已存在', '500', true);

type Send = 'ok' | 'reset' | 'timeout' | 'refused' | 'toldReset';
type Read = 'stored' | 'notStored' | 'fails';

const sends: Record<Send, () => Promise<string>> = {
  ok: () => Promise.resolve('reply'),
  reset: () => Promise.reject(RESET()),
  timeout: () => Promise.reject(TIMEOUT()),
  refused: () => Promise.reject(REFUSED()),
  // A transport failure the HTTP client has told already (an endpoint that does not leave it).
  toldReset: () => Promise.reject(new HttpError('网络连接失败，请检查网络', '-1', true)),
};

afterEach(() => {
  jest.mocked(toast).mockClear();
  // The rows of the first table share one key. A row that ends pending or unknown leaves it open,
  // and the next row would then be answered by the read instead of its own send.
  forgetOpenChangesForTest();
});

test.each<[Send, Read, string, string[], boolean]>([
  // send, what the read finds, resolves with (or the rejection's text), toasts, read asked
  ['ok', 'notStored', 'reply', [], false],
  ['reset', 'stored', 'as stored', [], true],
  ['timeout', 'stored', 'as stored', [], true],
  ['reset', 'notStored', 'rejects 网络连接失败，请检查网络', ['网络连接失败，请检查网络'], true],
  // The first request may still be handled: not found yet is not "not stored".
  ['timeout', 'notStored', `rejects ${OUTCOME_PENDING}`, [OUTCOME_PENDING], true],
  ['reset', 'fails', `rejects ${OUTCOME_UNKNOWN}`, [OUTCOME_UNKNOWN], true],
  ['refused', 'stored', 'rejects 项目名称已存在', [], false],
  ['toldReset', 'stored', 'rejects 网络连接失败，请检查网络', [], false],
])('a %s send, the read finding %s: %s', async (send, read, outcome, toasts, asked) => {
  const stored = jest.fn(() =>
    read === 'fails' ? Promise.reject(new Error('read failed')) : Promise.resolve(read === 'stored'),
  );
  // Success and failure both become one string, so a single comparison covers every row.
  const result = await sendChecked('project add 一号楼', sends[send], stored, 'as stored').then(
    (v) => v,
    (e: HttpError) => {
      // What rejects is told once, here or before: no caller tells it again.
      expect(e.toasted).toBe(true);
      return `rejects ${e.message}`;
    },
  );
  expect(result).toBe(outcome);
  expect(jest.mocked(toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  // The read is asked only after an untold transport failure. A reply, a refusal or a failure told
  // before settles the matter without it.
  expect(stored).toHaveBeenCalledTimes(asked ? 1 : 0);
  // The caller sees only the unknown outcome, so the read's own error has to be found in the log.
  if (read === 'fails' && asked) expectLogged('read failed');
  takeLog();
});

/**
 * With this timeout a retry 1500 ms later is still held back and one 2000 ms later is sent; the
 * rows sit on both sides of the moment the first request can no longer arrive.
 */
const TIMEOUT_MS = 1000;

describe('the next try of a change left open', () => {
  let now = 0;
  beforeEach(() => {
    now = 50_000;
    // The mock reads `now` at each call, so adding to the variable moves time without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    Http.setTimeoutForTest(TIMEOUT_MS);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Http.setTimeoutForTest(null);
    takeLog();
  });

  const outcome = (p: Promise<string>) =>
    p.then(
      (v) => v,
      (e: HttpError) => `rejects ${e.message}`,
    );

  // One row is two tries: the first fails, `later` milliseconds pass, then the second runs.
  // Without `key` both name the same change.
  type Row = {
    name: string;
    /** The first try's failure, what its read finds and the one text it says. */
    first: 'reset' | 'timeout';
    read: Read;
    told: string;
    /** How long after it the next try comes, with the key it names, what its read finds and how it ends. */
    later: number;
    key?: string;
    reread: Read;
    ends: string;
    /** Requests sent by the two tries together. */
    sends: number;
  };
  const KEY = 'project add 一号楼';
  const pending = `rejects ${OUTCOME_PENDING}`;

  // Where the second try should be sent without asking, `reread` is 'stored' on purpose: had the
  // read been asked first, the row would end 'as stored' with one send instead of 'reply' with
  // two.
  test.each<Row>([
    {
      name: 'timed out, still not found while it may arrive: not sent',
      first: 'timeout',
      read: 'notStored',
      told: OUTCOME_PENDING,
      later: 1500,
      reread: 'notStored',
      ends: pending,
      sends: 1,
    },
    {
      name: 'timed out, found later: ends as stored (an add is not "…已存在")',
      first: 'timeout',
      read: 'notStored',
      told: OUTCOME_PENDING,
      later: 1500,
      reread: 'stored',
      ends: 'as stored',
      sends: 1,
    },
    {
      name: 'timed out, not found once it can no longer arrive: sent',
      first: 'timeout',
      read: 'notStored',
      told: OUTCOME_PENDING,
      later: 2000,
      reread: 'notStored',
      ends: 'reply',
      sends: 2,
    },
    {
      name: 'timed out, another change is not held back',
      first: 'timeout',
      read: 'notStored',
      told: OUTCOME_PENDING,
      later: 0,
      key: 'project add 二号楼',
      reread: 'stored',
      ends: 'reply',
      sends: 2,
    },
    {
      name: 'timed out, the read failing again: still unknown, not sent',
      first: 'timeout',
      read: 'fails',
      told: OUTCOME_UNKNOWN,
      later: 1500,
      reread: 'fails',
      ends: `rejects ${OUTCOME_UNKNOWN}`,
      sends: 1,
    },
    {
      name: 'reset, not stored: the next try is sent at once',
      first: 'reset',
      read: 'notStored',
      told: NET_DOWN,
      later: 0,
      reread: 'stored',
      ends: 'reply',
      sends: 2,
    },
    {
      name: 'reset, the read failed: the next try finds it stored',
      first: 'reset',
      read: 'fails',
      told: OUTCOME_UNKNOWN,
      later: 0,
      reread: 'stored',
      ends: 'as stored',
      sends: 1,
    },
  ])('$name', async (row) => {
    // Used up in order, one per call of `stored`; a try that never asks leaves its entry behind.
    const reads: Read[] = [row.read, row.reread];
    const stored = jest.fn(() => {
      const read = reads.shift() ?? 'notStored';
      return read === 'fails' ? Promise.reject(new Error('read failed')) : Promise.resolve(read === 'stored');
    });
    let sent = 0;
    // The first send fails and later ones succeed, so ending in 'reply' goes together with `sent`
    // being 2.
    const send = () =>
      ++sent > 1 ? Promise.resolve('reply') : Promise.reject(row.first === 'reset' ? RESET() : TIMEOUT());

    expect(await outcome(sendChecked(KEY, send, stored, 'as stored'))).toBe(`rejects ${row.told}`);
    // The clock stood still during the first try, so `later` counts from its start as well as its
    // end.
    now += row.later;
    expect(await outcome(sendChecked(row.key ?? KEY, send, stored, 'as stored'))).toBe(row.ends);
    expect(sent).toBe(row.sends);
    // Each try says one text at most.
    const told = row.ends.startsWith('rejects ') ? [row.told, row.ends.slice('rejects '.length)] : [row.told];
    // A row that stays pending shows its text twice, once per try; a row that ends well shows only
    // the first try's text.
    expect(jest.mocked(toast).mock.calls.map((c) => c[0])).toEqual(told);
  });
});

// True means the change did reach the server: an added record is found, or all deleted ids are
// gone, so one of two ids remaining gives false. The optional predicate says which records count;
// one with status 3 is ignored, making `named` false and `gone` true.
test.each<[string, () => Promise<boolean>, boolean]>([
  ['a name in the list', lostReplyChecks.named(async () => [{ name: '一号楼' }], '一号楼'), true],
  ['a name the server trimmed', lostReplyChecks.named(async () => [{ name: '一号楼' }], ' 一号楼 '), true],
  ['a name not in it', lostReplyChecks.named(async () => [{ name: '二号楼' }], '一号楼'), false],
  [
    'a name held with another status only',
    lostReplyChecks.named(
      async () => [{ name: '一号楼', status: 3 }],
      '一号楼',
      (p) => p.status !== 3,
    ),
    false,
  ],
  ['a list without data', lostReplyChecks.named(async () => null, '一号楼'), false],
  ['ids gone', lostReplyChecks.gone(async () => [{ id: 3 }], [1, 2]), true],
  ['one id still there', lostReplyChecks.gone(async () => [{ id: 2 }], [1, 2]), false],
  [
    'an id there with a deleted status',
    lostReplyChecks.gone(
      async () => [{ id: 1, status: 3 }],
      [1],
      (p) => p.status !== 3,
    ),
    true,
  ],
  [
    'a record present',
    lostReplyChecks.present(
      async () => [{ id: 5, type: 3 }],
      (e) => e.id === 5,
    ),
    true,
  ],
])('after a lost reply, %s: stored %p', async (_name, check, stored) => {
  expect(await check()).toBe(stored);
});

describe('a change left open belongs to the sign-in that sent it', () => {
  afterEach(() => takeLog());

  test('after a log-out and another login, the same key is sent afresh, not ended by the earlier one', async () => {
    const user = UserProvider.instance();
    // The first read fails and leaves the change open. Later reads would say stored, so an entry
    // that outlived the log-out would end the second try without sending.
    const stored = jest.fn().mockRejectedValueOnce(new Error('read failed')).mockResolvedValue(true);
    await expect(sendChecked('project delete 5', (): Promise<void> => Promise.reject(RESET()), stored)).rejects.toThrow(
      OUTCOME_UNKNOWN,
    );
    await user.logout();
    user.login(Object.assign(new LoginEntity(), { token: 'tk-other' }));
    const send = jest.fn(() => Promise.resolve());
    await sendChecked('project delete 5', send, stored);
    // The other account's try is its own: sent, not taken as the earlier account's stored change.
    expect(send).toHaveBeenCalledTimes(1);
    // Still the one read of the first try: the second send succeeds and needs none.
    expect(stored).toHaveBeenCalledTimes(1);
    expectLogged('read failed');
  });
});

describe('a change the server offers no read for', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let now = 1_000_000;
  const ask = jest.fn(() => Promise.resolve(true));
  const send = jest.fn((): Promise<void> => Promise.resolve());
  // A declined repeat rejects with `NotSentAgain`, kept apart here from real failures. The clock
  // is passed in, so `Date.now` needs no mock.
  const feedback = (sent: string, account = 1) =>
    sendUnconfirmed({ account, kind: 'feedback', sent, send, ask, now: () => now }).then(
      () => 'sent',
      (e: Error) => (e instanceof NotSentAgain ? 'not sent' : `rejects ${e.message}`),
    );

  beforeEach(async () => {
    now = 1_000_000;
    // A reset, not a clear: rows that never ask leave a queued answer behind, and clearing only
    // the calls would hand it to the next test.
    ask.mockReset().mockResolvedValue(true);
    send.mockReset().mockResolvedValue(undefined);
    await AsyncStorage.clear();
    await Storage.init();
  });

  test('its lost reply is told as unconfirmed, never as failed; a refusal passes as it came', async () => {
    send.mockRejectedValueOnce(RESET()).mockRejectedValueOnce(REFUSED());
    expect(await feedback('灯坏了')).toBe(`rejects ${OUTCOME_UNCONFIRMED}`);
    expect(jest.mocked(toast).mock.calls.map((c) => c[0])).toEqual([OUTCOME_UNCONFIRMED]);
    now += 60_000;
    expect(await feedback('别的事')).toBe('rejects 项目名称已存在');
    // The second text differs from the unconfirmed one, so it goes out without a question.
    expect(ask).not.toHaveBeenCalled();
  });

  // One millisecond short of a day still asks and one past it does not. Rows that should not ask
  // carry the answer false, so a needless question would show as 'not sent'.
  test.each<[string, { text: string; later: number; account?: number; answer: boolean }, string, boolean]>([
    // the next send, whether it asks, how it ends
    ['the same text within the day, the user sends it', { text: '灯坏了', later: DAY - 1, answer: true }, 'sent', true],
    ['the same text within the day, the user declines', { text: '灯坏了', later: 1000, answer: false }, 'not sent', true],
    ['the same text a day later', { text: '灯坏了', later: DAY + 1, answer: false }, 'sent', false],
    ['another text', { text: '门坏了', later: 1000, answer: false }, 'sent', false],
    ['the same text from another account', { text: '灯坏了', later: 1000, account: 2, answer: false }, 'sent', false],
  ])('after a lost reply, %s', async (_name, next, ends, asks) => {
    send.mockRejectedValueOnce(RESET());
    await feedback('灯坏了');
    now += next.later;
    ask.mockResolvedValueOnce(next.answer);
    send.mockResolvedValue(undefined);
    expect(await feedback(next.text, next.account)).toBe(ends);
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Two sends are the lost one and the repeat; after a declined question only the lost one was
    // made.
    expect(send).toHaveBeenCalledTimes(ends === 'sent' ? 2 : 1);
  });

  test('once a send of it succeeds, the same text goes without a question', async () => {
    send.mockRejectedValueOnce(RESET()).mockResolvedValue(undefined);
    await feedback('灯坏了');
    expect(await feedback('灯坏了')).toBe('sent');
    expect(await feedback('灯坏了')).toBe('sent');
    // The second send asks, succeeds and thereby forgets the text, so the third goes straight out.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('a reload keeps it: it is read from the preferences', async () => {
    send.mockRejectedValueOnce(RESET()).mockResolvedValue(undefined);
    await feedback('灯坏了');
    await Storage.init();
    // The queued no proves that the question was asked after the new `init`; a forgotten text
    // would have ended as 'sent'.
    ask.mockResolvedValueOnce(false);
    expect(await feedback('灯坏了')).toBe('not sent');
  });
});
