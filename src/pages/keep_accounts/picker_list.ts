// What the project, sub-project and team-leader pickers share: each opening loads its own list, the
// choice follows the replies by id, and one flow of the sheet runs at a time.
import { useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';

import { useOnce, type Once } from '../../provider/once';
import { useInstanceKey, usePageQuery } from '../../provider/query';
import { useDialogBack } from '../../widgets/dialog_host';
import { OpenRowNotifier } from '../../lists/open_row';
import { pickerRequest } from './picker_request';
import { initialPickerState, pickerReducer, type PickerAction, type PickerState } from './picker_state';

export type PickerListOptions<T extends { id: number }> = {
  /** The key of this opening's own load, from the kind's query module (src/provider/queries/). */
  key: (opening: number) => readonly unknown[];
  load: () => Promise<T[] | null>;
  /** The list another screen loaded last, read at opening: shown until this opening's own reply. */
  shared: () => readonly T[] | null;
  /** Records that are held but never shown (e.g. another status). */
  usable?: (record: T) => boolean;
  presetId: number | null | undefined;
  /** Whether the shared list already decides between the rows and the name field. */
  viewFromShared?: boolean;
};

export type PickerList<T> = {
  /** The records shown: the usable ones of the own reply, else of the shared list. */
  listed: readonly T[];
  /** Every record of the own reply (else of the shared list); null while neither is known. */
  all: readonly T[] | null;
  /** The own load, for the rows' pending and retry states. */
  load: { isPending: boolean; isError: boolean; refetch: () => Promise<unknown> };
  refetch: () => Promise<unknown>;
  state: PickerState;
  dispatch: Dispatch<PickerAction>;
  /** The name field of the create view. */
  name: string;
  setName: (name: string) => void;
  notifier: OpenRowNotifier;
  /** One flow of the sheet at a time (create, rename, delete). */
  once: Once;
};

const LOADING = '加载中...';

export function usePickerList<T extends { id: number }>(opts: PickerListOptions<T>): PickerList<T> {
  const { usable } = opts;
  const instance = useInstanceKey();
  const [shared] = useState(opts.shared);
  const load = usePageQuery(opts.key(instance), async () => (await pickerRequest(opts.load, LOADING)) ?? []);
  const [state, dispatch] = useReducer(pickerReducer, null, () =>
    initialPickerState(opts.presetId, opts.viewFromShared ? (shared?.length ?? 0) : null),
  );
  const [name, setName] = useState('');
  const [notifier] = useState(() => new OpenRowNotifier());
  const once = useOnce();
  // On a phone the first back closes an open row.
  useDialogBack(() => notifier.closeOpen());

  const { data, refetch } = load;
  useEffect(() => {
    if (!data) return;
    const shown = usable ? data.filter(usable) : data;
    dispatch({ type: 'loaded', count: data.length, listed: shown.map((r) => r.id) });
  }, [data, usable]);

  const own = data ?? shared;
  const listed = useMemo(() => {
    const all = own ?? [];
    return usable ? all.filter(usable) : all;
  }, [own, usable]);

  return { listed, all: own ?? null, load, refetch, state, dispatch, name, setName, notifier, once };
}
