/*
 * Renders WorkCalendarView from a hand-made state and a small set of entries, then checks what
 * single day cells show, announce and report when pressed. The entries carry a day number but no
 * month, so the same set serves whichever month a test shows. Cells are found by a test id built
 * from their full date.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CalendarByTongjiEntity } from '../../../model';
import { type CalendarDay, today } from '../../../class/calendar_day';
import { entriesByDay } from './calendar_texts';
import { type CalendarViewState, initialViewState } from './view_state';
import { WorkCalendarView, type CalendarPageKind } from './work_calendar_view';

const entry = (data: Record<string, unknown>) => new CalendarByTongjiEntity().fromResEntity({ data });

/**
 * Day 3 carries work, overtime and rest, day 4 both marks and a count; day 5 has no entry and
 * serves as the empty case.
 */
const MARCH = entriesByDay([
  entry({ dateNum: 3, count: 1, workrGongSum: 1, plusHourSum: 2.5, isRest: 1 }),
  entry({ dateNum: 4, count: 1, isSettlement: 1, isBorrow: 1, ccount: 2 }),
]);

/**
 * The default mock is created anew on each call and returned, so a test sees only its own taps.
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

/**
 * getByTestId throws on no match or several, so each lookup also proves the day is drawn exactly
 * once.
 */
const cell = (d: string) => screen.getByTestId(`calendar-cell-${d}`);
const march: CalendarDay = { year: 2024, month: 3, day: 15 };

test('a month: figures, marks and the rest mark of its days; days outside it blank and still', () => {
  const tapped = draw('month', initialViewState(march, 'month'));
  // The cell's texts are joined without separators; the .* lets the lunar text through between
  // number and figures.
  expect(cell('2024-03-03')).toHaveTextContent(/^3.*1个工2.5小时休$/);
  // Both marks (pictures here), settlement first, and the volume count.
  expect(cell('2024-03-04')).toHaveTextContent(/2笔$/);
  expect(cell('2024-03-04').props.accessibilityLabel).toMatch(/ 结 借 2笔$/);
  // No digit may follow the 5, which leaves room for the lunar text but not for a figure.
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
  expect(screen.getAllByTestId(/^calendar-cell-/)).toHaveLength(7);
  expect(cell('2024-02-27')).toHaveTextContent('');
  // Blank does not mean still here: only the month format stops taps on days outside the month.
  fireEvent.press(cell('2024-02-27'));
  expect(tapped).toHaveBeenCalledWith({ year: 2024, month: 2, day: 27 });
  expect(cell('2024-03-03')).toHaveTextContent(/1个工/);
});

test('the day page marks with lettered squares, settlement first', () => {
  draw('day', initialViewState({ year: 2024, month: 3, day: 4 }, 'week'));
  const marks = within(cell('2024-03-04'));
  expect(marks.getByText('结')).toBeTruthy();
  expect(marks.getByText('借')).toBeTruthy();
  // The two lookups above pass in either order; the joined text is what fixes settlement before
  // borrowing.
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
  // At least one more character must follow the 3, so the lunar text has to be there.
  expect(cell('2024-05-03')).toHaveTextContent(/^3\S+$/);
  // Without the check against the shown month, the entry of day 3 would put 1个工 here.
  expect(cell('2024-05-03')).not.toHaveTextContent(/个工/);
});

test('today is drawn and tappable', () => {
  // Read once, so the state, the test id and the expected day all come from the same date.
  const now = today();
  const tapped = draw('month', initialViewState(now, 'month'));
  const pad = (n: number) => String(n).padStart(2, '0');
  fireEvent.press(cell(`${now.year}-${pad(now.month)}-${pad(now.day)}`));
  expect(tapped).toHaveBeenCalledWith(now);
});
