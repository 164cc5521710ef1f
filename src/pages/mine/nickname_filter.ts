// What a nickname may hold: the rule every typed name and free text follows.
import { typedText } from '../../util/typed_text';

/** The text with every character outside the allowed set left out. */
export const filterNickname = (text: string): string => typedText(text);
