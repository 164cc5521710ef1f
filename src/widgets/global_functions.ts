import { Keyboard } from 'react-native';

import { ScreenAdapt } from '../util/screen_adapt';

/** Takes the focus from whatever field holds it, which closes the soft keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The logical screen width recorded when the screen scaling was first set up. */
export function screenW(): number {
  if (!ScreenAdapt.isInitialised) ScreenAdapt.init();
  return ScreenAdapt._screenW;
}

/** The logical screen height recorded with the width. */
export function screenH(): number {
  if (!ScreenAdapt.isInitialised) ScreenAdapt.init();
  return ScreenAdapt._screenH;
}
