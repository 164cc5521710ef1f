// The browser's month grids keep more than one drawing of their weeks: the one on screen, and the turns
// either way drawn while idle and kept hidden (laid out, without test ids), so a step mostly only shows
// another drawing. This is the choice of drawing both grids make; each draws its own.

/** One drawing of a grid: whether it holds a turn (`key`), and showing or hiding it. */
export interface Drawing<K> {
  holds(key: K): boolean;
  show(on: boolean): void;
}

export class DrawingsAhead<K, D extends Drawing<K>> {
  private shown: D;

  constructor(private readonly drawings: readonly D[]) {
    this.shown = drawings[0];
  }

  /** The drawing on screen. */
  get current(): D {
    return this.shown;
  }

  /** Shows the drawing that holds `key` already, if any, and gives it. */
  showHeld(key: K): D | null {
    const drawing = this.drawings.find((d) => d.holds(key));
    if (!drawing) return null;
    if (drawing !== this.shown) {
      this.shown.show(false);
      this.shown = drawing;
    }
    drawing.show(true);
    return drawing;
  }

  /** Shows the drawing that holds `key` already, or else the one shown, and gives it to be drawn. */
  showFor(key: K): D {
    const held = this.showHeld(key);
    if (held) return held;
    this.shown.show(true);
    return this.shown;
  }

  /** Gives each turn a hidden drawing to be drawn into: one that holds it already, else one left free. */
  ahead(keys: readonly K[], draw: (drawing: D, key: K) => void): void {
    const spare = this.drawings.filter((d) => d !== this.shown);
    const left = keys.filter((key) => {
      const i = spare.findIndex((d) => d.holds(key));
      if (i < 0) return true;
      draw(spare[i], key);
      spare.splice(i, 1);
      return false;
    });
    left.forEach((key, i) => {
      if (spare[i]) draw(spare[i], key);
    });
  }
}
