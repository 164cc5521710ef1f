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

// The strings drawn since the last parse, and what the last parse made of them (each string's nodes
// in an element of their own, once per drawing that asked for it).
const wanted: string[] = [];
const parsed = new Map<string, Element[]>();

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
    const part = parts[i];
    if (!part) return;
    const list = parsed.get(html);
    if (list) list.push(part);
    else parsed.set(html, [part]);
  });
  wanted.length = 0;
  // Whatever this commit's cells did not take is dropped once the commit is over.
  queueMicrotask(() => parsed.clear());
}

/** `html` in an element, from this commit's parse when it holds it, else parsed alone. */
function parsedBox(html: string): Element {
  if (!parsed.has(html) && wanted.includes(html)) parseWanted();
  const part = parsed.get(html)?.pop();
  if (part) return part;
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * Makes the inside of `into` the same as that of `from`, keeping every element whose place, name and
 * kind stay: only changed texts and attributes are written, so the browser neither builds nor styles
 * those elements again and a picture kept is not loaded again. `from`'s nodes may be moved.
 */
function patch(into: Node, from: Node): void {
  if (into.childNodes.length !== from.childNodes.length) {
    (into as Element).replaceChildren(...Array.from(from.childNodes));
    return;
  }
  let o = into.firstChild;
  let n = from.firstChild;
  while (o && n) {
    const nextOld: ChildNode | null = o.nextSibling;
    const nextNew: ChildNode | null = n.nextSibling;
    if (o.nodeType !== n.nodeType || o.nodeName !== n.nodeName) {
      into.replaceChild(n, o);
    } else if (o.nodeType === Node.ELEMENT_NODE) {
      sameAttributes(o as Element, n as Element);
      patch(o, n);
    } else if (o.nodeValue !== n.nodeValue) {
      o.nodeValue = n.nodeValue;
    }
    o = nextOld;
    n = nextNew;
  }
}

function sameAttributes(into: Element, from: Element): void {
  const want = from.attributes;
  const have = into.attributes;
  let same = want.length === have.length;
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    const h = have[i];
    // Attributes come in the order written: the same string part keeps them in place.
    if (h && h.name === w.name && h.value === w.value) continue;
    same = false;
    if (into.getAttribute(w.name) !== w.value) into.setAttribute(w.name, w.value);
  }
  if (same) return;
  for (let i = have.length - 1; i >= 0; i--) {
    const name = have[i].name;
    if (!from.hasAttribute(name)) into.removeAttribute(name);
  }
}

/**
 * An element whose inside is `html` (its texts escaped by the caller); React leaves the element's
 * children to it. The cells that draw anew in one commit are parsed together before their drawing
 * is shown, an unchanged string writes nothing, and a changed one changes only what differs.
 */
export function useHtml<T extends HTMLElement>(html: string): RefObject<T | null> {
  const el = useRef<T>(null);
  // Put in line for this commit's parse when the string is new to this drawing.
  useMemo(() => wanted.push(html), [html]);
  // Every commit: the element itself may be a new one.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || written.get(node) === html) return;
    patch(node, parsedBox(html));
    written.set(node, html);
  });
  return el;
}

const written = new WeakMap<HTMLElement, string>();
