import { fitScale } from './shrink_to_fit';

test.each<[number, number, number]>([
  [200, 343, 1],
  [343, 343, 1],
  [400, 300, 0.75],
  // Not measured yet, or no room measured: drawn as it is.
  [0, 300, 1],
  [400, 0, 1],
])('content %p wide in %p gets %p', (natural, available, scale) => {
  expect(fitScale(natural, available)).toBeCloseTo(scale);
});
