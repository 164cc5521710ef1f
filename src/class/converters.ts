// Lenient readers for JSON values the server sends: they never throw.

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Every reader looks first for a value that already has the wanted JSON type, the common case of
// a reply, and only then tries the lenient readings.

/** A whole number; 0 for anything not read as a finite number, and for text beyond the safe range. */
export function safeInt(value: unknown): number {
  if (typeof value === 'number') {
    // `| 0` keeps 32-bit whole numbers as they are without a call; the rest are cut toward zero.
    if ((value | 0) === value) return value;
    return value - value === 0 ? Math.trunc(value) : 0;
  }
  if (typeof value === 'string') {
    const t = value.trim();
    if (!WHOLE.test(t)) return 0;
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** A real number; 0 for anything not read as a finite number ("NaN", "Infinity", "1e400", ...). */
export function safeDouble(value: unknown): number {
  // `v - v` is 0 for finite numbers only.
  if (typeof value === 'number') return value - value === 0 ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!REAL.test(t)) return 0;
    const n = Number(t);
    return n - n === 0 ? n : 0;
  }
  return 0;
}

/** Plain text form used for log lines: maps as {k: v, ...}, lists as [a, b], texts unquoted. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${plainText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export function safeString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return plainText(value);
}

/**
 * Text of a real-typed value: always with a point or an exponent (5 gives "5.0").
 * JSON parsing cannot tell 5 from 5.0, so fields that are real numbers are written through this.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const s = String(value);
  if (/[.eE]/.test(s)) {
    // JS writes 1e21 as "1e+21"; keep the exponent form but without the "+".
    return s.replace('e+', 'e');
  }
  return `${s}.0`;
}
