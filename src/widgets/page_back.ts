// What a page shows that the back action closes before it leaves the page (an open swipe row). The
// dialogs come first. In the browser such a thing stands on a history entry of its own, as a dialog
// does, so browser back closes it and the page stays.
import { dialogsChanged } from '../platform/dialog_history';

export type PageBackTaker = { isOpen(): boolean; close(): void };

const takers: PageBackTaker[] = [];

/** While held, `taker` closes on the back action whenever it is open. Returns the release. */
export function holdPageBack(taker: PageBackTaker): () => void {
  takers.push(taker);
  dialogsChanged();
  return () => {
    const at = takers.indexOf(taker);
    if (at >= 0) takers.splice(at, 1);
    dialogsChanged();
  };
}

/** A held taker opened or closed. */
export function pageBackChanged(): void {
  dialogsChanged();
}

export function anyPageBack(): boolean {
  return takers.some((t) => t.isOpen());
}

/** The back action over the page: the newest open taker closes; false when none is open. */
export function takePageBack(): boolean {
  for (const t of [...takers].reverse()) {
    if (t.isOpen()) {
      t.close();
      return true;
    }
  }
  return false;
}
