/*
 * Checks how rows added to a Targets turn into printed text and an exit code. Plain limits come
 * first, then measurements that are absent, then limits scaled by a reference time, where the last
 * argument of each case says whether the figure should pass. Each test builds its own Targets,
 * because rows accumulate in it and a single missed one decides the exit code.
 */
import { FRAME_MS } from './figures';
import { STEP_TARGETS, Targets } from './targets';

/**
 * Rounds only what is printed: 16.64 shows as 17 ms, while the judgement uses the unrounded
 * figure.
 */
const ms = (n: number) => `${n.toFixed(0)} ms`;

test.each([
  ['every target met', [10, 50], 0],
  ['one target missed', [10, 51], 1],
  ['a figure at its limit is met', [50, 50], 0],
])('%s', (_name, [a, b], code) => {
  const t = new Targets();
  t.atMost('first', a, 50, ms);
  t.atMost('second', b, 50, ms);
  expect(t.exitCode()).toBe(code);
});

test('a measurement that could not be made fails the bench, and so does a bench that measured nothing', () => {
  const t = new Targets();
  // Nothing is missed yet, but exitCode also requires a non-empty list.
  expect(t.exitCode()).toBe(1);
  t.atMost('sizes', 1, 2, ms);
  t.unmeasured('server', 'no answer within 30 s');
  expect(t.exitCode()).toBe(1);
  expect(t.rows()).toEqual([
    ['sizes <= 2 ms', '1 ms  met'],
    ['server', 'no answer within 30 s  NOT met'],
  ]);
});

// The same app on a quiet machine and on one about two and a half times slower (the reference tap on a
// plain page 13 against 33 ms): the figures move with the reference, the judgement does not.
test.each([
  ['the calendar step at 1.2x the reference, quiet', 15.6, 13, STEP_TARGETS.calendarStep, true],
  ['the calendar step at 1.2x the reference, busy', 39.6, 33, STEP_TARGETS.calendarStep, true],
  ['the calendar step at 1.3x the reference', 16.9, 13, STEP_TARGETS.calendarStep, false],
  [
    'the calendar step under its old 16.7 ms but slow for the reference',
    16.5,
    10,
    STEP_TARGETS.calendarStep,
    false,
  ],
  ['the date sheet at its old 50 ms, quiet', 50, 13, STEP_TARGETS.dateSheetStep, true],
  ['the date sheet, busy', 63, 33, STEP_TARGETS.dateSheetStep, true],
  ['the month records at 86 ms, busy', 215, 33, STEP_TARGETS.monthRecordsPainted, true],
  ['the month records, twice their share', 200, 13, STEP_TARGETS.monthRecordsPainted, false],
  [
    'a fling without a dropped frame on a fast machine',
    FRAME_MS,
    10,
    STEP_TARGETS.attendanceFlingFrame,
    true,
  ],
  ['a fling that drops a frame, quiet', 2 * FRAME_MS, 13, STEP_TARGETS.attendanceFlingFrame, false],
  ['a fling that drops a frame, busy', 2 * FRAME_MS, 33, STEP_TARGETS.attendanceFlingFrame, true],
  ['a fling that drops two frames, busy', 3 * FRAME_MS, 33, STEP_TARGETS.attendanceFlingFrame, false],
])('%s', (_name, value, reference, limit, met) => {
  // For the calendar step a 13 ms reference allows 1.28 x 13 = 16.64 ms, so 15.6 passes and 16.9
  // fails; 33 ms allows 42.24, enough for a fling's two frames but not three.
  const t = new Targets();
  t.atMostRatio('step', value, reference, limit, ms);
  expect(t.exitCode()).toBe(met ? 0 : 1);
});

test('a ratio target prints the milliseconds beside the ratio, and counts as missed without a reference', () => {
  const t = new Targets();
  t.atMostRatio('work-calendar step', 15.6, 13, STEP_TARGETS.calendarStep, ms);
  // Here 1.28 x 10 = 12.8 ms is less than one frame, so the floor takes over and the row adds "its
  // least".
  t.atMostRatio('fling', FRAME_MS, 10, STEP_TARGETS.attendanceFlingFrame, ms);
  // NaN gives no limit in milliseconds, so the title keeps just the ratio and the 80 ms is not
  // shown.
  t.atMostRatio('month', 80, Number.NaN, STEP_TARGETS.monthRecordsPainted, ms);
  expect(t.rows()).toEqual([
    [
      'work-calendar step <= 1.28x the reference (17 ms in this run)',
      '16 ms, 1.20x the reference 13.0 ms  met',
    ],
    [
      'fling <= 1.28x the reference (17 ms in this run, its least)',
      '17 ms, 1.67x the reference 10.0 ms  met',
    ],
    ['month <= 7.70x the reference', 'no reference tap measured  NOT met'],
  ]);
  expect(t.exitCode()).toBe(1);
});
