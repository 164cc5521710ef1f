/*
 * Checks the machinery pricing by replaying lists of actions through its reducer and comparing
 * what is derived from the end state. The small builders below make the prices and actions, and
 * the tables pair each sequence with the amount, the marked line or the wording it must lead to.
 * The order of actions matters, since the same price loaded before or after an entry can mark
 * another line. Amounts are compared as formatted text, because Decimal values are objects and
 * toBe would compare their identity.
 */
import { Decimal } from 'decimal.js';

import {
  chipQuestion,
  durationText,
  initialPricing,
  lineAmount,
  minutesBetween,
  pageMethod,
  priceLines,
  pricingReducer,
  shiftLine,
  timeRow,
  unpaidOf,
  wireHours,
  type PriceRecord,
  type Pricing,
  type PricingAction,
} from './mech_pricing';
import { amountText } from '../../../util/money_text';

/**
 * The defaults of 500 a shift, 60 an hour and 8 hours a shift are worked into the expected texts
 * of the tables, so changing one changes many rows.
 */
const price = (standardType: number, day = 500, hour = 60, dayHour = 8): PriceRecord => ({
  standardType,
  standardDayPrice: day,
  standardHourPrice: hour,
  standardDayHour: dayHour,
});
const dec = (n: number) => new Decimal(n);
/**
 * Minutes stay a plain number and may pass 59: 90 minutes at 60 an hour must come to 90.00.
 */
const shifts = (taiban: number, hours: number, minutes: number): PricingAction => ({
  type: 'shiftsEntered',
  taiban: dec(taiban),
  hours: dec(hours),
  minutes,
});
/**
 * The default start is built anew on each call, so no run sees the state of another. Array reduce
 * also passes the index and the array, so a third parameter added to the reducer would receive the
 * index here.
 */
const run = (actions: PricingAction[], from: Pricing = initialPricing(null)) =>
  actions.reduce(pricingReducer, from);
/**
 * Each wheel action carries one end of the span, and the confirm comes last. The fixed `now` lies
 * after the spans used here, so a result that took it instead of a turned wheel would show in the
 * amount.
 */
const span = (start: string, end: string): PricingAction[] => [
  { type: 'spanWheel', start },
  { type: 'spanWheel', end },
  { type: 'spanConfirmed', now: '2024-06-01 12:00' },
];

describe('the amount is what the shown line works out', () => {
  // Columns are the case, its actions, the amount and the line in force, null for none. Shifts
  // plus hours, for example: 1.5 shifts at 800 is 1200, 2 hours 30 at 100 is 250, together
  // 1450.00.
  test.each<[string, PricingAction[], string, string | null]>([
    ['no price: nothing to price by', [{ type: 'chipChosen', chip: 0 }], '0.00', null],
    ['a per-shift price marks one shift', [{ type: 'priceLoaded', price: price(1) }], '500.00', 'one'],
    [
      'half a shift',
      [
        { type: 'priceLoaded', price: price(1) },
        { type: 'chipChosen', chip: 1 },
      ],
      '250.00',
      'half',
    ],
    [
      'a later lookup keeps half a shift',
      [
        { type: 'priceLoaded', price: price(1, 800) },
        { type: 'chipChosen', chip: 1 },
        { type: 'priceLoaded', price: price(1, 800) },
      ],
      '400.00',
      'half',
    ],
    [
      'shifts plus hours: 1 shift, 2 hours, 30 minutes',
      [{ type: 'priceLoaded', price: price(2) }, shifts(1, 2, 30)],
      '650.00',
      'shifts',
    ],
    [
      'shifts plus hours at 800 and 100: 1.5, 2, 30',
      [{ type: 'priceLoaded', price: price(2, 800, 100) }, shifts(1.5, 2, 30)],
      '1450.00',
      'shifts',
    ],
    [
      'minutes above 59 count as hours',
      [{ type: 'priceLoaded', price: price(2, 0, 60) }, shifts(0, 0, 90)],
      '90.00',
      'shifts',
    ],
    [
      'a span of 9 hours 30 at 60',
      [{ type: 'priceLoaded', price: price(3) }, ...span('2024-03-01 08:00', '2024-03-01 17:30')],
      '570.00',
      'span',
    ],
    [
      'the same span entered the other way round',
      [{ type: 'priceLoaded', price: price(3) }, ...span('2024-03-01 17:30', '2024-03-01 08:00')],
      '570.00',
      'span',
    ],
    [
      'a span confirmed without turning a wheel is empty',
      [
        { type: 'priceLoaded', price: price(3) },
        { type: 'spanConfirmed', now: '2024-06-01 12:00' },
      ],
      '0.00',
      'span',
    ],
    [
      'a third of an hour, rounded only where shown',
      [{ type: 'priceLoaded', price: price(2, 0, 100) }, shifts(0, 0, 10)],
      '16.67',
      'shifts',
    ],
    [
      'workload: 1.1 at 3.3, no float noise',
      [{ type: 'byWorkload' }, { type: 'quantity', text: '1.1' }, { type: 'unitPrice', text: '3.3' }],
      '3.63',
      null,
    ],
    // Disagreements with the lookup as first described, where the line decides:
    [
      'a cleared quantity leaves nothing to work out (not the last amount)',
      [
        { type: 'byWorkload' },
        { type: 'quantity', text: '2' },
        { type: 'unitPrice', text: '3' },
        { type: 'quantity', text: '' },
      ],
      '0.00',
      null,
    ],
    [
      'back to workload with both fields filled shows their product (not 0)',
      [
        { type: 'byWorkload' },
        { type: 'quantity', text: '2' },
        { type: 'unitPrice', text: '3' },
        { type: 'byTime' },
        { type: 'byWorkload' },
      ],
      '6.00',
      null,
    ],
    [
      'a shifts-plus-hours price with shifts already entered prices them (not one shift)',
      [shifts(2, 1, 0), { type: 'priceLoaded', price: price(2) }],
      '1060.00',
      'shifts',
    ],
    [
      'a per-hour price after workload prices the span (not the workload amount)',
      [
        { type: 'byWorkload' },
        { type: 'quantity', text: '2' },
        { type: 'unitPrice', text: '3' },
        ...span('2024-03-01 08:00', '2024-03-01 10:00'),
        { type: 'byTime' },
        { type: 'priceLoaded', price: price(3) },
      ],
      '120.00',
      'span',
    ],
    [
      'a per-shift price with 2 shifts left from the shift sheet prices one shift (not the span)',
      [shifts(2, 0, 0), { type: 'priceLoaded', price: price(1) }],
      '500.00',
      'one',
    ],
    [
      'a dropped price leaves nothing to price by',
      [{ type: 'priceLoaded', price: price(1) }, { type: 'priceDropped' }],
      '0.00',
      null,
    ],
    [
      'a lookup that finds no price clears the line',
      [
        { type: 'priceLoaded', price: price(1) },
        { type: 'priceLoaded', price: null },
      ],
      '0.00',
      null,
    ],
    [
      'one shift confirmed under a per-hour price prices the shift until the page has saved',
      [
        { type: 'priceLoaded', price: price(3) },
        { type: 'chipConfirmed', chip: 0 },
      ],
      '500.00',
      'one',
    ],
    [
      'a lookup while priced by workload keeps the workload line',
      [
        { type: 'byWorkload' },
        { type: 'quantity', text: '4' },
        { type: 'unitPrice', text: '2.5' },
        { type: 'priceLoaded', price: price(1) },
      ],
      '10.00',
      null,
    ],
  ])('%s', (_name, actions, amount, line) => {
    const s = run(actions);
    expect(amountText(lineAmount(s))).toBe(amount);
    // The chip is an index into these four names. A chip alone does not count as a line: the first
    // case marks chip 0 with no price and must give null, as must pricing by workload.
    const shown =
      !s.byTime || s.time.chip === null || !s.price
        ? null
        : (['one', 'half', 'shifts', 'span'] as const)[s.time.chip];
    // The amount cannot tell the cases apart by itself: an empty confirmed span and a dropped
    // price both give 0.00, but the first still has its span line.
    expect(shown).toBe(line);
  });
});

describe('the unpaid rule', () => {
  // Paid and round-off are both taken from the amount: 500 - 100 - 0.5 leaves 399.50. An overpaid
  // 100 - 150 must stay at -50.00, because the form's save check refuses on the negative sign. The
  // last row would end slightly below zero in binary floating point.
  test.each<[number, number, number, string]>([
    [500, 0, 0, '500.00'],
    [500, 100, 0.5, '399.50'],
    [800, 100, 20, '680.00'],
    [120, 20, 0.5, '99.50'],
    [3.63, 0, 0, '3.63'],
    [16.666666, 0, 0, '16.67'],
    [100, 150, 0, '-50.00'],
    [0.3, 0.1, 0.2, '0.00'],
  ])('amount %s, paid %s, round-off %s leaves %s', (amount, pay, moLing, text) => {
    expect(amountText(unpaidOf(dec(amount), dec(pay), dec(moLing)))).toBe(text);
  });
});

describe('what the lines say', () => {
  // Minutes are padded to two digits, and hours run on past a day: 1500 minutes are 25 hours, with
  // no day carried.
  test.each<[number, string]>([
    [0, '0小时00分'],
    [65, '1小时05分'],
    [90, '1小时30分'],
    [570, '9小时30分'],
    [1500, '25小时00分'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // Kind 1 gives the shift line alone, kind 2 the shift and hour lines, kind 3 the hour line
  // alone. An unknown kind such as 7 reads like kind 3, and no price gives an empty list.
  test.each<[PriceRecord | null, string[]]>([
    [null, []],
    [price(1, 800), ['800.00元/台班(1台班/8.0小时)']],
    [price(2, 500, 60), ['500.00元/台班(1台班/8.0小时)', '1小时/60.00元']],
    [price(3, 0, 62.5), ['1小时/62.50元']],
    [price(7, 0, 60), ['1小时/60.00元']],
  ])('the price row of %j', (p, lines) => {
    expect(priceLines(p)).toEqual(lines);
  });

  // Zero minutes drop out of the text, while zero hours stay as 0.0.
  test.each<[number, number, number, string]>([
    [1.5, 2, 30, '1.5台班2.0小时30分钟'],
    [1.5, 2, 0, '1.5台班2.0小时'],
    [1, 0, 0, '1.0台班0.0小时'],
  ])('shifts %s, hours %s, minutes %s read %s', (t, h, m, text) => {
    expect(shiftLine(run([shifts(t, h, m)]).time)).toBe(text);
  });

  // The two numbers count differently: kinds start at 1 and chips at 0, and chips 0 and 1 both ask
  // for the per-shift method. An unknown kind leaves its name empty but keeps the rest of the
  // sentence.
  test.each<[number, 0 | 1 | 2 | 3, string]>([
    [3, 0, '当前计价方式为按小时计价,立即设置按台班计价的工价'],
    [1, 2, '当前计价方式为按台班计价,立即设置按台班加小时计价的工价'],
    [2, 3, '当前计价方式为按台班加小时计价,立即设置按具体时间计价的工价'],
    [9, 1, '当前计价方式为,立即设置按台班计价的工价'],
  ])('a chip under a price of kind %s asks', (type, chip, text) => {
    expect(chipQuestion(chip, price(type))).toBe(text);
  });

  test.each<[string, number]>([
    ['one', 1],
    ['一台班', 1],
    ['半台班', 1],
    ['台班加小时', 2],
    ['具体时间', 3],
  ])('the price page opens for %s on method %s', (text, method) => {
    expect(pageMethod(text)).toBe(method);
  });

  test('the row under the chips follows the method in force', () => {
    const two = run([{ type: 'priceLoaded', price: price(2) }]);
    expect(timeRow(two)).toBe('shifts');
    expect(timeRow(run([{ type: 'priceLoaded', price: price(3) }]))).toBe('span');
    expect(timeRow(run([{ type: 'priceLoaded', price: price(1) }]))).toBeNull();
    // Starts from the state that still holds the kind 2 price, so it is the switch to workload
    // that hides the row.
    expect(timeRow(pricingReducer(two, { type: 'byWorkload' }))).toBeNull();
  });
});

describe('the record keeps its pricing', () => {
  // Confirming chip 2 under a kind 1 price moves the method fields to 2 at once, but the marked
  // chip stays at 0, where the loaded price put it, and the price keeps its own kind. The two
  // kinds therefore differ for a while.
  test('the shifts chip under another kind waits for the page, keeping the marked chip', () => {
    const s = run([
      { type: 'priceLoaded', price: price(1) },
      { type: 'chipConfirmed', chip: 2 },
    ]);
    expect(s.time).toMatchObject({
      chip: 0,
      workGongType: '台班加小时',
      settingPriceMethod: 2,
      timePricingType: 2,
    });
    expect(s.price?.standardType).toBe(1);
  });

  // No price is loaded here, so the saved method alone must set all three fields. The form's save
  // check reads timePricingType 3 to demand a span.
  test('the page saved with method 3 marks the span chip', () => {
    const s = run([{ type: 'priceSaved', method: 3 }]);
    expect(s.time).toMatchObject({ chip: 3, settingPriceMethod: 3, timePricingType: 3 });
  });

  // By time the minutes join the hours, rounded to two places: 2 + 20/60 gives 2.33. By workload
  // they are left out, so the same entry gives 2.
  test.each<[boolean, number, number, string]>([
    [true, 2, 20, '2.33'],
    [true, 1.5, 30, '2'],
    [false, 2, 20, '2'],
  ])('tmHour by time %s of %s hours %s minutes is %s', (byTime, hours, minutes, text) => {
    const s = run([shifts(1, hours, minutes), ...(byTime ? [] : [{ type: 'byWorkload' } as const])]);
    expect(wireHours(s).toString()).toBe(text);
  });

  // The second row crosses midnight. The third falls on the night US clocks skip an hour, so
  // counting in local time there would give 60 instead of 120. A missing end gives 0, which the
  // save check takes as no time chosen.
  test.each<[string, string, number]>([
    ['2024-03-05 08:00', '2024-03-05 17:30', 570],
    ['2024-03-05 23:30', '2024-03-06 00:15', 45],
    ['2024-03-10 01:00', '2024-03-10 03:00', 120],
    ['', '2024-03-10 03:00', 0],
  ])('%s to %s is %s minutes', (a, b, minutes) => {
    expect(minutesBetween(a, b)).toBe(minutes);
  });
});
