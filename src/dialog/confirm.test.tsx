/*
 * Puts `confirm` through the same scenarios in its two built-in looks, since both share one set of
 * handlers and must follow the same rules. Each test opens the question with `ask`, lets the enter
 * animation end, then answers and awaits the boolean. Acts are promises settled by hand, so the
 * time while one runs can be examined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backTopDialog, DialogHost, hasOpenDialog, resetDialogsForTest } from '../widgets/dialog_host';
import { Loading, LoadingHost } from '../widgets/loading';
import { confirm, type ConfirmOptions } from './confirm';
import { later } from '../test_hosts';
import { expectLogged } from '../test_log';

const QUESTION = '您确定要删除吗？';

// The enter and leave animations run on real timers; this lets them and the replies finish.
const settle = (ms = 400) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

/**
 * The overlay host is mounted beside the dialog host because an act given a loading text shows its
 * overlay there.
 */
function ask(options: ConfirmOptions = {}) {
  render(
    <>
      <DialogHost />
      <LoadingHost />
    </>,
  );
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirm(QUESTION, options);
  });
  return answer;
}

afterEach(() => act(() => resetDialogsForTest()));

// The card's surround is a button of its own that holds the card's buttons: the innermost is the pill.
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The two looks catch a tap beside the card with different elements, so each needs its own test
 * id.
 */
const OUTSIDE = { tips: 'dialog-surface', fade: 'dialog-outside' } as const;

// The look also picks the presentation: 'tips' is zoomed in, 'fade' is faded in.
describe.each(['tips', 'fade'] as const)('the %s look', (look) => {
  test.each<[string, () => void, boolean]>([
    ['确认', () => fireEvent.press(button('确认')), true],
    ['取消', () => fireEvent.press(button('取消')), false],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId(OUTSIDE[look])), false],
    ['the back key', () => void act(() => void backTopDialog()), false],
  ])('%s answers it', async (_way, answerIt, expected) => {
    const answer = ask({ look });
    await settle();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    answerIt();
    // A tap beside the card and the back key leave the question without an answer; `confirm`
    // compares the result with true, so undefined becomes false here.
    await expect(answer).resolves.toBe(expected);
  });

  test('with an act, "确认" runs it once and the question stays with the overlay until it has ended', async () => {
    const running = later();
    // The name `act$` keeps the testing library's `act` usable in this test.
    const act$ = jest.fn(() => running.promise);
    const answer = ask({ look, act: act$, loading: '' });
    await settle();
    const yes = button('确认');
    fireEvent.press(yes);
    // Pressed again before the act settles: the running flag is a ref, not state, so it takes
    // effect without waiting for a render.
    fireEvent.press(yes);
    fireEvent.press(button('取消'));
    fireEvent.press(screen.getByTestId(OUTSIDE[look]));
    act(() => void backTopDialog());
    await settle();
    expect(act$).toHaveBeenCalledTimes(1);
    expect(hasOpenDialog()).toBe(true);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(Loading.isShowing).toBe(true);

    // Settling the act clears the flag, dismisses the overlay and then closes with true, so both
    // are gone once the answer arrives.
    await act(async () => running.resolve());
    await expect(answer).resolves.toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(hasOpenDialog()).toBe(false);
  });

  test('an act that fails keeps the question for another try', async () => {
    const first = later();
    const act$ = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    // No loading text is given, so this run also covers an act without an overlay.
    const answer = ask({ look, act: act$ });
    await settle();
    fireEvent.press(button('确认'));
    await act(async () => first.reject(new Error('refused')));
    await settle();
    // Still open after the rejection: the promise stays pending, and the same `answer` resolves on
    // the second try.
    expect(hasOpenDialog()).toBe(true);
    await act(async () => fireEvent.press(button('确认')));
    await expect(answer).resolves.toBe(true);
    expect(act$).toHaveBeenCalledTimes(2);
    expectLogged('refused');
  });
});
