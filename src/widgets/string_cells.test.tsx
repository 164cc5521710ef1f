/**
 * @jest-environment jsdom
 */
import { act, type ReactNode, type RefObject } from 'react';
// @ts-expect-error -- the project carries no types of react-dom; the test uses two of its calls.
import * as client from 'react-dom/client';

import { useHtml, writeHtmlAll } from './string_cells';

type Root = { render(node: ReactNode): void; unmount(): void };
const createRoot = (client as { createRoot(el: Element): Root }).createRoot;

function Cell({ html, tag = 'div' }: { html: string; tag?: 'div' | 'section' }) {
  // One hook, its element swapped for another.
  const ref = useHtml<HTMLDivElement>(html);
  // Another tag at the same place makes React drop the old element and mount a new one, while the
  // component and its hook state live on.
  if (tag === 'div') return <div className="cell" ref={ref} />;
  return <section className="cell" ref={ref as unknown as RefObject<HTMLElement>} />;
}

/**
 * Index keys keep each cell's component in place between drawings, so a second `draw` updates the
 * same hooks instead of mounting new ones.
 */
function Grid({ cells, tags }: { cells: string[]; tags?: ('div' | 'section')[] }) {
  return (
    <>
      {cells.map((html, i) => (
        <Cell key={i} html={html} tag={tags?.[i]} />
      ))}
    </>
  );
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // Without this flag React warns that the environment does not support `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  // A new root for each test, so no cell starts out with a string written by an earlier one.
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Reads the insides back as the DOM serialises them, so the expected strings have to be in that
 * form, for example `&lt;` for a bracket in a text.
 */
const insides = () => Array.from(host.querySelectorAll('.cell')).map((el) => el.innerHTML);
/**
 * `act` flushes the layout effects that write the strings, so the cells can be read as soon as
 * this returns.
 */
const draw = (cells: string[], tags?: ('div' | 'section')[]) =>
  act(() => root.render(<Grid cells={cells} tags={tags} />));

// The repeated string checks that each cell gets nodes of its own: one shared set would move on to
// the last cell and leave the first one empty.
test.each([
  ['different strings', ['<b>1</b>', '<i>2</i><span>x</span>', 'text only']],
  ['the same string twice, an empty one between', ['<b>7</b>', '', '<b>7</b>']],
  ['nested elements and entities', ['<div class="a"><div>&lt;b&gt;</div></div>', '<img alt="" src="a.png">']],
])('the cells drawn in one commit each show their own string: %s', (_, cells) => {
  draw(cells);
  expect(insides()).toEqual(cells);
});

test('a new commit writes the changed cells and leaves the unchanged ones their nodes', () => {
  draw(['<b>1</b>', '<b>2</b>', '<b>3</b>']);
  // The second cell is given the same string again, so this node must survive although both
  // neighbours are written in that commit.
  const kept = host.querySelectorAll('.cell')[1].firstChild;
  draw(['<b>4</b>', '<b>2</b>', '<i>5</i>']);
  expect(insides()).toEqual(['<b>4</b>', '<b>2</b>', '<i>5</i>']);
  expect(host.querySelectorAll('.cell')[1].firstChild).toBe(kept);
});

// In each pair the tags are equal and only texts differ, so the shapes match and the text nodes
// are written in place. Escaped texts are decoded on the way: `&#39;2&quot;` must read as `'2"`.
test.each([
  ['a text', '<div class="n">1</div><div>初一</div>', '<div class="n">2</div><div>初二</div>', '2初二'],
  [
    'texts with marks in them',
    '<div>a&amp;b</div><img src="a.png"><div>1</div>',
    '<div>&lt;b&gt;</div><img src="a.png"><div>&#39;2&quot;</div>',
    '<b>\'2"',
  ],
  ['a text at either end', '1<b>x</b>2', '3<b>x</b>4', '3x4'],
])('a cell whose string changes by %s keeps its elements', (_, before, after, text) => {
  draw([before]);
  const cell = host.querySelector('.cell') as Element;
  // Taken before the second drawing so that identity can be compared afterwards: elements built
  // anew would give the same text.
  const elements = Array.from(cell.querySelectorAll('*'));
  draw([after]);
  expect(cell.textContent).toBe(text);
  const now = Array.from(cell.querySelectorAll('*'));
  expect(now).toHaveLength(elements.length);
  now.forEach((e, i) => expect(e).toBe(elements[i]));
});

// Here the shapes differ, so the cell's nodes are replaced rather than patched. Emptying a text
// counts as well: `<i>2</i>` has a mark for its text and `<i></i>` has none.
test.each([
  ['an element more', '<b>1</b>', '<b>1</b><img src="a.png">'],
  ['another element in its place', '<b>1</b><i>2</i>', '<b>1</b><span>2</span>'],
  ['a text in place of an element', '<b>1</b><i>2</i>', '<b>1</b>2'],
  ['deeper', '<div><b>1</b></div>', '<div><b>1</b><b>2</b></div>'],
  ['a class', '<div class="n">1</div><div>初一</div>', '<div class="n red">1</div><div>初一</div>'],
  [
    'an attribute gone',
    '<div class="n" data-testid="x">1</div><img src="a.png">',
    '<div class="n">1</div><img src="a.png">',
  ],
  ['a text emptied', '<b>1</b><i>2</i>', '<b>1</b><i></i>'],
  ['a text filled', '<b></b><i>2</i>', '<b>1</b><i>2</i>'],
])('a cell whose string changes by %s shows the new string', (_, before, after) => {
  // Both cells start from one string and only the first changes, so a mix-up between them would
  // show in the second.
  draw([before, before]);
  draw([after, before]);
  expect(insides()).toEqual([after, before]);
});

test('a cell whose element is made anew gets its string again, even an unchanged one', () => {
  draw(['<b>1</b>', '<b>2</b>']);
  // What was last written is remembered for each element, so the new `section` has no record and
  // is written although its string is the same.
  draw(['<b>1</b>', '<b>2</b>'], ['div', 'section']);
  expect(host.querySelector('section')?.innerHTML).toBe('<b>2</b>');
  expect(insides()).toEqual(['<b>1</b>', '<b>2</b>']);
});

test('elements written together show their strings, keep their nodes for text changes and skip unchanged ones', () => {
  const els = [0, 1, 2].map(() => document.createElement('div'));
  writeHtmlAll([
    [els[0], '<b>1</b><i>初一</i>'],
    [els[1], '<b>2</b>'],
    [els[2], 'x&amp;y'],
  ]);
  expect(els.map((e) => e.innerHTML)).toEqual(['<b>1</b><i>初一</i>', '<b>2</b>', 'x&amp;y']);
  const kept = [els[0].firstChild, els[1].firstChild, els[2].firstChild];
  // This round takes three routes: the first element has only its texts patched, the second is
  // skipped for its equal string, and the third goes from a text to an image and gets new nodes.
  writeHtmlAll([
    [els[0], '<b>5</b><i>初五</i>'],
    [els[1], '<b>2</b>'],
    [els[2], '<img alt="" src="a.png">'],
  ]);
  expect(els.map((e) => e.innerHTML)).toEqual([
    '<b>5</b><i>初五</i>',
    '<b>2</b>',
    '<img alt="" src="a.png">',
  ]);
  expect(els[0].firstChild).toBe(kept[0]);
  expect(els[1].firstChild).toBe(kept[1]);
  expect(els[2].firstChild).not.toBe(kept[2]);
});

// Tag names and their order stay the same while attributes differ, so the text patch declines and
// the attribute patch takes over. In the second row `data-testid` is removed and `title` is set to
// the decoded `t&s`, which reads back as `t&amp;s`.
test.each([
  [
    'classes',
    '<div class="a">1</div><img class="x" alt="" src="m.png">',
    '<div class="b">2</div><img class="x hide" alt="" src="m.png">',
  ],
  [
    'an attribute added and one removed',
    '<div class="a" data-testid="m-1">1</div><i>x</i>',
    '<div class="a" title="t&amp;s">1</div><i>y</i>',
  ],
])('elements written together keep their elements when only their %s change', (_, before, after) => {
  const el = document.createElement('div');
  writeHtmlAll([[el, before]]);
  const kept = Array.from(el.querySelectorAll('*'));
  writeHtmlAll([[el, after]]);
  expect(el.innerHTML).toBe(after);
  expect(Array.from(el.querySelectorAll('*'))).toEqual(kept);
  // Identity needs a check of its own, since `toEqual` compares DOM nodes by structure.
  kept.forEach((e, i) => expect(el.querySelectorAll('*')[i]).toBe(e));
});
