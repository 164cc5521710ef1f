import { Http, NET_DOWN, NET_TIMEOUT } from '../net/http';
import { HttpError, ResError } from '../net/res_entity';
import { expectLogged, takeLog } from '../test_log';
import { toast } from '../util/toast';
import {
  forgetOpenChangesForTest,
  lostReplyChecks,
  OUTCOME_PENDING,
  OUTCOME_UNKNOWN,
  sendChecked,
} from './lost_reply';

jest.mock('../util/toast', () => ({ toast: jest.fn() }));

const RESET = () => new HttpError(NET_DOWN, '-2');
const TIMEOUT = () => new HttpError(NET_TIMEOUT, '-1');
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
  expect(stored).toHaveBeenCalledTimes(asked ? 1 : 0);
  if (read === 'fails' && asked) expectLogged('read failed');
  takeLog();
});

const TIMEOUT_MS = 1000;

describe('the next try of a change left open', () => {
  let now = 0;
  beforeEach(() => {
    now = 50_000;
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
    const reads: Read[] = [row.read, row.reread];
    const stored = jest.fn(() => {
      const read = reads.shift() ?? 'notStored';
      return read === 'fails' ? Promise.reject(new Error('read failed')) : Promise.resolve(read === 'stored');
    });
    let sent = 0;
    const send = () =>
      ++sent > 1 ? Promise.resolve('reply') : Promise.reject(row.first === 'reset' ? RESET() : TIMEOUT());

    expect(await outcome(sendChecked(KEY, send, stored, 'as stored'))).toBe(`rejects ${row.told}`);
    now += row.later;
    expect(await outcome(sendChecked(row.key ?? KEY, send, stored, 'as stored'))).toBe(row.ends);
    expect(sent).toBe(row.sends);
    // Each try says one text at most.
    const told = row.ends.startsWith('rejects ') ? [row.told, row.ends.slice('rejects '.length)] : [row.told];
    expect(jest.mocked(toast).mock.calls.map((c) => c[0])).toEqual(told);
  });
});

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
