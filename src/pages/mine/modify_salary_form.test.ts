/*
 * Checks the wage form without drawing it: action lists are folded through salaryFormReducer, and
 * the resulting state is compared directly or handed to salaryBlock, salaryRequest and the text
 * helpers. The cases cover choosing workers, money typing, the order of checks before sending and
 * the request's fields. A fixed TODAY is passed in wherever a day is needed, so results don't
 * depend on the clock.
 */
import { calendarDay, dashDayText } from '../../class/calendar_day';
import {
  dayLabel,
  emptySalaryForm,
  hourPriceByDay,
  hoursText,
  salaryBlock,
  salaryFormReducer,
  salaryRequest,
  type SalaryAction,
  type SalaryForm,
} from './modify_salary_form';

/**
 * Months count from 1 here: this is 5 March, sent as 2024-03-05.
 */
const TODAY = calendarDay(2024, 3, 5);
/**
 * Folds the actions in order, starting from the empty form unless another state is given.
 */
const run = (actions: SalaryAction[], from: SalaryForm = emptySalaryForm) =>
  actions.reduce(salaryFormReducer, from);

const WORKERS = [11, 12, 13];
/**
 * `as const` keeps type as the literal 'project', which the SalaryAction union needs.
 */
const site = { type: 'project', project: { id: 1, name: '一号楼' } } as const;
/**
 * Each tap carries the project's whole worker list, because the reducer checks the id against it
 * and compares lengths to set allChosen.
 */
const tap = (id: number): SalaryAction => ({ type: 'tapWorker', id, workers: WORKERS });
const all: SalaryAction = { type: 'tapAll', workers: WORKERS };

describe('choosing workers', () => {
  it.each<[string, SalaryAction[], number[], boolean]>([
    ['one by one, in the order tapped', [tap(13), tap(11)], [13, 11], false],
    ['a second tap unchooses', [tap(13), tap(11), tap(13)], [11], false],
    ['every worker turns 全选 on', [tap(12), tap(13), tap(11)], [12, 13, 11], true],
    ['全选 takes the list in its order', [tap(13), all], [11, 12, 13], true],
    ['全选 twice chooses none', [all, all], [], false],
    ['a tap while all are chosen takes that one out', [all, tap(12)], [11, 13], false],
    ['a worker of another list is ignored', [tap(99)], [], false],
    [
      'a new project clears the choice',
      [all, { type: 'project', project: { id: 2, name: '二号楼' } }],
      [],
      false,
    ],
    ['the same project again keeps it', [tap(12), site], [12], false],
  ])('%s', (_, actions, chosen, allChosen) => {
    // Every case starts with the project chosen, so the case that sends `site` again exercises the
    // same-id branch, which keeps the workers.
    const s = run([site, ...actions]);
    expect(s.chosen).toEqual(chosen);
    expect(s.allChosen).toBe(allChosen);
  });
});

describe('the money fields', () => {
  it.each([
    ['300', '300'],
    ['.', '0.'],
    ['007', '7'],
    // Refused whole, never cut into another number.
    ['12.345', ''],
    ['1234567', ''],
    ['1a2', ''],
    ['-50', ''],
  ])('typing or pasting %j into the empty field keeps %j', (typed, kept) => {
    // A refused edit leaves the previous text, which is '' here because the form starts empty.
    // '1234567' fails on its seven characters, '12.345' on its third decimal.
    expect(run([{ type: 'dayMoney', text: typed }]).dayMoney).toBe(kept);
  });

  it.each([
    ['300', 6, '50.00'],
    ['300', 8, '37.50'],
    ['', 6, '0.00'],
    ['200', 6, '33.33'],
  ])('a day of %j over %f overtime hours is %s an hour', (money, hours, shown) => {
    const s = run([
      { type: 'dayMoney', text: money },
      { type: 'plusHours', hours },
    ]);
    // Rounded for comparison only: 200 over 6 hours is 33.333…, shown as 33.33. With no day money
    // the price is 0, not an error.
    expect(hourPriceByDay(s).toFixed(2)).toBe(shown);
  });

  it('shows hours with a decimal', () => {
    expect([8, 7.5, 24, 0.5].map(hoursText)).toEqual(['8.0', '7.5', '24.0', '0.5']);
  });
});

describe('before sending', () => {
  // Passes every check for a user who is not a worker, so each case below spoils one thing.
  // Tapping 12 again, for example, unchooses the one chosen worker.
  const ready = run([site, { type: 'dayMoney', text: '300' }, tap(12)]);

  it.each<[string, SalaryAction[], boolean, string | null]>([
    ['no day money', [{ type: 'dayMoney', text: '' }], false, '请输入一个工多少钱'],
    ['day money "1."', [{ type: 'dayMoney', text: '1.' }], false, '请输入一个工多少钱'],
    [
      'no hourly price, priced by the hour',
      [{ type: 'plusPricing', pricing: 'hour' }],
      false,
      '请输入每小时多少钱',
    ],
    ['no worker chosen', [tap(12)], false, '请选择工人'],
    ['a worker without team leader', [], true, '请选择班组长'],
    [
      'a start after the end',
      [{ type: 'dates', start: calendarDay(2024, 3, 6), end: calendarDay(2024, 3, 5) }],
      false,
      '开始日期不能大于截止日期',
    ],
    [
      'one day',
      [{ type: 'dates', start: calendarDay(2024, 3, 1), end: calendarDay(2024, 3, 1) }],
      false,
      null,
    ],
    ['a worker with team leader', [{ type: 'monitor', monitor: { id: 5, name: '李班长' } }], true, null],
  ])('%s', (_, actions, asWorker, block) => {
    expect(salaryBlock(run(actions, ready), asWorker, TODAY)).toBe(block);
  });

  it('asks for a project first', () => {
    // Both project and workers are missing here, and the project message wins because it is
    // checked first. The day money is filled in since that check comes earlier still.
    expect(salaryBlock(run([{ type: 'dayMoney', text: '300' }]), false, TODAY)).toBe('请选择项目');
  });
});

/** The request with its days written as they go out. */
const wire = (r: ReturnType<typeof salaryRequest>) => ({
  ...r,
  startTime: r.startTime && dashDayText(r.startTime),
  endTime: r.endTime && dashDayText(r.endTime),
});

describe('the request', () => {
  it('sends today for dates not chosen and the unrounded price per hour', () => {
    // Tapped as 13 then 11, so workIds must keep that order and not the list's.
    const s = run([site, { type: 'dayMoney', text: '200' }, tap(13), tap(11)]);
    expect(wire(salaryRequest(s, false, TODAY))).toMatchObject({
      startTime: '2024-03-05',
      endTime: '2024-03-05',
      projectId: 1,
      standardGongHour: 8,
      standardGongMoney: 200,
      standardPulsMoney: 200 / 6,
      type: 1,
      workIds: [13, 11],
    });
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(salaryRequest(s, false, TODAY)).not.toHaveProperty('monitorId');
  });

  it('sends the chosen range, kind, hourly price and team leader of a worker', () => {
    // With pricing set to 'hour' the typed 45 must be sent, not 350.5 divided by the overtime
    // hours.
    const s = run([
      site,
      { type: 'monitor', monitor: { id: 5, name: '李班长' } },
      { type: 'kind', kind: 2 },
      { type: 'dayHours', hours: 7.5 },
      { type: 'dayMoney', text: '350.5' },
      { type: 'plusPricing', pricing: 'hour' },
      { type: 'plusMoney', text: '45' },
      { type: 'dates', start: calendarDay(2024, 1, 2), end: calendarDay(2024, 2, 29) },
    ]);
    expect(wire(salaryRequest(s, true, TODAY))).toMatchObject({
      startTime: '2024-01-02',
      endTime: '2024-02-29',
      standardGongHour: 7.5,
      standardGongMoney: 350.5,
      standardPulsMoney: 45,
      type: 2,
      monitorId: 5,
    });
  });

  it('keeps the kind when the current one is tapped again', () => {
    expect(run([{ type: 'kind', kind: 1 }]).kind).toBe(1);
    expect(
      run([
        { type: 'kind', kind: 2 },
        { type: 'kind', kind: 2 },
      ]).kind,
    ).toBe(2);
  });

  it('labels today and other days', () => {
    expect(dayLabel(null, TODAY)).toBe('今天');
    expect(dayLabel(calendarDay(2024, 3, 5), TODAY)).toBe('今天');
    // The leading zero of the day stays: 01日, not 1日.
    expect(dayLabel(calendarDay(2023, 12, 1), TODAY)).toBe('2023年12月01日');
  });
});
