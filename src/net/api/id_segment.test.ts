/*
 * Pins accepted ids to whole numbers: 9007199254740991, which is 2 ** 53 - 1, passes, and one more
 * throws ApiArgumentError.
 */
import { ApiArgumentError, idSegment } from './common';

test.each([
  [3, '3'],
  [9007199254740991, '9007199254740991'],
])('the id %p goes into a path as %p', (id, segment) => {
  expect(idSegment(id)).toBe(segment);
});

test.each([1.5, Number.NaN, 2 ** 53, Infinity])('the id %p is refused before anything is sent', (id) => {
  expect(() => idSegment(id)).toThrow(ApiArgumentError);
});
