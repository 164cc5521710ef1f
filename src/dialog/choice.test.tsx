/*
 * Drives `choose` through real hosts for dialogs and the loading overlay, on real timers. The
 * tests answer or leave the question and await its promise. Where an answer has an act, a promise
 * the test settles by hand holds that act open, so the locked state in between can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { later } from '../test_hosts';
import { expectLogged } from '../test_log';
import { backTopDialog, DialogHost, hasOpenDialog, resetDialogsForTest } from '../widgets/dialog_host';
import { Loading, LoadingHost } from '../widgets/loading';
import { choose, type Choice } from './choice';

/**
 * Waits in real time inside an async `act`, so animations and the state updates they cause are
 * applied before the next check.
 */
const settle = (ms = 400) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

function ask(choices: Choice<string>[]) {
  render(
    <>
      <DialogHost />
      <LoadingHost />
    </>,
  );
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = choose({ lines: ['上次保存的借支已在服务器上：60.00元 路费 支付宝'], choices, loading: '' });
  });
  // Returned without awaiting, since the question stays pending until the test answers it.
  return answer;
}

afterEach(() => act(() => resetDialogsForTest()));

/**
 * `getAllByRole` throws when nothing matches, so the `!` cannot hide a missing button. The last
 * match is taken, as in the confirm tests.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

test.each<[string, () => void, string | undefined]>([
  ['an answer', () => fireEvent.press(button('保留上次的，不再保存')), 'keep'],
  ['the close mark', () => fireEvent.press(button('关闭')), undefined],
  ['the back key', () => void act(() => void backTopDialog()), undefined],
])('%s leaves the question with its value', async (_way, answerIt, expected) => {
  const answer = ask([
    { label: '保留上次的，不再保存', value: 'keep' },
    { label: '改为本次填写', value: 'change', accent: true },
  ]);
  await settle();
  expect(screen.getByText('上次保存的借支已在服务器上：60.00元 路费 支付宝')).toBeTruthy();
  answerIt();
  await expect(answer).resolves.toBe(expected);
});

// The first tap sets the running flag synchronously, so the second tap in the same tick already
// finds it set and does not start the act again.
test('an answer with an act runs it once; every other way out waits until it has ended', async () => {
  const running = later();
  const change = jest.fn(() => running.promise);
  const answer = ask([
    { label: '保留上次的，不再保存', value: 'keep' },
    { label: '改为本次填写', value: 'change', act: change },
  ]);
  await settle();
  fireEvent.press(button('改为本次填写'));
  fireEvent.press(button('改为本次填写'));
  fireEvent.press(button('保留上次的，不再保存'));
  fireEvent.press(button('关闭'));
  // The back key asks the handler given to `useDialogBack`, which returns the running flag and so
  // holds the question open.
  act(() => void backTopDialog());
  await settle();
  expect(change).toHaveBeenCalledTimes(1);
  expect(hasOpenDialog()).toBe(true);
  // `ask` passes '' as the loading text, which still shows the overlay; just an undefined text
  // leaves it out.
  expect(Loading.isShowing).toBe(true);
  await act(async () => running.resolve());
  await expect(answer).resolves.toBe('change');
  expect(Loading.isShowing).toBe(false);
});

// The failure clears the running flag without closing, so the second tap starts the act afresh;
// the mock rejects first and then resolves.
test('an act that fails keeps the question for another try', async () => {
  const first = later();
  const change = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
  const answer = ask([{ label: '改为本次填写', value: 'change', act: change }]);
  await settle();
  fireEvent.press(button('改为本次填写'));
  await act(async () => first.reject(new Error('refused')));
  await settle();
  expect(hasOpenDialog()).toBe(true);
  await act(async () => fireEvent.press(button('改为本次填写')));
  await expect(answer).resolves.toBe('change');
  expect(change).toHaveBeenCalledTimes(2);
  // The rejection never reaches the awaiting caller; it goes to the debug log, where it is
  // expected here.
  expectLogged('refused');
});
