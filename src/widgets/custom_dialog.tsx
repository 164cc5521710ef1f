import {
  showDialog,
  type DialogContent,
  type DialogMotion,
  type DialogPromise,
  type Presentation,
} from './dialog_host';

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
  return showDialog<R>(child, animationPresentation(transitionType));
}

/** The presentation of `showAnimationDialog`; a dialog that handles taps beside it itself passes false. */
export function animationPresentation(
  transitionType?: TransitionType,
  barrierDismissible = true,
): Presentation {
  const motion: DialogMotion = transitionType ?? 'none';
  return { motion, barrierColor: '#00000073', barrierDismissible, duration: 200, safeArea: 'topAndSides' };
}
