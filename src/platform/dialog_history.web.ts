import type { DialogHistoryHost } from './dialog_history_types';

export type { DialogHistoryHost } from './dialog_history_types';

// While a dialog is open the browser stands on a history entry of the dialogs' own, a copy of the
// page's entry (same address, same navigator entry id) with a mark. Browser back then leaves that
// entry for the page's: this module takes that step before the navigator hears of it and closes the
// top dialog instead, so the page stays; while dialogs remain, the entry comes back. A dialog closed
// by its buttons leaves the entry where it is: a later back over it (no dialog open) is carried on to
// the entry below at once, so it never costs the user a press. The navigator's own steps keep their
// meaning: a programmatic back steps over the mark, and a replace of a marked entry keeps the mark.

const MARK = '__lumaroDialog';

type Marked = { [MARK]: { url: string } };
type EntryState = (Record<string, unknown> & Partial<Marked>) | null;

type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
export type WindowLike = {
  history: HistoryLike;
  location: { href: string };
  addEventListener(type: 'popstate', listener: (e: { stopImmediatePropagation(): void }) => void): void;
};

const isMarked = (s: unknown): s is Marked =>
  typeof s === 'object' && s !== null && typeof (s as Partial<Marked>)[MARK] === 'object';

/** The page's own state under a mark. */
function pageState(s: EntryState): Record<string, unknown> | null {
  if (!isMarked(s)) return s;
  const rest: Record<string, unknown> = { ...s };
  delete rest[MARK];
  return rest;
}

/** The navigator's id of an entry: a mark and its page share it. */
const entryId = (s: EntryState): unknown => (s === null ? undefined : s.id);

export type DialogHistory = { dialogsChanged(): void };

/** Takes over the window's history for the dialogs; exported for tests, made once below. */
export function createDialogHistory(win: WindowLike, host: DialogHistoryHost): DialogHistory {
  const h = win.history;
  const push = h.pushState.bind(h);
  const replace = h.replaceState.bind(h);
  const go = h.go.bind(h);
  let current = h.state as EntryState;

  const pushMark = () => {
    const state = { ...(pageState(h.state as EntryState) ?? {}), [MARK]: { url: win.location.href } };
    push(state, '', win.location.href);
    current = state;
  };
  const keepMarkWhileOpen = () => {
    if (host.anyOpen() && !isMarked(current)) pushMark();
  };

  h.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    current = data as EntryState;
    // A page opened over an open dialog: back still closes the dialog first.
    keepMarkWhileOpen();
  };
  h.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    if (isMarked(current)) {
      // The navigator rewrote the page's entry while a mark stood for it: keep the mark, and what
      // the page's entry is to become once the mark is left.
      const to = url ? new URL(String(url), win.location.href).href : win.location.href;
      const next = { ...(data as object), [MARK]: { url: to } };
      replace(next, unused, url);
      current = next as EntryState;
      return;
    }
    replace(data, unused, url);
    current = data as EntryState;
  };
  // A programmatic back from a mark steps over it too: it stands for the page below it.
  h.go = (delta?: number) => go(delta !== undefined && delta < 0 && isMarked(current) ? delta - 1 : delta);
  h.back = () => h.go(-1);

  win.addEventListener('popstate', (e) => {
    const left = current;
    const landing = h.state as EntryState;
    current = landing;
    if (isMarked(landing)) {
      // Forward onto a mark from its own page: nothing for the navigator to do.
      if (!isMarked(left) && entryId(left) === entryId(landing)) e.stopImmediatePropagation();
      return;
    }
    if (isMarked(left) && entryId(left) === entryId(landing)) {
      // Back from the mark to its page: the navigator does not hear of it.
      e.stopImmediatePropagation();
      const page = pageState(left);
      replace(page, '', left[MARK].url);
      current = page;
      if (host.anyOpen()) {
        host.back();
        keepMarkWhileOpen();
      } else {
        // The mark of a dialog gone by its buttons: the press was meant for the page.
        go(-1);
      }
      return;
    }
    // The navigator's step (or the user's over several entries): dialogs still open keep a mark.
    keepMarkWhileOpen();
  });

  return { dialogsChanged: keepMarkWhileOpen };
}

let bound: DialogHistory | null = null;

/** Once, before the navigator starts listening to the browser's history. */
export function bindDialogHistory(host: DialogHistoryHost): void {
  if (bound || typeof window === 'undefined' || !window.history) return;
  bound = createDialogHistory(window as unknown as WindowLike, host);
}

/** The dialog host tells of every change of its dialogs. */
export function dialogsChanged(): void {
  bound?.dialogsChanged();
}
