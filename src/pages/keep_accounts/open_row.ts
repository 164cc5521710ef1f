/** A row of a swipe list as the list's notifier sees it. */
export type SwipeRowHandle = { id: number; isOpen(): boolean; close(): void };

/**
 * The rows of one list share one notifier so that at most one row shows its actions: opening a row
 * closes the one open before. The sheet asks it first on a back press.
 */
export class OpenRowNotifier {
  /** The id of the record whose row was opened last (0 at start). */
  value = 0;
  private rows = new Set<SwipeRowHandle>();

  register(row: SwipeRowHandle): () => void {
    this.rows.add(row);
    return () => {
      this.rows.delete(row);
    };
  }

  /** A row became open: every other open row closes. */
  opened(id: number): void {
    this.value = id;
    for (const r of this.rows) if (r.id !== id && r.isOpen()) r.close();
  }

  /** The back press: closes the last opened row when it is still open; true when it did. */
  closeOpen(): boolean {
    for (const r of this.rows) {
      if (r.id === this.value && r.isOpen()) {
        r.close();
        return true;
      }
    }
    return false;
  }

  /** The list scrolls: no row keeps its actions. */
  closeAll(): void {
    for (const r of this.rows) if (r.isOpen()) r.close();
  }
}
