// What a nickname may hold: the characters of a Chinese keyboard, as in the record remarks.
import { keyboardText } from '../../util/typed_text';

/** The text with every character outside the allowed set left out. */
export const filterNickname = (text: string): string => keyboardText(text);
