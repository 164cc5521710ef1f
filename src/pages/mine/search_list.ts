// The searchable lists of the account tab (the recycle bin, the projects): every change of the text is
// a load keyed by that text, so a reply to an older text never shows, and a search after a failed
// first load shows its own reply.
import { useCallback, useState } from 'react';

import { usePageQuery } from '../../provider/query';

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
  const query = usePageQuery(
    [name, key.keyWords, key.seq],
    async () => {
      const first = key.seq === 0;
      if (first) await wait(FIRST_LOAD_DELAY_MS);
      return load({ keyWords: key.keyWords, first });
    },
    { keepWhenLeft: false, keepShown: true },
  );
  /** Loads the rows matching `text` as it is (also when empty); the same text again loads again. */
  const search = useCallback((text: string) => setKey((k) => ({ keyWords: text, seq: k.seq + 1 })), []);
  /** Loads every row, without a key word, whatever the search field holds. */
  const reloadAll = useCallback(() => setKey((k) => ({ keyWords: null, seq: k.seq + 1 })), []);
  return { query, search, reloadAll, keyWords: key.keyWords };
}
