import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The controls shown in `root` (the whole page when none) that a person cannot bring into the window
 * and tap: each is scrolled into view by the boxes a person can scroll (centred, then at either edge),
 * and must then lie inside the window with its centre not covered by anything else. A control that
 * only a box which does not scroll (or the page itself, which never scrolls) could bring into view
 * counts as out of reach. Gives one line per control out of reach, naming it and why.
 */
export async function unreachableControls(page: Page, root?: Locator): Promise<string[]> {
  const scope = root ?? page.locator('body');
  return scope.evaluate(async (top) => {
    const ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'textbox', 'tab', 'combobox', 'slider'];
    const SELECTOR = [...ROLES.map((r) => `[role="${r}"]`), 'input', 'textarea', 'select', 'a[href]'].join(
      ',',
    );
    // The dimming behind a dialog closes it; the dialog lies over its middle by design.
    const BEHIND = new Set(['dialog-barrier']);
    // A swipe row's actions show when the row is dragged open, not by a scroll: checked with the row
    // open (pass the actions as `root`).
    const DRAWER = '[data-testid="swipe-row-actions"]';
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        !el.closest('[aria-hidden="true"]') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? '';
      const words = (label || el.textContent || '').trim().slice(0, 24);
      const id = el.getAttribute('data-testid');
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${words}"${id ? ` (${id})` : ''}`;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const doc = document.scrollingElement ?? document.documentElement;

    /** Why the control is out of reach with it scrolled to `block`, or null when it is in reach. */
    async function tryAt(el: Element, block: ScrollLogicalPosition): Promise<string | null> {
      const boxes: [Element, number, number][] = [];
      for (let n = el.parentElement; n; n = n.parentElement) boxes.push([n, n.scrollLeft, n.scrollTop]);
      el.scrollIntoView({ block, inline: block });
      await frame();
      for (const [n, x, y] of boxes) {
        const style = getComputedStyle(n);
        const moved =
          (n.scrollTop !== y && (n === doc || !scrolls(style.overflowY))) ||
          (n.scrollLeft !== x && (n === doc || !scrolls(style.overflowX)));
        if (moved) {
          n.scrollTop = y;
          n.scrollLeft = x;
          return 'only a box that does not scroll brings it into view';
        }
      }
      const r = el.getBoundingClientRect();
      const fits = (start: number, size: number, room: number) =>
        size <= room ? start >= -1 && start + size <= room + 1 : start <= 1 && start + size >= room - 1;
      if (!fits(r.left, r.width, innerWidth) || !fits(r.top, r.height, innerHeight))
        return `lies at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}, outside the window`;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !el.contains(hit)) return `covered by ${hit ? name(hit) : 'nothing'}`;
      return null;
    }

    const out: string[] = [];
    const controls = Array.from(top.querySelectorAll(SELECTOR)).filter(
      (el) =>
        shown(el) &&
        !BEHIND.has(el.getAttribute('data-testid') ?? '') &&
        (top.matches(DRAWER) || !el.closest(DRAWER)),
    );
    for (const el of controls) {
      // A list that draws only what is near its view may have put this one away meanwhile.
      if (!el.isConnected || !shown(el)) continue;
      let why: string | null = null;
      for (const block of ['center', 'start', 'end'] as const) {
        why = await tryAt(el, block);
        if (why === null) break;
      }
      if (why !== null) out.push(`${name(el)}: ${why}`);
    }
    return out;
  });
}

/**
 * Why `control` is not wholly in view where it is drawn now, inside `within` (a page's or a bar's box)
 * and the window, with its middle uncovered; null when it is. Nothing is scrolled first.
 */
export async function notInViewAsShown(control: Locator, within: Locator): Promise<string | null> {
  const area = await within.boundingBox();
  if (!area) return 'its area is not laid out';
  return control.evaluate((el, a) => {
    const r = el.getBoundingClientRect();
    const inside =
      r.left >= Math.max(a.x, 0) - 1 &&
      r.right <= Math.min(a.x + a.width, innerWidth) + 1 &&
      r.top >= Math.max(a.y, 0) - 1 &&
      r.bottom <= Math.min(a.y + a.height, innerHeight) + 1;
    const at = `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    if (!inside)
      return `lies at ${at}, outside ${Math.round(a.x)},${Math.round(a.y)} ${Math.round(a.width)}x${Math.round(a.height)}`;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && el.contains(hit)) return null;
    const over = hit?.closest('[data-testid]')?.getAttribute('data-testid');
    return `lies at ${at}, covered by ${over ?? hit?.tagName ?? 'nothing'}`;
  }, area);
}

/**
 * Windows that cannot turn to a table (a browser held upright, a desktop's column): the table's bar
 * takes the lines it needs, at most two; held sideways it keeps to one, as on a phone.
 */
export const BAR_WINDOWS = [
  { name: 'upright', viewport: { width: 375, height: 812 }, lines: 2 },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, lines: 2 },
  { name: 'large-desktop', viewport: { width: 1920, height: 1080 }, lines: 2 },
  { name: 'sideways', viewport: { width: 812, height: 375 }, lines: 1 },
] as const;

/** A title bar's line. */
const BAR_LINE = 44;

/**
 * Every control of a table's bar is wholly in view inside the table's page without a scroll, on no
 * more lines below the back control's top than `lines`.
 */
export async function expectBarInView(page: Page, within: Locator, controls: Locator[], lines: number) {
  // Nothing on its way out lies over the page (a page sliding away, a sheet fading, the loading overlay).
  for (const over of ['closing-shield', 'dialog-closing', 'loading-overlay'])
    await expect(page.getByTestId(over)).toHaveCount(0);
  const out: string[] = [];
  for (const control of controls) {
    const why = await notInViewAsShown(control, within);
    if (why !== null) out.push(`${control.toString()}: ${why}`);
  }
  expect(out).toEqual([]);
  const back = await page.getByTestId('table-back').boundingBox();
  if (!back) throw new Error('no back control');
  // A line is as high as the bar's, or as its back control where that is higher (a larger design scale).
  const line = Math.max(BAR_LINE, back.height);
  const bottoms = await Promise.all(
    controls.map(async (c) => {
      const b = await c.boundingBox();
      return b ? b.y + b.height : NaN;
    }),
  );
  expect(Math.max(...bottoms) - back.y).toBeLessThanOrEqual(lines * line);
}
