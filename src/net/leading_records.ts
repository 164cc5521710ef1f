// The first records of a large list reply, read from the start of its text: a month of a big team shows
// its first rows while the rest of the reply is still being decoded and parsed. Only the envelope's
// top level is walked, and only as far as the records asked for; nothing past them is looked at.

/** What the start of a reply holds: the envelope's "code" and the first elements of its "data" list. */
export type LeadingRecords = { code: unknown; items: unknown[] };

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function skipSpace(t: string, i: number): number {
  while (i < t.length && isSpace(t.charCodeAt(i))) i++;
  return i;
}

/** The end (just past the closing quote) of the string starting at `i`, or -1 when the text ends first. */
function stringEnd(t: string, i: number): number {
  for (let k = i + 1; k < t.length; k++) {
    const c = t.charCodeAt(k);
    if (c === BACKSLASH) k++;
    else if (c === QUOTE) return k + 1;
  }
  return -1;
}

/** The end of the JSON value starting at `i`, or -1 when the text ends before it does. */
function valueEnd(t: string, i: number): number {
  const first = t.charCodeAt(i);
  if (first === QUOTE) return stringEnd(t, i);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    // A number or a literal runs up to the next separator.
    let k = i;
    while (k < t.length) {
      const c = t.charCodeAt(k);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) return k;
      k++;
    }
    return -1;
  }
  let depth = 0;
  for (let k = i; k < t.length; k++) {
    const c = t.charCodeAt(k);
    if (c === QUOTE) {
      k = stringEnd(t, k) - 1;
      if (k < 0) return -1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return k + 1;
    }
  }
  return -1;
}

/**
 * The envelope's code and the first `count` records of its "data" list, from `text`, the start of a
 * reply (it may stop anywhere). Null when that start does not hold them all, when "data" is not a list,
 * when the code comes after the records, or when what it holds is not JSON: the whole reply is then
 * read as usual, and tells what is wrong with it.
 */
export function leadingRecords(text: string, count: number): LeadingRecords | null {
  try {
    return scan(text, count);
  } catch {
    // A piece that is not JSON: the whole reply's reading reports it.
    return null;
  }
}

function scan(t: string, count: number): LeadingRecords | null {
  let i = skipSpace(t, 0);
  if (t.charCodeAt(i) !== OPEN_BRACE) return null;
  let code: unknown;
  let hasCode = false;
  i++;
  for (;;) {
    i = skipSpace(t, i);
    if (t.charCodeAt(i) !== QUOTE) return null;
    const keyEnd = stringEnd(t, i);
    if (keyEnd < 0) return null;
    const key = JSON.parse(t.slice(i, keyEnd)) as string;
    i = skipSpace(t, keyEnd);
    if (t.charCodeAt(i) !== COLON) return null;
    i = skipSpace(t, i + 1);
    if (i >= t.length) return null;
    if (key === 'data') {
      // Records are read only once the code is known: a failed reply carries none to show.
      if (!hasCode || t.charCodeAt(i) !== OPEN_BRACKET) return null;
      const items = listHead(t, i, count);
      return items && { code, items };
    }
    const end = valueEnd(t, i);
    if (end < 0) return null;
    if (key === 'code') {
      code = JSON.parse(t.slice(i, end)) as unknown;
      hasCode = true;
    }
    i = skipSpace(t, end);
    const c = t.charCodeAt(i);
    if (c === COMMA) i++;
    else return null;
  }
}

/** The first `count` elements of the list starting at `i` (all of it when shorter), or null. */
function listHead(t: string, i: number, count: number): unknown[] | null {
  const from = i + 1;
  let k = skipSpace(t, from);
  if (t.charCodeAt(k) === CLOSE_BRACKET) return [];
  let taken = 0;
  for (;;) {
    const end = valueEnd(t, k);
    if (end < 0) return null;
    taken++;
    k = skipSpace(t, end);
    const c = t.charCodeAt(k);
    if (taken === count || c === CLOSE_BRACKET) return JSON.parse(`[${t.slice(from, end)}]`) as unknown[];
    if (c !== COMMA) return null;
    k = skipSpace(t, k + 1);
  }
}
