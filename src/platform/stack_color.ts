// What the stack navigator gets for the `color` package (see metro.config.js): it asks only whether a
// card's background is see-through and for its shadow's rgba text. The package builds conversion tables
// between a dozen colour models when it is first imported, on the way to the first page, and carries
// them in the phones' bytecode; the parse here is the platform's own, which every style already goes
// through.
import { processColor } from 'react-native';

type Rgba = { r: number; g: number; b: number; a: number };

export type StackColor = {
  alpha(): number;
  alpha(value: number): StackColor;
  string(): string;
  toString(): string;
};

function parse(text: string): Rgba {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  // Exact for hex text; an alpha written as a fraction comes back to the nearest 255th.
  const a = (argb >>> 24) / 255;
  return { r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255, a };
}

function of(c: Rgba): StackColor {
  function alpha(): number;
  function alpha(value: number): StackColor;
  function alpha(value?: number): number | StackColor {
    if (value === undefined) return c.a;
    return of({ ...c, a: Math.max(0, Math.min(1, value)) });
  }
  const string = () =>
    c.a === 1 ? `rgb(${c.r}, ${c.g}, ${c.b})` : `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a})`;
  return { alpha, string, toString: string };
}

/**
 * A colour from CSS text (names, hex with or without alpha, rgb(a), hsl(a)); throws on other text. It is
 * written as rgb(a) whatever the text was.
 */
export default function Color(text: string): StackColor {
  return of(parse(text));
}
