import { splitGraphemes } from '../../widgets/string_ext';
import { LEGACY_NAMES, NAMED_REFERENCES } from './html_entities';

let named: Map<string, string> | null = null;
let legacy: Set<string> | null = null;

function tables(): { named: Map<string, string>; legacy: Set<string> } {
  if (!named || !legacy) {
    named = new Map();
    for (const pair of NAMED_REFERENCES.split(' ')) {
      const eq = pair.indexOf('=');
      const points = pair.slice(eq + 1).split('+');
      named.set(pair.slice(0, eq), String.fromCodePoint(...points.map((h) => parseInt(h, 16))));
    }
    legacy = new Set(LEGACY_NAMES.split(' '));
  }
  return { named, legacy };
}

// Numeric references to these C1 code points mean the windows-1252 characters.
const C1: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

function fromNumber(cp: number): string {
  if (cp === 0 || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(C1[cp] ?? cp);
}

const isAlnum = (c: string) => /[0-9A-Za-z]/.test(c);
const MAX_NAME = 32;

/** The reference that starts right after an "&" at `p`, or null when none does. */
function matchReference(s: string, p: number): { value: string; length: number } | null {
  if (s[p] === '#') {
    const hex = s[p + 1] === 'x' || s[p + 1] === 'X';
    const start = p + (hex ? 2 : 1);
    const digit = hex ? /[0-9A-Fa-f]/ : /[0-9]/;
    let end = start;
    while (end < s.length && digit.test(s[end])) end++;
    if (end === start || s[end] !== ';') return null;
    const digits = s.slice(start, end).replace(/^0+/, '');
    const cp = digits.length > 8 ? Infinity : parseInt(digits || '0', hex ? 16 : 10);
    return { value: fromNumber(cp), length: end + 1 - p };
  }
  let end = p;
  while (end < s.length && end - p < MAX_NAME && isAlnum(s[end])) end++;
  const { named: table, legacy: bare } = tables();
  for (let len = end - p; len > 0; len--) {
    const name = s.slice(p, p + len);
    const value = table.get(name);
    if (value === undefined) continue;
    if (s[p + len] === ';') return { value, length: len + 1 };
    if (bare.has(name)) return { value, length: len };
  }
  return null;
}

/** One pass of the HTML character-reference decoder; other text is left as it is. */
export function decodeHtmlEntities(s: string): string {
  if (!s.includes('&')) return s;
  let out = '';
  let i = 0;
  while (i < s.length) {
    const amp = s.indexOf('&', i);
    if (amp < 0) {
      out += s.slice(i);
      break;
    }
    out += s.slice(i, amp);
    const ref = matchReference(s, amp + 1);
    if (ref) {
      out += ref.value;
      i = amp + 1 + ref.length;
    } else {
      out += '&';
      i = amp + 1;
    }
  }
  return out;
}

export const HtmlUtil = {
  /**
   * Decodes a remark as many times as it has characters starting with "&", so a doubly escaped
   * reference is undone only when the text holds enough of them.
   */
  decodeHtmlCharacter(text: string | null | undefined): string {
    if (!text) return '';
    const passes = splitGraphemes(text).filter((c) => c.startsWith('&')).length;
    let result = text;
    for (let k = 0; k < passes; k++) result = decodeHtmlEntities(result);
    return result;
  },
};
