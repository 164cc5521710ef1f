// The browser's title words: a text node of their own that follows the view outside React, so a page
// turn's tap renders nothing for the title and writes only the words that changed.
import { useLayoutEffect, useRef } from 'react';

import { type TitlePick, titleMonths } from './calendar_texts';
import type { CalendarViewStore } from './view_state';

export function ShownWords({ store, pick }: { store: CalendarViewStore; pick: TitlePick }) {
  const span = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!span.current) return;
    // One text node, rewritten in place: a changed word is a changed text, not a node taken out.
    const text = span.current.appendChild(document.createTextNode(''));
    const write = () => {
      const { shown } = store.state;
      const words = pick(titleMonths(shown), shown.year);
      if (text.data !== words) text.data = words;
    };
    write();
    const off = store.subscribe(write);
    return () => {
      off();
      text.remove();
    };
  }, [store, pick]);
  // React puts nothing in it: the words are written only here.
  return <span ref={span} />;
}
