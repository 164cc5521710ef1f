// The one picker of named records (projects, sub-projects, team leaders; the machinery devices, models,
// plates, places and projects): the list of an opening, a choice, a create view, rename and delete from
// a row's swipe actions, and, for a kind that has it, the restore of a deleted record of the same name.
// What differs between the kinds is their `NamedRecordKind`.
import { useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ownCopy } from '../../provider/query';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { useNamedRecordChanges } from './named_record_changes';
import type { NamedRecordKind, PickedRecord } from './named_record_kind';
import { NameField, PICKER_SHEET, PickerFrame } from './picker_frame';
import { usePickerList } from './picker_list';
import { AddStrip, PickerRows, SwipeHint } from './picker_rows';
import { chosenIndex, showsCreate } from './picker_state';
import type { PickerRecord } from './project_list_item';

export type {
  AddOutcome,
  NameInputProps,
  NamedRecordKind,
  ParentRowsProps,
  PickedRecord,
} from './named_record_kind';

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

  const { create, rename, remove } = useNamedRecordChanges({
    kind,
    current,
    parent,
    listedUnder,
    list: { dispatch, refetch, name, once },
  });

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
      list={!creating}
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
