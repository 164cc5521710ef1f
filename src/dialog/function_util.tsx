import { closeTopDialog, showDialog, type DialogContent, type DialogPromise } from '../widgets/dialog_host';

/** Named shortcuts for two presentations of `showDialog`. */
export const FunctionUtil = {
  /** The standard modal dialog: faded in, a tap on the dimming is ignored. */
  popDialog<R = unknown>(child: DialogContent<R>): DialogPromise<R> {
    return showDialog<R>(child, 'modal');
  },

  /** Closes the topmost dialog or sheet with the given result. */
  pop(result?: unknown): void {
    closeTopDialog(result);
  },

  /** A modal bottom sheet as tall as its content; a tap above it or a drag down closes it. */
  bottomSheetDialog<R = unknown>(sheet: DialogContent<R>): DialogPromise<R> {
    return showDialog<R>(sheet, 'sheet');
  },
};
