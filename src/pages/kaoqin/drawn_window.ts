// The rows and columns of a `TwoPaneTable` drawn at a time, and how its panes hear of their moves.
import { startTransition, useEffect, useState } from 'react';

import { type Band, sameBand } from './table_window';

export type TableWindow = { rows: Band; cols: Band };

/**
 * The rows and columns drawn, told to the panes that draw them. Only the panes draw again when it
 * moves, not the frame around them.
 */
export class DrawnWindow {
  private readonly panes = new Set<(w: TableWindow) => void>();
  constructor(public current: TableWindow) {}

  /** Tells `pane` every move from now on, and at once the last one when it drew an older window. */
  listen(pane: (w: TableWindow) => void, shown: TableWindow): () => void {
    this.panes.add(pane);
    if (shown !== this.current) {
      const missed = this.current;
      startTransition(() => pane(missed));
    }
    return () => this.panes.delete(pane);
  }

  /**
   * A scroll event within the drawn blocks asks for nothing. A move is told at once: a pane that
   * draws itself does so before the frame the scroll is in is laid out, and a block drawn later than
   * that frame would be drawn again for every newer window a fling asks for meanwhile.
   */
  set(next: TableWindow): void {
    const w = this.current;
    if (sameBand(w.rows, next.rows) && sameBand(w.cols, next.cols)) return;
    this.current = next;
    for (const pane of this.panes) pane(next);
  }
}

/** The window a pane drawn by React shows, drawn again on each move. */
export function useDrawn(drawn: DrawnWindow): TableWindow {
  const [win, setWin] = useState(drawn.current);
  // A move between this pane's drawing and its listening is not lost.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => drawn.listen(setWin, win), [drawn]);
  return win;
}
