import { HttpError, ResError } from '../net/res_entity';
import { expectLogged, takeLog } from '../test_log';
import { toast } from '../util/toast';
import { lostReplyChecks, OUTCOME_UNKNOWN, sendChecked } from './lost_reply';

jest.mock('../util/toast', () => ({ toast: jest.fn() }));

const RESET = () => new HttpError('网络连接失败，请检查网络', '-1');
const TIMEOUT = () => new HttpError('网络不稳定，请求超时', '-2');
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

afterEach(() => jest.mocked(toast).mockClear());

test.each<[Send, Read, string, string[], boolean]>([
  // send, what the read finds, resolves with (or the rejection's text), toasts, read asked
  ['ok', 'notStored', 'reply', [], false],
  ['reset', 'stored', 'as stored', [], true],
  ['timeout', 'stored', 'as stored', [], true],
  ['reset', 'notStored', 'rejects 网络连接失败，请检查网络', ['网络连接失败，请检查网络'], true],
  ['timeout', 'notStored', 'rejects 网络不稳定，请求超时', ['网络不稳定，请求超时'], true],
  ['reset', 'fails', `rejects ${OUTCOME_UNKNOWN}`, [OUTCOME_UNKNOWN], true],
  ['refused', 'stored', 'rejects 项目名称已存在', [], false],
  ['toldReset', 'stored', 'rejects 网络连接失败，请检查网络', [], false],
])('a %s send, the read finding %s: %s', async (send, read, outcome, toasts, asked) => {
  const stored = jest.fn(() =>
    read === 'fails' ? Promise.reject(new Error('read failed')) : Promise.resolve(read === 'stored'),
  );
  const result = await sendChecked(sends[send], stored, 'as stored').then(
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

test.each<[string, () => Promise<boolean>, boolean]>([
  ['a name in the list', lostReplyChecks.named(async () => [{ name: '一号楼' }], '一号楼'), true],
  ['a name the server trimmed', lostReplyChecks.named(async () => [{ name: '一号楼' }], ' 一号楼 '), true],
  ['a name not in it', lostReplyChecks.named(async () => [{ name: '二号楼' }], '一号楼'), false],
  [
    'a name held with another status only',
    lostReplyChecks.named(async () => [{ name: '一号楼', status: 3 }], '一号楼', (p) => p.status !== 3),
    false,
  ],
  ['a list without data', lostReplyChecks.named(async () => null, '一号楼'), false],
  ['ids gone', lostReplyChecks.gone(async () => [{ id: 3 }], [1, 2]), true],
  ['one id still there', lostReplyChecks.gone(async () => [{ id: 2 }], [1, 2]), false],
  [
    'an id there with a deleted status',
    lostReplyChecks.gone(async () => [{ id: 1, status: 3 }], [1], (p) => p.status !== 3),
    true,
  ],
  ['a record present', lostReplyChecks.present(async () => [{ id: 5, type: 3 }], (e) => e.id === 5), true],
])('after a lost reply, %s: stored %p', async (_name, check, stored) => {
  expect(await check()).toBe(stored);
});
