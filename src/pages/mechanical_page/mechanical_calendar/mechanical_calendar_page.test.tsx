/*
 * Renders the month grid over a real store and turns the month while the entries passed in stay
 * March's, to check that cells are marked only from entries of the month on show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical/mechanical_calendar_by_tongji_entity';
import { entriesByDay } from '../../../work_calendar/calendar_texts';
import { CalendarViewStore, initialViewState } from '../../../work_calendar/view_state';
import { MonthGrid } from './mechanical_calendar_page';

const day = (data: Record<string, unknown>) => new MechanicalCalendarByTongjiEntity().fromResEntity({ data });
/**
 * The two shifts and the count of 3 on day 4 give the "2台班3笔" looked for in the March cell.
 */
const MARCH = entriesByDay([day({ dateNum: 4, tmDay: 2, count: 3, isdebt: 1 })]);

test("a turn draws the new month without the last month's marks while its own load follows", () => {
  const store = new CalendarViewStore(initialViewState({ year: 2024, month: 3, day: 15 }, 'month'));
  const cell = (d: string) => screen.getByTestId(`calendar-cell-${d}`);
  render(
    <MonthGrid
      store={store}
      entries={MARCH}
      entriesMonth={{ year: 2024, month: 3 }}
      showLunar={false}
      openedAt={0}
      onDay={jest.fn()}
    />,
  );
  expect(cell('2024-03-04')).toHaveTextContent(/2台班3笔/);
  // The page's loads still hold March's days when the grid turns to April.
  act(() => store.dispatch({ type: 'next' }));
  // The pattern is anchored at both ends, so a March mark left on the 4th would fail it.
  expect(cell('2024-04-04')).toHaveTextContent(/^4$/);
});
