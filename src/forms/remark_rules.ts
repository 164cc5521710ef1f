// The remark of the record forms: what a typed or pasted text keeps.
import { keyboardText } from '../util/typed_text';

export const REMARK_MAX = 100;
/** The revision pages and the advance and settlement change page take twice as much. */
export const REVISION_REMARK_MAX = 200;

/** Keeps a Chinese keyboard's characters only, then cuts the text to its first `max` characters. */
export function filterRemark(text: string, max: number = REMARK_MAX): string {
  return keyboardText(text).slice(0, max);
}

/** Any character, cut to the first `max` (an emoji counts as one). */
export function cutRemark(text: string, max: number = REVISION_REMARK_MAX): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A remark as it is sent: without the spaces and line breaks at its ends (one of spaces is none). */
export const sentRemark = (text: string): string => text.trim();
