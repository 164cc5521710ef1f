/*
 * Runs the work-time choice as plain functions, with no component rendered. Form cases fold a list
 * of actions through workTimeReducer from initialWorkTime, while saved-record cases enter through
 * workTimeOfRecord. Both then meet at workTimeBody, for what a save sends, and rowChips, for what
 * the row shows. The reducer returns a new or unchanged state and never alters its input, so the
 * cases can share one starting state.
 */
import {
  initialWorkTime,
  rowChips,
  workTimeBody,
  workTimeOfRecord,
  workTimeReducer,
  type StoredWorkTime,
  type WorkTime,
  type WorkTimeAction,
  type WorkTimeBody,
} from './work_time';

/**
 * An empty list gives initialWorkTime itself. Order matters: day hours 8 followed by "一个工" leaves
 * dayWorkType "一个工" with dayHours still 8.
 */
const run = (actions: WorkTimeAction[]) => actions.reduce(workTimeReducer, initialWorkTime);

// The boolean is byDay, which sets only the mode (1 or 2); rows hidden by that mode are still
// expected in the body. Hours must be above 0 and at most 24, so the sheet values 0 and 30 both
// return the state untouched.
test.each<[string, WorkTimeAction[], boolean, Partial<WorkTimeBody>]>([
  [
    'a new form: one day, both halves, no overtime',
    [],
    true,
    { workGongType: 'one', workHour: 0, upperType: 'half', lowerType: 'half', plusHour: 0, mode: 1 },
  ],
  [
    'hours for the day send "hour" with them',
    [{ type: 'rowHours', row: 'day', hours: 8 }],
    true,
    { workGongType: 'hour', workHour: 8 },
  ],
  [
    'hours outlive a later chip: "one" is sent with the hours kept',
    [
      { type: 'rowHours', row: 'day', hours: 8 },
      { type: 'chip', row: 'day', label: '一个工' },
    ],
    true,
    { workGongType: 'one', workHour: 8 },
  ],
  [
    'morning rest and afternoon hours; the whole-day row is still sent',
    [
      { type: 'chip', row: 'am', label: '休息' },
      { type: 'rowHours', row: 'pm', hours: 3.5 },
    ],
    false,
    { upperType: 'rest', lowerType: 'hour', lowerWorkHour: 3.5, workGongType: 'one', mode: 2 },
  ],
  [
    'a morning choice hidden by the by-day mode still travels',
    [{ type: 'chip', row: 'am', label: '休息' }],
    true,
    { upperType: 'rest', mode: 1 },
  ],
  [
    '"无加班" after overtime hours sends 0',
    [{ type: 'jiaban', hours: 2.5 }, { type: 'noJiaban' }],
    true,
    { plusHour: 0 },
  ],
  ['overtime hours', [{ type: 'jiaban', hours: 2 }], true, { plusHour: 2 }],
  [
    'a sheet value out of range changes nothing',
    [
      { type: 'rowHours', row: 'day', hours: 0 },
      { type: 'jiaban', hours: 30 },
    ],
    true,
    { workGongType: 'one', workHour: 0, plusHour: 0 },
  ],
  [
    'the hours chip is never chosen by a plain tap',
    [{ type: 'chip', row: 'day', label: '具体小时' }],
    true,
    { workGongType: 'one' },
  ],
  [
    'a label of another row is refused',
    [{ type: 'chip', row: 'day', label: '一上午' }],
    true,
    { workGongType: 'one' },
  ],
])('%s', (_name, actions, byDay, expected) => {
  // toMatchObject ignores fields a row leaves out, so each row lists just the ones it is about.
  expect(workTimeBody(run(actions), byDay)).toMatchObject(expected);
});

// A star marks the selected chip. Selection compares the fixed label, not the drawn text, which is
// why "8.0小时" can be selected while dayWorkType holds "具体小时".
test('the hours chip reads "具体小时" until hours are given, then the hours as a real number', () => {
  const labels = (s: WorkTime) => rowChips(s, 'day').map((c) => `${c.text}${c.selected ? '*' : ''}`);
  expect(labels(initialWorkTime)).toEqual(['一个工*', '半个工', '休息', '具体小时']);
  const eight = run([{ type: 'rowHours', row: 'day', hours: 8 }]);
  expect(labels(eight)).toEqual(['一个工', '半个工', '休息', '8.0小时*']);
  // Another chip moves the star but leaves dayHours at 8, so the hours chip keeps its figure.
  expect(labels(workTimeReducer(eight, { type: 'chip', row: 'day', label: '半个工' }))).toEqual([
    '一个工',
    '半个工*',
    '休息',
    '8.0小时',
  ]);
  expect(rowChips(run([{ type: 'rowHours', row: 'am', hours: 0.5 }]), 'am').map((c) => c.text)).toEqual([
    '休息',
    '一上午',
    '0.5小时',
  ]);
});

/**
 * Gives a complete record with zero hours; the spread comes last so that a case's own fields win.
 */
const stored = (over: Partial<StoredWorkTime>): StoredWorkTime => ({
  workGongType: '',
  upperType: '',
  lowerType: '',
  workHour: 0,
  upperWorkHour: 0,
  lowerWorkHour: 0,
  plusHour: 0,
  ...over,
});

const chipsOf = (s: WorkTime, row: 'day' | 'am' | 'pm') =>
  rowChips(s, row).map((c) => `${c.text}${c.selected ? '*' : ''}`);

describe('a saved record, to change it', () => {
  // The last column is the expected whole-day row, or null to check the body alone. Code "abc" is
  // in no label map, so it is kept as the label: no chip equals it, and the whole-day mapping
  // turns it into "hour" on saving.
  test.each<[string, Partial<StoredWorkTime>, boolean, Partial<WorkTimeBody>, string[] | null]>([
    [
      'whole day by the hour: the hours chip shows the record\'s hours and sends them back',
      { workGongType: 'hour', workHour: 7.5 },
      true,
      { workGongType: 'hour', workHour: 7.5 },
      ['一个工', '半个工', '休息', '7.5小时*'],
    ],
    [
      'an empty whole-day code selects nothing and is sent as "hour"',
      { workGongType: '', upperType: 'half', lowerType: 'rest' },
      false,
      { workGongType: 'hour', upperType: 'half', lowerType: 'rest' },
      ['一个工', '半个工', '休息', '具体小时'],
    ],
    [
      'a code of no chip selects nothing and goes through the mappings',
      { workGongType: 'abc', upperType: 'abc' },
      true,
      { workGongType: 'hour', upperType: '' },
      ['一个工', '半个工', '休息', '具体小时'],
    ],
    [
      'halves by the hour keep their own hours',
      { upperType: 'hour', upperWorkHour: 3, lowerType: 'half', lowerWorkHour: 4 },
      false,
      { upperType: 'hour', upperWorkHour: 3, lowerType: 'half', lowerWorkHour: 4 },
      null,
    ],
    ['overtime hours are kept', { workGongType: 'one', plusHour: 2 }, true, { plusHour: 2 }, null],
  ])('%s', (_name, record, byDay, body, dayChips) => {
    const s = workTimeOfRecord(stored(record));
    expect(workTimeBody(s, byDay)).toMatchObject(body);
    if (dayChips) expect(chipsOf(s, 'day')).toEqual(dayChips);
  });

  test('overtime 0 is "无加班"; a new morning hours pick keeps "hour" with the new hours', () => {
    const s = workTimeOfRecord(stored({ upperType: 'hour', upperWorkHour: 3 }));
    expect(s.noJiaban).toBe(true);
    expect(chipsOf(s, 'am')).toEqual(['休息', '一上午', '3.0小时*']);
    // The morning label was already "具体小时", so only amHours changes, from 3 to 4.
    const four = workTimeReducer(s, { type: 'rowHours', row: 'am', hours: 4 });
    expect(workTimeBody(four, false)).toMatchObject({ upperType: 'hour', upperWorkHour: 4 });
    // Choosing "一上午" keeps the 4 hours on the now unselected hours chip.
    const half = workTimeReducer(four, { type: 'chip', row: 'am', label: '一上午' });
    expect(chipsOf(half, 'am')).toEqual(['休息', '一上午*', '4.0小时']);
  });
});
