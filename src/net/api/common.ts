import type { UserInfoEntity } from '../../model';
import type { ParsedEntity } from '../../model/parsed_entity';
import { type DefaultRequestOptions, Http, type RawResponse } from '../http';
import { sessionSource } from '../session';

export type Params = Record<string, unknown> | unknown[];

export interface FetchOptions {
  params?: Params;
  method?: 'GET' | 'POST';
  autoShowToast?: boolean;
  /**
   * A change whose caller tells (and checks) a failure without a reply itself: a record save, or a
   * change its query module reads back (src/net/api/lost_reply_answers.ts).
   */
  lostReplyToldByCaller?: boolean;
}

/** The option of a change whose query module reads the state again after a lost reply. */
export const CHECKED = { lostReplyToldByCaller: true } as const;

/** A request the catalogue refuses to build: nothing was sent. */
export class ApiArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiArgumentError';
  }
}

/** The request needs the signed-in user's record, which has not been loaded yet: nothing was sent. */
export class NoUserError extends ApiArgumentError {
  constructor() {
    super('用户信息未加载');
    this.name = 'NoUserError';
  }
}

/**
 * A typed name as one path segment. "." goes as "%2E" as well, and the names "." and ".." are refused:
 * URL parsers (WHATWG, OkHttp) read "%2E" and "%2E%2E" as dot segments and would reach another endpoint.
 */
export function nameSegment(name: string): string {
  if (typeof name !== 'string' || name.trim() === '') throw new ApiArgumentError('名称不能为空');
  if (name === '.' || name === '..') throw new ApiArgumentError('名称不能只是“.”或“..”');
  let encoded: string;
  try {
    encoded = encodeURIComponent(name);
  } catch {
    throw new ApiArgumentError('名称含有无法编码的字符');
  }
  return encoded.replace(/\./g, '%2E');
}

/** A whole number (or a fixed word such as "today") as one path segment. */
export function valueSegment(value: number | string): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

/** A record's id as one path segment: only a safe whole number is sent. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new ApiArgumentError('记录编号无效');
  return String(id);
}

/** The identity code (1 team leader, 2 worker, 3 machinery) at the moment of the call. */
export function identityCode(): number {
  return sessionSource().identityCode();
}

/** The signed-in user's record; throws when it has not been loaded. */
export function currentUser(): UserInfoEntity {
  const user = sessionSource().currentUser();
  if (!user) throw new NoUserError();
  return user;
}

// The typed helpers below. Every one resolves only for a reply with code 200 (and no "success" false);
// any other reply, and any failure on the way, rejects as the HTTP client decides (`ResError`,
// `HttpError`), and data of the wrong shape rejects with a `TypeError`.
//
// A reply without "data" (absent or null) resolves null, whatever was expected: a record, a list or
// a value. The screens differ in what that means (the list providers show an empty list, the date
// sheets keep their marks, the home page's day buttons do nothing, the price cache has no price), so
// the endpoint hands the absence over and each caller does what its screen says.

const withToastFlag = (opts: FetchOptions) => ({ ...opts, autoShowToast: opts.autoShowToast ?? false });

/** The reply's "data" read into one record made by `make`; null when the reply carries no data. */
export async function fetchEntity<T extends ParsedEntity>(
  path: string,
  make: () => T,
  opts: FetchOptions = {},
): Promise<T | null> {
  const res = await Http.instance().netFetch<T>(path, { ...withToastFlag(opts), entity: make() });
  return res.entity;
}

/**
 * The reply's "data" read as a list, each element into a fresh record from `make`, in order; null when
 * the reply carries no data. Data that is not a list, or an element that is not a map, rejects.
 * `firstRecords` takes the first records of a large reply before the rest is read.
 */
export async function fetchList<T extends ParsedEntity>(
  path: string,
  make: () => T,
  opts: FetchOptions & { firstRecords?: (list: T[]) => void } = {},
): Promise<T[] | null> {
  const res = await Http.instance().netFetch<T>(path, { ...withToastFlag(opts), entityGenerator: make });
  return res.data === null ? null : (res.list ?? []);
}

/**
 * A scalar or hand-shaped reply: `read` turns the reply's "data" into the value (and throws when it
 * cannot); null when the reply carries no data, in which case `read` is not called.
 */
export async function fetchValue<V>(
  path: string,
  read: (data: unknown) => V,
  opts: FetchOptions = {},
): Promise<V | null> {
  const res = await Http.instance().netFetch(path, withToastFlag(opts));
  return res.data === null ? null : read(res.data);
}

/** A save, change or delete whose reply carries nothing its callers read: resolves once it succeeded. */
export async function fetchDone(path: string, opts: FetchOptions = {}): Promise<void> {
  await Http.instance().netFetch(path, withToastFlag(opts));
}

/** The raw HTTP response: its callers read the status, a header or the decoded body themselves. */
export function fetchRaw(path: string, opts: DefaultRequestOptions = {}): Promise<RawResponse> {
  return Http.instance().defaultRequest(path, opts);
}
