import { refuse } from './world';

/** Readers of request values: a value of the wrong form fails the request, as a real server's binding would. */

export type Json = Record<string, unknown>;

export function obj(body: unknown): Json {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Json)
    : refuse('参数错误');
}

/** A body that may be absent: an empty map then. */
export function objOrEmpty(body: unknown): Json {
  return body === null || body === undefined || body === '' ? {} : obj(body);
}

export function arr(body: unknown): unknown[] {
  return Array.isArray(body) ? body : refuse('参数错误');
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A real number, or its text. */
export function num(v: unknown, what = '数值'): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && NUMBER_TEXT.test(v.trim())) return Number(v.trim());
  return refuse(`${what}格式错误`);
}

/** A real number, or 0 when absent. */
export function numOr0(v: unknown, what?: string): number {
  return v === null || v === undefined || v === '' ? 0 : num(v, what);
}

/** A whole number (ids travel as numbers or as their decimal text). */
export function int(v: unknown, what = '编号'): number {
  const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : refuse(`${what}格式错误`);
}

export function optInt(v: unknown, what?: string): number | null {
  return v === null || v === undefined ? null : int(v, what);
}

/** A team leader's id; absent, 0 and -1 (what the forms send for none chosen) read as none. */
export function optMonitorId(v: unknown): number | null {
  const id = optInt(v, '班组长');
  return id === null || id === 0 || id === -1 ? null : id;
}

export function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return refuse('参数错误');
}

/** An id list; null when absent or null. */
export function ids(v: unknown): number[] | null {
  if (v === null || v === undefined) return null;
  return arr(v).map((x) => int(x));
}

/** A path parameter holding a whole number. */
export function pathInt(params: Record<string, string>, name: string): number {
  return int(params[name]);
}
