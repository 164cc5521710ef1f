/*
 * Checks the calendar view in two ways. The first tests render it with a given state and one fixed
 * set of entries, then read its cells by test id and press them; the state is a prop, so a press
 * shows up in the `onDaySelected` mock and does not move the calendar. The last group renders
 * nothing: it makes turns with `TurnsAhead`, offers it a change of state and a mocked grid, and
 * checks when a turn may show early.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CalendarByTongjiEntity } from '../model';
import { type CalendarDay, today } from '../class/calendar_day';
import { entriesByDay } from './calendar_texts';
import {
  type CalendarViewAction,
  type CalendarViewState,
  calendarViewReducer,
  initialViewState,
} from './view_state';
import type { ShowAhead } from './cell_types';
import { TurnsAhead, WorkCalendarView, type CalendarPageKind } from './work_calendar_view';

const entry = (data: Record<string, unknown>) => new CalendarByTongjiEntity().fromResEntity({ data });

/**
 * Keyed by day number without a month, so a page of another month is handed the same entries for
 * its days 3 and 4.
 */
const MARCH = entriesByDay([
  entry({ dateNum: 3, count: 1, workrGongSum: 1, plusHourSum: 2.5, isRest: 1 }),
  entry({ dateNum: 4, count: 1, isSettlement: 1, isBorrow: 1, ccount: 2 }),
]);

/**
 * Returns the mock that receives the selected day, so a test can press a cell and check the date.
 */
function draw(page: CalendarPageKind, state: CalendarViewState, onDaySelected = jest.fn()) {
  render(
    <WorkCalendarView
      page={page}
      state={state}
      entries={MARCH}
      mode={1}
      showLunar
      openedAt={0}
      onDaySelected={onDaySelected}
      onTurn={jest.fn()}
    />,
  );
  return onDaySelected;
}

const cell = (d: string) => screen.getByTestId(`calendar-cell-${d}`);
const march: CalendarDay = { year: 2024, month: 3, day: 15 };

test('a month: figures, marks and the rest mark of its days; days outside it blank and still', () => {
  const tapped = draw('month', initialViewState(march, 'month'));
  expect(cell('2024-03-03')).toHaveTextContent(/^3.*1个工2.5小时休$/);
  // Both marks (pictures here), settlement first, and the volume count.
  expect(cell('2024-03-04')).toHaveTextContent(/2笔$/);
  expect(cell('2024-03-04').props.accessibilityLabel).toMatch(/ 结 借 2笔$/);
  // Day 5 has no entry: after its number no further digit may follow, which rules out figures and
  // counts.
  expect(cell('2024-03-05')).toHaveTextContent(/^5[^0-9]*$/);
  // 26 February opens the March grid: drawn empty, not a button.
  expect(cell('2024-02-26')).toHaveTextContent('');
  expect(cell('2024-02-26').props.accessibilityRole).toBeUndefined();
  fireEvent.press(cell('2024-03-04'));
  expect(tapped).toHaveBeenCalledWith({ year: 2024, month: 3, day: 4 });
});

test('the lunar text sits under the number', () => {
  draw('month', initialViewState({ year: 2024, month: 2, day: 10 }, 'month'));
  // 10 February 2024 was the first day of the lunar year.
  expect(cell('2024-02-10')).toHaveTextContent(/^10正月初一/);
});

test('the day page: a week strip whose days of another month are blank, yet still open their day', () => {
  // Opened on Friday 1 March: the week runs from 26 February, and the page's month is March.
  const tapped = draw('day', initialViewState({ year: 2024, month: 3, day: 1 }, 'week'));
  // Only the week is drawn, 26 February to 3 March, not the month around it.
  expect(screen.getAllByTestId(/^calendar-cell-/)).toHaveLength(7);
  expect(cell('2024-02-27')).toHaveTextContent('');
  fireEvent.press(cell('2024-02-27'));
  expect(tapped).toHaveBeenCalledWith({ year: 2024, month: 2, day: 27 });
  // 3 March ends this week and belongs to the page's month, so it keeps its figures.
  expect(cell('2024-03-03')).toHaveTextContent(/1个工/);
});

test('the day page marks with lettered squares, settlement first', () => {
  draw('day', initialViewState({ year: 2024, month: 3, day: 4 }, 'week'));
  const marks = within(cell('2024-03-04'));
  expect(marks.getByText('结')).toBeTruthy();
  expect(marks.getByText('借')).toBeTruthy();
  // The letters are part of the text here, so their order can be read from it.
  expect(cell('2024-03-04')).toHaveTextContent(/结借/);
});

test("the selected day of another month shows its number and lunar text, not that month's figures", () => {
  // The week of 29 April: the page's month is April; 3 May is selected and has an entry of day 3.
  const state: CalendarViewState = {
    format: 'week',
    focused: { year: 2024, month: 5, day: 3 },
    selected: { year: 2024, month: 5, day: 3 },
    shown: { year: 2024, month: 4 },
  };
  draw('day', state);
  // This pattern alone would let figures through, as they hold no spaces; the next check rules
  // them out.
  expect(cell('2024-05-03')).toHaveTextContent(/^3\S+$/);
  expect(cell('2024-05-03')).not.toHaveTextContent(/个工/);
});

test('today is drawn and tappable', () => {
  // Read once, so the cell pressed and the day expected are the same date.
  const now = today();
  const tapped = draw('month', initialViewState(now, 'month'));
  // Test ids write month and day with two digits, as in 2024-03-04.
  const pad = (n: number) => String(n).padStart(2, '0');
  fireEvent.press(cell(`${now.year}-${pad(now.month)}-${pad(now.day)}`));
  expect(tapped).toHaveBeenCalledWith(now);
});

describe('a turn drawn ahead', () => {
  // Shared by the cases as one object: the case "from another state" passes a copy with equal
  // contents and is refused, so what counts is the object itself.
  const from = initialViewState(march, 'month');
  // The state after the change comes from the real reducer, so the cases cannot drift from what an
  // action does.
  const change = (action: CalendarViewAction, start = from) => ({
    action,
    from: start,
    to: calendarViewReducer(start, action),
  });
  const made = () => {
    const turns = new TurnsAhead();
    // Each turn's cells stand for themselves here: the month they were made for.
    const grids = turns.make(from, (s) => [{ month: s.shown.month }] as never);
    return { turns, grids };
  };

  test.each<[string, (t: TurnsAhead) => void, ReturnType<typeof change>, boolean, boolean]>([
    // name, after making, the change, the grid shows it, shown
    ['a month back from the state it was made from', () => {}, change({ type: 'previous' }), true, true],
    ['a month on', () => {}, change({ type: 'next' }), true, true],
    ['the grid no longer holds it', () => {}, change({ type: 'next' }), false, false],
    ['a commit came after it was made', (t) => t.committed(), change({ type: 'next' }), true, false],
    ['from another state', () => {}, change({ type: 'next' }, { ...from }), true, false],
    [
      'a day selected',
      () => {},
      change({ type: 'select', day: { year: 2024, month: 3, day: 2 } }),
      true,
      false,
    ],
  ])('%s', (_, after, c, holds, shown) => {
    const { turns, grids } = made();
    // Runs between making the turns and asking for one, which is where a commit makes them stale.
    after(turns);
    // Stands for the grid's own answer: true when it holds the turn's drawing and has shown it.
    const grid = jest.fn<boolean, Parameters<ShowAhead>>(() => holds);
    const turned = jest.fn();
    expect(turns.show(c, grid, turned)).toBe(shown);
    // `turned` must stay silent when nothing was shown, or taps would be read against days that
    // are not on the screen.
    expect(turned).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (!shown) return;
    const next = c.action.type === 'next';
    // The turns are made previous first, so next is index 1; the grid also gets the new month's
    // name to show with it.
    expect(grid).toHaveBeenCalledWith(grids[next ? 1 : 0], next ? '2024年4月' : '2024年2月');
    // The days a tap then reads are the turn's: 1 April 2024 is a Monday, February's grid starts in January.
    expect(turned.mock.calls[0][0][0].day).toEqual(
      next ? { year: 2024, month: 4, day: 1 } : { year: 2024, month: 1, day: 29 },
    );
  });

  test('with no grid that shows turns, none is shown', () => {
    const { turns } = made();
    // The ref to the grid's function can be null, and the turn is then refused without an error.
    expect(turns.show(change({ type: 'next' }), null, jest.fn())).toBe(false);
  });
});
