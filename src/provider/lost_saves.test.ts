/*
 * Runs `LostSaves` against `Storage` with a clock and an account the tests set by hand. An
 * instance keeps no saves of its own: each call reads the account's entry from the store and
 * writes it back whole, so most tests take a new instance per call and still find what an earlier
 * one wrote. The cases follow a save from `remember` through `ended`, `waitOn` or `settle` to what
 * `get` then gives. The setup before each test clears side 2 of account 1 alone, so a test that
 * files under another side or account settles it itself.
 */
import { Http } from '../net/http';
import { Storage } from '../storage/storage';
import { expectLogged } from '../test_log';
import { LOST_SAVE_DAYS_MS, LostSaves, mayStillBeHandled, type LostSave, type SendEnd } from './lost_saves';

/**
 * The send time equals the clock's start, so a fresh save has age 0 and the tests move time from
 * there.
 */
const save = (over: Partial<LostSave> = {}): LostSave => ({
  side: 2,
  records: [{ projectId: 7, day: '2024-05-01', workerId: 0, values: { money: '60' } }],
  sentAt: 1_000_000,
  serverSentAt: 1_000_500,
  failure: 'reset',
  ...over,
});

/**
 * Read through closures at each call, so a change here also reaches instances already made.
 */
let now = 1_000_000;
let account: number | null = 1;
const store = () =>
  new LostSaves(
    () => account,
    () => now,
  );

// Settling under account 1 needs `account` set first, since `settle` takes the account of the
// moment.
beforeEach(async () => {
  await Storage.init();
  now = 1_000_000;
  account = 1;
  await store().settle('advance', 2);
  await store().settle('dayWork', 2);
});

test('a lost save is kept by kind beyond the instance that took it, and through a reload of the store', async () => {
  // Awaited, so the platform store has the save before `init` runs again.
  await store().remember('advance', save());
  await Storage.init();
  expect(store().get('advance', 2)).toEqual(save());
  expect(store().get('dayWork', 2)).toBeNull();
});

test('each account keeps its own', () => {
  // Not awaited: `saveString` is relied on to hold the text at once, so the next `get` sees it.
  store().remember('advance', save());
  account = 2;
  expect(store().get('advance', 2)).toBeNull();
  account = 1;
  expect(store().get('advance', 2)).not.toBeNull();
});

// A null account makes `read` give nothing and `write` log and stop before a key is built, so
// neither a "0" nor a "null" key may appear.
test('with no account known nothing is filed, under no key, and nothing is read', async () => {
  account = null;
  await store().remember('advance', save());
  expectLogged('no account to file a lost save under');
  expect(store().get('advance', 2)).toBeNull();
  expect(Storage.getString('lostSaves_0' as never)).toBeUndefined();
  expect(Storage.getString('lostSaves_null' as never)).toBeUndefined();
  // An account named explicitly is filed under it, whoever is signed in.
  await store().remember('advance', save(), 2);
  // The explicit account 2 went in while none was signed in; signing in as 2 now finds it.
  account = 2;
  expect(store().get('advance', 2)).toEqual(save());
  await store().settle('advance', 2);
});

// Both "advance" saves share the slot `advance:2`, so the second overwrites the first and one
// `settle` empties it; `dayWork:2` keeps its own send time.
test('a later lost save of the kind replaces the earlier; settling one kind leaves the others', () => {
  const s = store();
  s.remember('advance', save());
  s.remember('advance', save({ sentAt: 2_000_000 }));
  s.remember('dayWork', save());
  s.settle('advance', 2);
  expect(s.get('advance', 2)).toBeNull();
  expect(s.get('dayWork', 2)?.sentAt).toBe(1_000_000);
});

// The limit is inclusive: at an age of exactly 86,400,000 ms the save is still given, and one
// millisecond more makes `get` settle it and give null.
test.each<[string, number, boolean]>([
  ['just under a day', LOST_SAVE_DAYS_MS, true],
  ['after a day', LOST_SAVE_DAYS_MS + 1, false],
])('%s after it was sent, it is %s', (_name, later, kept) => {
  store().remember('advance', save());
  now += later;
  expect(store().get('advance', 2) !== null).toBe(kept);
});

// The first text parses, but its entry has no `records` and a side other than 1 or 2, so `isSave`
// drops it; the second fails in `JSON.parse`. Neither may throw.
test('something unreadable under the key reads as nothing', async () => {
  await Storage.saveString('lostSaves_1' as never, '{"advance":{"side":9}}');
  expect(store().get('advance', 2)).toBeNull();
  await Storage.saveString('lostSaves_1' as never, 'not json');
  expect(store().get('advance', 2)).toBeNull();
});

// With a 60,000 ms time-out, a send at 1,000,000 may be handled while the clock is below
// 1,120,000: 1,119,999 is inside, 1,120,000 is not. A reset is out at once.
test.each<[string, LostSave['failure'], number, boolean]>([
  ['a time-out, within a second time-out of the send', 'timeout', 119_999, true],
  ['a time-out, two time-outs after the send', 'timeout', 120_000, false],
  ['a reset, at once', 'reset', 1, false],
])('may the server still handle it: %s', (_name, failure, later, may) => {
  Http.setTimeoutForTest(60_000);
  expect(mayStillBeHandled(save({ failure }), 1_000_000 + later)).toBe(may);
  Http.setTimeoutForTest(null);
});

describe('a save remembered from before it is sent', () => {
  const sending = (over: Partial<LostSave> = {}) => save({ failure: 'inFlight', ...over });

  test.each<[string, SendEnd, LostSave['failure'] | null]>([
    ['a reply (stored, or refused: nothing stored): settled', 'replied', null],
    ['reset: kept as lost by a reset', 'reset', 'reset'],
    ['timed out: kept as lost by a time-out', 'timeout', 'timeout'],
  ])('in flight, then %s', async (_name, end, kept) => {
    // `ended` finds the entry by its send time and its `inFlight` state, not by object identity,
    // so a second `sending()` stands for the same send.
    const s = store();
    await s.remember('advance', sending());
    expect(s.get('advance', 2)).toMatchObject({ failure: 'inFlight', records: save().records });
    await s.ended('advance', sending(), end);
    expect(s.get('advance', 2)?.failure ?? null).toBe(kept);
    expect(s.get('advance', 2)?.sentAt ?? null).toBe(kept === null ? null : 1_000_000);
  });

  test.each<[string, SendEnd, LostSave['failure']]>([
    ['a reply: kept as handled', 'replied', 'reset'],
    ['no reply: kept as lost', 'timeout', 'timeout'],
  ])(
    'waited on by a later save (its form left and opened again), then %s, for that save to check',
    async (_name, end, kept) => {
      // `waitOn` marks the entry, so a reply turns it into `reset` instead of removing it: the
      // later save can then check it without waiting out a time-out.
      const s = store();
      await s.remember('advance', sending());
      await s.waitOn('advance', 2);
      await s.ended('advance', sending(), end);
      expect(s.get('advance', 2)).toMatchObject({
        failure: kept,
        records: save().records,
        sentAt: 1_000_000,
      });
    },
  );

  test.each<[string, (s: LostSaves) => Promise<void>, LostSave | null]>([
    ['settled by a later check (found stored)', (s) => s.settle('advance', 2), null],
    [
      'replaced by a later save of the kind',
      (s) => s.remember('advance', sending({ sentAt: 1_050_000 })),
      sending({ sentAt: 1_050_000 }),
    ],
  ])('its reply after it was %s changes nothing', async (_name, meanwhile, left) => {
    const s = store();
    await s.remember('advance', sending());
    await meanwhile(s);
    // Settled, there is no entry to end; replaced, its send time is 1,050,000 and not 1,000,000.
    // Either way `ended` leaves the store alone.
    await s.ended('advance', sending(), 'reset');
    expect(s.get('advance', 2)).toEqual(left);
  });

  test('a restart with a send in flight: the new app finds it, and waits for it as for a time-out', async () => {
    Http.setTimeoutForTest(60_000);
    await store().remember('dayWork', sending());
    await Storage.init();
    // Drops the shared instance as a restart would, so what is found comes from the store.
    LostSaves.resetForTest();
    const held = store().get('dayWork', 2);
    expect(held).toEqual(sending());
    expect(mayStillBeHandled(held!, 1_000_000 + 119_999)).toBe(true);
    expect(mayStillBeHandled(held!, 1_000_000 + 120_000)).toBe(false);
    Http.setTimeoutForTest(null);
  });
});

test("a team leader's save and a worker's own of one kind are kept apart", async () => {
  const s = store();
  await s.remember('advance', save({ side: 1, sentAt: 900_000 }));
  await s.remember('advance', save({ failure: 'inFlight' }));
  // Settles `advance:2` alone; the older save in `advance:1` must come through unchanged.
  await s.settle('advance', 2);
  expect(s.get('advance', 1)).toEqual(save({ side: 1, sentAt: 900_000 }));
  expect(s.get('advance', 2)).toBeNull();
  // Side 1 is not cleared by the setup, so it is settled here.
  await s.settle('advance', 1);
});

// Keys without a colon are placed by the save's own `side`: "advance" with side 1 is read as
// `advance:1`, so asking for side 2 finds nothing.
test('a save kept one per kind by an earlier version is read as its side’s, and a newer one of that side wins', async () => {
  await Storage.saveString(
    'lostSaves_1' as never,
    JSON.stringify({ advance: save({ side: 1 }), dayWork: save() }),
  );
  expect(store().get('advance', 1)).toEqual(save({ side: 1 }));
  expect(store().get('advance', 2)).toBeNull();
  expect(store().get('dayWork', 2)).toEqual(save());
  // Writes the whole entry back under slot keys, so the side 1 "advance" has to be carried over
  // with it.
  await store().remember('dayWork', save({ sentAt: 1_100_000 }));
  expect(store().get('dayWork', 2)?.sentAt).toBe(1_100_000);
  expect(store().get('advance', 1)).toEqual(save({ side: 1 }));
  await store().settle('advance', 1);
});
