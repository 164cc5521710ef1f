// The searchable lists of the account tab (the recycle bin, the projects): every change of the text is
// a load keyed by that text, so a reply to an older text never shows, and a search after a failed
// first load shows its own reply.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageQuery } from '../provider/query';

/** The page opens its list a moment after it has been drawn. */
export const FIRST_LOAD_DELAY_MS = 380;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Which load runs: the first, a reload of everything (no key word), or a search for a text. */
export type ListLoadKind = { keyWords: string | null; first: boolean };

type Key = { keyWords: string | null; seq: number };

/**
 * A list loaded in full or by a search text. `load` gets the key word (null: none is sent) and whether
 * this is the page's first load, which waits a moment after the page is drawn. The previous rows stay
 * on screen until the next reply arrives.
 */
export function useSearchList<T>(name: string, load: (kind: ListLoadKind) => Promise<T[]>) {
  const [key, setKey] = useState<Key>({ keyWords: null, seq: 0 });
  // Who waits for the reply of a load (by its sequence number); a later reply answers them too.
  const waiting = useRef(new Map<number, () => void>());
  const answered = useCallback((seq: number) => {
    for (const [s, resolve] of waiting.current) {
      if (s > seq) continue;
      waiting.current.delete(s);
      resolve();
    }
  }, []);
  useEffect(() => () => answered(Number.POSITIVE_INFINITY), [answered]);
  const query = usePageQuery(
    [name, key.keyWords, key.seq],
    async () => {
      const first = key.seq === 0;
      try {
        if (first) await wait(FIRST_LOAD_DELAY_MS);
        return await load({ keyWords: key.keyWords, first });
      } finally {
        answered(key.seq);
      }
    },
    { keepWhenLeft: false, keepShown: true },
  );
  /** Loads the rows matching `text` as it is (also when empty); the same text again loads again. */
  const search = useCallback((text: string) => setKey((k) => ({ keyWords: text, seq: k.seq + 1 })), []);
  /**
   * Loads every row, without a key word, whatever the search field holds; settles once that load (or
   * a later one) has been answered, either way.
   */
  const reloadAll = useCallback(
    () =>
      new Promise<void>((resolve) =>
        setKey((k) => {
          waiting.current.set(k.seq + 1, resolve);
          return { keyWords: null, seq: k.seq + 1 };
        }),
      ),
    [],
  );
  // The search field's text: each change searches it, and so does the keyboard's search key.
  const [field, setField] = useState('');
  const fieldProps = {
    value: field,
    onChangeText: (text: string) => {
      setField(text);
      search(text);
    },
    onSearch: () => search(field),
  };
  return { query, search, reloadAll, keyWords: key.keyWords, field, setField, fieldProps };
}
