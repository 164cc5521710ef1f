import { pinyin } from 'pinyin-pro';

/**
 * The letter of a person's name in the alphabet index lists: the first character, as the initial of its
 * pinyin when it is Chinese (read as a surname, so 曾 gives Z), left as it is otherwise, upper-cased.
 */
export function indexTagOf(name: string): string {
  const first = Array.from(name)[0] ?? '';
  if (first === '') return '';
  return pinyin(first, { pattern: 'first', toneType: 'none', surname: 'head' }).toUpperCase();
}
