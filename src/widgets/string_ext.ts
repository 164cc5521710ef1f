/**
 * User-perceived characters (extended grapheme clusters) and the per-character ellipsis form.
 *
 * Intl.Segmenter is used where the engine has it; elsewhere (older Hermes) a rule-based splitter
 * follows the cluster rules closely enough for emoji sequences, flags, skin tones, keycaps,
 * combining marks and Hangul.
 */

export const ZERO_WIDTH_SPACE = '\u200B';

/**
 * Cuts a text into clusters that join back to the same text; an empty text gives an empty array.
 */
type Splitter = (s: string) => string[];

type SegmenterLike = { segment(s: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

/**
 * Null tells the caller to use the rules instead: the constructor is absent, or it throws when
 * built with these options.
 */
function intlSplitter(): Splitter | null {
  const Ctor = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
  if (typeof Ctor !== 'function') return null;
  try {
    const seg = new Ctor(undefined, { granularity: 'grapheme' });
    return (s) => Array.from(seg.segment(s), (x) => x.segment);
  } catch {
    return null;
  }
}

/**
 * Both ends are included, so a single code point is written as the same number twice.
 */
type Range = readonly [number, number];

const inRanges = (cp: number, ranges: readonly Range[]): boolean => {
  for (const [lo, hi] of ranges) if (cp >= lo && cp <= hi) return true;
  return false;
};

// Ranges used when the engine has no \p{...} support: the common blocks only.
const EXTEND_RANGES: Range[] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x05bf, 0x05bf],
  [0x05c1, 0x05c2],
  [0x05c4, 0x05c5],
  [0x05c7, 0x05c7],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0x0900, 0x0902],
  [0x093a, 0x093a],
  [0x093c, 0x093c],
  [0x0941, 0x0948],
  [0x094d, 0x094d],
  [0x0951, 0x0957],
  [0x0962, 0x0963],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200c],
  [0x20d0, 0x20ff],
  [0x302a, 0x302f],
  [0x3099, 0x309a],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];
const SPACING_MARK_RANGES: Range[] = [
  [0x0903, 0x0903],
  [0x093b, 0x093b],
  [0x093e, 0x0940],
  [0x0949, 0x094c],
  [0x094e, 0x094f],
  [0x0e33, 0x0e33],
  [0x0eb3, 0x0eb3],
];
/**
 * 0x200c and 0x200d fall in a gap between two entries, and so do 0xe0020 to 0xe007f: they carry on
 * a cluster, while a control breaks it on both sides.
 */
const CONTROL_RANGES: Range[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200b],
  [0x200e, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff0, 0xfffb],
  [0xe0000, 0xe001f],
  [0xe0080, 0xe00ff],
  [0xe01f0, 0xe0fff],
];
const PREPEND_RANGES: Range[] = [
  [0x0600, 0x0605],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x0d4e, 0x0d4e],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x111c2, 0x111c3],
  [0x1193f, 0x1193f],
  [0x11941, 0x11941],
  [0x11a3a, 0x11a3a],
  [0x11a84, 0x11a89],
  [0x11d46, 0x11d46],
  [0x11f02, 0x11f02],
];
/**
 * Regional indicators (0x1f1e6 to 0x1f1ff) and skin tones (0x1f3fb to 0x1f3ff) are left out: the
 * first are paired by counting, the second extend the emoji before them.
 */
const PICTOGRAPHIC_RANGES: Range[] = [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x203c],
  [0x2049, 0x2049],
  [0x2122, 0x2122],
  [0x2139, 0x2139],
  [0x2194, 0x2199],
  [0x21a9, 0x21aa],
  [0x231a, 0x231b],
  [0x2328, 0x2328],
  [0x2388, 0x2388],
  [0x23cf, 0x23cf],
  [0x23e9, 0x23f3],
  [0x23f8, 0x23fa],
  [0x24c2, 0x24c2],
  [0x25aa, 0x25ab],
  [0x25b6, 0x25b6],
  [0x25c0, 0x25c0],
  [0x25fb, 0x25fe],
  [0x2600, 0x27bf],
  [0x2934, 0x2935],
  [0x2b05, 0x2b07],
  [0x2b1b, 0x2b1c],
  [0x2b50, 0x2b50],
  [0x2b55, 0x2b55],
  [0x3030, 0x3030],
  [0x303d, 0x303d],
  [0x3297, 0x3297],
  [0x3299, 0x3299],
  [0x1f000, 0x1f0ff],
  [0x1f10d, 0x1f10f],
  [0x1f12f, 0x1f12f],
  [0x1f16c, 0x1f171],
  [0x1f17e, 0x1f17f],
  [0x1f18e, 0x1f18e],
  [0x1f191, 0x1f19a],
  [0x1f1ad, 0x1f1e5],
  [0x1f201, 0x1f20f],
  [0x1f21a, 0x1f21a],
  [0x1f22f, 0x1f22f],
  [0x1f232, 0x1f23a],
  [0x1f23c, 0x1f23f],
  [0x1f249, 0x1f3fa],
  [0x1f400, 0x1f53d],
  [0x1f546, 0x1f64f],
  [0x1f680, 0x1f6ff],
  [0x1f774, 0x1f77f],
  [0x1f7d5, 0x1f7ff],
  [0x1f80c, 0x1f80f],
  [0x1f848, 0x1f84f],
  [0x1f85a, 0x1f85f],
  [0x1f888, 0x1f88f],
  [0x1f8ae, 0x1f8ff],
  [0x1f90c, 0x1f93a],
  [0x1f93c, 0x1f945],
  [0x1f947, 0x1faff],
  [0x1fc00, 0x1fffd],
];

type Cat =
  | 'CR'
  | 'LF'
  | 'Control'
  | 'Extend'
  | 'ZWJ'
  | 'RI'
  | 'Prepend'
  | 'SpacingMark'
  | 'L'
  | 'V'
  | 'T'
  | 'LV'
  | 'LVT'
  | 'Other';

/**
 * The pictograph test stands apart from the class because the rules need both answers: 0x1f468 is
 * 'Other' to `cat` and still a pictograph.
 */
type Classifier = { cat(cp: number): Cat; pictographic(cp: number): boolean };

/**
 * An engine that rejects the pattern gives null, and the caller falls back to ranges. The `u` flag
 * is needed for `\p{...}` and to match a code point above 0xffff as one character.
 */
function propertyTest(source: string): ((cp: number) => boolean) | null {
  try {
    const re = new RegExp(`^${source}$`, 'u');
    return (cp) => re.test(String.fromCodePoint(cp));
  } catch {
    return null;
  }
}

/**
 * Each test falls back to its ranges on its own. Passing false skips the patterns, so the ranges
 * can be run even on an engine that supports both.
 */
function makeClassifier(usePropertyEscapes: boolean): Classifier {
  const ext = usePropertyEscapes ? propertyTest('[\\p{Grapheme_Extend}\\p{Emoji_Modifier}]') : null;
  const spacing = usePropertyEscapes ? propertyTest('\\p{Mc}') : null;
  const control = usePropertyEscapes ? propertyTest('[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}]') : null;
  const pict = usePropertyEscapes ? propertyTest('\\p{Extended_Pictographic}') : null;
  const isExtend = ext ?? ((cp: number) => inRanges(cp, EXTEND_RANGES));
  // The two added code points are letters by category, outside `\p{Mc}`, yet they belong to the
  // cluster before them.
  const isSpacing = spacing
    ? (cp: number) => spacing(cp) || cp === 0x0e33 || cp === 0x0eb3
    : (cp: number) => inRanges(cp, SPACING_MARK_RANGES);
  const isControl = control ?? ((cp: number) => inRanges(cp, CONTROL_RANGES));
  return {
    pictographic: pict ?? ((cp) => inRanges(cp, PICTOGRAPHIC_RANGES)),
    // The first match wins. CR, LF, ZWJ and prepending characters such as 0x0600 have to be
    // settled before the control test, whose pattern covers them as well.
    cat(cp) {
      if (cp === 0x0d) return 'CR';
      if (cp === 0x0a) return 'LF';
      if (cp === 0x200d) return 'ZWJ';
      if (cp >= 0x1f1e6 && cp <= 0x1f1ff) return 'RI';
      if (inRanges(cp, PREPEND_RANGES)) return 'Prepend';
      if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97c)) return 'L';
      if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
      if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
      // Whole syllables come in blocks of 28, the first of each without a trailing consonant:
      // 0xac00 leaves 0 and is 'LV', 0xac01 leaves 1 and is 'LVT'.
      if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? 'LV' : 'LVT';
      // Extend before Control: tag characters and ZWNJ are format characters that still extend.
      if (isExtend(cp)) return 'Extend';
      if (isControl(cp)) return 'Control';
      if (isSpacing(cp)) return 'SpacingMark';
      return 'Other';
    },
  };
}

const isBreakClass = (c: Cat) => c === 'CR' || c === 'LF' || c === 'Control';

/**
 * Walks the text once by code point, so a surrogate pair arrives whole. Each character either
 * joins the open cluster or closes it and starts the next, judged from the previous class, the run
 * of regional indicators and the emoji state.
 */
function ruleSplitter(classifier: Classifier): Splitter {
  return (s) => {
    const out: string[] = [];
    let cluster = '';
    let prev: Cat | null = null;
    let riRun = 0; // regional indicators in a row, ending at prev
    let emoji = 0; // 1: pictograph followed by extends; 2: and then a ZWJ
    for (const ch of s) {
      const cp = ch.codePointAt(0) as number;
      const cat = classifier.cat(cp);
      const pict = classifier.pictographic(cp);
      let join = false;
      if (prev !== null) {
        // The order of these tests counts. CR LF is joined before the break rule would part it,
        // and that rule comes before Extend, so an accent after a line feed starts a cluster of
        // its own.
        if (prev === 'CR' && cat === 'LF') join = true;
        else if (isBreakClass(prev) || isBreakClass(cat)) join = false;
        else if (prev === 'L' && (cat === 'L' || cat === 'V' || cat === 'LV' || cat === 'LVT')) join = true;
        else if ((prev === 'LV' || prev === 'V') && (cat === 'V' || cat === 'T')) join = true;
        else if ((prev === 'LVT' || prev === 'T') && cat === 'T') join = true;
        else if (cat === 'Extend' || cat === 'ZWJ' || cat === 'SpacingMark') join = true;
        else if (prev === 'Prepend') join = true;
        else if (emoji === 2 && pict) join = true;
        else if (prev === 'RI' && cat === 'RI' && riRun % 2 === 1) join = true;
      }
      if (prev === null || join) cluster += ch;
      else {
        out.push(cluster);
        cluster = ch;
      }
      // An odd run means the last indicator still lacks a partner. With three in a row, the second
      // sees a run of 1 and joins, the third sees 2 and starts a new cluster.
      riRun = cat === 'RI' ? riRun + 1 : 0;
      // In a family emoji the first person sets 1, the ZWJ makes it 2, and the next person joins
      // on that 2 and sets 1 again. A skin tone in between keeps the 1. After a letter the state
      // is 0, so a ZWJ there does not draw in a following pictograph.
      if (pict) emoji = 1;
      else if (emoji === 1 && cat === 'Extend') emoji = 1;
      else if (emoji === 1 && cat === 'ZWJ') emoji = 2;
      else emoji = 0;
      prev = cat;
    }
    if (cluster !== '') out.push(cluster);
    return out;
  };
}

// Each splitter is made on first use: a segmenter and the Unicode property patterns take a while to
// build, and the first screen imports this module without splitting anything.
let intl: Splitter | null | undefined;
let rules: Splitter | undefined;
let rulesWithoutPropertyEscapes: Splitter | undefined;

/** The splitters side by side, so each can be checked on its own. */
export const graphemeSplitters = {
  get intl(): Splitter | null {
    // `undefined` means not tried yet and null means tried without success, so a missing segmenter
    // is looked for once; `??=` would try again at each read.
    if (intl === undefined) intl = intlSplitter();
    return intl;
  },
  get rules(): Splitter {
    return (rules ??= ruleSplitter(makeClassifier(true)));
  },
  get rulesWithoutPropertyEscapes(): Splitter {
    return (rulesWithoutPropertyEscapes ??= ruleSplitter(makeClassifier(false)));
  },
};

let active: Splitter | undefined;

// Printable ASCII and the common CJK block: every character is a cluster of its own.
const SIMPLE = /^[\u0020-\u007e\u4e00-\u9fff]*$/;

/** The user-perceived characters of a text, in order. */
export function splitGraphemes(s: string | null | undefined): string[] {
  if (!s) return [];
  // Cutting by code unit is right here because the pattern admits no surrogates, joining marks or
  // line breaks.
  if (SIMPLE.test(s)) return s.split('');
  // The rules are built only when the engine's segmenter is null, and the choice is kept for later
  // calls.
  active ??= graphemeSplitters.intl ?? graphemeSplitters.rules;
  return active(s);
}

/** The text with U+200B between every two user-perceived characters, so a line may break after any of them. */
export function toEllipsis(s: string | null | undefined): string {
  // `join` adds nothing at either end: a single character comes back as it is, and a missing text
  // gives the empty string.
  return splitGraphemes(s).join(ZERO_WIDTH_SPACE);
}
