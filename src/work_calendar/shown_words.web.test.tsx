/**
 * @jest-environment jsdom
 */
import { act } from 'react';
// @ts-expect-error -- the project carries no types of react-dom; the test uses two of its calls.
import * as client from 'react-dom/client';

import { CalendarViewStore, initialViewState } from './view_state';
import { ShownWords } from './shown_words.web';

type Root = { render(node: unknown): void; unmount(): void };
const createRoot = (client as { createRoot(el: Element): Root }).createRoot;

test('the title words follow the view as it turns, without a render, and leave with the title', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // December makes one turn cross the year: the words go from 2024 with 11 12 01 to 2025 with 12
  // 01 02.
  const store = new CalendarViewStore(initialViewState({ year: 2024, month: 12, day: 5 }, 'month'));
  const host = document.createElement('div');
  const root = createRoot(host);
  const renders = jest.fn();
  // Counts calls of pick, which happen at mount and on each store change, not React renders.
  const pick = (m: readonly [string, string, string], year: number) => {
    renders();
    return `${year} ${m.join(' ')}`;
  };
  act(() => root.render(<ShownWords store={store} pick={pick} />));
  expect(host.textContent).toBe('2024 11 12 01');
  const text = host.querySelector('span')?.firstChild;
  // No act: nothing waits for React.
  store.dispatch({ type: 'next' });
  expect(host.textContent).toBe('2025 12 01 02');
  // The same text node, rewritten.
  expect(host.querySelector('span')?.firstChild).toBe(text);
  // The select action notifies listeners but leaves the shown month alone, so pick gives the same
  // words and the text is not written again.
  store.dispatch({ type: 'select', day: { year: 2025, month: 1, day: 9 } });
  expect(host.textContent).toBe('2025 12 01 02');
  act(() => root.unmount());
  // Read after the unmount, so one more call of pick from the turn below would show a listener
  // left behind.
  const picked = renders.mock.calls.length;
  store.dispatch({ type: 'next' });
  expect([store.hasListeners, renders.mock.calls.length]).toEqual([false, picked]);
});
