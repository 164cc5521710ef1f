// For the browser's drawings that write their inside as one string against a shared style sheet (the
// calendars' day cells): the sheet in the page, made again only when the screen scale changes, texts
// made safe to write into it, and the strings of one commit parsed together.
import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';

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
}

let ending = false;
/** Whatever this commit's cells did not take is dropped once the commit is over. */
function endOfCommit(): void {
  if (ending) return;
  ending = true;
  queueMicrotask(() => {
    ending = false;
    wanted.length = 0;
    parsed.clear();
  });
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

const UNESCAPES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};
const unescapeHtml = (t: string): string => t.replace(/&(amp|lt|gt|quot|#39);/g, (e) => UNESCAPES[e]);

/** A string's elements with a mark where each text stands, and its texts (escaped) in order. */
function shapeOf(html: string): { shape: string; texts: string[] } {
  const parts = html.split(/(<[^>]*>)/);
  const texts: string[] = [];
  let shape = '';
  parts.forEach((part, i) => {
    if (i % 2 === 1) shape += part;
    else if (part !== '') {
      shape += '\u0000';
      texts.push(part);
    }
  });
  return { shape, texts };
}

/** What an element was last given, and its text nodes when they stand one for each text. */
type Written = { html: string; shape: string; texts: string[]; nodes: Text[] | null };
const written = new WeakMap<HTMLElement, Written>();

function textNodes(el: HTMLElement, count: number): Text[] | null {
  const nodes: Text[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
  return nodes.length === count ? nodes : null;
}

/** Writes the changed texts into `el`'s text nodes when `html` differs from its last string only there. */
function patchTexts(el: HTMLElement, html: string, shape: string, texts: string[]): boolean {
  const last = written.get(el);
  if (!last?.nodes || last.shape !== shape) return false;
  const nodes = last.nodes;
  texts.forEach((t, i) => {
    if (t !== last.texts[i]) nodes[i].data = unescapeHtml(t);
  });
  written.set(el, { html, shape, texts, nodes });
  return true;
}

function replaceWith(el: HTMLElement, from: Element, html: string, shape: string, texts: string[]): void {
  el.replaceChildren(...Array.from(from.childNodes));
  written.set(el, { html, shape, texts, nodes: textNodes(el, texts.length) });
}

/**
 * Gives `el` the inside `html`. When only texts differ from what it was given last (a month step
 * gives most cells a new number and lunar text in the same elements) those texts are written into
 * the text nodes in place: nothing is parsed, and the browser neither builds nor styles elements again.
 * Otherwise the new nodes replace the old.
 */
function write(el: HTMLElement, html: string): string {
  const { shape, texts } = shapeOf(html);
  if (!patchTexts(el, html, shape, texts)) replaceWith(el, parsedBox(html), html, shape, texts);
  return shape;
}

/** A shape's tags in order, a mark for each text. */
const tagsOf = (shape: string): string[] => shape.match(/<[^>]*>|\u0000/g) ?? [];
const nameOf = (tag: string): string => /^<\/?[^\s/>]*/.exec(tag)?.[0] ?? tag;

/** An opening tag's attributes and their values (unescaped). */
function attributesOf(tag: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /\s([^\s=/>]+)(?:="([^"]*)")?/g;
  for (let m = re.exec(tag); m; m = re.exec(tag)) out.set(m[1], unescapeHtml(m[2] ?? ''));
  return out;
}

/**
 * Writes `html` into `el`'s nodes in place when it has the same elements and texts as its last
 * string in the same order, whatever their attributes: changed attributes are set or removed, changed
 * texts written.
 */
function patchInPlace(el: HTMLElement, html: string, shape: string, texts: string[]): boolean {
  const last = written.get(el);
  if (!last?.nodes) return false;
  const before = tagsOf(last.shape);
  const after = tagsOf(shape);
  if (before.length !== after.length) return false;
  const opening: number[] = [];
  for (let i = 0; i < after.length; i++) {
    const a = before[i];
    const b = after[i];
    if (a !== b && (nameOf(a) !== nameOf(b) || b.startsWith('</'))) return false;
    if (b !== '\u0000' && !b.startsWith('</')) opening.push(i);
  }
  const elements = el.querySelectorAll('*');
  if (elements.length !== opening.length) return false;
  opening.forEach((i, k) => {
    if (before[i] === after[i]) return;
    const node = elements[k];
    const had = attributesOf(before[i]);
    const has = attributesOf(after[i]);
    for (const name of had.keys()) if (!has.has(name)) node.removeAttribute(name);
    for (const [name, value] of has) if (had.get(name) !== value) node.setAttribute(name, value);
  });
  written.set(el, { ...last, shape });
  return patchTexts(el, html, shape, texts);
}

/**
 * Gives each element its inside, as `useHtml` does, for a drawing that keeps its elements itself (a
 * whole grid in one element): unchanged strings write nothing, strings with the same elements and
 * texts in the same places change only the attributes and texts that differ, and all the others are
 * parsed together in one go.
 */
export function writeHtmlAll(items: readonly (readonly [HTMLElement, string])[]): void {
  const rest: { el: HTMLElement; html: string; shape: string; texts: string[] }[] = [];
  for (const [el, html] of items) {
    if (written.get(el)?.html === html) continue;
    const { shape, texts } = shapeOf(html);
    if (!patchTexts(el, html, shape, texts) && !patchInPlace(el, html, shape, texts)) {
      rest.push({ el, html, shape, texts });
    }
  }
  if (rest.length === 0) return;
  const box = document.createElement('div');
  box.innerHTML = rest.map((r) => `<div>${r.html}</div>`).join('');
  rest.forEach((r, i) => {
    const part = box.children[i];
    if (part) replaceWith(r.el, part, r.html, r.shape, r.texts);
    else write(r.el, r.html);
  });
}

// The shape each drawing last wrote.
const shapes = new WeakMap<object, string>();

/**
 * An element whose inside is `html` (its texts escaped by the caller); React leaves the element's
 * children to it. The cells that draw anew in one commit are parsed together before their drawing
 * is shown, an unchanged string writes nothing, and one that changes only in its texts changes only
 * those.
 */
export function useHtml<T extends HTMLElement>(html: string): RefObject<T | null> {
  const el = useRef<T>(null);
  // A string of another shape than the last one written is put in line for the commit's parse.
  const [drawing] = useState(() => ({}));
  useMemo(() => {
    if (shapeOf(html).shape !== shapes.get(drawing)) wanted.push(html);
  }, [html, drawing]);
  // Every commit: the element itself may be a new one.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || written.get(node)?.html === html) return;
    shapes.set(drawing, write(node, html));
    endOfCommit();
  });
  return el;
}
