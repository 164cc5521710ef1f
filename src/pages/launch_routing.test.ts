/*
 * Checks the launch routing in two parts: the pure decision in `launchTarget`, and the one-tap
 * login run by `runOneTapLogin`. The decision is compared with a first-match table over every
 * combination of the listed flag values. The login runs against a fake service that records calls
 * and lets a test emit a result or tap a button, which works only once the availability check has
 * settled and the listeners are registered.
 */
import type { OneTapResult, OneTapService } from '../platform/one_tap_login';
import {
  launchTarget,
  oneTapSheet,
  OTHER_BUTTON_ID,
  runOneTapLogin,
  type LaunchFlags,
  type LaunchTarget,
} from './launch_routing';

// The routing as a decision table, first matching row wins; "*" matches anything.
const ANY = '*';
type Cell<T> = T | typeof ANY;
/**
 * Columns are first launch, consent, token, role and the expected target. Order matters: later
 * rows rely on earlier ones having taken their cases.
 */
const table: [
  Cell<boolean | undefined>,
  Cell<boolean | undefined>,
  Cell<string | undefined>,
  Cell<boolean | undefined>,
  LaunchTarget,
][] = [
  [undefined, ANY, ANY, ANY, 'guide'],
  [true, ANY, ANY, ANY, 'guide'],
  [false, undefined, ANY, ANY, 'privacy'],
  [false, false, ANY, ANY, 'privacy'],
  [false, true, undefined, ANY, 'oneTap'],
  // An empty token is no token.
  [false, true, '', ANY, 'oneTap'],
  [false, true, 'tok', true, 'frame'],
  [false, true, 'tok', false, 'identity'],
  [false, true, 'tok', undefined, 'identity'],
];

describe('launch routing', () => {
  const bools = [undefined, false, true];
  const tokens = [undefined, '', 'tok'];
  // Strict equality keeps an `undefined` cell from acting as a wildcard: it matches only a missing
  // flag.
  const fits = <T>(cell: Cell<T>, v: T) => cell === ANY || cell === v;
  const cases: [string, LaunchFlags, LaunchTarget][] = [];
  for (const isFirstLaunch of bools)
    for (const hasAgreeUserPrivacyProtocol of bools)
      for (const token of tokens)
        for (const hasCheckRole of bools) {
          const row = table.find(
            ([f, a, t, r]) =>
              fits(f, isFirstLaunch) &&
              fits(a, hasAgreeUserPrivacyProtocol) &&
              fits(t, token) &&
              fits(r, hasCheckRole),
          );
          // `join` writes `undefined` as nothing, so quoting the token keeps an empty one (`""`)
          // distinct from a missing one in the test name.
          const name = [isFirstLaunch, hasAgreeUserPrivacyProtocol, JSON.stringify(token), hasCheckRole].join(
            ' ',
          );
          // The 3 × 3 × 3 × 3 values give 81 cases. The `!` holds because the table covers them
          // all; a gap would throw while the tests are being collected.
          cases.push([name, { isFirstLaunch, hasAgreeUserPrivacyProtocol, token, hasCheckRole }, row![4]]);
        }

  test.each(cases)('first, consent, token, role = %s', (_name, flags, want) => {
    expect(launchTarget(flags)).toBe(want);
  });
});

type FakeOneTap = OneTapService & {
  emit(result: OneTapResult): void;
  tap(id: string): void;
  calls: string[];
};

/**
 * Listeners live in the closure and their unsubscribers really remove them, so `emit` or `tap`
 * after an unsubscribe does nothing, as it does before registration.
 */
function fakeOneTap(check: () => Promise<{ result?: unknown }>): FakeOneTap {
  let onResult: ((r: OneTapResult) => void) | null = null;
  const taps = new Map<string, () => void>();
  const calls: string[] = [];
  return {
    calls,
    setup: () => calls.push('setup'),
    setDebugMode: () => {},
    checkAvailable: () => {
      calls.push('check');
      return check();
    },
    configureSheet: () => calls.push('configure'),
    onLoginResult: (l) => {
      onResult = l;
      return () => (onResult = null);
    },
    requestLogin: (autoDismiss) => calls.push(`login:${autoDismiss}`),
    onWidgetTap: (id, l) => {
      taps.set(id, l);
      return () => taps.delete(id);
    },
    dismissSheet: () => calls.push('dismiss'),
    emit: (r) => onResult?.(r),
    tap: (id) => taps.get(id)?.(),
  };
}

/**
 * `setImmediate` fires after pending promise callbacks, so the settled check has been handled by
 * then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const sheet = oneTapSheet(false, { width: 375, height: 812 }, 'https://web.example/');

describe('one-tap login', () => {
  type Step = (s: FakeOneTap) => void;
  const ok = () => Promise.resolve({ result: true });
  test.each<
    [string, () => Promise<{ result?: unknown }>, Step | null, 'sms' | 'frame' | 'identity', boolean]
  >([
    ['check says no', () => Promise.resolve({ result: false }), null, 'sms', true],
    ['check answers without result', () => Promise.resolve({}), null, 'sms', true],
    ['check answers "true" text', () => Promise.resolve({ result: 'true' }), null, 'sms', true],
    ['check fails', () => Promise.reject(new Error('no carrier')), null, 'sms', true],
    [
      'user closes the sheet',
      ok,
      (s) => s.emit({ code: 6002, message: 'cancel', operator: 'CM' }),
      'sms',
      true,
    ],
    ['other number button', ok, (s) => s.tap(OTHER_BUTTON_ID), 'sms', true],
    ['token, exchange fails', ok, (s) => s.emit({ code: 6000, message: 'bad', operator: 'CM' }), 'sms', true],
    [
      'token, exchange ok, role chosen',
      ok,
      (s) => s.emit({ code: 6000, message: 'good', operator: 'CM' }),
      'frame',
      true,
    ],
    [
      'token, exchange ok, no role',
      ok,
      (s) => s.emit({ code: 6000, message: 'new', operator: 'CU' }),
      'identity',
      true,
    ],
  ])('%s', async (_name, check, step, want) => {
    const service = fakeOneTap(check);
    const exchanged: string[] = [];
    const exchange = async (token: string) => {
      exchanged.push(token);
      if (token === 'bad') throw new Error('server said no');
      return token === 'good' ? ('frame' as const) : ('identity' as const);
    };
    // Not awaited yet: with a positive check, the promise stays pending until the step below
    // supplies a result or a tap.
    const outcome = runOneTapLogin({ service, sheet, exchange });
    await flush();
    step?.(service);
    // A second result after the first never starts a second exchange.
    step?.(service);
    const got = await outcome;
    expect(got.kind === 'sms' ? 'sms' : got.target).toBe(want);
    expect(exchanged.length).toBeLessThanOrEqual(1);
    // `arrayContaining` ignores order and extra entries, so a `dismiss` on the SMS paths is
    // accepted.
    if (step) expect(service.calls).toEqual(expect.arrayContaining(['configure', 'login:true']));
  });

  test('the other-number button sits 5 left of the centre, 160 above the bottom', () => {
    const w = oneTapSheet(true, { width: 414.5, height: 896.7 }, 'https://web.example').widgets[0];
    // Fractions are cut, not rounded: 414.5 / 2 - 75 = 132.25 gives 132, and 896.7 - 160 = 736.7
    // gives 736.
    expect(w).toMatchObject({ id: 'other_button', left: 132, top: 736, width: 140, height: 35 });
    // `sheet` was built from a host ending in a slash, so this also checks that the slash is not
    // doubled.
    expect(sheet.config.privacy.clauses).toEqual([
      { name: '用户协议', url: 'https://web.example/agreement.html' },
      { name: '隐私协议', url: 'https://web.example/privacy.html' },
    ]);
  });
});
