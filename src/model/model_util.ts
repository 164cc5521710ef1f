import { safeDouble, safeInt, safeString } from '../class/converters';
import { asJsonMap, type JsonMap, type ParsedEntity } from './parsed_entity';

/** The named arguments every record's `fromResEntity` takes. */
export type EntityArgs = Parameters<ParsedEntity['fromResEntity']>[0];

export function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads one record's JSON map key by key through the lenient converters; only the map's own keys count. */
export class MapReader {
  readonly map: JsonMap;
  /**
   * The map came from JSON (its prototype is the plain object's or none). A number or a text found under
   * a key of such a map is its own value: the plain object's prototype holds only functions.
   */
  private readonly plain: boolean;

  // A reader kept for good: the readers' shape is otherwise dropped by a collection that finds no
  // reader alive (each lives only while its record is read), and with it the engine's optimized code
  // of every record reader, made again for the next reply.
  private static readonly kept = new MapReader({});

  constructor(data: unknown) {
    this.map = asJsonMap(data);
    const proto: unknown = Object.getPrototypeOf(this.map);
    this.plain = proto === Object.prototype || proto === null;
  }

  value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  // The readers below take a value that already has the wanted type at once (the common case of a
  // reply) and leave everything else to the converters. A record read by the thousand passes the value
  // it loaded by name as well (`r.double('money', m.money)`): a load by name is quick, one by a key
  // that differs at every call is not, and a record has too many keys for the engine to inline them
  // all. The value must be the map's own under that key; anything else goes to the converters.

  int(key: string, v: unknown = this.map[key]): number {
    return typeof v === 'number' && (v | 0) === v && this.plain ? v : safeInt(this.value(key));
  }

  double(key: string, v: unknown = this.map[key]): number {
    // `v - v` is 0 for finite numbers only.
    return typeof v === 'number' && v - v === 0 && this.plain ? v : safeDouble(this.value(key));
  }

  text(key: string, v: unknown = this.map[key]): string {
    return typeof v === 'string' && this.plain ? v : safeString(this.value(key));
  }

  /** A flag the reply may carry: only JSON true or false count, anything else is false. */
  flag(key: string): boolean {
    const v = this.value(key);
    return typeof v === 'boolean' ? v : false;
  }

  /** A nested record, made only when the key holds an object; anything else leaves it null. */
  record<T extends ParsedEntity>(key: string, make: () => T): T | null {
    const v = this.value(key);
    return isJsonObject(v) ? make().fromResEntity({ data: v }) : null;
  }

  /** A list of records from the key's array; absent, null or not an array gives an empty list. */
  list<T extends ParsedEntity>(key: string, make: () => T): T[] {
    const v = this.value(key);
    if (!Array.isArray(v)) return [];
    // An element that is not an object carries no record: it is skipped rather than failing the whole reply.
    // One loop and one argument object for all (each record reads its data at once): long lists are
    // read without making garbage per element.
    // The list is a copy of the array at its length, its places taken by the records and cut where any
    // were skipped: a list grown by pushes is given room for 17 at its first element, most of it unused
    // for the one or two versions a record has.
    const out = v.slice() as T[];
    const args = { data: null as unknown };
    let n = 0;
    for (let i = 0; i < v.length; i++) {
      const element: unknown = v[i];
      if (!isJsonObject(element)) continue;
      args.data = element;
      out[n++] = make().fromResEntity(args);
    }
    out.length = n;
    return out;
  }
}

export function mapsOf(list: readonly ParsedEntity[]): JsonMap[] {
  return list.map((entry) => entry.toMap());
}

/** Server flags: 1 means yes, any other value no. */
export function isOn(flag: number): boolean {
  return flag === 1;
}

/** Copies the given values onto `target`, leaving fields whose value is undefined at their defaults. */
export function assignDefined<T extends object>(target: T, init: Partial<T> | undefined): T {
  if (!init) return target;
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}
