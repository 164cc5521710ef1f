import { Http } from '../net/http';
import { Storage } from '../storage/storage';
import { expectLogged } from '../test_log';
import { LOST_SAVE_DAYS_MS, LostSaves, mayStillBeHandled, type LostSave } from './lost_saves';

const save = (over: Partial<LostSave> = {}): LostSave => ({
  side: 2,
  records: [{ projectId: 7, day: '2024-05-01', workerId: 0, values: { money: '60' } }],
  sentAt: 1_000_000,
  serverSentAt: 1_000_500,
  failure: 'reset',
  ...over,
});

let now = 1_000_000;
let account: number | null = 1;
const store = () => new LostSaves(() => account, () => now);

beforeEach(async () => {
  await Storage.init();
  now = 1_000_000;
  account = 1;
  await store().settle('advance');
  await store().settle('dayWork');
});

test('a lost save is kept by kind beyond the instance that took it, and through a reload of the store', async () => {
  await store().remember('advance', save());
  await Storage.init();
  expect(store().get('advance')).toEqual(save());
  expect(store().get('dayWork')).toBeNull();
});

test('each account keeps its own', () => {
  store().remember('advance', save());
  account = 2;
  expect(store().get('advance')).toBeNull();
  account = 1;
  expect(store().get('advance')).not.toBeNull();
});

test('with no account known nothing is filed, under no key, and nothing is read', async () => {
  account = null;
  await store().remember('advance', save());
  expectLogged('no account to file a lost save under');
  expect(store().get('advance')).toBeNull();
  expect(Storage.getString('lostSaves_0' as never)).toBeUndefined();
  expect(Storage.getString('lostSaves_null' as never)).toBeUndefined();
  // An account named explicitly is filed under it, whoever is signed in.
  await store().remember('advance', save(), 2);
  account = 2;
  expect(store().get('advance')).toEqual(save());
  await store().settle('advance');
});

test('a later lost save of the kind replaces the earlier; settling one kind leaves the others', () => {
  const s = store();
  s.remember('advance', save());
  s.remember('advance', save({ sentAt: 2_000_000 }));
  s.remember('dayWork', save());
  s.settle('advance');
  expect(s.get('advance')).toBeNull();
  expect(s.get('dayWork')?.sentAt).toBe(1_000_000);
});

test.each<[string, number, boolean]>([
  ['just under a day', LOST_SAVE_DAYS_MS, true],
  ['after a day', LOST_SAVE_DAYS_MS + 1, false],
])('%s after it was sent, it is %s', (_name, later, kept) => {
  store().remember('advance', save());
  now += later;
  expect(store().get('advance') !== null).toBe(kept);
});

test('something unreadable under the key reads as nothing', async () => {
  await Storage.saveString('lostSaves_1' as never, '{"advance":{"side":9}}');
  expect(store().get('advance')).toBeNull();
  await Storage.saveString('lostSaves_1' as never, 'not json');
  expect(store().get('advance')).toBeNull();
});

test.each<[string, LostSave['failure'], number, boolean]>([
  ['a time-out, within a second time-out of the send', 'timeout', 119_999, true],
  ['a time-out, two time-outs after the send', 'timeout', 120_000, false],
  ['a reset, at once', 'reset', 1, false],
])('may the server still handle it: %s', (_name, failure, later, may) => {
  Http.setTimeoutForTest(60_000);
  expect(mayStillBeHandled(save({ failure }), 1_000_000 + later)).toBe(may);
  Http.setTimeoutForTest(null);
});
