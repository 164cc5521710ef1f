/*
 * Table-driven checks of the functions that turn raw figures into what the home page shows:
 * amounts with their unit, the settled share, the day difference, the chick by level and the two
 * day texts, plus the parser that reads a figure in the first place. The rows sit on both sides of
 * the limits, so changing a strict comparison to an inclusive one fails a named row. Days are
 * passed in rather than read from the clock, so the results don't depend on when the tests run.
 */
import { parseFigure } from '../../model/figures';
import { R } from '../../r';
import {
  chickPicture,
  dayTexts,
  differenceView,
  formatAmount,
  getChickWidth,
  settledShare,
} from './home_figures';

describe('amounts', () => {
  // [value, options, number, unit]
  test.each([
    ['total 1,000,000 is not scaled', 1_000_000, { grouped: true }, '1,000,000.00', '元'],
    ['total just above 1,000,000', 1_000_000.01, { grouped: true }, '100.00', '万元'],
    ['total 1,000,001', 1_000_001, { grouped: true }, '100.00', '万元'],
    ['total 12,345,678 grouped after scaling', 12_345_678, { grouped: true }, '1,234.57', '万元'],
    ['grouping keeps 999,999', 999_999.5, { grouped: true }, '999,999.50', '元'],
    ['zero', 0, { grouped: true }, '0.00', '元'],
    ['negative grouped, sign before the first digit', -1234.5, { grouped: true }, '-1,234.50', '元'],
    ['negative without a thousand', -123, { grouped: true }, '-123.00', '元'],
    ['unsettled -1,500,000 scaled', -1_500_000, { grouped: true, scaleNegative: true }, '-150.00', '万元'],
    ['unsettled -999,999 not scaled', -999_999, { grouped: true, scaleNegative: true }, '-999,999.00', '元'],
    [
      'unsettled exactly -1,000,000',
      -1_000_000,
      { grouped: true, scaleNegative: true },
      '-1,000,000.00',
      '元',
    ],
    ['unsettled -12,345,678', -12_345_678, { grouped: true, scaleNegative: true }, '-1,234.57', '万元'],
    ['other negatives never scaled', -2_000_000, {}, '-2000000.00', '元'],
    ['today 2,000,000 ungrouped', 2_000_000, {}, '200.00', '万元'],
    ['today 12,345.6 ungrouped', 12_345.6, {}, '12345.60', '元'],
    ['today 12,345,678 ungrouped', 12_345_678, {}, '1234.57', '万元'],
    ['decimal rounding, not binary', 1.005, {}, '1.01', '元'],
    ['a tiny negative is not "-0.00"', -0.001, {}, '0.00', '元'],
  ])('%s', (_name, value, options, number, unit) => {
    // 1,000,001 is over the limit, so it is divided by 10,000 to 100.0001 and shown as 100.00 万元.
    // Decimal takes 1.005 at its decimal text and rounds half up to 1.01, where binary rounding
    // would give 1.00.
    expect(formatAmount(value, options)).toEqual({ number, unit });
  });
});

test.each([
  [300, 200, '150.00%'],
  [0, 0, '0.00%'],
  [50, 0, '0.00%'],
  [1, 3, '33.33%'],
  [2, 3, '66.67%'],
  [-50, 200, '-25.00%'],
  [0.1, 0.3, '33.33%'],
])('settled %p of total %p is %p', (settled, total, share) => {
  // 300 × 100 / 200 is 150, so a share may pass 100%. A total of 0 returns before the division,
  // whatever was settled.
  expect(settledShare(settled, total)).toBe(share);
});

describe('difference', () => {
  test('0 shows "-"', () => {
    expect(differenceView(0)).toEqual({ kind: 'none', text: '-' });
  });

  test.each([
    [5, 'up', R.assetsImagesUpRedPng, '#F61414', '5.00', '元'],
    [-5, 'down', R.assetsImagesDownGreenPng, '#1AE076', '-5.00', '元'],
    [2_000_000, 'up', R.assetsImagesUpRedPng, '#F61414', '200.00', '万元'],
    [-2_000_000, 'down', R.assetsImagesDownGreenPng, '#1AE076', '-2000000.00', '元'],
    [12_345.6, 'up', R.assetsImagesUpRedPng, '#F61414', '12345.60', '元'],
  ])('%p', (value, kind, arrow, color, number, unit) => {
    // The last amounts differ by sign: no scaleNegative is passed on, so -2,000,000 stays in 元
    // while 2,000,000 becomes 200.00 万元.
    expect(differenceView(value)).toEqual({ kind, arrow, color, amount: { number, unit } });
  });
});

test.each([
  [undefined, R.assetsImagesChickenWebp, 57],
  [-4, R.assetsImagesChickenWebp, 57],
  [3, R.assetsImagesChickenWebp, 57],
  [6, R.assetsImagesChickenWebp, 57],
  [7, R.assetsImagesBgChicken2Webp, 62],
  [13, R.assetsImagesBgChicken2Webp, 62],
  [14, R.assetsImagesBgChicken3Webp, 67],
  [20, R.assetsImagesBgChicken3Webp, 67],
  [21, R.assetsImagesBgChicken4Webp, 72],
])('level %p shows %p at width %p', (level, picture, width) => {
  // Picture and width come from two functions with their own copies of the bands; checking both
  // per level keeps them in step.
  expect(chickPicture(level)).toBe(picture);
  expect(getChickWidth(level)).toBe(width);
});

test.each([
  ['a plain day', new Date(2021, 2, 7, 12, 0), '2021-03-06', '2021-03-07'],
  ['just after midnight', new Date(2024, 2, 1, 0, 30), '2024-02-29', '2024-03-01'],
  ['new year', new Date(2023, 0, 1, 23, 59), '2022-12-31', '2023-01-01'],
])('yesterday is the previous calendar day: %s', (_name, now, yesterday, today) => {
  // Months count from 0, so `new Date(2024, 2, 1)` is 1 March and its previous day is the leap
  // day.
  expect(dayTexts(now)).toEqual({ yesterday, today });
});

test.each([
  [12.5, 12.5],
  ['12.5', 12.5],
  [' 7 ', 7],
  ['-3', -3],
  ['1e3', 1000],
  [null, undefined],
  [undefined, undefined],
  ['', undefined],
  ['abc', undefined],
  ['12abc', undefined],
  [true, undefined],
  [Number.NaN, undefined],
  ['Infinity', undefined],
])('figure %p reads as %p', (raw, value) => {
  // The whole text must be a finite number: "12abc" is refused, not cut to 12, and a blank is
  // undefined, not 0.
  expect(parseFigure(raw)).toBe(value);
});
