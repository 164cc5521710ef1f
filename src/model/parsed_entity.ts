import { plainText } from '../class/converters';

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
