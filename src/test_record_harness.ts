// Shared checks for the record tests: each case states a record's keys and how each is read.
import * as fc from 'fast-check';

import type { JsonMap, ParsedEntity } from './model/parsed_entity';
import { isJsonObject } from './model/model_util';

type Kind = 'int' | 'real' | 'text' | 'flag' | 'screen' | 'list' | 'record';

export interface RecordCase {
  name: string;
  make: () => ParsedEntity;
  keys: readonly { key: string; kind: Kind; sub?: RecordCase }[];
}

/**
 * `spec` lists "key:kind" pairs in the record's key order. Kinds: int, real, text, flag (read only when a JSON
 * flag), screen (a flag never read, written as false), list and record (their case given in `nested`).
 */
export function recordCase(
  name: string,
  make: () => ParsedEntity,
  spec: string,
  nested: Record<string, RecordCase> = {},
): RecordCase {
  const keys = spec
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [key, kind] = pair.split(':') as [string, Kind];
      if ((kind === 'list' || kind === 'record') && !nested[key])
        throw new Error(`no case for ${name}.${key}`);
      return { key, kind, sub: nested[key] };
    });
  return { name, make, keys };
}

/** Every key with a value of its own kind that no converter would change; values differ by key and `seed`. */
export function fullFixture(c: RecordCase, seed = 0): JsonMap {
  const out: JsonMap = {};
  c.keys.forEach(({ key, kind, sub }, i) => {
    const n = seed * 100 + i + 1;
    switch (kind) {
      case 'int':
        out[key] = n;
        break;
      case 'real':
        out[key] = n + 0.25;
        break;
      case 'text':
        out[key] = `值${n}`;
        break;
      case 'flag':
        out[key] = true;
        break;
      case 'screen':
        out[key] = false;
        break;
      case 'list':
        out[key] = [fullFixture(sub!, n), fullFixture(sub!, n + 1)];
        break;
      case 'record':
        out[key] = fullFixture(sub!, n);
        break;
    }
  });
  return out;
}

export function defaultsOf(c: RecordCase): JsonMap {
  const out: JsonMap = {};
  const empty: Record<Kind, unknown> = {
    int: 0,
    real: 0,
    text: '',
    flag: false,
    screen: false,
    list: [],
    record: null,
  };
  for (const { key, kind } of c.keys) out[key] = empty[kind];
  return out;
}

/** Values of a neighbouring type that the lenient readers still take, with what each must give. */
export function skewedFixture(c: RecordCase): { input: JsonMap; expected: JsonMap } {
  const input: JsonMap = {};
  const expected: JsonMap = {};
  c.keys.forEach(({ key, kind }, i) => {
    const n = i + 1;
    const [given, read]: [unknown, unknown] = {
      int: [n + 0.9, n] as [unknown, unknown],
      real: [` ${n}.5 `, n + 0.5] as [unknown, unknown],
      text: [n, String(n)] as [unknown, unknown],
      flag: ['true', false] as [unknown, unknown],
      screen: [true, false] as [unknown, unknown],
      list: ['[]', []] as [unknown, unknown],
      record: [[n], null] as [unknown, unknown],
    }[kind];
    input[key] = given;
    expected[key] = read;
  });
  return { input, expected };
}

/** Checks one read of `input` against the key kinds: types always, defaults for values of the wrong type. */
export function expectReadsLikeKinds(c: RecordCase, input: JsonMap, out: JsonMap): void {
  expect(Object.keys(out)).toEqual(c.keys.map((k) => k.key));
  for (const { key, kind, sub } of c.keys) {
    const given = Object.prototype.hasOwnProperty.call(input, key) ? input[key] : undefined;
    const value = out[key];
    const numeric = typeof given === 'number' || typeof given === 'string';
    switch (kind) {
      case 'int':
        expect(Number.isInteger(value)).toBe(true);
        if (!numeric) expect(value).toBe(0);
        break;
      case 'real':
        expect(typeof value).toBe('number');
        if (!numeric) expect(value).toBe(0);
        break;
      case 'text':
        expect(typeof value).toBe('string');
        if (given === null || given === undefined) expect(value).toBe('');
        if (typeof given === 'string') expect(value).toBe(given);
        break;
      case 'flag':
        expect(value).toBe(given === true);
        break;
      case 'screen':
        expect(value).toBe(false);
        break;
      case 'list': {
        expect(Array.isArray(value)).toBe(true);
        const elements = Array.isArray(given) ? given.filter(isJsonObject) : [];
        const maps = value as JsonMap[];
        expect(maps).toHaveLength(elements.length);
        elements.forEach((element, i) => expectReadsLikeKinds(sub!, element, maps[i]));
        break;
      }
      case 'record':
        if (isJsonObject(given)) expectReadsLikeKinds(sub!, given, value as JsonMap);
        else expect(value).toBeNull();
        break;
    }
  }
}

function arbitraryInput(c: RecordCase): fc.Arbitrary<JsonMap> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const { key, kind, sub } of c.keys) {
    const anyJson = fc.jsonValue({ maxDepth: 2 });
    if (kind === 'list')
      model[key] = fc.oneof(anyJson, fc.array(fc.oneof(arbitraryInput(sub!), anyJson), { maxLength: 3 }));
    else if (kind === 'record') model[key] = fc.oneof(anyJson, arbitraryInput(sub!));
    else model[key] = anyJson;
  }
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

const read = (c: RecordCase, data: JsonMap): JsonMap => c.make().fromResEntity({ data }).toMap();

/** The checks every record gets: a full map round trip, an empty map, lenient values, random JSON values. */
export function describeRecords(cases: readonly RecordCase[]): void {
  const table = cases.map((c) => [c.name, c] as const);

  test.each(table)('%s: a map with every key reads and writes back unchanged, in key order', (_, c) => {
    const full = fullFixture(c);
    const out = read(c, full);
    expect(out).toEqual(full);
    expect(Object.keys(out)).toEqual(Object.keys(full));
  });

  test.each(table)('%s: an empty map gives the defaults under every key', (_, c) => {
    expect(read(c, {})).toEqual(defaultsOf(c));
  });

  test.each(table)(
    '%s: numbers as text, reals for whole numbers and wrong flags are read leniently',
    (_, c) => {
      const { input, expected } = skewedFixture(c);
      expect(read(c, input)).toEqual(expected);
    },
  );

  test.each(table)('%s: data that is not a JSON object fails the reading', (_, c) => {
    for (const data of [null, [], 'x', 3]) expect(() => c.make().fromResEntity({ data })).toThrow(TypeError);
  });

  test.each(table)('%s: any JSON values never fail and give the defaults for wrong types', (_, c) => {
    fc.assert(
      fc.property(arbitraryInput(c), (input) => {
        expectReadsLikeKinds(c, input, read(c, input));
      }),
      { numRuns: 60 },
    );
  });
}
