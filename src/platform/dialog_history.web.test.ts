/*
 * Runs createDialogHistory against a simulated tab whose entries and position can be inspected.
 * setup wires three parties together: the tab, a list of open dialog names acting as the host, and
 * a navigator that records the entry ids it hears about. Tests open and close dialogs, step
 * through history, wait for the queued steps with settle, then compare position, marks and what
 * the navigator saw. The dialog listener has to be registered before the navigator's, since it
 * hides steps by stopping propagation.
 */
import { createDialogHistory, type WindowLike } from './dialog_history.web';

type State = Record<string, unknown> | null;
type Listener = (e: { stopImmediatePropagation(): void }) => void;

/** A browser tab's history: entries, a position, and popstate after each traversal, a task later. */
function fakeWindow() {
  const entries: { state: State; url: string }[] = [{ state: { id: 'a' }, url: 'http://app/' }];
  let index = 0;
  const listeners: Listener[] = [];
  const abs = (url?: string | URL | null) =>
    url ? new URL(String(url), entries[index].url).href : entries[index].url;
  const traverse = (delta: number) =>
    setTimeout(() => {
      // The target is worked out when the timer fires, so queued steps add up. A step beyond
      // either end does nothing and fires no popstate.
      const to = index + delta;
      if (to < 0 || to >= entries.length) return;
      index = to;
      let stopped = false;
      const e = { stopImmediatePropagation: () => (stopped = true) };
      for (const l of [...listeners]) {
        if (stopped) break;
        l(e);
      }
    }, 0);
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: State, _: string, url?: string | URL | null) {
      const next = { state, url: abs(url) };
      // A push discards everything ahead of the current position, which is why putting a mark back
      // after a browser back does not lengthen the list.
      entries.splice(index + 1, entries.length, next);
      index += 1;
    },
    replaceState(state: State, _: string, url?: string | URL | null) {
      entries[index] = { state, url: abs(url) };
    },
    go: (delta = 0) => traverse(delta),
    back: () => traverse(-1),
  };
  const win = {
    history,
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener: (_: 'popstate', l: Listener) => listeners.push(l),
  } as unknown as WindowLike;
  return {
    win,
    entries,
    at: () => index,
    here: () => entries[index],
    /** The browser's own back button: not one of the page's calls. */
    userBack: () => traverse(-1),
    listen: (l: Listener) => listeners.push(l),
  };
}

/** Lets every traversal queued so far, and those they queue in turn, run. */
const settle = async () => {
  // A popstate listener may start another traversal with its own timer, so one round is not
  // enough; ten cover the chains used here.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Dialogs over page B of A, B; the navigator listens after the dialogs, as in the app. */
function setup() {
  const tab = fakeWindow();
  const open: string[] = [];
  let keepOnce = false;
  const dialogs = createDialogHistory(tab.win, {
    anyOpen: () => open.length > 0,
    back: () => {
      // Stands for a dialog that handles the back itself: nothing is popped, and dialogsChanged
      // then finds it still open and pushes a new mark.
      if (keepOnce) keepOnce = false;
      else open.pop();
      dialogs.dialogsChanged();
    },
  });
  const navigatorSaw: unknown[] = [];
  tab.listen(() => navigatorSaw.push((tab.win.history.state as State)?.id));
  // The navigator's own push of B.
  tab.win.history.pushState({ id: 'b' }, '', '/b');
  const show = (name: string) => {
    open.push(name);
    dialogs.dialogsChanged();
  };
  const closeByButton = () => {
    open.pop();
    dialogs.dialogsChanged();
  };
  return { tab, open, show, closeByButton, navigatorSaw, keepNextBack: () => (keepOnce = true) };
}

/**
 * Repeats the key that dialog_history.web.ts keeps private; the two strings must stay equal.
 */
const marked = (s: State) => s !== null && '__lumaroDialog' in s;

test('back closes the open dialog; the page stays and the navigator hears nothing', async () => {
  const { tab, open, show, navigatorSaw } = setup();
  show('project picker');
  expect(tab.entries).toHaveLength(3);
  expect(marked(tab.here().state)).toBe(true);
  expect(tab.here().url).toBe('http://app/b');
  tab.userBack();
  await settle();
  expect(open).toEqual([]);
  expect(navigatorSaw).toEqual([]);
  expect([tab.at(), tab.here()]).toEqual([1, { state: { id: 'b' }, url: 'http://app/b' }]);
});

test('dialogs over each other: one back each, the page beneath stays', async () => {
  const { tab, open, show, navigatorSaw } = setup();
  show('wage gate');
  show('wage sheet');
  // Entries are A, B and one mark: the second dialog finds the current entry already marked and
  // adds none.
  expect(tab.entries).toHaveLength(3);
  tab.userBack();
  await settle();
  expect(open).toEqual(['wage gate']);
  expect([tab.at(), marked(tab.here().state)]).toEqual([2, true]);
  tab.userBack();
  await settle();
  expect(open).toEqual([]);
  expect([tab.at(), marked(tab.here().state), navigatorSaw]).toEqual([1, false, []]);
});

test('a back the sheet keeps for itself (an open swipe row) keeps the sheet and its entry', async () => {
  const { tab, open, show, keepNextBack } = setup();
  show('project picker');
  keepNextBack();
  tab.userBack();
  await settle();
  expect(open).toEqual(['project picker']);
  expect([tab.at(), marked(tab.here().state)]).toEqual([2, true]);
});

test("a dialog closed by its buttons costs no press: the next back is the page's own", async () => {
  const { tab, show, closeByButton, navigatorSaw } = setup();
  show('project picker');
  closeByButton();
  // The press lands on B from its mark with no dialog open, so the module goes back once more by
  // itself: position 2, 1, then 0. Only the last step reaches the navigator.
  tab.userBack();
  await settle();
  expect(tab.at()).toBe(0);
  expect(navigatorSaw).toEqual(['a']);
});

test("the navigator's back from a dialog's entry steps over it", async () => {
  const { tab, show, closeByButton, navigatorSaw } = setup();
  show('today question');
  closeByButton();
  // Goes through the wrapped go, unlike userBack: on a mark, -1 becomes -2, so the tab moves from
  // 2 to 0 in a single traversal.
  tab.win.history.go(-1);
  await settle();
  expect(tab.at()).toBe(0);
  expect(navigatorSaw).toEqual(['a']);
});

test("the navigator's rewrite of the page's entry under a dialog keeps the mark, and the page gets it", async () => {
  const { tab, show, navigatorSaw } = setup();
  show('date sheet');
  tab.win.history.replaceState({ id: 'b' }, '', '/b?tab=1');
  expect(marked(tab.here().state)).toBe(true);
  expect(tab.here().url).toBe('http://app/b?tab=1');
  tab.userBack();
  await settle();
  // Entry 1 still had '/b' until the back; the address stored in the mark is written to it on
  // landing.
  expect([tab.at(), tab.here()]).toEqual([1, { state: { id: 'b' }, url: 'http://app/b?tab=1' }]);
  expect(navigatorSaw).toEqual([]);
});

test('a page opened over an open dialog: back still closes the dialog first', async () => {
  const { tab, open, show } = setup();
  show('invitation');
  // Pushes C and then a mark copying C, so the back lands on C with the same id and is taken as a
  // dialog back.
  tab.win.history.pushState({ id: 'c' }, '', '/c');
  expect([tab.here().url, marked(tab.here().state)]).toEqual(['http://app/c', true]);
  tab.userBack();
  await settle();
  expect(open).toEqual([]);
  expect(tab.here()).toEqual({ state: { id: 'c' }, url: 'http://app/c' });
});
