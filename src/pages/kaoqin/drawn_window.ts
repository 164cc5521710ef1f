// The rows and columns of a `TwoPaneTable` drawn at a time, and how its panes hear of their moves.
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { type Band, sameBand } from './table_window';

export type TableWindow = { rows: Band; cols: Band };

/** What a pane's rows are drawn from: the window, where each row starts (`rowOffsets`), their heights. */
export type DrawnRows = { drawn: DrawnWindow; offsets: readonly number[]; heights: readonly number[] };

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
   * draws itself does so before the frame the scroll is in is laid out.
   */
  set(next: TableWindow): void {
    const w = this.current;
    if (sameBand(w.rows, next.rows) && sameBand(w.cols, next.cols)) return;
    this.current = next;
    for (const pane of this.panes) pane(next);
  }
}

// The phone draws its next block between frames. In the browser a block drawn later than the frame
// that asked for it is drawn again for every newer window a fling asks for meanwhile.
const later = Platform.OS === 'web' ? (f: () => void) => f() : startTransition;

/** The window a pane drawn by React shows, drawn again on each move. */
export function useDrawn(drawn: DrawnWindow): TableWindow {
  const [win, setWin] = useState(drawn.current);
  // A move between this pane's drawing and its listening is not lost.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => drawn.listen((w) => later(() => setWin(w)), win), [drawn]);
  return win;
}
