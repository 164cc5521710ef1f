// For the browser's drawings that write their inside as one string against a shared style sheet (the
// calendars' day cells): the sheet in the page, made again only when the screen scale changes, texts
// made safe to write into it, and the strings of one commit parsed together.
import { type RefObject, useLayoutEffect, useMemo, useRef } from 'react';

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

// The strings drawn since the last parse, and what the last parse made of them (each string's nodes,
// once per drawing that asked for it).
const wanted: string[] = [];
const parsed = new Map<string, ChildNode[][]>();

/**
 * Parses every string drawn since the last parse in one go. The browser's parser costs far more to
 * start and end than per element: a month step whose 42 cells each set their own inner HTML spends
 * most of its time there.
 */
function parseWanted(): void {
  const box = document.createElement('div');
  box.innerHTML = wanted.map((html) => `<div>${html}</div>`).join('');
  const parts = Array.from(box.children);
  wanted.forEach((html, i) => {
    const nodes = Array.from(parts[i]?.childNodes ?? []);
    const list = parsed.get(html);
    if (list) list.push(nodes);
    else parsed.set(html, [nodes]);
  });
  wanted.length = 0;
  // Whatever this commit's cells did not take is dropped once the commit is over.
  queueMicrotask(() => parsed.clear());
}

/** The nodes of `html`, from this commit's parse when it holds them, else parsed alone. */
function nodesOf(html: string): ChildNode[] {
  if (!parsed.has(html) && wanted.includes(html)) parseWanted();
  const nodes = parsed.get(html)?.pop();
  if (nodes) return nodes;
  const box = document.createElement('div');
  box.innerHTML = html;
  return Array.from(box.childNodes);
}

/**
 * An element whose inside is `html` (its texts escaped by the caller); React leaves the element's
 * children to it. The cells that draw anew in one commit are parsed together before their drawing
 * is shown, and an unchanged string writes nothing.
 */
export function useHtml<T extends HTMLElement>(html: string): RefObject<T | null> {
  const el = useRef<T>(null);
  // Put in line for this commit's parse when the string is new to this drawing.
  useMemo(() => wanted.push(html), [html]);
  // Every commit: the element itself may be a new one.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || written.get(node) === html) return;
    node.replaceChildren(...nodesOf(html));
    written.set(node, html);
  });
  return el;
}

const written = new WeakMap<HTMLElement, string>();
