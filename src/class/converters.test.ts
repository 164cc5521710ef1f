/*
 * Feeds tables of loosely typed values to the converters and compares exact results. One table
 * puts the same input through the integer, double and string readers, another covers numbers that
 * are not finite, and the rest check the text forms.
 */
import { plainText, realText, safeDouble, safeInt, safeString } from './converters';

describe('lenient converters', () => {
  // Text such as '7.0' gives int 0 but double 7, because whole-number text may hold just a sign
  // and digits, while the number 12.9 is cut to 12. Null reads as '' on its own but as 'null'
  // inside a list.
  test.each<[unknown, number, number, string]>([
    [null, 0, 0, ''],
    [undefined, 0, 0, ''],
    [7, 7, 7, '7'],
    [-3, -3, -3, '-3'],
    [12.9, 12, 12.9, '12.9'],
    [-12.9, -12, -12.9, '-12.9'],
    ['7', 7, 7, '7'],
    ['  -7 ', -7, -7, '  -7 '],
    ['7.0', 0, 7, '7.0'],
    ['12.5', 0, 12.5, '12.5'],
    ['1e3', 0, 1000, '1e3'],
    ['', 0, 0, ''],
    ['abc', 0, 0, 'abc'],
    [true, 0, 0, 'true'],
    [false, 0, 0, 'false'],
    [{ a: 1, b: 'x' }, 0, 0, '{a: 1, b: x}'],
    [[1, 'a', null], 0, 0, '[1, a, null]'],
  ])('%p -> int %p, double %p, string %p', (input, i, d, s) => {
    expect(safeInt(input)).toBe(i);
    expect(safeDouble(input)).toBe(d);
    expect(safeString(input)).toBe(s);
  });

  // '1e400' has the shape of a real number but overflows to Infinity in `Number`, so the finite
  // check has to catch it after the pattern has let it through.
  test.each<[unknown]>([
    ['NaN'],
    ['-NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['+Infinity'],
    [' Infinity '],
    ['1e400'],
    ['-1e400'],
    ['1.5E999'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY],
  ])('%p is no finite number: int 0, double 0', (input) => {
    expect(safeInt(input)).toBe(0);
    expect(safeDouble(input)).toBe(0);
  });

  test.each<[number, string]>([
    [5, '5.0'],
    [100, '100.0'],
    [0, '0.0'],
    [350.5, '350.5'],
    [-2, '-2.0'],
    [1e21, '1e21'],
    [1.5e-7, '1.5e-7'],
  ])('realText(%p) = %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  test('plain text of nested values keeps field order and leaves texts unquoted', () => {
    expect(plainText({ id: 3, name: '张三', list: [{ x: null }] })).toBe(
      '{id: 3, name: 张三, list: [{x: null}]}',
    );
  });
});
