// The one picker of named records (projects, sub-projects, team leaders; the machinery devices, models,
// plates, places and projects): the list of an opening, a choice, a create view, rename and delete from
// a row's swipe actions, and, for a kind that has it, the restore of a deleted record of the same name.
// What differs between the kinds is their `NamedRecordKind`.
import { useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';

import { confirm } from '../../dialog/confirm';
import { isSameNameReply, refusalError, type AddReply } from '../../net/api/raw_reply';
import type { Once } from '../../provider/once';
import { ownCopy, type Changed } from '../../provider/query';
import { requestChange } from '../../provider/request';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { nameBlock, showRenameSheet } from './picker_dialogs';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';
import { usePickerList } from './picker_list';
import { AddStrip, PickerRows, SwipeHint, type AddStripLook } from './picker_rows';
import { chosenIndex, showsCreate } from './picker_state';
import type { PickerRecord, ProjectListItemProps } from './project_list_item';

const SENDING = '请求中...';

/** What an add was answered with: stored (the lists are reloading), or refused with the server's reply. */
export type AddOutcome = { added: Changed } | { refused: AddReply };

/** The create view's choices of what the new record goes under (the machinery chains' device and model). */
export type ParentRowsProps<P> = {
  parent: P;
  onChange: (parent: P) => void;
  /** The sheet's one flow at a time: a picker opened from a row is such a flow. */
  once: Once;
};

/** The create view's name field. */
export type NameInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
};

/** A chosen record with what its list belonged to when it was tapped. */
export type PickedRecord<T, P> = { record: T; parent: P };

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
   * A stored add goes back to the rows, marking the opened record, and loads them again (the team
   * leaders); otherwise it shows the rows unmarked. A refusal always keeps the name field as typed.
   */
  markOpenedAfterAdd?: boolean;
  /**
   * A stored add shows the rows at once, unmarked, while they load again; the opened record is marked
   * again when they have (the machinery projects). Otherwise the rows show once reloaded.
   */
  rowsBeforeReload?: boolean;
  /** Names go without their outer spaces (a name of only spaces is refused for every kind). */
  trimNames?: boolean;
  /**
   * The create view may put the new record under another parent (`ParentRows`); every later load, add
   * and rename of the opening goes to that parent. `parentBlock` says why the parent cannot take a
   * record yet (its toast), or null.
   */
  ParentRows?: (props: ParentRowsProps<P>) => ReactNode;
  parentBlock?: (parent: P) => string | null;
  /** The look where it differs: the row, the add strip, the create view's height and name field. */
  look?: {
    Row?: (props: ProjectListItemProps<T>) => ReactElement;
    addStrip?: AddStripLook;
    createHeight?: number;
    NameInput?: ComponentType<NameInputProps>;
    /** The gaps above the parent rows and between them (design units). */
    parentGaps?: { top: number; between: number };
  };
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

/**
 * The sheet; it closes with a copy of the chosen record (the opener may change it) and what its list
 * belonged to, or with nothing.
 */
export function NamedRecordPicker<T extends PickerRecord, P>({
  kind,
  parent: opened,
  current,
}: NamedRecordPickerProps<T, P>) {
  const dialog = useDialog<PickedRecord<T, P>>();
  const { height } = useWindowDimensions();
  // The parent the create view has chosen, and the one the rows shown were loaded under.
  const [parent, setParent] = useState(opened);
  const listedUnder = useRef(opened);
  // Whether this opening's own load has answered once (until then the shared list stands in).
  const [answered, setAnswered] = useState(false);
  const { listed, all, load, refetch, state, dispatch, name, setName, notifier, once } = usePickerList({
    key: (opening) => kind.key(opened, opening),
    // A load asks for the parent as it stands when it starts (the query calls its newest loader).
    load: async () => {
      const at = parent;
      const list = await kind.load(at);
      listedUnder.current = at;
      setAnswered(true);
      return list;
    },
    shared: () => kind.shared(opened),
    usable: kind.usable,
    presetId: current?.id,
    viewFromShared: kind.viewFromShared,
  });
  const creating = showsCreate(state);
  const index = chosenIndex(state, listed);

  const change = <R,>(call: () => Promise<R>) => requestChange(call, { loading: SENDING });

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

  const choice = kind.choice;
  const confirmChoice =
    choice.by === 'confirm'
      ? () => {
          if (index < 0) toast(choice.noneToast);
          else dialog.close({ record: ownCopy(listed[index]), parent: listedUnder.current });
        }
      : undefined;

  const look = kind.look ?? {};
  const NameInput = look.NameInput ?? NameField;
  const ParentRows = kind.ParentRows;
  const gaps = look.parentGaps ?? { top: 0, between: 0 };
  // A failed first load of this opening offers a retry rather than the shared list's rows.
  const rows = load.isError && !answered ? undefined : all ? listed : undefined;
  return (
    <PickerFrame
      title={kind.title(creating, all)}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={creating ? create : confirmChoice}
      panelHeight={creating ? px(look.createHeight ?? 168) : (height / 3) * 2}
      testID={kind.testID}
    >
      {creating ? (
        <>
          {ParentRows ? (
            <View
              style={{ marginTop: px(gaps.top), rowGap: px(gaps.between), marginBottom: px(gaps.between) }}
            >
              <ParentRows parent={parent} onChange={setParent} once={once} />
            </View>
          ) : null}
          <NameInput value={name} onChangeText={setName} hint={kind.name.hint} testID="picker-name" />
        </>
      ) : (
        <>
          {kind.swipeHint && state.hint ? (
            <SwipeHint message={kind.swipeHint} onClose={() => dispatch({ type: 'hideHint' })} />
          ) : null}
          <PickerRows
            listed={rows}
            load={load}
            notifier={notifier}
            chosenIndex={index}
            onTap={(record) =>
              choice.by === 'tap'
                ? dialog.close({ record: ownCopy(record), parent: listedUnder.current })
                : dispatch({ type: 'tap', id: record.id })
            }
            onModify={(record) => once.run(() => rename(record))}
            onDel={(record) => once.run(() => remove(record))}
            Row={look.Row}
          />
          <AddStrip
            label={kind.addLabel}
            onTap={() => dispatch({ type: 'openCreate' })}
            look={look.addStrip}
          />
        </>
      )}
    </PickerFrame>
  );
}

/**
 * Shows the picker of a kind over everything; resolves with the chosen record and what its list
 * belonged to (another parent where the create view chose one), or undefined.
 */
export function pickNamedRecord<T extends PickerRecord, P>(
  kind: NamedRecordKind<T, P>,
  parent: P,
  current?: T | null,
): DialogPromise<PickedRecord<T, P>> {
  return showDialog<PickedRecord<T, P>>(
    <NamedRecordPicker kind={kind} parent={parent} current={current} />,
    PICKER_SHEET,
  );
}

/** Shows the picker of a kind over everything; resolves with the chosen record, or undefined. */
export function showNamedRecordPicker<T extends PickerRecord, P>(
  kind: NamedRecordKind<T, P>,
  parent: P,
  current?: T | null,
): DialogPromise<T> {
  const shown = pickNamedRecord(kind, parent, current);
  return Object.assign(
    shown.then((picked) => picked?.record),
    { close: (record?: T) => shown.close(record && { record, parent }) },
  );
}
