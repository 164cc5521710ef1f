/*
 * Checks the bench's figures on hand-made samples: frame gaps are rounded to whole display frames
 * before drops are counted, and script paths are picked by arrival time.
 */
import { framesDropped, scriptsBy, worstFrame } from './figures';

// A 24 ms gap is 1.44 beats and rounds to one frame; 100.2 ms rounds to six, so five were dropped.
test.each([
  ['steady frames', [16.6, 16.7, 16.8, 16.7], 16.7, 0],
  ['one frame late by less than half a beat', [16.7, 24, 16.7], 16.7, 0],
  ['one dropped frame among many steady ones', [...Array<number>(30).fill(16.7), 33.4], 33.3, 1],
  ['a long task', [16.7, 49.9, 16.7, 100.2], 100, 5],
])('the worst frame of %s', (_name, gaps, frame, dropped) => {
  // Zero digits tolerate a difference under 0.5 ms, so 16.7 can stand for 1000 / 60.
  expect(worstFrame(gaps)).toBeCloseTo(frame, 0);
  expect(framesDropped(worstFrame(gaps))).toBe(dropped);
});

test('the scripts of a moment are those that had arrived when it was painted, each once', () => {
  const fetched = [
    { path: '/index.js', responseEnd: 100 },
    { path: '/__common.js', responseEnd: 110 },
    // fetched during the launch wait, before the login page was painted
    { path: '/sms_code_screens.js', responseEnd: 900 },
    { path: '/axios.js', responseEnd: 950 },
    // the login page prefetches nothing else before it is painted at 1000
    { path: '/tab_Navigator.js', responseEnd: 1200 },
    { path: '/index.js', responseEnd: 100 },
  ];
  // The order is by path, not by arrival.
  expect(scriptsBy(fetched, 1000)).toEqual([
    '/__common.js',
    '/axios.js',
    '/index.js',
    '/sms_code_screens.js',
  ]);
  expect(scriptsBy(fetched, 500)).toEqual(['/__common.js', '/index.js']);
});
