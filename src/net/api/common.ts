import type { UserInfoEntity } from '../../model';
import { UserProvider } from '../../provider/user_provider';
import { Http, type RawResponse } from '../http';
import { type JsonMap, ParsedEntity, type ResEntity } from '../res_entity';

export type Params = Record<string, unknown> | unknown[];

export interface FetchOptions {
  params?: Params;
  method?: 'GET' | 'POST';
  autoShowToast?: boolean;
}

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

/** A JSON body in the order written; a value left undefined still travels, as null. */
export function body(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value === undefined ? null : value;
  return out;
}

/** The identity code (1 team leader, 2 worker, 3 machinery) at the moment of the call. */
export function identityCode(): number {
  return UserProvider.instance().userIdentity.value;
}

/** The signed-in user's record; throws when it has not been loaded. */
export function currentUser(): UserInfoEntity {
  const user = UserProvider.instance().userInfo;
  if (!user) throw new NoUserError();
  return user;
}

export function fetchData(path: string, opts: FetchOptions = {}): Promise<ResEntity<ParsedEntity>> {
  return Http.instance().netFetch(path, { ...opts, autoShowToast: opts.autoShowToast ?? false });
}

export function fetchEntity<T extends ParsedEntity>(
  path: string,
  entity: T,
  opts: FetchOptions = {},
): Promise<ResEntity<T>> {
  return Http.instance().netFetch<T>(path, { ...opts, autoShowToast: opts.autoShowToast ?? false, entity });
}

export function fetchList<T extends ParsedEntity>(
  path: string,
  entityGenerator: () => T,
  opts: FetchOptions = {},
): Promise<ResEntity<T>> {
  return Http.instance().netFetch<T>(path, {
    ...opts,
    autoShowToast: opts.autoShowToast ?? false,
    entityGenerator,
  });
}

/** The raw HTTP response: its callers read the status, a header or the decoded body themselves. */
export function fetchRaw(path: string, opts: Omit<FetchOptions, 'autoShowToast'> = {}): Promise<RawResponse> {
  return Http.instance().defaultRequest(path, opts);
}
