/*
 * Checks the column the app takes in a window and the scale that follows from a screen's short
 * side.
 */
import { appColumn, designRatio } from './app_column';

describe('appColumn', () => {
  test.each([
    ['a phone upright', { width: 375, height: 812 }, { width: 375, height: 812 }],
    ['a phone sideways', { width: 812, height: 375 }, { width: 812, height: 375 }],
    ['a large phone sideways', { width: 932, height: 430 }, { width: 932, height: 430 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 430, height: 800 }],
    ['a tablet upright', { width: 768, height: 1024 }, { width: 430, height: 1024 }],
    ['a narrow tall window', { width: 420, height: 900 }, { width: 420, height: 900 }],
    ['a low wide window', { width: 1280, height: 480 }, { width: 1280, height: 480 }],
  ])('%s', (_name, window, column) => {
    // The short side decides: 1280 × 480 is kept whole because 480 is within 500, while 768 × 1024
    // is cut to a width of 430.
    expect(appColumn(window)).toEqual(column);
  });
});

describe('designRatio', () => {
  test.each([
    [{ width: 375, height: 812 }, 1],
    [{ width: 812, height: 375 }, 1],
    [{ width: 430, height: 932 }, 430 / 375],
    [{ width: 932, height: 430 }, 430 / 375],
    [{ width: 430, height: 800 }, 430 / 375],
    [{ width: 0, height: 0 }, 1],
  ])('%o -> %f', (screen, ratio) => {
    // 932 × 430 scales by 430 / 375, about 1.147, just as it does upright. An empty screen gives
    // 1, so lengths do not shrink to nothing.
    expect(designRatio(screen)).toBeCloseTo(ratio, 10);
  });
});
