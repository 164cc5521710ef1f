// Phones have no browser history: the system back reaches the dialogs through the back handler of
// the dialog host.
import type { DialogHistoryHost } from './dialog_history_types';

export type { DialogHistoryHost } from './dialog_history_types';

export function bindDialogHistory(_host: DialogHistoryHost): void {}

export function dialogsChanged(): void {}
