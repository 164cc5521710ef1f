// The browser's month grid (see ./day_cell.tsx): the weeks are one element whose rows and cells it keeps
// itself, each cell written from the delegate's string, with the taps, the long press and the keys
// handled once on the grid for the cell under them. A month step then costs React one element, and
// the browser only the texts and attributes that changed. The months either side are drawn and laid
// out while idle, hidden, so a step mostly shows another drawing.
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
import { whenIdle } from '../../../../util/after_paint';
import { type Drawing, DrawingsAhead } from '../../../../widgets/drawings_ahead';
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
      // The drawings lie on each other; the hidden ones wait off the screen, laid out. Showing one
      // changes no style its cells inherit, so a step styles and lays out nothing anew.
      '.mg-grid{position:relative}',
      '.mg-page{position:absolute;top:0;left:0;right:0;transform:translateX(0)}',
      '.mg-spare{transform:translateX(-300vw)}',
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
  /** Its test id, which only the drawing on screen carries. */
  testID: string;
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

/** Gives a drawing `weeks.length` rows of seven cells, keeping the ones it has. */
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

// A cell's parts keep their test ids under another name, which showing or hiding a drawing turns into
// test ids or takes away again: a step sets a few attributes instead of writing every cell anew.
const PART_ID = 'data-part-id';
const partIds = (html: string): string =>
  html.includes(' data-testid="') ? html.replaceAll(' data-testid="', ` ${PART_ID}="`) : html;

/** Gives the parts under `root` their test ids, or takes them away. */
function showPartIds(root: HTMLElement, on: boolean): void {
  for (const el of Array.from(root.querySelectorAll(`[${PART_ID}]`))) {
    const id = on ? el.getAttribute(PART_ID) : null;
    if (el.getAttribute('data-testid') === id) continue;
    if (id === null) el.removeAttribute('data-testid');
    else el.setAttribute('data-testid', id);
  }
}

/** A month's place in time and its weeks: a drawing made of the same days holds it. */
const monthKey = (weeks: DayGridProps['weeks']): string =>
  weeks.length === 0 ? '' : `${daySerial(weeks[0][0].day)}/${weeks.length}`;

function draw(
  box: HTMLElement,
  { weeks, delegate }: Pick<DayGridProps, 'weeks' | 'delegate'>,
  tip: Tip | null,
  shown: boolean,
): void {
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
        testID: `day-${dashDayText(day)}`,
      };
      const last = drawnCells.get(el);
      if (last && sameDrawing(last, now)) return;
      const set = kindsOf(kinds);
      const label = longDateText(day);
      if (last?.height !== now.height) el.style.height = `${now.height}px`;
      if (last?.serial !== serial) {
        el.setAttribute('aria-label', label);
        if (shown) el.setAttribute('data-testid', now.testID);
      }
      if (last?.tappable !== tappable) {
        el.setAttribute('aria-disabled', String(!tappable));
        el.setAttribute('tabindex', tappable && shown ? '0' : '-1');
      }
      const selected = String(set.has('selected'));
      if (el.getAttribute('aria-selected') !== selected) el.setAttribute('aria-selected', selected);
      let html = delegate.buildDayHtml?.(day, set) ?? escapeHtml(day.day);
      if (now.tip) html += `<div class="mg-tip">${escapeHtml(label)}</div>`;
      drawnCells.set(el, now);
      insides.push([el, partIds(html)]);
    });
  });
  writeHtmlAll(insides);
  if (shown && insides.length > 0) showPartIds(box, true);
}

/**
 * One drawing of the weeks. The grid holds three: the one shown, and the months either side drawn
 * while idle and kept hidden (laid out, without test ids, out of the tab order).
 */
class GridPage implements Drawing<DayGridProps['weeks']> {
  readonly el = document.createElement('div');
  /** The month it holds (`monthKey`). */
  private month = '';
  private shown = false;

  constructor(host: HTMLElement) {
    this.el.className = 'mg-page mg-spare';
    this.el.setAttribute('aria-hidden', 'true');
    host.appendChild(this.el);
  }

  holds(weeks: DayGridProps['weeks']): boolean {
    return this.month === monthKey(weeks);
  }

  draw(props: Pick<DayGridProps, 'weeks' | 'delegate'>, tip: Tip | null): void {
    this.month = monthKey(props.weeks);
    draw(this.el, props, tip, this.shown);
  }

  /** Shows or hides it; only the shown one carries its cells' test ids and takes the focus. */
  show(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    this.el.className = on ? 'mg-page' : 'mg-page mg-spare';
    if (on) this.el.removeAttribute('aria-hidden');
    else this.el.setAttribute('aria-hidden', 'true');
    for (const row of Array.from(this.el.children)) {
      for (const el of Array.from(row.children) as HTMLElement[]) {
        const drawn = drawnCells.get(el);
        if (!drawn) continue;
        if (on) el.setAttribute('data-testid', drawn.testID);
        else el.removeAttribute('data-testid');
        el.setAttribute('tabindex', on && drawn.tappable ? '0' : '-1');
      }
    }
    showPartIds(this.el, on);
  }
}

/** The grid's drawings and which one shows. */
class DrawnGrid {
  private readonly pages: DrawingsAhead<DayGridProps['weeks'], GridPage>;

  constructor(private readonly host: HTMLElement) {
    this.pages = new DrawingsAhead([new GridPage(host), new GridPage(host), new GridPage(host)]);
  }

  /** Shows the weeks, from a drawing that holds their month already if there is one. */
  draw(props: DayGridProps, tip: Tip | null): void {
    this.pages.showFor(props.weeks).draw(props, tip);
    this.host.style.height = `${props.weeks.length * props.delegate.rowHeight}px`;
  }

  /**
   * Draws the months either side into the hidden drawings, each into one that holds it if any (drawn
   * again there: the delegate may have changed).
   */
  prepare(months: readonly DayGridProps['weeks'][], delegate: DayGridProps['delegate']): void {
    this.pages.ahead(months, (page, weeks) => page.draw({ weeks, delegate }, null));
  }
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
  const [grid] = useState<{ drawn: DrawnGrid | null }>(() => ({ drawn: null }));
  useLayoutEffect(() => {
    latest.current = props;
    if (!box.current) return;
    grid.drawn ??= new DrawnGrid(box.current);
    grid.drawn.draw(props, tip);
  });
  // The months either side, drawn while nothing else runs.
  useEffect(() => {
    const { neighbours, delegate } = props;
    if (!neighbours) return;
    return whenIdle(() => grid.drawn?.prepare(neighbours(), delegate));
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
      className="mg-grid"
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
