// The named-record picker's changes: create (with the restore of a deleted record of the same name,
// where the kind has one), rename and delete, each after its check or question.
import { type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { confirm } from '../../dialog/confirm';
import { isSameNameReply, refusalError } from '../../provider/queries/add_reply';
import type { Changed } from '../../provider/query';
import { requestChange } from '../../provider/request';
import { toast } from '../../util/toast';
import type { NamedRecordKind } from './named_record_kind';
import { nameBlock, showRenameSheet } from './picker_dialogs';
import type { PickerList } from './picker_list';
import type { PickerRecord } from './project_list_item';

const SENDING = '请求中...';

export function useNamedRecordChanges<T extends PickerRecord, P>({
  kind,
  current,
  parent,
  listedUnder,
  list: { dispatch, refetch, name, once },
}: {
  kind: NamedRecordKind<T, P>;
  current: T | null | undefined;
  /** The parent the create view has chosen. */
  parent: P;
  /** The parent the rows shown were loaded under. */
  listedUnder: RefObject<P>;
  list: Pick<PickerList<T>, 'dispatch' | 'refetch' | 'name' | 'once'>;
}) {
  const change = <R>(call: () => Promise<R>) => requestChange(call, { loading: SENDING });

  // A stored add (or restore) shows the rows again; the kinds that mark the opened record load them.
  const showRows = async () => {
    if (kind.markOpenedAfterAdd) {
      dispatch({ type: 'created', chosenId: current?.id ?? null });
      await refetch();
    } else {
      dispatch({ type: 'created', chosenId: null });
    }
  };

  // A failed restore keeps the question for another try; the name field keeps the typed name.
  const offerRestore = (message: string, typed: string, restore: NonNullable<typeof kind.restore>) =>
    void confirm(message, {
      act: async () => {
        const { reloaded } = await change(() => restore(typed, parent));
        await reloaded.catch(() => undefined);
        await showRows();
      },
    });

  // A refused or failed add keeps the create view with the typed name; a same-name refusal of a kind
  // that can restore offers the deleted record back instead.
  const create = () => {
    Keyboard.dismiss();
    const block = nameBlock(name, kind.name.empty);
    if (block) {
      toast(block);
      return;
    }
    const typed = kind.trimNames ? name.trim() : name;
    const blocked = kind.parentBlock?.(parent) ?? null;
    if (blocked) {
      toast(blocked);
      return;
    }
    const at = parent;
    once.run(async () => {
      const outcome = await change(async () => {
        const answer = await kind.add(typed, at);
        if ('refused' in answer && !(kind.restore && isSameNameReply(answer.refused)))
          throw refusalError(answer.refused);
        return answer;
      });
      if ('refused' in outcome) {
        if (kind.restore) offerRestore(outcome.refused.message, typed, kind.restore);
        return;
      }
      if (kind.rowsBeforeReload) {
        dispatch({ type: 'created', chosenId: null });
        void outcome.added.reloaded.then(
          () => current && dispatch({ type: 'tap', id: current.id }),
          () => {},
        );
        return;
      }
      // A reload that fails never takes a stored add back to the name field.
      await outcome.added.reloaded.catch(() => undefined);
      await showRows();
    });
  };

  const rename = async (record: T) => {
    const at = listedUnder.current;
    const renamed = await showRenameSheet({
      title: kind.rename.title,
      hint: kind.rename.hint,
      emptyToast: kind.rename.empty,
      initial: record.name,
      trim: kind.trimNames,
      send: (newName) => change(() => kind.rename.send(record, newName, at)),
    });
    await renamed?.reloaded;
  };

  // The question stays open while the delete runs, and for another try when it fails.
  const remove = async (record: T) => {
    const at = listedUnder.current;
    let removed: Changed | undefined;
    await confirm(kind.remove.question, {
      look: 'fade',
      testID: 'delete-question',
      act: async () => {
        removed = await change(() => kind.remove.send(record, at));
      },
    });
    await removed?.reloaded;
  };

  return { create, rename, remove };
}
