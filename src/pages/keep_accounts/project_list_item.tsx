import { StyleSheet, View } from 'react-native';

import { colors, type TextSize } from '../../theme';
import { px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import type { OpenRowNotifier } from '../../lists/open_row';
import { SwipeRow } from '../../lists/swipe_row';
import { AppText } from '../../widgets/app_text';

/** What a picker row reads of its record. */
export type PickerRecord = { id: number; name: string; status: number };

export type ProjectListItemProps<T extends PickerRecord> = {
  notifier: OpenRowNotifier;
  project: T;
  onDel: () => void;
  onModify: () => void;
  onItemClick: (record: T) => void;
  index: number;
  /** The chosen row's position; -1 when none is chosen. */
  projectIndex: number;
  /** The look where it differs (the machinery pickers' rows). */
  look?: RowLook;
};

/** A row's side gaps and text size, and its bottom line's colour and side gaps (design units). */
export type RowLook = { inset: number; size: TextSize; line: { color: string; inset: number } };

/**
 * A picker row: the record's name, and "删除" (not for a deleted record) and "修改" revealed by
 * dragging it to the left. The rows of a list share one notifier, so one row at a time is open.
 */
export function ProjectListItem<T extends PickerRecord>({
  notifier,
  project,
  onDel,
  onModify,
  onItemClick,
  index,
  projectIndex,
  look,
}: ProjectListItemProps<T>) {
  const chosen = projectIndex === index;
  const actions = [
    ...(project.status !== 3
      ? [{ label: '删除', background: '#F82626', accessibilityLabel: `删除${project.name}`, run: onDel }]
      : []),
    { label: '修改', background: colors.accent, accessibilityLabel: `修改${project.name}`, run: onModify },
  ];
  return (
    <SwipeRow
      notifier={notifier}
      id={project.id}
      actions={actions}
      onTap={() => onItemClick(project)}
      label={project.name}
      selected={chosen}
      height={px(56)}
    >
      <View style={[styles.name, { paddingHorizontal: px(look?.inset ?? 15) }]}>
        <AppText size={look?.size ?? 'medium'} color={chosen ? 'accent' : 'text'} lines={1}>
          {project.name}
        </AppText>
      </View>
      {look ? (
        <View
          style={{ height: px(1), marginHorizontal: px(look.line.inset), backgroundColor: look.line.color }}
        />
      ) : (
        <CrossLine />
      )}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, justifyContent: 'center' },
});
