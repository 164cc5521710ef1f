/*
 * Drives dialogs through a rendered `DialogHost` and checks both sides of a close: the promise
 * handed to the caller and the layer on screen. A close settles the promise and makes
 * `hasOpenDialog` false at once, while the layer stays mounted until its leave animation ends. The
 * tests therefore await the promise first and call `settle` before expecting the content to be
 * gone. Dialogs are shown inside `act` so that the host has drawn them before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { FunctionUtil } from '../dialog/function_util';
import { BaseDialog } from './BaseDialog';
import { showAnimationDialog, TransitionType } from './custom_dialog';
import { emitWholeStackReplace } from '../extensions/stack_events';
import {
  DialogHost,
  hasOpenDialog,
  resetDialogsForTest,
  showDialog,
  useDialog,
  useDialogBack,
  type DialogPromise,
} from './dialog_host';

class Probe extends BaseDialog<string> {
  protected build(close: (result?: string) => void) {
    return (
      <Pressable onPress={() => close('done')}>
        <Text>probe</Text>
      </Pressable>
    );
  }
}

/**
 * Takes its closer from context, so it needs no closer passed in by whoever shows it.
 */
function SelfClosing() {
  const dialog = useDialog();
  return (
    <Pressable onPress={() => dialog.close(7)}>
      <Text>self</Text>
    </Pressable>
  );
}

// Fake timers drive the enter and leave animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Entries live in module state, so a dialog left open by one test would otherwise still be there
  // in the next.
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

/**
 * The named presentations leave within 300 ms, so 1000 ms carries them past the end, where the
 * animation's completion callback removes the entry.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The last value of a row tells whether a tap on the dimming closes that dialog.
 */
const shows: [string, () => DialogPromise<unknown>, boolean][] = [
  ['zoom', () => new Probe().showZoomDialog(), false],
  ['right', () => new Probe().showRightDialog(), false],
  ['bottom', () => new Probe().showDialog(), true],
  ['animation', () => showAnimationDialog(<Text>probe</Text>, TransitionType.inFromBottom), true],
  ['animation without movement', () => showAnimationDialog(<Text>probe</Text>), true],
  ['standard', () => FunctionUtil.popDialog(<Text>probe</Text>), false],
  ['sheet', () => FunctionUtil.bottomSheetDialog(<Text>probe</Text>), true],
];

test.each(shows)('%s: a tap on the dimming closes it only where allowed', async (_name, show, closes) => {
  render(<DialogHost />);
  let shown!: DialogPromise<unknown>;
  act(() => {
    shown = show();
  });
  expect(screen.getByText('probe')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  // Checked before any time passes: the entry is marked closing at the tap, not when its animation
  // ends.
  expect(hasOpenDialog()).toBe(!closes);
  if (closes) {
    await expect(shown).resolves.toBeUndefined();
    settle();
    expect(screen.queryByText('probe')).toBeNull();
  }
});

test('a dialog closes with the value its content hands over, once', async () => {
  render(<DialogHost />);
  let shown!: DialogPromise<string>;
  act(() => {
    shown = new Probe().showZoomDialog();
  });
  fireEvent.press(screen.getByText('probe'));
  // The entry is still mounted but already closing, so this second close is ignored and the
  // promise keeps 'done'.
  act(() => shown.close('late'));
  await expect(shown).resolves.toBe('done');
  settle();
  expect(screen.queryByText('probe')).toBeNull();
});

test('content closes its own dialog through useDialog', async () => {
  render(<DialogHost />);
  let shown!: DialogPromise<number>;
  act(() => {
    shown = FunctionUtil.popDialog<number>(<SelfClosing />);
  });
  fireEvent.press(screen.getByText('self'));
  await expect(shown).resolves.toBe(7);
});

test('the system back action and FunctionUtil.pop close the topmost dialog first', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the host's back handlers so the test can call them; removal takes them out again,
  // which lets the list's length show whether the host unsubscribed.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  });
  render(<DialogHost />);
  let lower!: DialogPromise<unknown>;
  let upper!: DialogPromise<unknown>;
  act(() => {
    lower = FunctionUtil.popDialog(<Text>lower</Text>);
    upper = new Probe().showZoomDialog();
  });
  let handled: boolean | null | undefined;
  act(() => {
    // React Native asks the newest back handler first, hence the last one in the list.
    handled = handlers[handlers.length - 1]();
  });
  expect(handled).toBe(true);
  await expect(upper).resolves.toBeUndefined();
  expect(hasOpenDialog()).toBe(true);

  act(() => FunctionUtil.pop('x'));
  await expect(lower).resolves.toBe('x');
  expect(hasOpenDialog()).toBe(false);
  settle();
  // The host drops its subscription once no dialog is open, so back presses reach the pages again.
  expect(handlers).toHaveLength(0);
  spy.mockRestore();
});

test('a dialog may keep itself on a back press while it has something of its own to close', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  });
  // Stands in for a sheet with an open swipe row: the first back closes the row only.
  let rowOpen = true;
  function Sheet() {
    // The first press returns true and keeps the sheet; the second finds the row closed, returns
    // false and lets the dialog close.
    useDialogBack(() => {
      if (!rowOpen) return false;
      rowOpen = false;
      return true;
    });
    return <Text>sheet</Text>;
  }
  render(<DialogHost />);
  let shown!: DialogPromise<unknown>;
  act(() => {
    shown = showDialog(<Sheet />, 'fixedSheet');
  });
  // Looks the handler up at each press, so it uses whichever one is registered at that moment.
  const back = () => act(() => void handlers[handlers.length - 1]());
  back();
  expect([rowOpen, hasOpenDialog()]).toEqual([false, true]);
  back();
  await expect(shown).resolves.toBeUndefined();
  expect(hasOpenDialog()).toBe(false);
  settle();
  spy.mockRestore();
});

test('a dialog object may be shown again after it closed', async () => {
  render(<DialogHost />);
  const dialog = new Probe();
  let first!: DialogPromise<string>;
  act(() => {
    first = dialog.showZoomDialog();
  });
  act(() => dialog.dismiss('a'));
  await expect(first).resolves.toBe('a');
  let second!: DialogPromise<string>;
  act(() => {
    second = dialog.showDialog();
  });
  // No time has advanced since the first dialog closed, so its layer is still mounted beside the
  // new one; the host draws in order of showing, which puts the newest last.
  fireEvent.press(screen.getAllByText('probe').at(-1)!);
  await expect(second).resolves.toBe('done');
});

test('a whole-stack replace closes every open dialog without a value', async () => {
  render(<DialogHost />);
  let first!: DialogPromise<unknown>;
  let second!: DialogPromise<unknown>;
  act(() => {
    first = FunctionUtil.popDialog(<Text>first</Text>);
    // Uses the builder form, whose closer is never pressed here, so undefined can only come from
    // the stack replace.
    second = showDialog<number>((close) => <Text onPress={() => close(1)}>second</Text>, 'zoom');
  });
  act(() => emitWholeStackReplace());
  await expect(first).resolves.toBeUndefined();
  await expect(second).resolves.toBeUndefined();
  expect(hasOpenDialog()).toBe(false);
  settle();
  expect(screen.queryByText('first')).toBeNull();
});

test('showDialog hands back the typed value its content closes with', async () => {
  function Pick() {
    const dialog = useDialog<{ id: number; name: string }>();
    return <Text onPress={() => dialog.close({ id: 3, name: '项目C' })}>pick</Text>;
  }
  render(<DialogHost />);
  let shown!: DialogPromise<{ id: number; name: string }>;
  act(() => {
    shown = showDialog<{ id: number; name: string }>(<Pick />, 'sheet');
  });
  fireEvent.press(screen.getByText('pick'));
  await expect(shown).resolves.toEqual({ id: 3, name: '项目C' });
});
