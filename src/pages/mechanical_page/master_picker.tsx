// The machinery pick-or-create sheet: the user's entries of one kind (device, model, plate, place,
// machinery project), picked with a tap, added in its name form, renamed in a sheet and deleted after a
// question. What differs between the kinds is a small configuration (`MasterKind`).
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { text } from '../../widgets/common_function';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { askToDelete, showRenameSheet } from '../keep_accounts/picker_dialogs';
import { NameField, PICKER_SHEET, PickerFrame } from '../keep_accounts/picker_frame';
import { usePickerList } from '../keep_accounts/picker_list';
import { ownCopy, pickerRequest } from '../keep_accounts/picker_request';
import { AddStrip, PickerRows, SwipeHint } from '../keep_accounts/picker_rows';
import { chosenIndex, showsCreate } from '../keep_accounts/picker_state';
import type { ProjectListItemProps } from '../keep_accounts/project_list_item';
import { SwipeRow } from '../keep_accounts/swipe_row';
import { FORM_TOP, MECH_PICKER_ADD, ROW_GAP, UnderlineField } from './machine_fields';

const SENDING = '请求中...';

/** What the sheet reads of an entry; only entries of status 0 are offered. */
export type MasterRecord = { id: number; status: number };

/** A picked entry with what it was listed under (the device of a model, the pair of a plate). */
export type Picked<T, C> = { record: T; context: C };

export type MasterTexts = {
  listTitle: string;
  createTitle: string;
  /** The swipe hint above the rows. */
  hint: string;
  /** The button under the rows that opens the name form ("新增", "创建"). */
  addLabel: string;
  fieldHint: string;
  /** The toast of an empty (or blank) name, in the name form and the rename sheet. */
  emptyToast: string;
  renameTitle: string;
  renameHint: string;
  deleteQuestion: string;
};

export type ContextRowsProps<C> = {
  context: C;
  onChange: (context: C) => void;
  /** The sheet's one flow at a time: a picker opened from a row is such a flow. */
  once: (flow: () => Promise<unknown>) => void;
};

export type MasterKind<T extends MasterRecord, C> = {
  testID: string;
  queryName: string;
  texts: MasterTexts;
  nameOf: (record: T) => string;
  /** The list another screen loaded last, shown until this opening's own reply. */
  shared: () => readonly T[] | null;
  load: (context: C) => Promise<T[] | null>;
  /** Sends the add; false when the server refused it (what it said is shown where the kind says). */
  add: (name: string, context: C) => Promise<boolean>;
  /**
   * "wait": the reload is awaited, then the rows show with none chosen. "behind": the rows show at once
   * and the reload runs behind them; the opener's entry is chosen again when it ends.
   */
  afterAdd: 'wait' | 'behind';
  rename: (picked: Picked<T, C>, name: string) => Promise<void>;
  remove: (record: T) => Promise<void>;
  /** The name form: its panel height, the field's look and the choices above the field. */
  createHeight: number;
  field: 'box' | 'line';
  ContextRows?: (props: ContextRowsProps<C>) => ReactNode;
  /** Why the name form cannot be sent with this context (its toast), or null. */
  contextBlock?: (context: C) => string | null;
};

/** A row as the swipe list reads it; it carries the entry and what it was loaded under. */
type Row<T, C> = { id: number; name: string; status: number; record: T; context: C };

const usable = (row: Row<MasterRecord, unknown>) => row.record.status === 0;

/** The machinery row: the entry's name, the chosen one in the accent colour, "删除" and "修改" behind it. */
function MasterRow<T extends MasterRecord, C>({
  notifier,
  project: row,
  onDel,
  onModify,
  onItemClick,
  index,
  projectIndex,
}: ProjectListItemProps<Row<T, C>>) {
  const chosen = projectIndex === index;
  return (
    <SwipeRow
      notifier={notifier}
      id={row.id}
      actions={[
        { label: '删除', background: '#F82626', run: onDel, accessibilityLabel: `删除${row.name}` },
        { label: '修改', background: colors.accent, run: onModify, accessibilityLabel: `修改${row.name}` },
      ]}
      onTap={() => onItemClick(row)}
      label={row.name}
      selected={chosen}
      height={px(56)}
    >
      <View style={[styles.rowName, { paddingHorizontal: px(12) }]}>
        {text(row.name, { color: chosen ? colors.accent : colors.text, fontSize: fs(16), maxLines: 1 })}
      </View>
      <View style={[styles.rowLine, { height: px(1), marginHorizontal: px(12) }]} />
    </SwipeRow>
  );
}

function MasterPicker<T extends MasterRecord, C>({
  kind,
  preset,
  context: initialContext,
}: {
  kind: MasterKind<T, C>;
  preset: T | null | undefined;
  context: C;
}) {
  const dialog = useDialog<Picked<T, C>>();
  const { height } = useWindowDimensions();
  const { texts } = kind;
  const [context, setContext] = useState(initialContext);
  // Whether this opening's own load has answered once (until then the shared list stands in).
  const [answered, setAnswered] = useState(false);
  const toRow = (record: T, at: C): Row<T, C> => ({
    id: record.id,
    name: kind.nameOf(record),
    status: record.status,
    record,
    context: at,
  });
  const { listed, load, refetch, state, dispatch, name, setName, notifier, once } = usePickerList<Row<T, C>>({
    key: [kind.queryName],
    // A load asks for the context as it stands when it starts (the query reads its newest loader).
    load: async () => {
      const at = context;
      const list = await kind.load(at);
      setAnswered(true);
      return list?.map((r) => toRow(r, at)) ?? null;
    },
    shared: () => kind.shared()?.map((r) => toRow(r, initialContext)) ?? [],
    usable,
    presetId: preset?.id,
  });
  const creating = showsCreate(state);

  const create = () => {
    Keyboard.dismiss();
    const typed = name.trim();
    if (typed.length === 0) {
      toast(texts.emptyToast);
      return;
    }
    const blocked = kind.contextBlock?.(context) ?? null;
    if (blocked) {
      toast(blocked);
      return;
    }
    const at = context;
    once(() =>
      pickerRequest(async () => {
        if (!(await kind.add(typed, at))) return;
        if (kind.afterAdd === 'wait') {
          await refetch();
          dispatch({ type: 'created', chosenId: null });
        } else {
          dispatch({ type: 'created', chosenId: null });
          void refetch().then(() => {
            if (preset) dispatch({ type: 'tap', id: preset.id });
          });
        }
      }, SENDING),
    );
  };

  const rename = async (row: Row<T, C>) => {
    const newName = await showRenameSheet({
      title: texts.renameTitle,
      hint: texts.renameHint,
      emptyToast: texts.emptyToast,
      initial: row.name,
      trim: true,
    });
    if (!newName) return;
    await pickerRequest(() => kind.rename({ record: row.record, context: row.context }, newName), SENDING);
    void refetch();
  };

  const remove = async (row: Row<T, C>) => {
    const sure = await askToDelete(texts.deleteQuestion);
    if (sure !== true) return;
    await pickerRequest(async () => {
      await kind.remove(row.record);
      await refetch();
    }, SENDING);
  };

  // A failed first load of this opening offers a retry rather than the shared list's placeholder.
  const rows = load.isError && !answered ? undefined : listed;
  const ContextRows = kind.ContextRows;
  return (
    <PickerFrame
      title={creating ? texts.createTitle : texts.listTitle}
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={creating ? create : undefined}
      panelHeight={creating ? px(kind.createHeight) : (height / 3) * 2}
      testID={kind.testID}
    >
      {creating ? (
        <>
          {ContextRows ? (
            <View style={{ marginTop: px(FORM_TOP), rowGap: px(ROW_GAP), marginBottom: px(ROW_GAP) }}>
              <ContextRows context={context} onChange={setContext} once={once} />
            </View>
          ) : null}
          {kind.field === 'line' ? (
            <UnderlineField value={name} onChangeText={setName} hint={texts.fieldHint} testID="picker-name" />
          ) : (
            <NameField value={name} onChangeText={setName} hint={texts.fieldHint} testID="picker-name" />
          )}
        </>
      ) : (
        <>
          {state.hint ? (
            <SwipeHint message={texts.hint} onClose={() => dispatch({ type: 'hideHint' })} />
          ) : null}
          <PickerRows
            listed={rows}
            load={load}
            notifier={notifier}
            chosenIndex={chosenIndex(state, listed)}
            onTap={(row) => dialog.close({ record: ownCopy(row.record), context: row.context })}
            onModify={(row) => once(() => rename(row))}
            onDel={(row) => once(() => remove(row))}
            Row={MasterRow}
          />
          <AddStrip
            label={texts.addLabel}
            onTap={() => dispatch({ type: 'openCreate' })}
            look={MECH_PICKER_ADD}
          />
        </>
      )}
    </PickerFrame>
  );
}

/** Shows the sheet of one kind over everything; resolves with the tapped entry, or undefined. */
export function showMasterPicker<T extends MasterRecord, C>(
  kind: MasterKind<T, C>,
  preset: T | null | undefined,
  context: C,
): DialogPromise<Picked<T, C>> {
  return showDialog<Picked<T, C>>(
    <MasterPicker<T, C> kind={kind} preset={preset} context={context} />,
    PICKER_SHEET,
  );
}

const styles = StyleSheet.create({
  rowName: { flex: 1, justifyContent: 'center' },
  rowLine: { backgroundColor: '#F2F2F2' },
});
