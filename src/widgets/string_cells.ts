// For the browser's drawings that write their inside as one string against a shared style sheet (the
// calendars' day cells): the sheet in the page, made again only when the screen scale changes, and
// texts made safe to write into it.
import { ScreenAdapt } from '../util/screen_adapt';

const scales = new Map<string, number>();

/**
 * Puts the style element `id` into the page with `text` at the current screen scale; again only when
 * the scale has changed since.
 */
export function ensureStyleSheet(id: string, text: (scale: number) => string): void {
  const scale = ScreenAdapt.px(1);
  if (scales.get(id) === scale || typeof document === 'undefined') return;
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('style');
    el.id = id;
    document.head.appendChild(el);
  }
  el.textContent = text(scale);
  scales.set(id, scale);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text or number as it may stand inside an element or an attribute's quotes. */
export const escapeHtml = (t: string | number): string => String(t).replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
