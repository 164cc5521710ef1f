// The browser's cell of the month grid (see ./day_cell.tsx): one element around the delegate's drawing,
// with the tap, the long press and what a screen reader says, instead of a pressable view with its
// stack of elements and handlers. A month step gives every cell a new day in one commit; this keeps it
// short.
import { memo, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

import { dashDayText } from '../../../../class/calendar_day';
import { type DayCellProps, kindsOf, longDateText, sameCell, useDayTip } from './day_cell_types';

const SHEET_ID = 'month-grid-cells';
const LONG_PRESS_MS = 500;
/** A pointer that moved this far is a swipe of the grid, not a tap. */
const SLOP = 10;

function ensureSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const el = document.createElement('style');
  el.id = SHEET_ID;
  el.textContent = [
    '.mg-row{display:flex;flex-direction:row}',
    '.mg-cell{flex:1 1 0%;position:relative;cursor:pointer;user-select:none;-webkit-user-select:none;outline:none;contain:layout style}',
    '.mg-tip{position:absolute;top:-28px;left:50%;transform:translateX(-50%);z-index:10;pointer-events:none;white-space:nowrap;background-color:#616161E6;border-radius:4px;padding:4px 8px;color:#FFFFFF;font-size:12px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}',
  ].join('\n');
  document.head.appendChild(el);
}

const heights = new Map<number, { height: number }>();
const heightStyle = (h: number) => {
  let style = heights.get(h);
  if (!style) heights.set(h, (style = { height: h }));
  return style;
};

/**
 * One place of the grid. It stays mounted while the months change under it and is drawn again only
 * when its day, its kinds or the tap handler change, or a new delegate draws its day otherwise.
 */
export const DayCell = memo(function DayCell({ day, kinds, tappable, delegate, onTap }: DayCellProps) {
  ensureSheet();
  const { tip, showTip } = useDayTip(day);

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
    const p = {
      x: e.clientX,
      y: e.clientY,
      long: false,
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    p.timer = setTimeout(() => {
      p.long = true;
      p.timer = null;
      showTip();
    }, LONG_PRESS_MS);
    press.current = p;
  };
  const moved = (x: number, y: number) => {
    const p = press.current;
    return !!p && (Math.abs(x - p.x) > SLOP || Math.abs(y - p.y) > SLOP);
  };

  const label = longDateText(day);
  const set = kindsOf(kinds);
  return (
    <div
      role="button"
      tabIndex={tappable ? 0 : -1}
      aria-label={label}
      aria-disabled={!tappable}
      aria-selected={set.has('selected')}
      data-testid={`day-${dashDayText(day)}`}
      className="mg-cell"
      style={heightStyle(delegate.rowHeight)}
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
        if (long || swiped) return;
        if (tappable) onTap(day);
      }}
      onKeyDown={(e) => {
        if (tappable && (e.key === 'Enter' || e.key === ' ')) onTap(day);
      }}
    >
      {delegate.buildDayItem(day, set)}
      {tip ? <div className="mg-tip">{label}</div> : null}
    </div>
  );
}, sameCell);

/** A week of cells. */
export function DayRow({ children }: { children: ReactNode }) {
  ensureSheet();
  return <div className="mg-row">{children}</div>;
}
