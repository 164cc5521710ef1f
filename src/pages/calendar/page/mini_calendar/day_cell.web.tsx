// The browser's month grid (see ./day_cell.tsx): the weeks are one element whose rows and cells it keeps
// itself, each cell written from the delegate's string, with the taps, the long press and the keys
// handled once on the grid for the cell under them. A month step then costs React one element, and
// the browser only the texts and attributes that changed.
import {
  type KeyboardEvent,
  type PointerEvent,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { dashDayText, daySerial } from '../../../../class/calendar_day';
import { ensureStyleSheet, escapeHtml, writeHtmlAll } from '../../../../widgets/string_cells';
import { type DayGridProps, type GridCell, kindsOf, longDateText, TIP_MS } from './day_cell_types';

const SHEET_ID = 'month-grid-cells';
const LONG_PRESS_MS = 500;
/** A pointer that moved this far is a swipe of the grid, not a tap. */
const SLOP = 10;
const WEEK = 7;

const ensureSheet = (): void =>
  ensureStyleSheet(SHEET_ID, () =>
    [
      '.mg-row{display:flex;flex-direction:row}',
      '.mg-cell{flex:1 1 0%;position:relative;cursor:pointer;user-select:none;-webkit-user-select:none;outline:none;contain:layout style}',
      '.mg-tip{position:absolute;top:-28px;left:50%;transform:translateX(-50%);z-index:10;pointer-events:none;white-space:nowrap;background-color:#616161E6;border-radius:4px;padding:4px 8px;color:#FFFFFF;font-size:12px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}',
    ].join('\n'),
  );

/** The long-pressed day's full date, shown above its place while that place holds it. */
type Tip = { place: number; serial: number };

/** What a cell was last drawn from, to leave alone a cell drawn the same again. */
type Drawn = {
  serial: number;
  kinds: number;
  tappable: boolean;
  delegate: DayGridProps['delegate'];
  look: string | number | boolean | undefined;
  tip: boolean;
  height: number;
};
const drawnCells = new WeakMap<HTMLElement, Drawn>();

/** Whether a cell drawn from `a` looks as one drawn from `b` (a new delegate may draw a day alike). */
function sameDrawing(a: Drawn, b: Drawn): boolean {
  if (a.serial !== b.serial || a.kinds !== b.kinds || a.tappable !== b.tappable || a.tip !== b.tip)
    return false;
  if (a.height !== b.height) return false;
  if (a.delegate === b.delegate) return true;
  return a.look !== undefined && a.look === b.look && a.delegate.constructor === b.delegate.constructor;
}

/** Gives the grid element `weeks.length` rows of seven cells, keeping the ones it has. */
function rowsFor(box: HTMLElement, count: number): void {
  while (box.children.length > count) box.lastElementChild?.remove();
  while (box.children.length < count) {
    const row = document.createElement('div');
    row.className = 'mg-row';
    for (let c = 0; c < WEEK; c++) {
      const cell = document.createElement('div');
      cell.className = 'mg-cell';
      cell.setAttribute('role', 'button');
      cell.dataset.place = String(box.children.length * WEEK + c);
      row.appendChild(cell);
    }
    box.appendChild(row);
  }
}

function draw(box: HTMLElement, { weeks, delegate }: DayGridProps, tip: Tip | null): void {
  rowsFor(box, weeks.length);
  const insides: [HTMLElement, string][] = [];
  weeks.forEach((week, r) => {
    const row = box.children[r];
    week.forEach(({ day, kinds, tappable }, c) => {
      const el = row.children[c] as HTMLElement;
      const serial = daySerial(day);
      const now: Drawn = {
        serial,
        kinds,
        tappable,
        delegate,
        look: delegate.drawingKey?.(day),
        tip: tip?.place === r * WEEK + c && tip.serial === serial,
        height: delegate.rowHeight,
      };
      const last = drawnCells.get(el);
      if (last && sameDrawing(last, now)) return;
      drawnCells.set(el, now);
      const set = kindsOf(kinds);
      const label = longDateText(day);
      if (last?.height !== now.height) el.style.height = `${now.height}px`;
      if (last?.serial !== serial) {
        el.setAttribute('aria-label', label);
        el.setAttribute('data-testid', `day-${dashDayText(day)}`);
      }
      if (last?.tappable !== tappable) {
        el.setAttribute('aria-disabled', String(!tappable));
        el.setAttribute('tabindex', tappable ? '0' : '-1');
      }
      const selected = String(set.has('selected'));
      if (el.getAttribute('aria-selected') !== selected) el.setAttribute('aria-selected', selected);
      let html = delegate.buildDayHtml?.(day, set) ?? escapeHtml(day.day);
      if (now.tip) html += `<div class="mg-tip">${escapeHtml(label)}</div>`;
      insides.push([el, html]);
    });
  });
  writeHtmlAll(insides);
}

/** The place of the grid under an event, or -1. */
function placeOf(e: SyntheticEvent): number {
  const target = e.target as Element | null;
  const cell = target?.closest?.('.mg-cell') as HTMLElement | null | undefined;
  return cell?.dataset.place === undefined ? -1 : Number(cell.dataset.place);
}

const cellAt = (weeks: DayGridProps['weeks'], place: number): GridCell | undefined =>
  place < 0 ? undefined : weeks[Math.floor(place / WEEK)]?.[place % WEEK];

/** The weeks of the month; the cells are kept by place while the months change. */
export function DayGrid(props: DayGridProps) {
  ensureSheet();
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  // A tip belongs to its day: a new month at its place drops it (before that draw is shown).
  const tipCell = tip ? cellAt(props.weeks, tip.place) : undefined;
  if (tip && (!tipCell || daySerial(tipCell.day) !== tip.serial)) setTip(null);
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(null), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);

  // What the handlers read: the grid of the last commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    if (box.current) draw(box.current, props, tip);
  });

  // The press under way: where it began, its long-press timer, and whether it became a long press.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | null; long: boolean }>(
    null,
  );
  const release = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    if (press.current) press.current.timer = null;
  };
  useEffect(() => release, []);
  const down = (e: PointerEvent) => {
    release();
    const place = placeOf(e);
    const p = {
      x: e.clientX,
      y: e.clientY,
      long: false,
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    p.timer = setTimeout(() => {
      p.long = true;
      p.timer = null;
      const cell = cellAt(latest.current.weeks, place);
      if (cell) setTip({ place, serial: daySerial(cell.day) });
    }, LONG_PRESS_MS);
    press.current = p;
  };
  const moved = (x: number, y: number) => {
    const p = press.current;
    return !!p && (Math.abs(x - p.x) > SLOP || Math.abs(y - p.y) > SLOP);
  };
  const tap = (place: number) => {
    const cell = cellAt(latest.current.weeks, place);
    if (cell?.tappable) latest.current.onTap(cell.day);
  };

  return (
    <div
      ref={box}
      onPointerDown={down}
      onPointerMove={(e) => {
        if (moved(e.clientX, e.clientY)) release();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={(e) => {
        const swiped = moved(e.clientX, e.clientY);
        const long = press.current?.long ?? false;
        release();
        press.current = null;
        if (!long && !swiped) tap(placeOf(e));
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') tap(placeOf(e));
      }}
    />
  );
}
