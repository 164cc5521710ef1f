/*
 * Runs `measure` on hand-made browser objects and compares the metrics it returns, so no real
 * window has to be resized.
 */
import { measure, type BrowserWindow } from './window_dimensions.web';

/**
 * Zooming shrinks the visual viewport but not the document element: 1280 wide at zoom 2 becomes
 * 640 with scale 2, and `measure` multiplies it back to 1280 before the column is chosen.
 */
const browser = (width: number, height: number, zoom = 1): BrowserWindow => ({
  visualViewport: { width: width / zoom, height: height / zoom, scale: zoom },
  document: { documentElement: { clientWidth: width, clientHeight: height } },
  devicePixelRatio: 2,
  screen: { width: 1920, height: 1080 },
});

describe('the window the pages are given in a browser', () => {
  test.each([
    ['a phone upright', browser(375, 812), { width: 375, height: 812 }],
    ['a phone sideways', browser(812, 375), { width: 812, height: 375 }],
    ['a desktop window: a phone-wide column', browser(1280, 800), { width: 430, height: 800 }],
    ['a pinch zoom changes nothing', browser(1280, 800, 2), { width: 430, height: 800 }],
  ])('%s', (_name, win, size) => {
    expect(measure(win).window).toEqual({ fontScale: 1, scale: 2, ...size });
    expect(measure(win).screen).toMatchObject({ width: 1920, height: 1080 });
  });

  test('without a visual viewport the document element is measured', () => {
    // Null sends `measure` to `clientWidth` and `clientHeight` instead.
    const win = { ...browser(1280, 800), visualViewport: null };
    expect(measure(win).window).toMatchObject({ width: 430, height: 800 });
  });
});
