// The one picker of named records (projects, sub-projects, team leaders; the machinery devices, models,
// plates, places, projects and work contents to come): the list of an opening, a choice, a create view,
// rename and delete from a row's swipe actions, and, for a kind that has it, the restore of a deleted
// record of the same name. What differs between the kinds is their `NamedRecordKind`.
import { Keyboard, useWindowDimensions } from 'react-native';

import { confirm } from '../../dialog/confirm';
import { isSameNameReply, type AddReply } from '../../net/api/raw_reply';
import { ownCopy, type Changed } from '../../provider/query';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { showRenameSheet } from './picker_dialogs';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';
import { usePickerList } from './picker_list';
import { pickerRequest } from './picker_request';
import { AddStrip, PickerRows, SwipeHint } from './picker_rows';
import { chosenIndex, showsCreate } from './picker_state';
import type { PickerRecord } from './project_list_item';

const SENDING = '请求中...';

/** What an add was answered with: stored (the lists are reloading), or refused with the server's reply. */
export type AddOutcome = { added: Changed } | { refused: AddReply };

/**
 * One kind of named record as the picker shows it. `P` is what a list belongs to (the project of its
 * sub-projects; a device of its models, a model of its plates): every load and change gets it. A kind
 * without one uses `void`.
 */
export type NamedRecordKind<T extends PickerRecord, P = void> = {
  testID: string;
  /** The key of an opening's own load, from the kind's query module. */
  key: (parent: P, opening: number) => readonly unknown[];
  load: (parent: P) => Promise<T[] | null>;
  /** The list another screen loaded last, shown until the opening's own reply. */
  shared: (parent: P) => readonly T[] | null;
  /** Records that are held but never offered (another status). */
  usable?: (record: T) => boolean;
  /** Whether the shared list already decides between the rows and the name field. */
  viewFromShared?: boolean;
  /** The bar's title in each view; it may depend on every record held (null before any reply). */
  title: (creating: boolean, all: readonly T[] | null) => string;
  /** The name field of the create view: its hint, and the toast of an empty name. */
  name: { hint: string; empty: string };
  /** The strip under the rows that opens the create view ("创建", "+ 添加"). */
  addLabel: string;
  /** The line above the rows that tells of the swipe actions; none when absent. */
  swipeHint?: string;
  /**
   * How a choice is made: a tap on a row closes the picker with it, or a tap marks it and "确认"
   * closes with the marked one (`noneToast` while none is).
   */
  choice: { by: 'tap' } | { by: 'confirm'; noneToast: string };
  add: (name: string, parent: P) => Promise<AddOutcome>;
  /** A deleted record of this name comes back (offered on a same-name refusal). */
  restore?: (name: string, parent: P) => Promise<Changed>;
  /**
   * A refused add also goes back to the rows, marking the opened record, and loads them again (the
   * team leaders); otherwise a refusal keeps the name field and a stored add shows the rows unmarked.
   */
  rowsAfterAnyAnswer?: boolean;
  rename: {
    title: string;
    hint: string;
    empty: string;
    send: (record: T, name: string, parent: P) => Promise<Changed>;
  };
  remove: { question: string; send: (record: T, parent: P) => Promise<Changed> };
};

export type NamedRecordPickerProps<T extends PickerRecord, P> = {
  kind: NamedRecordKind<T, P>;
  parent: P;
  /** The record the opener holds; the picker marks it. */
  current?: T | null;
};

/** The sheet; it closes with a copy of the chosen record (the opener may change it), or with nothing. */
export function NamedRecordPicker<T extends PickerRecord, P>({
  kind,
  parent,
  current,
}: NamedRecordPickerProps<T, P>) {
  const dialog = useDialog<T>();
  const { height } = useWindowDimensions();
  const { listed, all, load, refetch, state, dispatch, name, setName, notifier, once } = usePickerList({
    key: (opening) => kind.key(parent, opening),
    load: () => kind.load(parent),
    shared: () => kind.shared(parent),
    usable: kind.usable,
    presetId: current?.id,
    viewFromShared: kind.viewFromShared,
  });
  const creating = showsCreate(state);
  const index = chosenIndex(state, listed);

  // A failed restore keeps the question for another try.
  const offerRestore = (message: string, typed: string, restore: NonNullable<typeof kind.restore>) =>
    void confirm(message, {
      act: async () => {
        const { reloaded } = await pickerRequest(() => restore(typed, parent), SENDING);
        await reloaded;
      },
    });

  const create = () => {
    Keyboard.dismiss();
    if (name.length === 0) {
      toast(kind.name.empty);
      return;
    }
    const typed = name;
    once.run(() =>
      pickerRequest(async () => {
        const outcome = await kind.add(typed, parent);
        if ('added' in outcome) await outcome.added.reloaded;
        else if (kind.restore && isSameNameReply(outcome.refused))
          offerRestore(outcome.refused.message, typed, kind.restore);
        else toast(outcome.refused.message);
        if (kind.rowsAfterAnyAnswer) {
          dispatch({ type: 'created', chosenId: current?.id ?? null });
          await refetch();
        } else if ('added' in outcome) {
          dispatch({ type: 'created', chosenId: null });
        }
      }, SENDING),
    );
  };

  const rename = async (record: T) => {
    const newName = await showRenameSheet({
      title: kind.rename.title,
      hint: kind.rename.hint,
      emptyToast: kind.rename.empty,
      initial: record.name,
    });
    if (!newName) return;
    const { reloaded } = await pickerRequest(() => kind.rename.send(record, newName, parent), SENDING);
    await reloaded;
  };

  const remove = async (record: T) => {
    if (!(await confirm(kind.remove.question, { look: 'fade', testID: 'delete-question' }))) return;
    await pickerRequest(async () => (await kind.remove.send(record, parent)).reloaded, SENDING);
  };

  const choice = kind.choice;
  const confirmChoice =
    choice.by === 'confirm'
      ? () => {
          if (index < 0) toast(choice.noneToast);
          else dialog.close(ownCopy(listed[index]));
        }
      : undefined;

  return (
    <PickerFrame
      title={kind.title(creating, all)}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={creating ? create : confirmChoice}
      panelHeight={creating ? px(168) : (height / 3) * 2}
      testID={kind.testID}
    >
      {creating ? (
        <NameField value={name} onChangeText={setName} hint={kind.name.hint} testID="picker-name" />
      ) : (
        <>
          {kind.swipeHint && state.hint ? (
            <SwipeHint message={kind.swipeHint} onClose={() => dispatch({ type: 'hideHint' })} />
          ) : null}
          <PickerRows
            listed={all ? listed : undefined}
            load={load}
            notifier={notifier}
            chosenIndex={index}
            onTap={(record) =>
              choice.by === 'tap' ? dialog.close(ownCopy(record)) : dispatch({ type: 'tap', id: record.id })
            }
            onModify={(record) => once.run(() => rename(record))}
            onDel={(record) => once.run(() => remove(record))}
          />
          <AddStrip label={kind.addLabel} onTap={() => dispatch({ type: 'openCreate' })} />
        </>
      )}
    </PickerFrame>
  );
}

/** Shows the picker of a kind over everything; resolves with the chosen record, or undefined. */
export function showNamedRecordPicker<T extends PickerRecord, P>(
  kind: NamedRecordKind<T, P>,
  parent: P,
  current?: T | null,
): DialogPromise<T> {
  return showDialog<T>(<NamedRecordPicker kind={kind} parent={parent} current={current} />, PICKER_SHEET);
}
