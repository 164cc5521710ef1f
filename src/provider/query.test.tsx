/*
 * Exercises the request wrappers, the save hook and the page-query hook against the app's real
 * shared query client, with API replies handed in by the tests. Small components render a hook's
 * state as text such as "idle:ok"; a test taps, settles a promise and then compares that text, the
 * toasts and the log. The record-save tests also read LostSaves, because a send is noted there
 * under an account before it leaves and a later save looks it up. Storage, the signed-in user and
 * the query cache outlive a single test, so the setup resets them and later steps depend on who is
 * logged in.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LoginEntity, LoginEntityLoginSysUserVo, UserInfoEntity } from '../model';
import { ApiArgumentError } from '../net/api/common';
import { LoginApi } from '../net/api/login_api';
import { HttpError, ResError } from '../net/res_entity';
import { keyLostSaves, Storage } from '../storage/storage';
import { expectLogged, takeLog } from '../test_log';
import { Loading } from '../widgets/loading';
import * as Toast from '../util/toast';
import {
  ACCOUNT_UNKNOWN,
  bindServerStateToSession,
  CHECK_FAILED,
  clearServerState,
  lostReply,
  queryClient,
  REPLY_LOST,
  usePageQuery,
  useSave,
} from './query';
import { LostSaves } from './lost_saves';
import { singleFlight } from './once';
import { request, requestChange, type ChangeOptions } from './request';
import { UserProvider } from './user_provider';

/**
 * A promise settled from outside, so a test decides when a reply arrives and in which order
 * several arrive.
 */
type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
function deferred<T>(): Deferred<T> {
  // The "!" is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The third argument marks the failure as already shown to the user. Rows that reject with it
 * therefore expect an empty toast list, even where a failureText is given.
 */
const toasted = new ResError('项目不存在', '500', true);

let toasts: string[];
// The query client is a module-wide object, so without clearServerState a page loaded by one test
// would be served from the cache in the next.
beforeEach(async () => {
  await Storage.init();
  UserProvider.resetForTest();
  clearServerState();
  toasts = [];
  // The mock looks up toasts when it is called, so it follows the new array of each test. The void
  // keeps it from returning the new length that push gives.
  jest.spyOn(Toast, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
// Puts the real functions back, including spies a test set itself, so call records such as those
// of Loading.show start empty in the next test.
afterEach(() => jest.restoreAllMocks());

describe('request', () => {
  // Each row gives a name, the call, the options and the exact toasts expected. With "名称重复" and
  // failureText "添加失败" the list is just the first text: a failure's own message wins, and the
  // screen text is the fallback for one without.
  test.each<[string, () => Promise<unknown>, Parameters<typeof request>[1], string[]]>([
    [
      'success shows nothing',
      () => Promise.resolve(1),
      { loading: '保存中...', failureText: '保存失败' },
      [],
    ],
    [
      'a failure the client showed is not shown again',
      () => Promise.reject(toasted),
      { showMessage: true },
      [],
    ],
    [
      'a failure it did not show is shown once: its message stands for the screen text',
      () => Promise.reject(new ResError('名称重复', '500')),
      { showMessage: true, failureText: '添加失败' },
      ['名称重复'],
    ],
    [
      'the screen text is not stacked on a failure the client told',
      () => Promise.reject(toasted),
      { failureText: '数据异常' },
      [],
    ],
    [
      'the screen text for a failure without a message of its own',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      { showMessage: true, failureText: '工价加载失败' },
      ['工价加载失败'],
    ],
    ['quiet when the screen says nothing', () => Promise.reject(new Error('x')), {}, []],
  ])('%s, and its overlay always closes', async (_name, call, opts, expected) => {
    // A spy without a replacement still runs the real show and also records the overlay object it
    // returned, which is inspected after the call.
    const shown = jest.spyOn(Loading, 'show');
    // Both outcomes become a plain value, null or the error, so the same assertions serve the
    // succeeding and the failing rows.
    const failure = await request(call, opts).then(
      () => null,
      (e: Error) => e,
    );
    expect(toasts).toEqual(expected);
    // A failure is reported in the log, toasted or not.
    if (failure) expectLogged(failure.message);
    else expect(takeLog()).toEqual([]);
    // This also proves that the overlay was opened: had show not been called, the optional chain
    // would give undefined, which is not false.
    if (opts?.loading) expect(shown.mock.results[0]?.value.isShowing).toBe(false);
    expect(Loading.isShowing).toBe(false);
  });

  test('a call may show its failure in the platform toast', async () => {
    const looks: (string | undefined)[] = [];
    // Replaces the recorder from the setup for this test, keeping the look asked for instead of
    // the text. Without a toastVariant the recorded entry is undefined.
    jest.spyOn(Toast, 'toast').mockImplementation((_t, o) => void looks.push(o?.variant));
    const fail = () => Promise.reject(new ResError('名称重复', '500'));
    await request(fail, { showMessage: true, toastVariant: 'native' }).catch(() => undefined);
    await request(fail, { showMessage: true }).catch(() => undefined);
    expect(looks).toEqual(['native', undefined]);
    expectLogged('名称重复');
  });

  test('a failure still rejects, so the caller keeps its state', async () => {
    // toBe compares identity: the caller gets the very error object that was thrown, not a wrapped
    // copy, and can still inspect its type and code.
    await expect(request(() => Promise.reject(toasted))).rejects.toBe(toasted);
    expectLogged('项目不存在');
  });
});

// Unlike request, a change needs no option to report its failure. With neither a usable message
// nor a failureText, as for code 1010087, the user still gets "操作失败，请重试".
describe('requestChange: every failure of a change is told once', () => {
  const lost = new HttpError('网络连接失败，请检查网络', '-2');
  // The last two rows reject with the same error. A failureText does not displace its network
  // message, so "网络连接失败，请检查网络" is shown; a lostReplyText does, so "未知" is shown.
  test.each<[string, unknown, ChangeOptions, string[]]>([
    ['a failure the client told', toasted, { failureText: '添加借支失败' }, []],
    ['a transport failure the client told', new HttpError('网络连接失败，请检查网络', '-2', true), {}, []],
    ['the server’s message', new ResError('名称重复', '500'), { failureText: '添加失败' }, ['名称重复']],
    [
      'a refusal without a message',
      new ResError('Unknow Error', '200'),
      { failureText: '添加失败' },
      ['添加失败'],
    ],
    ['a code whose message is never shown', new ResError('登录失效', '1010087'), {}, ['操作失败，请重试']],
    [
      'a reply that is not JSON',
      new SyntaxError('Unexpected token <'),
      { failureText: '修改失败' },
      ['修改失败'],
    ],
    [
      'a reply that is not JSON, on a screen without a text',
      new TypeError('not a list'),
      {},
      ['操作失败，请重试'],
    ],
    ['a request the catalogue would not build', new ApiArgumentError('名称不能为空'), {}, ['名称不能为空']],
    [
      'a lost reply the client left to the caller',
      lost,
      { failureText: '添加点工失败' },
      ['网络连接失败，请检查网络'],
    ],
    ['a lost reply of a save that checks before sending again', lost, { lostReplyText: '未知' }, ['未知']],
  ])('%s', async (_name, error, opts, expected) => {
    // The row's options are spread first, so the loading value given here applies to every row.
    // The rejection must be the original error, because callers decide by it whether a reply was
    // lost.
    await expect(requestChange(() => Promise.reject(error), { ...opts, loading: '' })).rejects.toBe(error);
    expect(toasts).toEqual(expected);
    expect(Loading.isShowing).toBe(false);
    expectLogged((error as Error).message);
  });
});

/**
 * Uses the exported client rather than a new one, so clearServerState, setQueryData and the
 * rendered hooks all work on one cache.
 */
function withClient(node: React.ReactNode) {
  return <QueryClientProvider client={queryClient}>{node}</QueryClientProvider>;
}

describe('useSave', () => {
  // Shows the pending state and the last result in one text. It starts at "none", while a run that
  // gave nothing writes "undefined", so a test can tell "not run yet" from "ended without a
  // result".
  function SaveButton({ save, onSaved }: { save: () => Promise<string>; onSaved?: () => Promise<void> }) {
    const s = useSave<void, string>({ save, onSaved, loading: '保存中...', failureText: '添加点工失败' });
    const [out, setOut] = useState('none');
    return (
      <Pressable onPress={() => void s.run().then((r) => setOut(String(r)))}>
        <Text>{`${s.isPending ? 'busy' : 'idle'}:${out}`}</Text>
      </Pressable>
    );
  }

  test('two quick taps send one save; after it ends a tap sends again', async () => {
    const reply = deferred<string>();
    const save = jest.fn(() => reply.promise);
    render(withClient(<SaveButton save={save} />));
    // The element is kept because its text turns to "busy" after the first press; looking up
    // "idle:none" for the second press would fail.
    const button = screen.getByText('idle:none');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Matched by prefix, since the ignored second tap resolved with undefined and its handler
    // wrote that into the text, giving "busy:undefined".
    fireEvent.press(screen.getByText(/^busy/));
    await act(async () => reply.resolve('ok'));
    expect(await screen.findByText('idle:ok')).toBeTruthy();
    // The shared reply promise is already settled with "ok", so the next call gets a different
    // value to show that it really was a new save.
    save.mockResolvedValueOnce('again');
    fireEvent.press(screen.getByText('idle:ok'));
    expect(await screen.findByText('idle:again')).toBeTruthy();
    // Four taps gave two saves: the second and third fell within the first save and were dropped
    // by the in-flight guard.
    expect(save).toHaveBeenCalledTimes(2);
  });

  // run resolves after onSaved has ended, so the text stays "busy:none" although the save itself
  // already succeeded.
  test('the guard stays up while the screen acts on success; a failing step is not a failed save', async () => {
    const after = deferred<void>();
    const save = jest.fn(() => Promise.resolve('stored'));
    render(withClient(<SaveButton save={save} onSaved={() => after.promise} />));
    fireEvent.press(screen.getByText('idle:none'));
    expect(await screen.findByText('busy:none')).toBeTruthy();
    fireEvent.press(screen.getByText('busy:none'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => after.reject(new Error('sound failed')));
    // The rejected onSaved is logged and swallowed inside run, which still returns the stored
    // result. Reporting it as a failed save would invite the user to store the record twice.
    expect(await screen.findByText('idle:stored')).toBeTruthy();
    expect(toasts).toEqual([]);
    expectLogged('sound failed');
  });

  test('a failed save shows the screen text and lets the user try again', async () => {
    const save = jest.fn(() => Promise.reject(new SyntaxError('Unexpected token <')));
    render(withClient(<SaveButton save={save} />));
    fireEvent.press(screen.getByText('idle:none'));
    // run does not reject on failure; it lowers the guard and resolves with undefined, which is
    // what makes the next tap possible.
    expect(await screen.findByText('idle:undefined')).toBeTruthy();
    expect(toasts).toEqual(['添加点工失败']);
    fireEvent.press(screen.getByText('idle:undefined'));
    // A second failure leads back to the same text, so the number of calls is awaited instead.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expectLogged('Unexpected token <');
  });
});

/** The reply of a login to account `id`. */
const loginTo = (id: number) =>
  Object.assign(new LoginEntity(), {
    token: `tk-${id}`,
    loginSysUserVo: Object.assign(new LoginEntityLoginSysUserVo(), { id }),
  });

describe('useSave of a record: a lost reply is checked before the record is sent again', () => {
  beforeEach(async () => {
    // The account comes first because the settle below names none. Settling removes a lost
    // day-work save for side 2 left by an earlier test, which would otherwise make the first tap
    // run a check.
    UserProvider.instance().login(loginTo(7));
    await LostSaves.instance().settle('dayWork', 2);
  });

  // The script for one tap. A step without a check expects none to be asked; if one were, its
  // undefined answer would count as "send" and the counter would give it away.
  type Step = {
    /** What the send does, when it is made. */
    send: 'stores' | 'lost' | 'refused';
    /**
     * What the check answers, when it is asked: the lost save is there, not there, cannot be read; the
     * user keeps what is stored; or it may still be handled (the next save checks again).
     */
    check?: 'found' | 'none' | 'fails' | 'keep' | 'wait';
  };
  // What is expected after one tap. The two counts run on from tap to tap, while the toasts are
  // those of that tap alone.
  type Seen = { sent: number; checked: number; toasts: string[]; result: string };
  // Keyed by the send value of a step so it can be thrown directly. Code -2 means no reply came
  // and is remembered as "reset"; the ResError is a reply, so the outcome is known.
  const failures = {
    lost: new HttpError('网络连接失败，请检查网络', '-2'),
    refused: new ResError('服务器繁忙', '500'),
  };

  type Counts = { sent: number; checked: number };
  // Plays one step per tap. The counts object belongs to the test and is changed in place, so it
  // can go on counting across a remount.
  function RecordSave({ steps, saved, counts }: { steps: Step[]; saved: string[]; counts: Counts }) {
    // A ref, so that save, check and decide read the current step when they run, not the one of
    // the render that created them.
    const at = useRef(0);
    const s = useSave<string, string>({
      save: async (vars) => {
        counts.sent += 1;
        const step = steps[at.current];
        if (step.send !== 'stores') throw failures[step.send];
        return `sent ${vars}`;
      },
      lost: lostReply<string, string, Step['check']>({
        kind: 'dayWork',
        // The side is part of what the memory is looked up by; the records can stay empty because
        // this check answers from the script.
        sent: () => ({ side: 2, records: [] }),
        check: async () => {
          counts.checked += 1;
          const step = steps[at.current];
          // This message counts as no message of its own, so the toast falls back to the check's
          // failureText, CHECK_FAILED.
          if (step.check === 'fails') throw new ResError('Unknow Error', '500');
          return step.check;
        },
        // "found" ends the run as a success with "found day" and no send. "keep" and "wait" pass
        // through and stop the run, and anything else leads to a send.
        decide: async (found, _lost, vars) =>
          found === 'found'
            ? { stored: `found ${vars}` }
            : found === 'keep' || found === 'wait'
              ? found
              : 'send',
      }),
      onSaved: (result) => void saved.push(result),
      failureText: '添加点工失败',
    });
    const [out, setOut] = useState('none');
    return (
      <Pressable
        onPress={() =>
          void s.run('day').then((r) => {
            // Advances after the whole run has ended, so the check and the send of one tap share a
            // step.
            at.current += 1;
            setOut(String(r));
          })
        }
      >
        <Text>{`${s.isPending ? 'busy' : 'idle'}:${out}`}</Text>
      </Pressable>
    );
  }

  // Trace of "not stored": tap 1 sends and loses its reply (sent 1, checked 0); tap 2 finds it
  // remembered, checks, gets "none" and sends (2, 1); tap 3 finds nothing remembered and sends
  // directly (3, 1). "keep" and "wait" look alike on their own tap and differ on the next: after
  // "keep" it sends unchecked, after "wait" it checks again.
  test.each<[string, Step[], Seen[]]>([
    [
      'stored on the lost send: the retry finds it and sends nothing',
      [{ send: 'lost' }, { send: 'stores', check: 'found' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 1, checked: 1, toasts: [], result: 'found day' },
      ],
    ],
    [
      'not stored: the retry sends, and the save after it sends without a check',
      [{ send: 'lost' }, { send: 'stores', check: 'none' }, { send: 'stores' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 2, checked: 1, toasts: [], result: 'sent day' },
        { sent: 3, checked: 1, toasts: [], result: 'sent day' },
      ],
    ],
    [
      'a check that fails sends nothing and says so; the next tap checks again',
      [{ send: 'lost' }, { send: 'stores', check: 'fails' }, { send: 'stores', check: 'found' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 1, checked: 1, toasts: [CHECK_FAILED], result: 'undefined' },
        { sent: 1, checked: 2, toasts: [], result: 'found day' },
      ],
    ],
    [
      'kept as stored: nothing is sent, and the save after it sends without a check',
      [{ send: 'lost' }, { send: 'stores', check: 'keep' }, { send: 'stores' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 1, checked: 1, toasts: [], result: 'undefined' },
        { sent: 2, checked: 1, toasts: [], result: 'sent day' },
      ],
    ],
    [
      'perhaps still handled: nothing is sent, and the next tap checks again',
      [{ send: 'lost' }, { send: 'stores', check: 'wait' }, { send: 'stores', check: 'found' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 1, checked: 1, toasts: [], result: 'undefined' },
        { sent: 1, checked: 2, toasts: [], result: 'found day' },
      ],
    ],
    [
      'a failure with a reply is not unknown: the retry sends at once',
      [{ send: 'refused' }, { send: 'stores' }],
      [
        { sent: 1, checked: 0, toasts: ['服务器繁忙'], result: 'undefined' },
        { sent: 2, checked: 0, toasts: [], result: 'sent day' },
      ],
    ],
    [
      'a reply after a lost one ends the checking',
      [{ send: 'lost' }, { send: 'refused', check: 'none' }, { send: 'stores' }],
      [
        { sent: 1, checked: 0, toasts: [REPLY_LOST], result: 'undefined' },
        { sent: 2, checked: 1, toasts: ['服务器繁忙'], result: 'undefined' },
        { sent: 3, checked: 1, toasts: [], result: 'sent day' },
      ],
    ],
  ])('%s', async (_name, steps, seen) => {
    const saved: string[] = [];
    const counts: Counts = { sent: 0, checked: 0 };
    render(withClient(<RecordSave steps={steps} saved={saved} counts={counts} />));
    let shown = 'none';
    for (const expected of seen) {
      // Emptied in place between taps, so each comparison sees the toasts of its own tap.
      toasts.length = 0;
      fireEvent.press(screen.getByText(`idle:${shown}`));
      // The same text twice does not change the screen: wait for the step's own end.
      await waitFor(() =>
        expect(counts.sent + counts.checked).toBeGreaterThanOrEqual(expected.sent + expected.checked),
      );
      expect(await screen.findByText(`idle:${expected.result}`)).toBeTruthy();
      shown = expected.result;
      // The spread takes a snapshot, and comparing the whole object also catches an additional
      // send or check, which the wait above would let through.
      expect({ ...counts, toasts: [...toasts], result: shown }).toEqual(expected);
    }
    // What reached onSaved: every stored or found record, once.
    expect(saved).toEqual(seen.filter((e) => e.result !== 'undefined').map((e) => e.result));
    // Each told failure was logged once, the check's own failure included.
    const told = steps.flatMap((step, i) =>
      seen[i].toasts.length === 0
        ? []
        : [step.check === 'fails' ? 'Unknow Error' : failures[step.send as 'lost' | 'refused'].message],
    );
    // The set drops repeats, so a message told by several steps is named once.
    expectLogged(...new Set(told));
  });

  test('the lost save outlives its screen: the next screen checks it first', async () => {
    const counts: Counts = { sent: 0, checked: 0 };
    const first = render(withClient(<RecordSave steps={[{ send: 'lost' }]} saved={[]} counts={counts} />));
    fireEvent.press(screen.getByText('idle:none'));
    expect(await screen.findByText('idle:undefined')).toBeTruthy();
    // The network failure with code -2 is kept as "reset", outside the component, so unmounting
    // the screen does not lose it.
    expect(LostSaves.instance().get('dayWork', 2)).toMatchObject({ side: 2, failure: 'reset' });
    first.unmount();
    const saved: string[] = [];
    render(withClient(<RecordSave steps={[{ send: 'stores', check: 'found' }]} saved={saved} counts={counts} />));
    fireEvent.press(screen.getByText('idle:none'));
    expect(await screen.findByText('idle:found day')).toBeTruthy();
    // sent is still 1 from the first screen: the second one checked, found the record and sent
    // nothing, yet its onSaved ran as for a normal save.
    expect({ ...counts, saved }).toEqual({ sent: 1, checked: 1, saved: ['found day'] });
    expect(LostSaves.instance().get('dayWork', 2)).toBeNull();
    expectLogged(failures.lost.message);
  });

  /** Taps the save once and waits for its end; what it sent and checked, and what it told. */
  async function tapOnce(steps: Step[], counts: Counts = { sent: 0, checked: 0 }) {
    toasts.length = 0;
    const view = render(withClient(<RecordSave steps={steps} saved={[]} counts={counts} />));
    fireEvent.press(screen.getByText('idle:none'));
    // Matches an idle text with any result but the initial "none", so it waits for the end of the
    // run whatever the outcome.
    await screen.findByText(/^idle:(?!none)/);
    // Removes the button, so the next call does not find two of them on the screen.
    view.unmount();
    return { ...counts, toasts: [...toasts] };
  }

  test.each<[string, () => Promise<UserInfoEntity | null>, Step, Record<string, unknown>, number | null]>([
    [
      'the profile cannot be read either: nothing is sent, and the user is told why',
      () => Promise.reject(new HttpError('网络连接失败，请检查网络', '-2')),
      { send: 'lost' },
      { sent: 0, checked: 0, toasts: [ACCOUNT_UNKNOWN] },
      null,
    ],
    [
      'the profile names it: the save is sent, and its lost reply is filed under that account',
      () => Promise.resolve(Object.assign(new UserInfoEntity(), { id: 9 })),
      { send: 'lost' },
      { sent: 1, checked: 0, toasts: [REPLY_LOST] },
      9,
    ],
  ])('no account known before a record save (a session kept without it): %s', async (_name, profile, step, seen, filedUnder) => {
    // Logging out leaves no account id, so the save has to read the profile before it can file
    // anything.
    await UserProvider.instance().logout();
    jest.spyOn(LoginApi, 'getSysUserInfo').mockImplementation(profile);
    expect(await tapOnce([step])).toEqual(seen);
    expect(UserProvider.instance().accountId).toBe(filedUnder);
    expect(Storage.getString(keyLostSaves(0))).toBeUndefined();
    if (filedUnder !== null) expect(LostSaves.instance().get('dayWork', 2, filedUnder)).not.toBeNull();
    // Empties the collected log. The two rows fail at different points, and what they log is not
    // asserted here.
    takeLog();
  });

  test('a lost save is its account’s: another account on the device neither checks nor settles it', async () => {
    expect(await tapOnce([{ send: 'lost' }])).toMatchObject({ sent: 1, checked: 0 });
    UserProvider.instance().login(loginTo(8));
    // The other account's save of the same kind is sent at once, without a check.
    expect(await tapOnce([{ send: 'stores', check: 'found' }])).toMatchObject({ sent: 1, checked: 0 });
    // Asked for by number, the entry of account 7 is still there while account 8 is signed in; the
    // next line names no account and so reads that of account 8.
    expect(LostSaves.instance().get('dayWork', 2, 7)).not.toBeNull();
    expect(LostSaves.instance().get('dayWork', 2)).toBeNull();
    // Back on the first account, it is checked (and found) before anything is sent.
    UserProvider.instance().login(loginTo(7));
    // tapOnce starts new counts on each call, so sent 0 means that this tap itself sent nothing.
    expect(await tapOnce([{ send: 'stores', check: 'found' }])).toMatchObject({ sent: 0, checked: 1 });
    expect(LostSaves.instance().get('dayWork', 2, 7)).toBeNull();
    expectLogged(failures.lost.message);
  });

  /** A save whose reply the test hands in; its check and decision are the test's too. */
  function HeldSave(p: { reply: () => Promise<string>; decide: () => 'wait' | { stored: string }; checked: string[] }) {
    const s = useSave<string, string>({
      save: p.reply,
      lost: lostReply<string, string, null>({
        kind: 'dayWork',
        // One record with a value in it, so a test can see that the content of the save is
        // remembered and not just its side.
        sent: () => ({ side: 2, records: [{ projectId: 1, day: '2024-05-01', workerId: 0, values: { mode: '1' } }] }),
        check: async (held) => {
          // Notes in which state the check met the earlier save, for example "inFlight" while its
          // reply is still awaited.
          p.checked.push(held.failure);
          return null;
        },
        decide: async () => p.decide(),
      }),
    });
    const [out, setOut] = useState('none');
    return (
      <Pressable onPress={() => void s.run('day').then((r) => setOut(String(r)))}>
        <Text>{`${s.isPending ? 'busy' : 'idle'}:${out}`}</Text>
      </Pressable>
    );
  }

  // A function, so each use reads the memory as it is at that moment for the signed-in account.
  const memory = () => LostSaves.instance().get('dayWork', 2);

  // The last column is the failure still remembered after the reply. A success and a refusal are
  // both replies and leave null; code -2 leaves "reset" and code -1 leaves "timeout".
  test.each<[string, () => Promise<string>, string | null]>([
    ['stored', () => Promise.resolve('stored'), null],
    ['refused with a reply', () => Promise.reject(failures.refused), null],
    ['reset', () => Promise.reject(failures.lost), 'reset'],
    ['timed out', () => Promise.reject(new HttpError('网络不稳定，请求超时', '-1')), 'timeout'],
  ])('a record save is remembered in flight before it leaves; %s, its reply decides', async (_name, reply, kept) => {
    let atSend: unknown = null;
    const send = async () => {
      // Read back from the platform store, as a restart at this moment would.
      await Storage.init();
      // Read from within the send itself, which proves the order: the save is written to the
      // memory first and the request leaves after it.
      atSend = memory();
      return reply();
    };
    render(withClient(<HeldSave reply={send} decide={() => 'wait'} checked={[]} />));
    fireEvent.press(screen.getByText('idle:none'));
    await screen.findByText(/^idle:(?!none)/);
    expect(atSend).toMatchObject({ side: 2, failure: 'inFlight', records: [{ values: { mode: '1' } }] });
    // A settled save makes the lookup null and the chain undefined; the fallback turns that into
    // the null of the table.
    expect(memory()?.failure ?? null).toBe(kept);
    takeLog();
  });

  // With "wait", the late "stored" reply must not erase the entry, so it stays as "reset" and the
  // next save checks again. With "found", the entry is already settled, and the late network
  // failure must not file it anew, so null remains.
  test.each<[string, 'wait' | { stored: string }, string, string | null]>([
    ['not found yet: nothing sent; its reply then leaves it, handled, to the next check', 'wait', 'undefined', 'reset'],
    ['found stored: success with nothing sent; its lost reply then files nothing', { stored: 'found' }, 'found', null],
  ])('a form left while its save waits, the next form checks it first: %s', async (_name, decision, result, kept) => {
    const first = deferred<string>();
    const sends: string[] = [];
    const view = render(
      withClient(<HeldSave reply={() => (sends.push('first'), first.promise)} decide={() => 'wait'} checked={[]} />),
    );
    fireEvent.press(screen.getByText('idle:none'));
    // Waits until the first request has really left before the form goes, so its entry is in the
    // memory for the second form to find.
    await waitFor(() => expect(sends).toEqual(['first']));
    // Unmounting does not cancel the save: its promise is still open and its end is handled later,
    // without a screen.
    view.unmount();
    const checked: string[] = [];
    render(withClient(<HeldSave reply={async () => (sends.push('second'), 'sent')} decide={() => decision} checked={checked} />));
    fireEvent.press(screen.getByText('idle:none'));
    expect(await screen.findByText(`idle:${result}`)).toBeTruthy();
    // "second" is missing from the sends: both decisions stop the new form before its own request.
    expect({ sends, checked }).toEqual({ sends: ['first'], checked: ['inFlight'] });
    // The first send's reply comes last: stored when the check waited, lost when it had found it.
    await act(async () => {
      if (decision === 'wait') first.resolve('stored');
      else first.reject(failures.lost);
      // Awaits the settled reply inside act; the catch keeps the deliberate rejection from failing
      // the test.
      await first.promise.catch(() => undefined);
    });
    // The save does not wait for the memory to record its end, so the final state is polled.
    await waitFor(() => expect(memory()?.failure ?? null).toBe(kept));
    takeLog();
  });
});

test('singleFlight ignores a call while one runs', async () => {
  const d = deferred<number>();
  const fn = jest.fn(() => d.promise);
  const once = singleFlight(fn);
  const first = once();
  // A call made during a run resolves at once with undefined; it neither joins the running promise
  // nor queues a second run.
  await expect(once()).resolves.toBeUndefined();
  d.resolve(5);
  await expect(first).resolves.toBe(5);
  expect(fn).toHaveBeenCalledTimes(1);
});

describe('usePageQuery', () => {
  // Each month has a reply of its own to settle, so the test can answer the months out of order.
  function Month({ month, loads }: { month: number; loads: Map<number, Deferred<string>> }) {
    const q = usePageQuery(['month', month], () => loads.get(month)!.promise);
    return <Text>{q.data ?? (q.isPending ? 'loading' : 'failed')}</Text>;
  }

  test('a reply for an earlier month never shows over the later one', async () => {
    const loads = new Map([
      [3, deferred<string>()],
      [4, deferred<string>()],
    ]);
    const view = render(withClient(<Month month={3} loads={loads} />));
    // The same component stays mounted and just its key changes, while the load for month 3 is
    // still open.
    view.rerender(withClient(<Month month={4} loads={loads} />));
    await act(async () => loads.get(4)!.resolve('四月'));
    expect(await screen.findByText('四月')).toBeTruthy();
    // The late reply lands in the cache entry for month 3, which the component no longer reads, so
    // month 4 stays on screen.
    await act(async () => loads.get(3)!.resolve('三月'));
    expect(screen.queryByText('三月')).toBeNull();
    expect(screen.getByText('四月')).toBeTruthy();
  });

  test.each([
    [true, '三月'],
    [false, 'loading'],
  ])('back at a key left (kept: %p) it shows %p until the new reply', async (keep, shown) => {
    // Two replies for month 3, because returning to it loads again even when the old reply is
    // still cached. Each load takes the next one from the list.
    const [march, marchAgain] = [deferred<string>(), deferred<string>()];
    const answers = new Map<number, Deferred<string>[]>([
      [3, [march, marchAgain]],
      [4, [deferred<string>()]],
    ]);
    function Kept({ month }: { month: number }) {
      const q = usePageQuery(['kept', month], () => answers.get(month)!.shift()!.promise, {
        keepWhenLeft: keep,
      });
      return <Text>{q.data ?? 'loading'}</Text>;
    }
    const view = render(withClient(<Kept month={3} />));
    await act(async () => march.resolve('三月'));
    view.rerender(withClient(<Kept month={4} />));
    // With keepWhenLeft false the entry left behind has a gcTime of 0 and is removed by a timer;
    // the short real wait lets that happen before the return to month 3.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    view.rerender(withClient(<Kept month={3} />));
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => marchAgain.resolve('三月'));
    expect(await screen.findByText('三月')).toBeTruthy();
  });

  test('kept shown: the last month stays until the next one’s reply, never across a log-out', async () => {
    const loads = new Map([
      [3, deferred<string>()],
      [4, deferred<string>()],
    ]);
    const first = UserProvider.instance().sessionId;
    // After the log-out no reply comes.
    const load = (month: number) =>
      UserProvider.instance().sessionId === first ? loads.get(month)!.promise : new Promise<string>(() => {});
    // Adds "(old)" while the data is a placeholder, so the previous month's reply can be told from
    // the month's own.
    function Shown({ month }: { month: number }) {
      const q = usePageQuery(['shown', month], () => load(month), { keepShown: true });
      return <Text>{`${q.data ?? 'loading'}${q.isPlaceholderData ? '(old)' : ''}`}</Text>;
    }
    const view = render(withClient(<Shown month={3} />));
    await act(async () => loads.get(3)!.resolve('三月'));
    view.rerender(withClient(<Shown month={4} />));
    expect(await screen.findByText('三月(old)')).toBeTruthy();
    await act(async () => loads.get(4)!.resolve('四月'));
    expect(await screen.findByText('四月')).toBeTruthy();
    // A new session changes the start of the key. The placeholder is handed on only between keys
    // with an equal session part, so the old month disappears although the component stays
    // mounted.
    await act(async () => UserProvider.instance().logout());
    expect(await screen.findByText('loading')).toBeTruthy();
  });

  test('loaded data cannot be changed in place', async () => {
    let seen: { rows: { selected: boolean }[] } | undefined;
    function Rows() {
      const q = usePageQuery(['rows'], () => Promise.resolve({ rows: [{ selected: false }] }));
      seen = q.data;
      return <Text>{q.data ? 'rows' : 'loading'}</Text>;
    }
    render(withClient(<Rows />));
    expect(await screen.findByText('rows')).toBeTruthy();
    // The loaded object and its nested rows are both checked because the freeze is recursive. It
    // applies only while __DEV__ is true, so the test depends on that flag.
    expect(Object.isFrozen(seen)).toBe(true);
    expect(Object.isFrozen(seen!.rows[0])).toBe(true);
  });

  test('a login or log-out forgets every loaded page', async () => {
    // Bound before the log-out, since it remembers the session id at that moment and clears when a
    // later one differs.
    const unbind = bindServerStateToSession();
    // The key need not match the current session: the clearing empties the whole cache, whatever
    // the keys are.
    queryClient.setQueryData(['session', 0, 2, 'figures'], 'old account');
    await act(async () => UserProvider.instance().logout());
    expect(queryClient.getQueryData(['session', 0, 2, 'figures'])).toBeUndefined();
    // The subscription would otherwise outlive the test and clear the shared client at later
    // log-outs.
    unbind();
  });
});
