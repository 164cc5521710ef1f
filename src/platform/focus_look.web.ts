import { colors } from '../theme';

const SHEET_ID = 'lumaro-focus-look';

/**
 * The app's own focus look in the browser instead of its default rectangle: a field in focus shows its
 * caret and a thin underline in the accent colour; anything else reached by the keyboard gets an
 * accent ring, so keyboard users still see where they are (a tap or click leaves no ring).
 */
export const FOCUS_CSS = [
  `input:focus,textarea:focus{outline:none;box-shadow:inset 0 -1px 0 0 ${colors.accent}}`,
  `:focus:not(input):not(textarea){outline:none}`,
  `:focus-visible:not(input):not(textarea){outline:2px solid ${colors.accent};outline-offset:-2px}`,
].join('\n');

export function applyFocusLook(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const el = document.createElement('style');
  el.id = SHEET_ID;
  el.textContent = FOCUS_CSS;
  document.head.appendChild(el);
}
