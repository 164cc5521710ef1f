/** What the browser-history side of the dialogs asks of the dialog host. */
export type DialogHistoryHost = {
  /** Whether any dialog is open (not closing) now. */
  anyOpen(): boolean;
  /** A browser back over the dialogs: the top dialog's own back handlers first, else it closes. */
  back(): void;
};
