/*
 * Holds `MapReader` to what the converters give. Its short road for a value already of the wanted
 * type is compared with them over random JSON, then over chosen edge values. Further tests cover
 * keys found only on a prototype, the optional second argument that carries a value loaded by
 * name, and lists of records, for which a one-field record class is enough.
 */
import * as fc from 'fast-check';

import { safeDouble, safeInt, safeString } from '../class/converters';
import { MapReader } from './model_util';
import { type JsonMap, ParsedEntity } from './parsed_entity';

describe('record readers', () => {
  // The readers take values of the wanted type at once and hand the rest to the converters; both
  // roads must give what the converters give.
  test('give what the converters give, for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 1 }), (generated) => {
        // What the reader sees is what came over the wire (-0, say, arrives as 0).
        const { k: value } = JSON.parse(JSON.stringify({ k: generated })) as { k: unknown };
        const r = new MapReader({ k: value });
        expect(r.int('k')).toBe(safeInt(value));
        expect(r.double('k')).toBe(safeDouble(value));
        expect(r.text('k')).toBe(safeString(value));
      }),
      { numRuns: 500 },
    );
  });

  // `toBe` tells -0 from 0, so -0.5 must read as int -0. 2147483648 misses the reader's short road
  // because `v | 0` wraps it to -2147483648; the converter still has to keep it whole.
  // 9007199254740993 has no double of its own and is 9007199254740992 as soon as the literal is
  // parsed.
  test.each<[unknown, number, number, string]>([
    [2147483647, 2147483647, 2147483647, '2147483647'],
    [2147483648, 2147483648, 2147483648, '2147483648'],
    [-2147483649, -2147483649, -2147483649, '-2147483649'],
    [9007199254740993, 9007199254740992, 9007199254740992, '9007199254740992'],
    [-0.5, -0, -0.5, '-0.5'],
    [1e-7, 0, 1e-7, '1e-7'],
    ['1e400', 0, 0, '1e400'],
    ['Infinity', 0, 0, 'Infinity'],
  ])('%p reads as int %p, double %p, text %p', (value, int, double, text) => {
    const r = new MapReader({ k: value });
    expect(r.int('k')).toBe(int);
    expect(r.double('k')).toBe(double);
    expect(r.text('k')).toBe(text);
  });

  test('only the map’s own keys count, also for values of the wanted type', () => {
    const inherited = Object.create({ id: 5, money: 2.5, name: '张三' }) as Record<string, unknown>;
    // The prototype here is neither the plain object's nor null, so even a number or text of the
    // right type goes through the own-key check, which finds nothing.
    const r = new MapReader(inherited);
    expect([r.int('id'), r.double('money'), r.text('name')]).toEqual([0, 0, '']);
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { id: 5, name: '张三' });
    const b = new MapReader(bare);
    expect([b.int('id'), b.text('name'), b.text('toString')]).toEqual([5, '张三', '']);
    // `constructor` is reachable on `{}`, but as a function, so it fails the text test and then
    // the own-key check.
    expect(new MapReader({}).text('constructor')).toBe('');
  });

  // Readers of records by the thousand pass the value they loaded by name; that value may be missing,
  // null, of another type or inherited, and must read as the key alone reads.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number as text', '12.5'],
    ['a whole number as text', ' 42 '],
    ['text that is no number', 'abc'],
    ['true', true],
    ['an object', { a: 1 }],
    ['a list', [1]],
    ['a fraction', 2.75],
    ['beyond 32 bits', 4294967296],
    ['too large for a double', 1e400],
  ])('a value passed by name reads as the key alone: %s', (_, value) => {
    // The same value as parsed JSON, where undefined drops the key and Infinity turns into null;
    // then a key that is only inherited; then an own value hiding an inherited 3.
    const maps: unknown[] = [
      JSON.parse(JSON.stringify({ k: value })) as unknown,
      Object.create({ k: 3 }) as unknown,
      Object.assign(Object.create({ k: 3 }) as object, value === undefined ? {} : { k: value }),
    ];
    for (const map of maps) {
      const r = new MapReader(map);
      const m = r.map;
      expect([r.int('k', m.k), r.double('k', m.k), r.text('k', m.k)]).toEqual([
        r.int('k'),
        r.double('k'),
        r.text('k'),
      ]);
    }
  });

  class Item extends ParsedEntity {
    id = 0;
    override fromResEntity({ data }: { data: unknown }): this {
      this.id = new MapReader(data).int('id');
      return this;
    }
    override toMap(): JsonMap {
      return { id: this.id };
    }
  }

  // In the second row seven elements shrink to two: an empty array is an object to `typeof`, yet
  // counts as no record.
  test.each<[string, unknown, number[]]>([
    ['records only', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['elements that are no record are left out', [null, { id: 1 }, 7, 'x', [], { id: 2 }, true], [1, 2]],
    ['none of them a record', [null, 3], []],
    ['an empty list', [], []],
    ['no list', { id: 1 }, []],
    ['null', null, []],
  ])('a list of records: %s', (_, value, ids) => {
    const list = new MapReader({ items: value }).list('items', () => new Item());
    expect(list.map((item) => item.id)).toEqual(ids);
    expect(list).toHaveLength(ids.length);
    // No holes where elements were left out.
    expect(Object.keys(list)).toEqual(ids.map((__, i) => String(i)));
    // The list starts as a copy of the raw array, and a raw `{ id: 1 }` left in it would pass the
    // id check above; only the class tells them apart.
    expect(list.every((item) => item instanceof Item)).toBe(true);
  });
});
