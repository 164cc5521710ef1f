/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- the project carries no types of react-dom; the test uses two of its calls.
import * as client from 'react-dom/client';

import { type CalendarDay, type CalendarMonth, monthGrid } from '../../../../class/calendar_day';
import { DayGrid } from './day_cell.web';
import { type DayDrawer, type DayKind, type GridCell, kindBit, TIP_MS } from './day_cell_types';

/**
 * The imported client is untyped, so the two calls used here are typed by hand; the compiler
 * cannot check them against the library.
 */
type Root = { render(node: ReactNode): void; unmount(): void };
const createRoot = (client as { createRoot(el: Element): Root }).createRoot;

/** Draws a day as its number, in red when selected. */
const drawer: DayDrawer = {
  rowHeight: 40,
  // The insides checked in these tests come from `buildDayHtml`, so this one can stay empty.
  buildDayItem: () => null,
  buildDayHtml: (d: CalendarDay, kinds: ReadonlySet<DayKind>) =>
    `<b class="${kinds.has('selected') ? 'red' : 'black'}">${d.day}</b>`,
};

/** The month's weeks as the view hands them over: its own days tappable, `selected` chosen. */
function weeksOf(m: CalendarMonth, selected: number[] = []): GridCell[][] {
  return monthGrid(m).map((week) =>
    week.map(({ day, inMonth }) => {
      // A number can occur twice in a grid: 1 April also stands in March's last week. Without
      // `inMonth`, choosing 1 would select both.
      const chosen = inMonth && selected.includes(day.day);
      // Kinds are bits, so a day of another month carries two of them in one number.
      const kinds = inMonth
        ? chosen
          ? kindBit('selected')
          : kindBit('normal')
        : kindBit('otherMonth') | kindBit('disabled');
      return { day, kinds, tappable: inMonth };
    }),
  );
}

let host: HTMLDivElement;
let root: Root;
let taps: string[];
const onTap = (d: CalendarDay) => taps.push(`${d.month}-${d.day}`);
/**
 * Draws into the same root each time, so a second call updates the mounted cells instead of making
 * new ones, which the tests on kept elements rely on.
 */
const draw = (weeks: GridCell[][]) =>
  act(() => root.render(<DayGrid weeks={weeks} delegate={drawer} onTap={onTap} />));
/**
 * The cast hides a null: a day that is not drawn gives null, and some tests check for exactly
 * that.
 */
const cell = (id: string) => host.querySelector(`[data-testid="day-${id}"]`) as HTMLElement;

beforeEach(() => {
  // React reads this flag to know that updates are wrapped in act; without it, it warns about the
  // environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  taps = [];
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// The last column is the class `drawer` gives. It looks at the selection alone, so 29 February is
// black too, and its being out of reach shows in aria-disabled and the tabindex.
test.each([
  ['a day of the month', '2024-03-05', '2024年3月5日星期二', 'false', 'false', '0', 'black'],
  ['the selected day', '2024-03-15', '2024年3月15日星期五', 'false', 'true', '0', 'red'],
  ['a day of the month before', '2024-02-29', '2024年2月29日星期四', 'true', 'false', '-1', 'black'],
])('every day is a button with its label and state: %s', (_, id, label, disabled, selected, tab, look) => {
  draw(weeksOf({ year: 2024, month: 3 }, [15]));
  const el = cell(id);
  expect(el.getAttribute('role')).toBe('button');
  expect(el.getAttribute('aria-label')).toBe(label);
  expect(el.getAttribute('aria-disabled')).toBe(disabled);
  expect(el.getAttribute('aria-selected')).toBe(selected);
  expect(el.getAttribute('tabindex')).toBe(tab);
  expect(el.querySelector('b')?.className).toBe(look);
});

test('a month step keeps the cells in place and writes their days; rows come and go with the weeks', () => {
  // March 2024 has six weeks, April five, June 2024 six again.
  draw(weeksOf({ year: 2024, month: 3 }));
  // 1 March 2024 is a Friday: 5 days before it and 31 of its own need 36 places, so six weeks.
  // April has 1 + 30 = 31 places and fits in five.
  expect(host.querySelectorAll('.mg-row')).toHaveLength(6);
  const first = host.querySelector('.mg-cell b');
  draw(weeksOf({ year: 2024, month: 4 }));
  expect(host.querySelectorAll('.mg-row')).toHaveLength(5);
  expect(host.querySelectorAll('[role="button"]')).toHaveLength(35);
  // Compares the element itself, not its text: the one that held 25 February now holds 31 March.
  expect(host.querySelector('.mg-cell b')).toBe(first);
  expect(cell('2024-03-31').textContent).toBe('31');
  expect(cell('2024-04-30').getAttribute('aria-disabled')).toBe('false');
  expect(cell('2024-03-05')).toBeNull();
  draw(weeksOf({ year: 2024, month: 6 }));
  expect(host.querySelectorAll('.mg-row')).toHaveLength(6);
  // 6 July is the last place of June's sixth row, so the row that came back is filled to its end.
  expect(cell('2024-07-06').textContent).toBe('6');
});

/** Marks some days, as the sheets' delegates do from a month's reply. */
class Marking implements DayDrawer {
  readonly rowHeight = 40;
  constructor(private readonly marked: number[]) {}
  buildDayItem = () => null;
  /**
   * Goes by the number alone, so in March's grid a mark on 5 falls on 5 April as well. The key
   * must change whenever the drawing does, since it is what tells the grid that a new delegate
   * draws a day otherwise.
   */
  drawingKey = (d: CalendarDay) => this.marked.includes(d.day);
  buildDayHtml = (d: CalendarDay) => (this.drawingKey(d) ? `<i>${d.day}</i>` : `<b>${d.day}</b>`);
}

test('a new delegate redraws the days whose look changes and leaves the others alone', () => {
  // Shared by all three draws, so the delegate is the only thing that changes between them.
  const weeks = weeksOf({ year: 2024, month: 3 });
  const withDelegate = (d: DayDrawer) =>
    act(() => root.render(<DayGrid weeks={weeks} delegate={d} onTap={onTap} />));
  withDelegate(new Marking([]));
  const kept = cell('2024-03-06').firstChild;
  withDelegate(new Marking([5]));
  expect(cell('2024-03-05').innerHTML).toBe('<i>5</i>');
  // The same node as before: the 6th was not written again, though its cell met a new delegate
  // too.
  expect(cell('2024-03-06').firstChild).toBe(kept);
  withDelegate(new Marking([]));
  expect(cell('2024-03-05').innerHTML).toBe('<b>5</b>');
});

test('a click or a key on a day taps it; days of other months, swipes and long presses tap nothing', () => {
  jest.useFakeTimers();
  try {
    pressAround();
  } finally {
    // In a finally, so a failed expectation cannot leave the fake clock to the tests after this
    // one.
    jest.useRealTimers();
  }
});

function pressAround() {
  draw(weeksOf({ year: 2024, month: 3 }));
  // The click lands on the element inside the cell and has to be traced back to its day.
  act(() => cell('2024-03-05').querySelector('b')?.click());
  act(() => cell('2024-02-29').click());
  act(() => {
    cell('2024-03-08').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(taps).toEqual(['3-5', '3-8']);

  // Presses at x = 10, holds for `hold` ms and lets go `to` pixels further right. The hold has an
  // act of its own, so whatever its timers change is drawn before the click arrives.
  const press = (el: HTMLElement, hold: number, to = 0) => {
    act(() => {
      el.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
      jest.advanceTimersByTime(hold);
    });
    act(() => el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10 + to, clientY: 10 })));
  };
  // A short press that travels 30 pixels is a swipe; the next one stays in place for 600 ms and is
  // a long press. Both end in a click, which must not count as a tap.
  press(cell('2024-03-12'), 100, 30);
  press(cell('2024-03-12'), 600);
  expect(taps).toEqual(['3-5', '3-8']);
  expect(host.querySelector('.mg-tip')?.textContent).toBe('2024年3月12日星期二');
  // The tip leaves with its day at a month step, and does not come back with the month.
  draw(weeksOf({ year: 2024, month: 4 }));
  expect(host.querySelector('.mg-tip')).toBeNull();
  draw(weeksOf({ year: 2024, month: 3 }));
  expect(host.querySelector('.mg-tip')).toBeNull();
  press(cell('2024-03-12'), 600);
  // Left alone, the tip goes once its time is up, without a month step.
  act(() => jest.advanceTimersByTime(TIP_MS));
  expect(host.querySelector('.mg-tip')).toBeNull();
}

test('the months either side are drawn ahead, hidden, and a step to one of them shows that drawing', () => {
  jest.useFakeTimers();
  try {
    const month = (m: number) => weeksOf({ year: 2024, month: m });
    // Each day's inside carries a test id of its own, as a marked day's does.
    const withIds: DayDrawer = {
      ...drawer,
      buildDayHtml: (d) => `<b data-testid="n-${d.month}-${d.day}">${d.day}</b>`,
    };
    const show = (m: number) =>
      act(() =>
        root.render(
          <DayGrid
            weeks={month(m)}
            delegate={withIds}
            onTap={onTap}
            neighbours={() => [month(m + 1), month(m - 1)]}
          />,
        ),
      );
    show(3);
    // The months either side are not drawn with the month itself; the clock has to move before
    // they appear.
    act(() => jest.advanceTimersByTime(300));
    // April and February wait hidden: no test ids, out of the tab order and of the accessibility tree.
    expect(host.querySelectorAll('.mg-spare')).toHaveLength(2);
    // Both neighbours take five weeks: April 35 cells and February, with 4 + 29 = 33 places
    // filled, another 35.
    expect(host.querySelectorAll('.mg-spare .mg-cell')).toHaveLength(70);
    // Days such as 1 April stand in March's grid and in April's own, so ids left on the hidden
    // drawings would be found twice.
    expect(host.querySelectorAll('.mg-spare [data-testid], .mg-spare [tabindex="0"]')).toHaveLength(0);
    host.querySelectorAll('.mg-spare').forEach((p) => expect(p.getAttribute('aria-hidden')).toBe('true'));
    expect(host.querySelectorAll('[data-testid^="day-"]')).toHaveLength(42);
    // Found by its label, as hidden cells have no test id. 10 April is not in March's grid, so
    // this can only be the cell drawn ahead.
    const ahead = host.querySelector('.mg-spare [aria-label="2024年4月10日星期三"]');
    expect(ahead).not.toBeNull();

    show(4);
    // The very cell drawn ahead is now on screen, with its test id and tab stop given back.
    expect(cell('2024-04-10')).toBe(ahead);
    expect(cell('2024-04-10').getAttribute('tabindex')).toBe('0');
    expect(host.querySelectorAll('[data-testid^="day-"]')).toHaveLength(35);
    expect(cell('2024-03-05')).toBeNull();
    expect(host.querySelectorAll('[data-testid="n-4-10"]')).toHaveLength(1);
    // The ids inside the cells go as well: March has left the screen, so none of its days may
    // still be found by them.
    expect(host.querySelectorAll('[data-testid="n-3-5"], .mg-spare [data-testid]')).toHaveLength(0);
    expect(
      host.querySelectorAll('.mg-spare [tabindex="0"], .mg-page:not(.mg-spare)[aria-hidden]'),
    ).toHaveLength(0);
    // Five weeks of 40 pixels, the row height of the drawer; a hidden month of six weeks must not
    // stretch the grid.
    expect((host.querySelector('.mg-grid') as HTMLElement).style.height).toBe('200px');
    // A reply that marks a day on screen: the drawing shown redraws it in place, its new part named.
    const marked: DayDrawer = {
      ...withIds,
      buildDayHtml: (d) =>
        `${withIds.buildDayHtml!(d, new Set())}${d.day === 10 ? '<i data-testid="m-10"></i>' : ''}`,
    };
    act(() => root.render(<DayGrid weeks={month(4)} delegate={marked} onTap={onTap} />));
    // The added part carries a test id and must keep it, because this drawing is the one shown,
    // although it began as a hidden one.
    expect(cell('2024-04-10').querySelectorAll('[data-testid="m-10"]')).toHaveLength(1);
    expect(host.querySelectorAll('[data-testid="n-4-10"]')).toHaveLength(1);
    act(() => cell('2024-04-10').click());
    // A drawing made ahead must also tap as its own month: the click reports 10 April.
    expect(taps).toEqual(['4-10']);
  } finally {
    jest.useRealTimers();
  }
});
