// "借支类别" and "支付方式" of the advance form: one chip each chosen; the types can be added and deleted.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { OneChoiceChips } from '../../../widgets/choice_wrap_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import type { Picked } from '../../../forms/record_choices';
import type { Named } from './jiezhi_form';

/**
 * Frame shared by both cards of the form. The title and `right` sit at opposite ends of the head
 * row, because `head` spreads its children with space-between; with no `right`, the title stands
 * alone at the left.
 */
function Card({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { paddingHorizontal: px(16), paddingVertical: px(12) }]} testID={testID}>
      <View style={styles.head}>
        <AppText size="medium" color="text">
          {title}
        </AppText>
        {right}
      </View>
      <View style={{ marginTop: px(8) }}>{children}</View>
    </View>
  );
}

/** One record chosen of a list, by its name; the chips of the form's cards. */
function Chips({
  list,
  chosen,
  onChoose,
  onAdd,
  onDelete,
  editing = false,
}: {
  list: readonly Named[];
  /**
   * An id of -1 means that nothing is chosen: the chips then get null, whatever name the record
   * carries.
   */
  chosen: Picked<Named>;
  onChoose: (item: Named) => void;
  onAdd?: () => void;
  /**
   * Called through `?.`, so a card that passes no handler ignores a delete.
   */
  onDelete?: (item: Named) => void;
  editing?: boolean;
}) {
  // The chips report a name, not a record, so this leads back to the record. `find` returns the
  // first match, so names must be unique in the list for each chip to reach its own record.
  const byName = (name: string) => list.find((x) => x.name === name);
  return (
    <OneChoiceChips
      names={list.map((x) => x.name)}
      chosen={chosen.id === -1 ? null : chosen.name}
      onChoose={(name) => {
        // A name that is not in the list gives undefined and is dropped, so the parent receives a
        // real record.
        const item = byName(name);
        if (item) onChoose(item);
      }}
      onAdd={onAdd}
      onDelete={(name) => {
        const item = byName(name);
        if (item) onDelete?.(item);
      }}
      editing={editing}
      look={{
        borderRadius: px(16),
        textSize: fs(13),
        hSpace: px(4),
        vSpace: px(4),
        height: px(32),
        padding: { horizontal: px(14) },
      }}
    />
  );
}

/**
 * Keeps no state of its own: the parent owns the list, the choice and `editing`, and hears of each
 * tap through the callbacks. While editing, `onAdd` is withheld from the chips, so adding and
 * deleting are not offered together.
 */
export function BorrowTypeCard({
  list,
  chosen,
  editing,
  onChoose,
  onToggleEdit,
  onAdd,
  onDelete,
}: {
  list: readonly Named[];
  chosen: Picked<Named>;
  editing: boolean;
  onChoose: (item: Named) => void;
  onToggleEdit: () => void;
  onAdd: () => void;
  onDelete: (item: Named) => void;
}) {
  // Names what the next tap does, not the present mode; it serves as both the visible text and the
  // label.
  const toggle = editing ? '确定' : '删除';
  return (
    <Card
      title="借支类别"
      testID="borrow-types"
      right={
        <InkWidget
          label={toggle}
          onTap={onToggleEdit}
          padding={{ vertical: px(4), left: px(12) }}
          testID="borrow-types-edit"
        >
          <AppText size="body" color="accent">
            {toggle}
          </AppText>
        </InkWidget>
      }
    >
      <Chips
        list={list}
        chosen={chosen}
        onChoose={onChoose}
        onAdd={editing ? undefined : onAdd}
        onDelete={onDelete}
        editing={editing}
      />
    </Card>
  );
}

/**
 * Passes neither `onAdd` nor `onDelete` and leaves `editing` at false, so payment types can be
 * chosen here but not changed.
 */
export function PayTypeCard({
  list,
  chosen,
  onChoose,
}: {
  list: readonly Named[];
  chosen: Picked<Named>;
  onChoose: (item: Named) => void;
}) {
  return (
    <Card title="支付方式" testID="pay-types">
      <Chips list={list} chosen={chosen} onChoose={onChoose} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
