/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- the project carries no types of react-dom; the test uses two of its calls.
import * as client from 'react-dom/client';

import { CalendarByTongjiEntity } from '../model';
import type { CalendarDay } from '../class/calendar_day';
import { entriesByDay } from './calendar_texts';
import { ROW_HEIGHT, type ShowAhead, type WorkCalendarCellProps } from './cell_types';
import { type CalendarPageKind, gridCells, type WorkCalendarViewProps } from './work_calendar_view';
import { type CalendarViewState, calendarViewReducer, initialViewState, visibleDays } from './view_state';
import { WorkCalendarGrid } from './work_calendar_cell.web';

/**
 * Typed by hand with the two calls made on a root: `render` in the grid helper and `unmount` in
 * the clean-up.
 */
type Root = { render(node: ReactNode): void; unmount(): void };
const createRoot = (client as { createRoot(el: Element): Root }).createRoot;

const entry = (data: Record<string, unknown>) => new CalendarByTongjiEntity().fromResEntity({ data });
/**
 * The map is keyed by day number alone and carries no month, so tests pass it with March and pass
 * null for other months. Day 3 yields the texts 1个工, 2.5小时 and 休; day 4 yields the two marks and
 * 2笔.
 */
const MARCH = entriesByDay([
  entry({ dateNum: 3, count: 1, workrGongSum: 1, plusHourSum: 2.5, isRest: 1 }),
  entry({ dateNum: 4, count: 1, isSettlement: 1, isBorrow: 1, ccount: 2 }),
]);
/**
 * A fixed day far from the 2024 months drawn here, so no cell takes the look of today and the
 * results do not depend on the date of the run.
 */
const NOW: CalendarDay = { year: 2030, month: 1, day: 1 };

let hosts: HTMLDivElement[] = [];
let roots: Root[] = [];
// Unmounting inside `act` lets React run the effect clean-ups before the hosts leave the page.
// Both lists are then emptied, so a later test does not unmount the same root twice.
afterEach(() => {
  act(() => roots.forEach((r) => r.unmount()));
  hosts.forEach((h) => h.remove());
  hosts = [];
  roots = [];
});

/** A grid on a page of its own; `show` draws the cells of a day's month (or week) into it. */
function grid(page: CalendarPageKind = 'month') {
  // React warns about `act` calls unless this flag marks the environment as one that supports
  // them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  hosts.push(host);
  roots.push(root);
  const onTap = jest.fn();
  // Holds the cells of the latest draw. `onTap` reports a position, not a date, so `dayAt` needs
  // this list to turn it back into a day.
  let cells: WorkCalendarCellProps[] = [];
  // An `openedAt` of 0 lies decades before `Date.now()`, so no opening fade should be left to run.
  // The grid would start one with `animate`, which jsdom does not implement.
  const props = { page, mode: 1, showLunar: true, openedAt: 0 } as WorkCalendarViewProps;
  const cellsOf = (state: CalendarViewState, entries: ReadonlyMap<number, unknown> | null) =>
    gridCells(props, state, visibleDays(state.format, state.focused), entries, NOW, onTap);
  let shown: CalendarViewState;
  const draw = (state: CalendarViewState, entries: ReadonlyMap<number, unknown> | null) => {
    shown = state;
    cells = cellsOf(state, entries);
    // The grid calls this from its idle work, not while rendering, so `ahead` stays as it was
    // until that work runs. The arrays are kept themselves, not copied, because the grid looks up
    // a turn drawn ahead by the identity of its array.
    const neighbours = () =>
      (ahead = (['previous', 'next'] as const).map((type) =>
        cellsOf(calendarViewReducer(state, { type }), null),
      ));
    // `act` flushes the layout effect that draws the cells, so the DOM can be read as soon as
    // `draw` returns. The idle drawing of the turns may still be waiting.
    act(() =>
      root.render(
        <WorkCalendarGrid cells={cells} neighbours={neighbours} label="" showAheadRef={showAhead} />,
      ),
    );
  };
  // The turns the grid was last given to draw ahead, and what shows one of them at once.
  let ahead: WorkCalendarCellProps[][] = [];
  const showAhead: { current: ShowAhead | null } = { current: null };
  // A second call renders into the same root, so the existing drawings are rewritten rather than
  // built again. The state starts afresh, with the given day selected.
  const show = (day: CalendarDay, entries: ReadonlyMap<number, unknown> | null = null) =>
    draw(initialViewState(day, page === 'month' ? 'month' : 'week'), entries);
  /** A page turn, as the calendar makes it: the selected day stays, the new month without entries. */
  const turn = (type: 'previous' | 'next') => draw(calendarViewReducer(shown, { type }), null);
  const cell = (d: string) => host.querySelector(`[data-testid="calendar-cell-${d}"]`) as HTMLElement;
  const dayAt = (i: number) => ({ year: cells[i].year, month: cells[i].month, day: cells[i].day });
  // `neighbours` lists the previous turn first, so next is index 1. `drawn` lets a test offer an
  // older pair than the latest one.
  const turnAhead = (type: 'previous' | 'next', label: string, drawn = ahead) =>
    showAhead.current?.(drawn[type === 'next' ? 1 : 0], label) ?? false;
  // `ahead` is handed out as a function because the variable is replaced at each idle pass; a
  // plain property would keep the first, empty list.
  return { host, show, turn, cell, onTap, dayAt, turnAhead, ahead: () => ahead };
}

/**
 * The grid keeps three drawings in the page at once, so counts of rows and buttons must leave out
 * the hidden ones.
 */
const SHOWN = '.wc-page:not(.wc-spare)';

/** Everything the shown cells show and say, attribute order aside. */
const faces = (host: HTMLElement) =>
  Array.from(host.querySelectorAll(`${SHOWN} .wc-row`)).map((row) =>
    Array.from(row.children).map((el) => ({
      attrs: Object.fromEntries(Array.from(el.attributes).map((a) => [a.name, a.value])),
      inside: el.innerHTML,
    })),
  );

test('a month: its days are buttons with their figures in label and text; days outside it still', () => {
  const { host, show, cell } = grid();
  show({ year: 2024, month: 3, day: 15 }, MARCH);
  // The grid runs from 26 February to 31 March: 4 + 31 = 35 days, which makes five rows with 31
  // buttons.
  expect(host.querySelectorAll(`${SHOWN} .wc-row`)).toHaveLength(5);
  expect(host.querySelectorAll(`${SHOWN} [role="button"]`)).toHaveLength(31);
  // The text follows the order of the box's parts, number first and rest mark last; `.*` stands
  // for the lunar text between the number and the figures.
  expect(cell('2024-03-03').textContent).toMatch(/^3.*1个工2.5小时休$/);
  expect(cell('2024-03-04').getAttribute('aria-label')).toBe('3月4日 正月廿四 结 借 2笔');
  expect(cell('2024-03-04').querySelectorAll('img')).toHaveLength(2);
  expect(cell('2024-03-04')).toMatchObject({ tabIndex: 0 });
  expect(cell('2024-03-04').getAttribute('aria-disabled')).toBe('false');
  // 26 February opens the March grid: an empty element, not a button.
  const still = cell('2024-02-26');
  expect([still.className, still.getAttribute('role'), still.innerHTML]).toEqual(['wc-still', null, '']);
});

test('a tap or a key on any part of a day opens that day; a still day takes none', () => {
  const { show, cell, onTap, dayAt } = grid();
  show({ year: 2024, month: 3, day: 15 }, MARCH);
  // The click starts on a figure line inside the cell and bubbles to the grid's element, where the
  // day is found by which cell contains the target.
  const inner = cell('2024-03-04').querySelector('.wc-fig') as HTMLElement;
  act(() => inner.click());
  expect(onTap).toHaveBeenCalledTimes(1);
  // With 26 February at position 0, 4 March is at position 7.
  expect(dayAt(onTap.mock.calls[0][0])).toEqual({ year: 2024, month: 3, day: 4 });
  act(() => {
    // The key handler sits on the grid's element, not on the cell, so the event must bubble to be
    // heard.
    cell('2024-03-31').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(dayAt(onTap.mock.calls[1][0])).toEqual({ year: 2024, month: 3, day: 31 });
  act(() => cell('2024-02-26').click());
  act(() => {
    cell('2024-03-05').dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  });
  // Still two calls: the blank February day is not tappable, and the key `a` is neither Enter nor
  // a space.
  expect(onTap).toHaveBeenCalledTimes(2);
});

// September 2024 starts on a Sunday, so its weeks from Monday take six rows, while March and
// February take five. The first case therefore adds a row and then removes it.
test.each([
  [
    'five weeks to six and back',
    [
      { year: 2024, month: 3 },
      { year: 2024, month: 9 },
      { year: 2024, month: 2 },
    ],
  ],
  [
    'marked days to unmarked ones',
    [
      { year: 2024, month: 3, marked: true },
      { year: 2024, month: 4 },
    ],
  ],
  [
    'unmarked days to marked ones',
    [
      { year: 2024, month: 4 },
      { year: 2024, month: 3, marked: true },
    ],
  ],
])('months stepped through (%s) show what a grid drawn at the last one shows', (_, months) => {
  const stepped = grid();
  months.forEach((m) => stepped.show({ year: m.year, month: m.month, day: 1 }, 'marked' in m ? MARCH : null));
  const fresh = grid();
  const last = months.at(-1) as (typeof months)[number];
  fresh.show({ year: last.year, month: last.month, day: 1 }, 'marked' in last ? MARCH : null);
  // Attributes and inner HTML are both compared, so a class, label or text left over from an
  // earlier month would make this fail.
  expect(faces(stepped.host)).toEqual(faces(fresh.host));
  // Two empty lists would also be equal; this proves that rows were compared.
  expect(faces(stepped.host).length).toBeGreaterThanOrEqual(5);
});

test('the week strip: days of another month are blank buttons that still open', () => {
  const { host, show, cell, onTap, dayAt } = grid('day');
  // Friday 1 March 2024: the week runs from 26 February.
  show({ year: 2024, month: 3, day: 1 });
  // All seven are buttons, the four February days included: blank days here lose their box but
  // keep their role.
  expect(host.querySelectorAll(`${SHOWN} [role="button"]`)).toHaveLength(7);
  expect(cell('2024-02-27').innerHTML).toBe('');
  act(() => cell('2024-02-27').click());
  expect(dayAt(onTap.mock.calls[0][0])).toEqual({ year: 2024, month: 2, day: 27 });
});

test('the turns drawn while idle are hidden and nameless; a turn shows one as a fresh grid would', () => {
  // Fake timers go in before the grid is drawn, so the idle drawing and the work after paint wait
  // until the test runs them.
  jest.useFakeTimers();
  try {
    const stepped = grid();
    stepped.show({ year: 2024, month: 3, day: 1 }, MARCH);
    act(() => jest.runOnlyPendingTimers());
    // February and April wait hidden, out of reach of the accessibility tree and the focus, without test ids.
    const spares = Array.from(stepped.host.querySelectorAll('.wc-spare'));
    // February has 29 days and April 30. The counts are sorted because the test does not fix which
    // hidden drawing takes which month.
    expect(spares.map((p) => p.querySelectorAll('[role="button"]').length).sort()).toEqual([29, 30]);
    spares.forEach((p) =>
      expect([
        p.getAttribute('aria-hidden'),
        p.querySelector('[data-testid]'),
        p.querySelector('[tabindex="0"]'),
      ]).toEqual(['true', null, null]),
    );
    const april = spares.find((p) => p.querySelectorAll('[role="button"]').length === 30);
    stepped.turn('next');
    // The same element is expected, not an equal one: the turn must reveal the waiting drawing
    // instead of filling another.
    expect(stepped.host.querySelector(SHOWN)).toBe(april);
    // The test ids and the focus follow once the turn has been painted.
    const painted = () => act(() => [0, 1].forEach(() => jest.runOnlyPendingTimers()));
    painted();
    // April 2024 starts on a Monday, so 30 days and 5 still ones from May make 35 cells. The whole
    // host is searched, so ids left on the hidden March would raise the count.
    expect(stepped.host.querySelectorAll('[data-testid^="calendar-cell-"]')).toHaveLength(35);
    expect(stepped.host.querySelectorAll('[tabindex="0"]')).toHaveLength(30);
    expect((stepped.host.querySelector('.wc-grid') as HTMLElement).style.height).toBe(`${5 * ROW_HEIGHT}px`);
    // No timers run between this grid's two draws, so its April is drawn at the turn itself. It
    // must turn too: showing April directly would select a day of April.
    const fresh = grid();
    fresh.show({ year: 2024, month: 3, day: 1 });
    fresh.turn('next');
    painted();
    expect(faces(stepped.host)).toEqual(faces(fresh.host));
    act(() => stepped.cell('2024-04-09').click());
    expect(stepped.dayAt(stepped.onTap.mock.calls[0][0])).toEqual({ year: 2024, month: 4, day: 9 });
  } finally {
    // Runs even when an expectation fails, so later tests get real timers back.
    jest.useRealTimers();
  }
});

test('a turn drawn ahead shows at once under its name, before the grid is drawn again', () => {
  jest.useFakeTimers();
  try {
    const g = grid();
    g.show({ year: 2024, month: 3, day: 1 }, MARCH);
    // Before anything is drawn ahead there is nothing to show at once.
    expect(g.turnAhead('next', '2024年4月')).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    const spares = Array.from(g.host.querySelectorAll('.wc-spare'));
    const april = spares.find((p) => p.querySelectorAll('[role="button"]').length === 30);
    // Kept because the next idle pass replaces the list, and the old February is needed below.
    const drawn = g.ahead();
    expect(g.turnAhead('next', '2024年4月')).toBe(true);
    const el = g.host.querySelector('.wc-grid') as HTMLElement;
    expect([g.host.querySelector(SHOWN), el.getAttribute('aria-label')]).toEqual([april, '2024年4月']);
    // A tap there is a tap on the turn's day.
    act(() => (april?.querySelectorAll('[role="button"]')[8] as HTMLElement).click());
    const i = g.onTap.mock.calls[0][0];
    // Position 8 is 9 April in the turn's cells but 5 March in those last rendered, so the tap is
    // checked against `drawn` and not through `dayAt`.
    expect(drawn[1][i]).toMatchObject({ year: 2024, month: 4, day: 9 });
    // The grid drawn again with the turn (its entries not there yet) keeps the drawing shown.
    g.turn('next');
    expect(g.host.querySelector(SHOWN)).toBe(april);
    // Once April's turns are drawn ahead, February is no longer held: it waits for the grid's drawing.
    act(() => jest.runOnlyPendingTimers());
    // The three drawings now hold April, March and May, so the old February cells match none.
    expect(g.turnAhead('previous', '2024年2月', drawn)).toBe(false);
    // A refused turn changes neither drawing nor name. The name set at the tap also outlives the
    // redraw, since the `label` prop stays the same and React leaves the attribute alone.
    expect([g.host.querySelector(SHOWN), el.getAttribute('aria-label')]).toEqual([april, '2024年4月']);
  } finally {
    jest.useRealTimers();
  }
});
