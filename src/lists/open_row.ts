/** A row of a swipe list as the list's notifier sees it. */
export type SwipeRowHandle = { id: number; isOpen(): boolean; close(): void };

/**
 * The rows of one list share one notifier so that at most one row shows its actions: opening a row
 * closes the one open before. The back action asks it first (a sheet's, and a page's).
 */
export class OpenRowNotifier {
  /** The id of the record whose row was opened last (0 at start). */
  value = 0;
  private rows = new Set<SwipeRowHandle>();
  private listeners = new Set<() => void>();

  register(row: SwipeRowHandle): () => void {
    this.rows.add(row);
    return () => {
      this.rows.delete(row);
      this.changed();
    };
  }

  /** Told after every row that opened or closed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** A row became open: every other open row closes. */
  opened(id: number): void {
    this.value = id;
    for (const r of this.rows) if (r.id !== id && r.isOpen()) r.close();
    this.changed();
  }

  /** A row's actions went away (a drag, a tap, an action). */
  closed(): void {
    this.changed();
  }

  anyOpen(): boolean {
    for (const r of this.rows) if (r.isOpen()) return true;
    return false;
  }

  /** The back press: closes the last opened row when it is still open; true when it did. */
  closeOpen(): boolean {
    for (const r of this.rows) {
      if (r.id === this.value && r.isOpen()) {
        r.close();
        this.changed();
        return true;
      }
    }
    return false;
  }

  /** The list scrolls: no row keeps its actions. */
  closeAll(): void {
    let any = false;
    for (const r of this.rows) {
      if (r.isOpen()) {
        r.close();
        any = true;
      }
    }
    if (any) this.changed();
  }
}
