/*
 * Drives an OpenRowNotifier with fake rows, each a closure over one boolean. Opening a fake row
 * sets its flag and reports it, the notifier answers by closing the others through their handles,
 * and the tests read the flags back.
 */
import { OpenRowNotifier, type SwipeRowHandle } from './open_row';

function row(notifier: OpenRowNotifier, id: number) {
  let open = false;
  const handle: SwipeRowHandle & { open(): void } = {
    id,
    isOpen: () => open,
    close: () => {
      open = false;
    },
    open: () => {
      open = true;
      // Reported after the flag is set, so a listener that asks anyOpen meanwhile already finds
      // this row open.
      notifier.opened(id);
    },
  };
  notifier.register(handle);
  return handle;
}

test('opening a row closes the one open before; back closes the open row, then lets the sheet go', () => {
  const n = new OpenRowNotifier();
  const a = row(n, 1);
  const b = row(n, 2);
  a.open();
  b.open();
  expect([a.isOpen(), b.isOpen()]).toEqual([false, true]);
  expect(n.closeOpen()).toBe(true);
  expect(b.isOpen()).toBe(false);
  expect(n.closeOpen()).toBe(false);
});

test('a scroll closes every row; a removed row is no longer asked', () => {
  const n = new OpenRowNotifier();
  const a = row(n, 1);
  a.open();
  n.closeAll();
  expect(a.isOpen()).toBe(false);
  const b = row(n, 2);
  // row() has registered b already; the notifier keeps a Set, so this adds no second entry and its
  // unregister removes the only one.
  const unregister = n.register(b);
  b.open();
  unregister();
  expect(n.closeOpen()).toBe(false);
});

test('the page hears each opening and closing, so its back press knows whether a row is open', () => {
  const n = new OpenRowNotifier();
  const heard = jest.fn();
  n.subscribe(heard);
  const a = row(n, 1);
  a.open();
  expect([n.anyOpen(), heard.mock.calls.length]).toEqual([true, 1]);
  n.closeAll();
  expect([n.anyOpen(), heard.mock.calls.length]).toEqual([false, 2]);
  // Nothing open: nothing to tell.
  n.closeAll();
  expect(n.closeOpen()).toBe(false);
  expect(heard).toHaveBeenCalledTimes(2);
});
