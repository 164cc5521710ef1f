import { useReducer, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { R } from '../r';
import { px } from '../util/screen_adapt';
import { text } from './common_function';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { InkWidget } from './ink_widget';
import { SrcImage } from './src_image';
import { colors } from '../theme';

export type MultiNormalSelectChipProps = {
  dataList: string[];
  /** The selection; the group keeps this very array and changes it in place. */
  selectList: string[];
  isMultiSelect?: boolean;
  /** An add chip "+" after the chips (choice mode only). */
  isShowAddButton?: boolean;
  /** Edit mode: chips with delete badges and no selection. */
  isEdit?: boolean;
  /** Called after every tap on a chip with the (shared) selection array. */
  onSelectionChanged?: (selectList: string[]) => void;
  onAddClick?: () => void;
  onDeleteCategory?: (item: string) => void;
  /** The lengths below are already scaled by the caller. */
  borderRadius: number;
  textSize: number;
  hSpace: number;
  vSpace: number;
  height: number;
  padding?: EdgeInsets;
  borderColor?: ColorValue;
  selectColor?: ColorValue;
  unSelectColor?: ColorValue;
  selectTextColor?: ColorValue;
  unSelectTextColor?: ColorValue;
};

/** Which chip texts are drawn selected. A single-choice group shows at most one: the first of the selection that has a chip. */
export function shownSelection(
  dataList: string[],
  selectList: string[],
  isMultiSelect: boolean,
): Set<string> {
  if (isMultiSelect) return new Set(selectList);
  const first = selectList.find((s) => dataList.includes(s));
  return new Set(first === undefined ? [] : [first]);
}

/** The selection after a tap on the chip `item`, changed in place. */
export function tapChip(
  selectList: string[],
  dataList: string[],
  item: string,
  isMultiSelect: boolean,
): void {
  const selected = shownSelection(dataList, selectList, isMultiSelect).has(item);
  if (isMultiSelect) {
    if (selected) selectList.splice(selectList.indexOf(item), 1);
    else selectList.push(item);
  } else if (!selected) {
    selectList.splice(0, selectList.length, item);
  }
}

/**
 * The group of rounded text chips from which forms and filter panels pick one option or several.
 * A caller that wants it to start over on a new selection gives it a new `key`.
 */
export function MultiNormalSelectChip({
  dataList,
  selectList,
  isMultiSelect = false,
  isShowAddButton = false,
  isEdit = false,
  onSelectionChanged,
  onAddClick,
  onDeleteCategory,
  borderRadius,
  textSize,
  hSpace,
  vSpace,
  height,
  padding,
  borderColor = '#0000001A',
  selectColor = '#EAEEFF',
  unSelectColor = '#F6F6F6',
  selectTextColor = colors.accent,
  unSelectTextColor = '#B8B8B8',
}: MultiNormalSelectChipProps) {
  // The list taken when the group was created; a parent rebuild with another array does not replace it.
  const [selection] = useState(() => selectList);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inner = paddingStyle(padding);
  const wrap = [styles.wrap, { columnGap: hSpace, rowGap: vSpace }];

  if (isEdit) {
    return (
      <View style={wrap}>
        {dataList.map((item, i) => (
          <View key={i} testID={`chip-${item}`}>
            <View
              style={[
                styles.chip,
                inner,
                {
                  height,
                  margin: px(6),
                  backgroundColor: '#F6F6F6',
                  borderColor: '#0000001A',
                  borderWidth: 0.5,
                  borderRadius: height / 2,
                },
              ]}
            >
              {text(item, { color: '#B8B8B8', fontSize: textSize })}
            </View>
            <View style={styles.badge}>
              <InkWidget
                label={`删除${item}`}
                onTap={() => onDeleteCategory?.(item)}
                padding={px(2)}
                testID={`chip-delete-${item}`}
              >
                <SrcImage
                  src={R.assetsImagesBadgerDeleteIconPng}
                  width={px(14)}
                  height={px(14)}
                  fit="cover"
                />
              </InkWidget>
            </View>
          </View>
        ))}
      </View>
    );
  }

  const shown = shownSelection(dataList, selection, isMultiSelect);
  return (
    <View style={wrap}>
      {dataList.map((item, i) => {
        const selected = shown.has(item);
        return (
          <InkWidget
            label={item}
            role={isMultiSelect ? 'checkbox' : 'radio'}
            selected={selected}
            key={i}
            testID={`chip-${item}`}
            onTap={() => {
              tapChip(selection, dataList, item, isMultiSelect);
              redraw();
              onSelectionChanged?.(selection);
            }}
            height={height}
            margin={px(4)}
            padding={padding}
            decoration={{
              backgroundColor: selected ? selectColor : unSelectColor,
              borderColor,
              borderWidth: px(0.5),
              borderRadius,
            }}
          >
            <View style={styles.centre} accessibilityState={{ selected }}>
              {text(item, { color: selected ? selectTextColor : unSelectTextColor, fontSize: textSize })}
            </View>
          </InkWidget>
        );
      })}
      {isShowAddButton ? (
        <InkWidget
          label="添加"
          testID="chip-add"
          onTap={() => onAddClick?.()}
          height={height}
          margin={px(4)}
          padding={{ horizontal: px(24) }}
          decoration={{ borderColor: '#0000001A', borderWidth: 0.5, borderRadius: height }}
        >
          <View style={styles.centre}>{text('+', { color: '#B8B8B8', fontSize: textSize })}</View>
        </InkWidget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', alignSelf: 'flex-start' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});

/** The sizes of a chip group (already scaled by the caller). */
export type ChipLook = Pick<
  MultiNormalSelectChipProps,
  'height' | 'textSize' | 'padding' | 'hSpace' | 'vSpace' | 'borderRadius'
>;

/**
 * One name chosen of a list (a record's type, a way of payment): a tap chooses, "+" asks for a new
 * name where `onAdd` is given, and `editing` shows the delete badges instead. The group starts again
 * whenever the choice, the names or the mode change from outside, so it always shows `chosen`.
 */
export function OneChoiceChips({
  names,
  chosen,
  onChoose,
  onAdd,
  onDelete,
  editing = false,
  look,
}: {
  names: readonly string[];
  /** The chosen name; null (or a name not listed) for none. */
  chosen: string | null;
  onChoose: (name: string) => void;
  onAdd?: () => void;
  onDelete?: (name: string) => void;
  editing?: boolean;
  look: ChipLook;
}) {
  return (
    <MultiNormalSelectChip
      key={`${editing ? 'edit' : 'pick'}:${chosen ?? ''}:${names.join('\n')}`}
      dataList={[...names]}
      selectList={chosen === null ? [] : [chosen]}
      isShowAddButton={onAdd !== undefined}
      isEdit={editing}
      onSelectionChanged={(selection) => {
        const name = selection[0];
        if (name !== undefined) onChoose(name);
      }}
      onAddClick={onAdd}
      onDeleteCategory={onDelete}
      {...look}
    />
  );
}
