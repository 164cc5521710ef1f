import { Enum } from '../class/enum';
import { safeString } from '../class/converters';
import { asJsonMap, type ParsedEntity } from '../model/parsed_entity';

/** A failure on the way to the server. */
export class HttpError extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode: string,
    /** The HTTP client has already shown a toast for this failure. */
    readonly toasted = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError{message: ${this.message}, statusCode: ${this.statusCode}}`;
  }
}

/** A failure the server reported in its envelope. */
export class ResError extends HttpError {
  constructor(message: string, statusCode: string, toasted = false) {
    super(message, statusCode, toasted);
    this.name = 'ResError';
  }
}

/**
 * Whether the HTTP client already showed a toast for this failure: every transport failure, and a
 * server refusal of a call that asked for the server's message (unless its code is a silent one).
 * A caller adds its own failure text only when this is false, so no failure is toasted twice.
 */
export function wasToasted(error: unknown): boolean {
  return error instanceof HttpError && error.toasted;
}

/**
 * A failure without any reply (no status: a reset, a time-out, no network): the request may have
 * reached the server and been stored, or not. A reply with a status or an envelope is no such failure.
 */
export function replyLost(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    !(error instanceof ResError) &&
    (error.statusCode === '-1' || error.statusCode === '-2')
  );
}

/** A failure without any reply that timed out (the server may still handle it), not a reset. */
export function replyTimedOut(error: unknown): boolean {
  return replyLost(error) && (error as HttpError).statusCode === '-1';
}

/** Server codes whose message is never shown. */
export class ApiCode extends Enum<number> {
  static readonly tokenExpired = new ApiCode(1010012);
  static readonly tokenInvalid = new ApiCode(1010087);
  static readonly values: readonly ApiCode[] = [ApiCode.tokenExpired, ApiCode.tokenInvalid];

  private constructor(value: number) {
    super(value);
  }

  static of(code: number): ApiCode | undefined {
    return ApiCode.values.find((c) => c.value === code);
  }
}

/** The response envelope. */
export class ResEntity<T extends ParsedEntity = ParsedEntity> {
  code = -1;
  message = '';
  data: unknown = null;
  entity: T | null = null;
  list: T[] | null = null;

  static fromJson<T extends ParsedEntity>(
    reply: unknown,
    entity?: T | null,
    entityGenerator?: (() => T) | null,
  ): ResEntity<T> {
    const map = asJsonMap(reply);
    const res = new ResEntity<T>();
    // A missing or null code or message leaves its default (-1, '').
    const code = map.code;
    if (code !== undefined && code !== null) {
      // Only a number is a whole number here.
      if (!Number.isInteger(code))
        throw new TypeError(`envelope code is not a whole number: ${safeString(code)}`);
      res.code = code as number;
    }
    const msg = map.msg;
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== 'string') throw new TypeError('envelope msg is not a text');
      res.message = msg;
    }
    res.data = map.data === undefined ? null : map.data;
    if (entity) {
      if (res.data !== null) {
        entity.fromResEntity({ success: res.code, message: res.message, data: res.data });
        res.entity = entity;
      }
    } else if (entityGenerator) {
      if (res.data === null) res.list = [];
      else {
        if (!Array.isArray(res.data)) throw new TypeError('envelope data is not a list');
        res.list = ResEntity.readList(res.data, res.code, res.message, entityGenerator);
      }
    }
    return res;
  }

  /** The elements of an envelope's list, each read into a fresh record from `make`, in order. */
  static readList<T extends ParsedEntity>(
    items: readonly unknown[],
    code: number,
    message: string,
    make: () => T,
  ): T[] {
    // One argument object for all elements: each record reads it at once and keeps nothing of it.
    const args = { success: code, message, data: null as unknown };
    const list: T[] = [];
    for (let i = 0; i < items.length; i++) {
      args.data = items[i];
      list.push(make().fromResEntity(args));
    }
    return list;
  }
}
