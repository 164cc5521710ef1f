/*
 * Replays edits through the wage sheet's reducer and compares what the sheet shows, refuses and
 * sends. Typed amounts arrive one character at a time through `run`, while a paste hands over its
 * whole text in one edit. The form that results is read by the derived text, the confirm check or
 * the values to send. The later cases start from a stored standard instead of keystrokes.
 */
import { NOT_A_NUMBER } from '../util/text_number_limit_formatter';
import {
  amountEdit,
  derivedText,
  initialWageSheet,
  wageSheetBlock,
  wageSheetReducer,
  wageSheetValues,
  type WageSheetAction,
  type WageSheetForm,
  type WageStandardValues,
} from './setting_wage_form';

/** Keystrokes: each adds a character to the field's text as it stands then. */
type Step = WageSheetAction | { key: 'gongMoney' | 'plusHourMoney'; char: string };
/**
 * Gives one step per character: "300" becomes "3", "0", "0". A step holds no full text, because
 * that depends on what the field kept of the earlier ones.
 */
const type = (field: 'gongMoney' | 'plusHourMoney', typed: string): Step[] =>
  Array.from(typed, (char) => ({ key: field, char }));
const run = (steps: Step[], from: WageSheetForm = initialWageSheet()) =>
  steps.reduce<WageSheetForm>((s, step) => {
    // Only keystrokes have `key`; the other steps are reducer actions already and go in as they
    // are.
    if (!('key' in step)) return wageSheetReducer(s, step);
    // Read from the state at this step, so a refused character is not carried on: after "1234567"
    // the field holds "123456", not the seventh digit.
    const current = step.key === 'gongMoney' ? s.gongMoneyText : s.plusHourMoneyText;
    return wageSheetReducer(s, { type: step.key, text: current + step.char });
  }, from);

// The divisor is the overtime hours, 6 unless a step changes them: 300 ÷ 6 = 50.00, and 300 ÷ 5 =
// 60.00.
test.each<[string, Step[], string]>([
  ['300 a day over 6 hours', type('gongMoney', '300'), '50.00'],
  ['100 a day over 6 hours rounds for the eye only', type('gongMoney', '100'), '16.67'],
  [
    '5 overtime hours make the day',
    [...type('gongMoney', '300'), { type: 'plusHoursPerGong', hours: 5 }],
    '60.00',
  ],
  ['no day money gives 0', [...type('gongMoney', '3'), { type: 'gongMoney', text: '' }], '0.00'],
  ['"1." counts as no money', type('gongMoney', '1.'), '0.00'],
])('derived overtime money: %s', (_name, actions, shown) => {
  expect(derivedText(run(actions))).toBe(shown);
});

// Refusals act on single keystrokes here: in "1a2.5." the "a" and the second point are turned
// down, and the characters between them still land, giving "12.5".
test.each<[string, string, string]>([
  ['six characters and no more', '1234567', '123456'],
  ['two decimals and no more', '12.345', '12.34'],
  ['a leading point becomes "0."', '.5', '0.5'],
  ['letters and a second point are dropped', '1a2.5.', '12.5'],
])('amount field: %s', (_name, typed, kept) => {
  expect(run(type('gongMoney', typed)).gongMoneyText).toBe(kept);
});

// A paste never becomes another number: it is refused, and the field keeps what it held.
test.each<[string, string]>([
  ['-50', NOT_A_NUMBER],
  ['1e3', NOT_A_NUMBER],
  ['12,345.6', NOT_A_NUMBER],
  ['1000000000000000', '最多输入6位整数'],
  ['12.3456789', '最多输入2位小数'],
])('a pasted %j is refused with %j', (pasted, refusal) => {
  expect(amountEdit('300', pasted)).toEqual({ text: '300', refusal });
  // The reducer keeps only the text of an edit and drops the refusal, so the reason is checked on
  // `amountEdit` above and the unchanged field here.
  expect(
    wageSheetReducer(run(type('gongMoney', '300')), { type: 'gongMoney', text: pasted }).gongMoneyText,
  ).toBe('300');
});

// The day money is checked before the hourly money, and the hourly money only when overtime is by
// the hour. "0" passes because the check looks for a readable amount, not for one above zero.
test.each<[string, Step[], string | null]>([
  ['nothing typed', [], '请输入一个工多少钱'],
  [
    'by the hour with both empty: the day money is asked first',
    [{ type: 'togglePlus' }],
    '请输入一个工多少钱',
  ],
  [
    'by the hour without the hourly money',
    [...type('gongMoney', '300'), { type: 'togglePlus' }],
    '请输入每小时多少钱',
  ],
  ['by the day with the day money', type('gongMoney', '300'), null],
  ['0 is accepted', type('gongMoney', '0'), null],
])('confirm: %s', (_name, actions, block) => {
  expect(wageSheetBlock(run(actions))).toBe(block);
});

// 100 ÷ 6 has no finite decimal form. The leader's value is the division turned into a number, and
// the worker's is rounded half up to 2 decimals first.
test('100 a day by the day: the team leader sends the hourly money unrounded, the worker rounded', () => {
  const s = run(type('gongMoney', '100'));
  expect(wageSheetValues(s, 'leader')).toEqual({
    gongHour: 8,
    gongMoney: 100,
    plusType: 1,
    plusGongHour: 6,
    plusHourMoney: 16.666666666666668,
  });
  expect(wageSheetValues(s, 'worker').plusHourMoney).toBe(16.67);
});

// Toggling changes the mode and leaves the typed text alone. By the day the sheet sends 300 ÷ 6 =
// 50; a third toggle brings the kept 45 back into use.
test('an hourly amount typed and then hidden by "按工天算" is not sent', () => {
  const s = run([
    ...type('gongMoney', '300'),
    { type: 'togglePlus' },
    ...type('plusHourMoney', '45'),
    { type: 'togglePlus' },
  ]);
  expect(s.plusHourMoneyText).toBe('45');
  expect(wageSheetValues(s, 'worker')).toMatchObject({ plusType: 1, plusHourMoney: 50 });
  expect(wageSheetValues(wageSheetReducer(s, { type: 'togglePlus' }), 'worker')).toMatchObject({
    plusType: 2,
    plusHourMoney: 45,
    plusGongHour: 6,
  });
});

// The by-day row must agree with itself: the stored hourly money is not loaded into the form but
// worked out again, 300 ÷ 5 = 60.
test.each<[string, WageStandardValues]>([
  ['by the hour', { gongHour: 9, gongMoney: 350.5, plusType: 2, plusGongHour: 5, plusHourMoney: 45 }],
  ['by the day', { gongHour: 7.5, gongMoney: 300, plusType: 1, plusGongHour: 5, plusHourMoney: 60 }],
])('changing a stored standard (%s) and confirming it unchanged sends it unchanged', (_name, stored) => {
  const s = initialWageSheet({ isModify: true, standard: stored });
  // Both roles can match the stored values because 45 and 60 need no rounding.
  expect(wageSheetValues(s, 'leader')).toEqual(stored);
  expect(wageSheetValues(s, 'worker')).toEqual(stored);
});

// The stored standard counts only together with `isModify`; passed alone it is ignored.
test('a new standard starts from 8 and 6 hours by the day, whatever is passed without isModify', () => {
  const stored = { gongHour: 9, gongMoney: 350, plusType: 2, plusGongHour: 5, plusHourMoney: 45 };
  expect(initialWageSheet({ standard: stored })).toEqual({
    hoursPerGong: 8,
    gongMoneyText: '',
    isPlusByDay: true,
    plusHoursPerGong: 6,
    plusHourMoneyText: '',
  });
});
