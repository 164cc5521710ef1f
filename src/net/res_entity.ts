import { Enum } from '../class/enum';
import { plainText, safeString } from '../class/converters';

export type JsonMap = Record<string, unknown>;

/** The base of every server record: filled from its JSON map, written back under the same keys. */
export abstract class ParsedEntity {
  /** Fills the record from `data`, its own JSON object. A value that is not an object throws. */
  abstract fromResEntity(args: { success?: number; message?: string; data: unknown }): this;

  abstract toMap(): JsonMap;

  toString(): string {
    return plainText(this.toMap());
  }
}

/** Reads `data` as a JSON object or throws: records never fill from anything else. */
export function asJsonMap(data: unknown): JsonMap {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError(`expected a JSON object, got ${Array.isArray(data) ? 'an array' : typeof data}`);
  }
  return data as JsonMap;
}

/** A failure on the way to the server. */
export class HttpError extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode: string,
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
  constructor(message: string, statusCode: string) {
    super(message, statusCode);
    this.name = 'ResError';
  }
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
    const code = map.code;
    if (code === undefined || code === null) res.code = -1;
    else if (typeof code === 'number' && Number.isInteger(code)) res.code = code;
    else throw new TypeError(`envelope code is not a whole number: ${safeString(code)}`);
    const msg = map.msg;
    if (msg === undefined || msg === null) res.message = '';
    else if (typeof msg === 'string') res.message = msg;
    else throw new TypeError('envelope msg is not a text');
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
        res.list = res.data.map((item) =>
          entityGenerator().fromResEntity({ success: res.code, message: res.message, data: item }),
        );
      }
    }
    return res;
  }
}
