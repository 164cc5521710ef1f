// The browser's grid of day cells. A month step gives every cell a new day in one commit; the grid is
// one element to React and its cells plain elements against a shared style sheet, each with the same
// elements whatever its day shows (an empty text takes no room), so a cell rewrites only the texts
// and attributes that changed. The turns either way are drawn and laid out while idle, hidden, so a
// step mostly shows another drawing, at the tap itself when the view asks for it (`showAheadRef`). It
// shows what the phone's cells show (./work_calendar_cell.tsx).
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { assetModule } from '../r';
import { colors } from '../theme';
import { ensureStyleSheet, escapeHtml } from '../widgets/string_cells';
import { afterPaint, whenIdle } from '../util/after_paint';
import { type Drawing, DrawingsAhead } from '../widgets/drawings_ahead';
import {
  CELL_MARKS,
  type CellMark,
  cellContent,
  fadeFrom,
  ROW_HEIGHT,
  type WorkCalendarCellProps,
  type WorkCalendarGridProps,
} from './cell_types';

export { ROW_HEIGHT, type CellLook, type CellMarks, type WorkCalendarCellProps } from './cell_types';

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const SHEET_ID = 'work-calendar-cells';

/** The cells' style sheet at a screen scale. Block layout throughout: nothing to measure twice. */
function sheetText(scale: number): string {
  const s = (n: number) => `${n * scale}px`;
  return [
    // Each cell lays itself out alone: a new day's texts never make the browser lay out the page. It
    // is no placed box and clips nothing: each of those is a layer of its own the browser walks, layers
    // and sends on in every frame, for every cell of the three drawings.
    `.wc-cell{flex:1 1 0%;height:${ROW_HEIGHT}px;cursor:pointer;font-family:${FONT};outline:none;user-select:none;contain:size layout style}`,
    `.wc-row{display:flex;flex-direction:row}`,
    // The grid's three drawings lie on each other; the hidden ones wait off the screen, laid out and
    // painted, each on a layer of its own. A moved drawing changes no style its cells inherit: a step
    // styles, lays out and paints nothing anew, and only moves layers.
    `.wc-grid{position:relative;overflow:hidden}`,
    `.wc-page{position:absolute;top:0;left:0;right:0;transform:translateX(0);will-change:transform}`,
    `.wc-spare{transform:translateX(-300vw)}`,
    `.wc-still{flex:1 1 0%;height:${ROW_HEIGHT}px;contain:size layout style}`,
    // One column of texts; the rest mark shares the number's row, at its right end, placed by the grid.
    `.wc-box{margin-top:5px;background-color:#FFFFFF;text-align:center;display:grid;grid-template-columns:100%}`,
    `.wc-n{grid-row:1;grid-column:1;width:${s(30)};height:${s(30)};line-height:${s(30)};border-radius:${s(15)};margin:0 auto;font-size:${s(18)};color:${colors.text}}`,
    `.wc-today{background-color:#5068C580}`,
    `.wc-selected{background-color:${colors.accent}}`,
    `.wc-lunar{font-size:${s(9)};color:${colors.textHint};white-space:nowrap}`,
    `.wc-marks{line-height:0}`,
    `.wc-gap{display:inline-block;width:${s(5)}}`,
    `.wc-img{display:inline-block;vertical-align:middle;width:${s(11)};height:${s(11)}}`,
    `.wc-sq{display:inline-block;vertical-align:middle;width:${s(11)};height:${s(11)};border-radius:${s(3)};color:#FFFFFF;font-size:${s(7)};line-height:${s(11)};text-align:center}`,
    `.wc-fig{height:${s(12)};line-height:${s(12)};font-size:${s(10)};color:${colors.text};white-space:nowrap}`,
    `.wc-count{font-size:${s(10)};color:${colors.text};white-space:nowrap}`,
    `.wc-rest{grid-row:1;grid-column:1;justify-self:end;align-self:start;margin-right:${s(3)};width:${s(20)};text-align:right;font-size:${s(10)};color:#BDBDBD}`,
  ].join('\n');
}

/** Puts the style sheet into the page once per screen scale. */
const ensureSheet = (): void => ensureStyleSheet(SHEET_ID, sheetText);

const escape = escapeHtml;

const markUris = new Map<CellMark, string>();
function markUri(kind: CellMark): string {
  let uri = markUris.get(kind);
  if (uri === undefined) {
    uri = Asset.fromModule(assetModule(CELL_MARKS[kind].image)).uri;
    markUris.set(kind, uri);
  }
  return uri;
}

function markHtml(kind: CellMark, p: WorkCalendarCellProps): string {
  if (p.marks === 'images') return `<img class="wc-img" alt="" src="${escape(markUri(kind))}">`;
  const mark = CELL_MARKS[kind];
  return `<span class="wc-sq" style="background-color:${mark.color}">${mark.letter}</span>`;
}

/** What one position of the grid shows: a still blank, a blank button (no box) or a day. */
type Face = {
  still: boolean;
  label: string;
  testID: string;
  tappable: boolean;
  box: {
    number: string;
    /** The number's class: its circle for today and the selected day. */
    numberClass: string;
    lunar: string;
    marks: string;
    first: string;
    second: string;
    count: string;
    rest: string;
  } | null;
};

function faceOf(p: WorkCalendarCellProps): Face {
  const c = cellContent(p);
  const face = { still: false, label: c.label, testID: c.testID, tappable: p.tappable, box: null };
  if (p.blank && !p.tappable) return { ...face, still: true, label: '', tappable: false };
  if (p.blank) return face;
  const marks = c.marks.map((m) => markHtml(m, p)).join('<span class="wc-gap"></span>');
  return {
    ...face,
    box: {
      number: String(p.day),
      numberClass: p.look === 'normal' ? 'wc-n' : `wc-n wc-${p.look}`,
      lunar: p.showLunar ? c.lunar : '',
      marks,
      first: c.first,
      second: c.second,
      count: c.count,
      rest: c.rest ? '休' : '',
    },
  };
}

// The faces of days without an entry (every day of a month just turned to), by describer and by what
// they show: the turns either way are made while idle, so a turn only looks them up.
const emptyFaces = new WeakMap<object, Map<string, Face>>();
function cachedFace(p: WorkCalendarCellProps): Face {
  if (p.entry !== null && p.entry !== undefined) return faceOf(p);
  let faces = emptyFaces.get(p.describe);
  if (!faces) {
    faces = new Map();
    emptyFaces.set(p.describe, faces);
  }
  const key = `${p.year}-${p.month}-${p.day}|${p.look}${+p.blank}${+p.figures}${+p.showLunar}${+p.tappable}|${p.mode}|${p.marks}`;
  let face = faces.get(key);
  if (!face) {
    if (faces.size > 2000) faces.clear();
    face = faceOf(p);
    faces.set(key, face);
  }
  return face;
}

/** A day's box: the number, the lunar text, the marks, two figure lines, the count and the rest mark. */
type Box = {
  el: HTMLDivElement;
  number: HTMLDivElement;
  lunar: HTMLDivElement;
  marks: HTMLDivElement;
  first: HTMLDivElement;
  second: HTMLDivElement;
  count: HTMLDivElement;
  rest: HTMLDivElement;
  shown: NonNullable<Face['box']> | null;
};

function makeBox(): Box {
  const el = document.createElement('div');
  el.className = 'wc-box';
  const part = (className: string) => {
    const d = document.createElement('div');
    d.className = className;
    el.appendChild(d);
    return d;
  };
  return {
    el,
    number: part('wc-n'),
    lunar: part('wc-lunar'),
    marks: part('wc-marks'),
    first: part('wc-fig'),
    second: part('wc-fig'),
    count: part('wc-count'),
    rest: part('wc-rest'),
    shown: null,
  };
}

/** Writes a text into an element, into its text node when it has one. */
function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node && node.nodeType === 3 && node === el.lastChild && text !== '') (node as Text).data = text;
  else el.textContent = text;
}

const TEXTS = ['number', 'lunar', 'first', 'second', 'count', 'rest'] as const;

function fillBox(box: Box, face: NonNullable<Face['box']>): void {
  const last = box.shown;
  TEXTS.forEach((k) => {
    if (last?.[k] !== face[k]) setText(box[k], face[k]);
  });
  if (last?.numberClass !== face.numberClass) box.number.className = face.numberClass;
  if (last?.marks !== face.marks) box.marks.innerHTML = face.marks;
  box.shown = face;
}

/** One position of a drawing of the grid: its element, its box and the face they show. */
type Slot = { el: HTMLDivElement; box: Box | null; face: Face | null };

const tabIndex = (face: Face, shown: boolean): string | null =>
  face.still ? null : face.tappable && shown ? '0' : '-1';

function setAttr(el: HTMLElement, name: string, value: string | null): void {
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

/**
 * Gives a slot its face, touching only what differs from the one it shows; `shown` puts its test id on
 * and lets it take the focus.
 */
function showFace(slot: Slot, face: Face, shown: boolean): void {
  const last = slot.face;
  const { el } = slot;
  if (last?.still !== face.still) {
    el.className = face.still ? 'wc-still' : 'wc-cell';
    setAttr(el, 'role', face.still ? null : 'button');
  }
  if (last?.still !== face.still || last.tappable !== face.tappable) {
    setAttr(el, 'tabindex', tabIndex(face, shown));
    setAttr(el, 'aria-disabled', face.still ? null : String(!face.tappable));
  }
  if (last?.label !== face.label) setAttr(el, 'aria-label', face.still ? null : face.label);
  if (shown && last?.testID !== face.testID) el.setAttribute('data-testid', face.testID);
  slot.face = face;
  if (face.box === null) {
    slot.box?.el.remove();
    slot.box = null;
    return;
  }
  if (!slot.box) {
    slot.box = makeBox();
    el.appendChild(slot.box.el);
  }
  fillBox(slot.box, face.box);
}

/**
 * One drawing of the grid's weeks and cells, kept by position outside React: drawing rewrites only
 * what changed. The grid holds three: the one shown, and the turns either way drawn while idle and
 * kept hidden (laid out, without test ids), so a turn mostly only shows another one.
 */
class GridPage implements Drawing<readonly Face[]> {
  private rows: HTMLDivElement[] = [];
  readonly slots: Slot[] = [];
  readonly el = document.createElement('div');
  private shown = false;
  private marking = false;

  constructor(host: HTMLDivElement) {
    this.el.className = 'wc-page wc-spare';
    this.el.setAttribute('aria-hidden', 'true');
    host.appendChild(this.el);
  }

  get weeks(): number {
    return this.rows.length;
  }

  /** Whether it shows these faces already. */
  holds(faces: readonly Face[]): boolean {
    return this.slots.length === faces.length && faces.every((f, i) => this.slots[i].face === f);
  }

  draw(faces: readonly Face[]): void {
    const rows = faces.length / 7;
    while (this.rows.length > rows) this.rows.pop()?.remove();
    this.slots.length = Math.min(this.slots.length, rows * 7);
    while (this.rows.length < rows) {
      const row = document.createElement('div');
      row.className = 'wc-row';
      for (let c = 0; c < 7; c++) {
        const el = document.createElement('div');
        row.appendChild(el);
        this.slots.push({ el, box: null, face: null });
      }
      this.el.appendChild(row);
      this.rows.push(row);
    }
    faces.forEach((f, i) => showFace(this.slots[i], f, this.shown));
  }

  /**
   * Shows or hides it; only the shown one carries its cells' test ids and takes the focus. Those
   * follow once the frame that shows the turn is painted: the turn's frame has only layers to move.
   */
  show(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    this.el.className = on ? 'wc-page' : 'wc-page wc-spare';
    setAttr(this.el, 'aria-hidden', on ? null : 'true');
    if (this.marking) return;
    this.marking = true;
    afterPaint(() => {
      this.marking = false;
      this.mark();
    });
  }

  private mark(): void {
    const on = this.shown;
    this.slots.forEach((s) => {
      setAttr(s.el, 'data-testid', on ? (s.face?.testID ?? null) : null);
      if (s.face) setAttr(s.el, 'tabindex', tabIndex(s.face, on));
    });
  }
}

/** The grid's three drawings: which one shows, the fade of the selected day and where taps land. */
class DrawnGrid {
  private readonly pages: DrawingsAhead<readonly Face[], GridPage>;
  private faded: HTMLDivElement | null = null;
  /** The faces of the turns drawn ahead. */
  private readonly ahead = new WeakMap<readonly WorkCalendarCellProps[], readonly Face[]>();
  /** What the shown drawing shows. */
  cells: readonly WorkCalendarCellProps[] = [];

  constructor(private readonly host: HTMLDivElement) {
    this.pages = new DrawingsAhead([new GridPage(host), new GridPage(host), new GridPage(host)]);
  }

  draw(cells: readonly WorkCalendarCellProps[]): void {
    const faces = cells.map(cachedFace);
    const page = this.pages.showFor(faces);
    page.draw(faces);
    this.shown(cells, page);
  }

  /** Shows a turn drawn ahead as it is; false when none of the drawings holds it. */
  showAhead(cells: readonly WorkCalendarCellProps[]): boolean {
    const faces = this.ahead.get(cells);
    const page = faces && this.pages.showHeld(faces);
    if (!page) return false;
    this.shown(cells, page);
    return true;
  }

  private shown(cells: readonly WorkCalendarCellProps[], page: GridPage): void {
    this.cells = cells;
    this.host.style.height = `${page.weeks * ROW_HEIGHT}px`;
    let selected: HTMLDivElement | null = null;
    cells.forEach((p, i) => {
      if (p.look === 'selected') selected = page.slots[i].box?.el ?? null;
    });
    this.fade(selected, cells[0]?.openedAt ?? 0);
  }

  /** Draws the turns either way into the hidden drawings, each into one that holds it already if any. */
  prepare(grids: readonly (readonly WorkCalendarCellProps[])[]): void {
    const faces = grids.map((g) => g.map(cachedFace));
    grids.forEach((g, i) => this.ahead.set(g, faces[i]));
    this.pages.ahead(faces, (page, f) => page.draw(f));
  }

  /** The day selected at opening fades in; one selected later shows at once. */
  private fade(box: HTMLDivElement | null, openedAt: number): void {
    if (box === this.faded) return;
    this.faded = box;
    if (!box) return;
    const { from, left } = fadeFrom(openedAt, Date.now());
    if (left > 0) box.animate([{ opacity: from }, { opacity: 1 }], { duration: left });
  }

  /** The position of the cell an event happened in, if it is a tappable one. */
  tappableAt(target: EventTarget | null): number | null {
    const slots = this.pages.current.slots;
    const i = slots.findIndex((s) => s.el === target || (target instanceof Node && s.el.contains(target)));
    return i >= 0 && slots[i].face?.tappable ? i : null;
  }
}

/**
 * The weeks of cells as one element whose cells are kept outside React (./work_calendar_cell.tsx
 * draws a component per cell): a tap or key is found from the cell it happened in.
 */
export function WorkCalendarGrid({ cells, neighbours, label, showAheadRef }: WorkCalendarGridProps) {
  ensureSheet();
  const host = useRef<HTMLDivElement>(null);
  const [grid] = useState<{ drawn: DrawnGrid | null }>(() => ({ drawn: null }));
  useLayoutEffect(() => {
    if (!host.current) return;
    grid.drawn ??= new DrawnGrid(host.current);
    grid.drawn.draw(cells);
  });
  useLayoutEffect(() => {
    if (!showAheadRef) return;
    // A turn drawn ahead shows in the frame of its tap, its name with it; React draws it after.
    showAheadRef.current = (turn, name) => {
      if (!grid.drawn?.showAhead(turn)) return false;
      host.current?.setAttribute('aria-label', name);
      return true;
    };
    return () => {
      showAheadRef.current = null;
    };
  }, [grid, showAheadRef]);
  // The turns either way, drawn while nothing else runs.
  useEffect(() => whenIdle(() => grid.drawn?.prepare(neighbours())));
  const tap = (target: EventTarget | null) => {
    const i = grid.drawn?.tappableAt(target) ?? null;
    if (i !== null) grid.drawn?.cells[i]?.onTap(i);
  };
  return (
    <div
      ref={host}
      className="wc-grid"
      data-testid="work-calendar-grid"
      aria-label={label}
      onClick={(e) => tap(e.target)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap(e.target);
      }}
    />
  );
}
