import { showDialog, type DialogContent, type DialogMotion, type DialogPromise } from './dialog_host';

export enum TransitionType {
  fade = 'fade',
  scale = 'scale',
  rotation = 'rotation',
  inFromLeft = 'inFromLeft',
  inFromRight = 'inFromRight',
  inFromTop = 'inFromTop',
  inFromBottom = 'inFromBottom',
  size = 'size',
}

/**
 * Shows `child` above every page with the chosen entrance (none when absent), dimmed behind; a tap
 * on the dimming closes it with undefined. The dimming is reachable where the child lets touches
 * through (`pointerEvents="box-none"` on its transparent parts).
 */
export function showAnimationDialog<R = unknown>(
  child: DialogContent<R>,
  transitionType?: TransitionType,
): DialogPromise<R> {
  const motion: DialogMotion = transitionType ?? 'none';
  return showDialog<R>(child, {
    motion,
    barrierColor: '#00000073',
    barrierDismissible: true,
    duration: 200,
    safeArea: 'topAndSides',
  });
}
