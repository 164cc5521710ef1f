/*
 * Checks the work-time state by replaying lists of actions from its initial value and comparing
 * what comes out at the two ends: the body a save would send, and the chips a row shows. No
 * component is rendered; reducer, body and chips are called as plain functions.
 */
import {
  initialWorkTime,
  rowChips,
  workTimeBody,
  workTimeReducer,
  type WorkTime,
  type WorkTimeAction,
  type WorkTimeBody,
} from './work_time';

/**
 * An empty list gives back initialWorkTime itself, which is how the new-form case works. The cases
 * share that one object, so a reducer that changed it in place would leak from one case into the
 * next.
 */
const run = (actions: WorkTimeAction[]) => actions.reduce(workTimeReducer, initialWorkTime);

// Each case holds its name, the actions, the by-day flag given to workTimeBody, and the expected
// keys. The flag comes out as mode 1 when true and mode 2 when false.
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
  // A partial match: keys a case leaves out are not checked, so each case names just the ones it
  // is about.
  expect(workTimeBody(run(actions), byDay)).toMatchObject(expected);
});

test('the hours chip reads "具体小时" until hours are given, then the hours as a real number', () => {
  // A star after the text marks the selected chip, so one list of strings checks order, wording
  // and choice together.
  const labels = (s: WorkTime) => rowChips(s, 'day').map((c) => `${c.text}${c.selected ? '*' : ''}`);
  expect(labels(initialWorkTime)).toEqual(['一个工*', '半个工', '休息', '具体小时']);
  const eight = run([{ type: 'rowHours', row: 'day', hours: 8 }]);
  expect(labels(eight)).toEqual(['一个工', '半个工', '休息', '8.0小时*']);
  // Choosing "半个工" moves the star but keeps the hours, so the last chip still reads "8.0小时" and
  // not "具体小时".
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
