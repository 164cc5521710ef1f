import { type ReactNode } from 'react';

import { closeTopDialog, presentDialog, type DialogPromise } from '../widgets/dialog_host';

export const FunctionUtil = {
  /** The standard modal dialog: faded in, a tap on the dimming is ignored. */
  popDialog<R = unknown>(child: ReactNode | ((close: (result?: R) => void) => ReactNode)): DialogPromise<R> {
    return presentDialog<R>(child, {
      motion: 'standard',
      barrierColor: '#0000008A',
      barrierDismissible: false,
      duration: 150,
      safeArea: 'all',
    });
  },

  /** Closes the topmost dialog or sheet with the given result. */
  pop(result?: unknown): void {
    closeTopDialog(result);
  },

  /** A modal bottom sheet as tall as its content; a tap above it or a drag down closes it. */
  bottomSheetDialog<R = unknown>(
    sheet: ReactNode | ((close: (result?: R) => void) => ReactNode),
  ): DialogPromise<R> {
    return presentDialog<R>(sheet, {
      motion: 'sheet',
      barrierColor: '#0000008A',
      barrierDismissible: true,
      duration: 250,
      reverseDuration: 200,
      safeArea: 'none',
    });
  },
};
