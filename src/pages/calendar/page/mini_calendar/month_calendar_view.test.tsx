/*
 * Measures how much work the month calendar does for a month step, a tap, a change of delegate and
 * a long press. `show` mounts the view inside a Profiler with a delegate that logs each day it is
 * asked to build, then clears both counts, so a test sees only what its own action caused. Actions
 * go in through pressed cells, the controller or a rerender, and come out as commits, logged days
 * and text on screen. The clock is faked, so today's date and the tip's timeout are fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { type CalendarDay, dashDayText } from '../../../../class/calendar_day';
import { CalendarController } from './calendar_controller';
import { type CalendarDelegate, type DayKind, MonthCalendarView } from './month_calendar_view';

/** Draws each day as its number and kinds, and counts what it draws. */
class CountingDelegate implements CalendarDelegate {
  readonly rowHeight = 40;
  /**
   * One entry per build, in build order, so a day built twice shows up as a duplicate.
   */
  readonly drawn: string[] = [];

  buildTopWidget(controller: CalendarController): ReactNode {
    return (
      <Text onPress={() => controller.nextMonth()} testID="next">
        next
      </Text>
    );
  }

  buildWeekBarItems(): ReactNode[] {
    return ['日', '一', '二', '三', '四', '五', '六'].map((l) => <Text key={l}>{l}</Text>);
  }

  /**
   * The kinds are sorted because the set's own order puts 'otherMonth' before 'disabled'; the text
   * for 31 March in April's grid is 'disabled,otherMonth'.
   */
  buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode {
    this.drawn.push(dashDayText(day));
    return <Text testID={`kinds-${dashDayText(day)}`}>{[...kinds].sort().join(',')}</Text>;
  }

  isUnable(): boolean {
    return false;
  }

  clickInterceptor(): boolean {
    return false;
  }
}

/** Marks some days of the month, as the sheets do from their records, and may swallow taps. */
class MarkingDelegate extends CountingDelegate {
  constructor(
    private readonly marked: readonly number[],
    private readonly swallowTaps = false,
  ) {
    super();
  }

  /**
   * The super call is there only for its log entry; the element it returns is dropped.
   */
  override buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode {
    super.buildDayItem(day, kinds);
    return <Text>{this.drawingKey(day) ? 'marked' : ''}</Text>;
  }

  /**
   * False is a real key: `sameCell` rejects only undefined. `CountingDelegate` has no key, so
   * swapping one for another redraws every cell.
   */
  drawingKey(day: CalendarDay): boolean {
    return this.marked.includes(day.day);
  }

  override clickInterceptor(): boolean {
    return this.swallowTaps;
  }
}

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const kindsText = (d: CalendarDay) => screen.getByTestId(`kinds-${dashDayText(d)}`).props.children as string;

function show(mode: 'single' | 'multiple', selected: CalendarDay[] = []) {
  const controller = new CalendarController({ mode, selected, fallbackMonth: { year: 2024, month: 3 } });
  const delegate = new CountingDelegate();
  let commits = 0;
  const view = (d: CalendarDelegate) => (
    <Profiler id="grid" onRender={() => commits++}>
      <MonthCalendarView controller={controller} delegate={d} />
    </Profiler>
  );
  const r = render(view(delegate));
  delegate.drawn.length = 0;
  // The first render has already logged the whole grid and a commit. The array is emptied in place
  // because the delegate keeps the same one.
  commits = 0;
  return {
    controller,
    delegate,
    // A function, since a plain property would keep the 0 it was given here.
    commits: () => commits,
    resetCounts() {
      delegate.drawn.length = 0;
      commits = 0;
    },
    redrawWith: (d: CalendarDelegate) => r.rerender(view(d)),
  };
}

beforeEach(() => {
  // Months count from 0 in Date, so 2 is March and today is 15 March 2024.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the month grid draws only what changed', () => {
  test('a month step is one update that draws each cell of the new month once', () => {
    const grid = show('multiple');
    fireEvent.press(screen.getByTestId('next'));
    // April 2024: 31 March to 4 May, five weeks.
    expect(grid.commits()).toBe(1);
    expect(grid.delegate.drawn).toHaveLength(35);
    // With the length check, this proves that no day was drawn twice.
    expect(new Set(grid.delegate.drawn).size).toBe(35);
    expect(grid.delegate.drawn[0]).toBe('2024-03-31');
    expect(kindsText(day(2024, 4, 1))).toBe('normal');
    expect(kindsText(day(2024, 3, 31))).toBe('disabled,otherMonth');
  });

  test.each<[string, 'single' | 'multiple', CalendarDay[], CalendarDay, string[]]>([
    ['a day added to several', 'multiple', [day(2024, 3, 4)], day(2024, 3, 20), ['2024-03-20']],
    ['a day taken off several', 'multiple', [day(2024, 3, 4)], day(2024, 3, 4), ['2024-03-04']],
    ['the one day moved', 'single', [day(2024, 3, 4)], day(2024, 3, 20), ['2024-03-04', '2024-03-20']],
    ['today chosen', 'multiple', [], day(2024, 3, 15), ['2024-03-15']],
  ])('a tap redraws only the cells whose look changes: %s', (_, mode, selected, tapped, redrawn) => {
    const grid = show(mode, selected);
    fireEvent.press(screen.getByTestId(`day-${dashDayText(tapped)}`));
    expect(grid.commits()).toBe(1);
    expect([...grid.delegate.drawn].sort()).toEqual(redrawn);
  });

  test('a new delegate (new records) draws the grid once; the same delegate draws nothing', () => {
    const grid = show('multiple');
    grid.redrawWith(grid.delegate);
    expect(grid.delegate.drawn).toEqual([]);
    const next = new CountingDelegate();
    grid.redrawWith(next);
    // March 2024: 25 February to 6 April, six weeks.
    expect(next.drawn).toHaveLength(42);
  });

  test('a new delegate that draws most days alike draws again only the days whose mark changes', () => {
    const grid = show('multiple');
    const first = new MarkingDelegate([5, 9]);
    grid.redrawWith(first);
    // Both delegates share a class and a row height, so only the keys decide. The 9th is true in
    // both and is left alone.
    const second = new MarkingDelegate([9, 20]);
    grid.redrawWith(second);
    // Marks go by the day's number: the 5th (in March and April) loses its mark, the 20th gains one.
    expect([...second.drawn].sort()).toEqual(['2024-03-05', '2024-03-20', '2024-04-05']);
    expect(screen.getByTestId('day-2024-03-09')).toHaveTextContent('marked');
    expect(screen.getByTestId('day-2024-03-20')).toHaveTextContent('marked');
    expect(screen.getByTestId('day-2024-03-05')).not.toHaveTextContent('marked');
  });

  test('a tap asks the delegate of the moment', () => {
    const grid = show('multiple');
    grid.redrawWith(new MarkingDelegate([], true));
    fireEvent.press(screen.getByTestId('day-2024-03-20'));
    expect(grid.controller.selectedDates).toEqual([]);
    // Both delegates mark nothing, so each day's key stays false and no cell needs drawing again,
    // yet the tap must still reach the new delegate.
    grid.redrawWith(new MarkingDelegate([]));
    fireEvent.press(screen.getByTestId('day-2024-03-20'));
    expect(grid.controller.selectedDates).toEqual([day(2024, 3, 20)]);
  });

  test('a long-press tip stays with its day: a month step drops it and it does not come back', () => {
    const grid = show('multiple');
    fireEvent(screen.getByTestId('day-2024-03-05'), 'longPress');
    expect(screen.getByText('2024年3月5日星期二')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next'));
    // The clock has not moved since the long press, so it is the month step that removes the tip,
    // not its timer.
    expect(screen.queryByText(/星期/)).toBeNull();
    act(() => {
      grid.controller.previousMonth();
    });
    expect(screen.queryByText(/星期/)).toBeNull();
    fireEvent(screen.getByTestId('day-2024-03-06'), 'longPress');
    expect(screen.getByText('2024年3月6日星期三')).toBeTruthy();
    act(() => {
      // Equals `TIP_MS`; a longer tip time needs a longer advance here.
      jest.advanceTimersByTime(1500);
    });
    expect(screen.queryByText(/星期/)).toBeNull();
  });
});
