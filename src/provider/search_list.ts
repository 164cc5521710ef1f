// A list page with a search field: the first load a moment after the page is drawn, one search per
// change of the text, and full reloads after a change. Every ask is a load of its own, so a reply to
// an older ask never shows; what the list shows is the last reply that arrived for the newest ask, and
// a failed ask keeps what was shown.
import { useCallback, useState } from 'react';

import type { ListLoad } from '../widgets/paged_list';
import { usePageQuery, useInstanceKey } from './query';
import { request } from './request';

/** The list pages of the account tab open their list a moment after they have been drawn. */
export const FIRST_LOAD_DELAY_MS = 380;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One ask: a search carries the field's text as typed; a load asks for everything. */
export type ListAsk = { search: false } | { search: true; word: string };

export type SearchListOptions<T> = {
  /** The load's name. */
  name: string;
  fetch: (ask: ListAsk) => Promise<readonly T[] | null>;
  /** The overlay texts; none shows no overlay. */
  loadingText?: string;
  searchingText?: string;
};

export type SearchList<T> = {
  /** For `PagedList`: a retry is offered only while nothing was ever shown. */
  load: ListLoad<T>;
  /** The search field's text. */
  field: string;
  /** The field changed: one search of the new text. */
  type: (text: string) => void;
  /** The keyboard's search key: the field's text is searched again. */
  submit: () => void;
  /** Everything again; the field keeps its text. */
  reload: () => void;
  /** Empties the field; nothing is loaded (a change that follows reloads). */
  clear: () => void;
};

export function useSearchList<T>({
  name,
  fetch,
  loadingText,
  searchingText,
}: SearchListOptions<T>): SearchList<T> {
  const instance = useInstanceKey();
  const [field, setField] = useState('');
  const [asked, setAsked] = useState<{ seq: number; ask: ListAsk }>({ seq: 0, ask: { search: false } });

  const { seq, ask } = asked;
  const query = usePageQuery(
    [name, instance, seq],
    async () => {
      if (seq === 0) await wait(FIRST_LOAD_DELAY_MS);
      const list = await request(() => fetch(ask), {
        loading: ask.search ? searchingText : loadingText,
      });
      return list ?? [];
    },
    { keepWhenLeft: false },
  );

  // The rows of the last reply stay on screen while a newer ask runs, and after one that failed.
  const [shown, setShown] = useState<readonly T[] | undefined>(undefined);
  if (query.data !== undefined && query.data !== shown) setShown(query.data);

  const next = useCallback((ask: ListAsk) => setAsked((a) => ({ seq: a.seq + 1, ask })), []);
  const type = useCallback(
    (text: string) => {
      setField(text);
      next({ search: true, word: text });
    },
    [next],
  );
  const submit = useCallback(() => next({ search: true, word: field }), [next, field]);
  const reload = useCallback(() => next({ search: false }), [next]);
  const clear = useCallback(() => setField(''), []);

  return {
    load: {
      data: query.data ?? shown,
      isPending: query.isPending,
      isError: query.isError,
      refetch: query.refetch,
    },
    field,
    type,
    submit,
    reload,
    clear,
  };
}
