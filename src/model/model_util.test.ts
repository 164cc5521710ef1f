import * as fc from 'fast-check';

import { safeDouble, safeInt, safeString } from '../class/converters';
import { MapReader } from './model_util';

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
    const r = new MapReader(inherited);
    expect([r.int('id'), r.double('money'), r.text('name')]).toEqual([0, 0, '']);
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { id: 5, name: '张三' });
    const b = new MapReader(bare);
    expect([b.int('id'), b.text('name'), b.text('toString')]).toEqual([5, '张三', '']);
    expect(new MapReader({}).text('constructor')).toBe('');
  });
});
