import { drumProjection } from './wheel';

// Wheel heights and row heights as the date sheets build them on narrow, design-width and wide screens.
const sizes = [
  { height: 104 * 0.85, itemHeight: 24 * 0.85 },
  { height: 104, itemHeight: 24 },
  { height: 104 * 1.2, itemHeight: 24 * 1.2 },
];

test.each(sizes)('rows on the drum stay inside a $height-high wheel', ({ height, itemHeight }) => {
  const drum = drumProjection(height, itemHeight, 1.1, 1.45);
  const middle = drum.distances.indexOf(0);
  expect(drum.shiftY[middle]).toBeCloseTo(0);
  expect(drum.scaleY[middle]).toBeCloseTo(1);

  drum.distances.forEach((d, i) => {
    const centre = d + drum.shiftY[i];
    const reach = Math.abs(centre) + (drum.scaleY[i] * itemHeight) / 2;
    // No row is cut by the wheel's edge: each is squeezed into it or squashed to nothing.
    expect(reach).toBeLessThanOrEqual(height / 2);
    // Mirror rows above and below the middle land alike.
    const j = drum.distances.length - 1 - i;
    expect(drum.distances[j]).toBeCloseTo(-d);
    expect(d + drum.shiftY[i]).toBeCloseTo(-(drum.distances[j] + drum.shiftY[j]));
  });

  // The rows next to the middle still read at nearly full height; the drum shows about seven rows.
  const next = drum.distances.findIndex((d) => d <= itemHeight);
  expect(drum.scaleY[next]).toBeGreaterThan(0.9);
  const outermost = Math.max(...drum.distances.filter((_d, i) => drum.scaleY[i] > 0.2));
  expect(outermost / itemHeight).toBeGreaterThanOrEqual(3);
});
