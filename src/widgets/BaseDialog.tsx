import { type ReactNode } from 'react';

import { presentations, showDialog, type DialogPromise, type Presentation } from './dialog_host';

export const ZOOM_PRESENTATION: Presentation = presentations.zoom;
export const RIGHT_PRESENTATION: Presentation = presentations.right;
export const BOTTOM_PRESENTATION: Presentation = presentations.bottom;

/**
 * The base of the application's dialogs. A subclass draws its whole content over the full screen
 * (its own tint, card and handling of taps outside the card) and is shown with one of the three
 * presentations. Each presentation returns a promise of the value the dialog closes with
 * (undefined when it was dismissed); callers that do not need it may ignore it.
 */
export abstract class BaseDialog<R = unknown> {
  private _shown: DialogPromise<R>[] = [];

  /** The content; `close` closes this showing of the dialog with a result. */
  protected abstract build(close: (result?: R) => void): ReactNode;

  /** Grows from the centre; a tap on the dimming is ignored. */
  showZoomDialog(): DialogPromise<R> {
    return this._present(ZOOM_PRESENTATION);
  }

  /** Slides in from the right; a tap on the dimming is ignored. */
  showRightDialog(): DialogPromise<R> {
    return this._present(RIGHT_PRESENTATION);
  }

  /** Slides up from below; a tap on the dimming closes it. */
  showDialog(): DialogPromise<R> {
    return this._present(BOTTOM_PRESENTATION);
  }

  /** Closes the latest showing of this dialog that is still open. */
  dismiss(result?: R): void {
    this._shown.pop()?.close(result);
  }

  private _present(presentation: Presentation): DialogPromise<R> {
    const shown = showDialog<R>((close) => this.build(close), presentation);
    this._shown.push(shown);
    void shown.then(() => {
      this._shown = this._shown.filter((s) => s !== shown);
    });
    return shown;
  }
}
