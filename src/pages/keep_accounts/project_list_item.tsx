import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors } from '../../theme';
import { NATIVE_DRIVER } from '../../util/native_driver';
import { px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import type { OpenRowNotifier } from './open_row';
import { AppText } from '../../widgets/app_text';

/** Each action is 80 of the 375-wide design: a fixed share of the row. */
const ACTION_SHARE = 80 / 375;
/** A press that travels further than this sideways was a drag. */
const DRAG_SLOP = 10;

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
};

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
}: ProjectListItemProps<T>) {
  const swipe = useRef<Swipeable | null>(null);
  const open = useRef(false);
  // A touch that drags the row is no tap, also where the drag does not cancel the press (the web).
  const pressedAt = useRef(Number.NaN);
  const { width } = useWindowDimensions();
  const chosen = projectIndex === index;

  useEffect(
    () =>
      notifier.register({
        id: project.id,
        isOpen: () => open.current,
        close: () => swipe.current?.close(),
      }),
    [notifier, project.id],
  );

  const action = (label: string, background: string, run: () => void) => (
    <Pressable
      key={label}
      onPress={() => {
        swipe.current?.close();
        run();
      }}
      style={[styles.action, { width: width * ACTION_SHARE, backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={`${label}${project.name}`}
    >
      <AppText size="medium" color="white">
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <Swipeable
      ref={swipe}
      friction={1}
      useNativeAnimations={NATIVE_DRIVER}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableWillOpen={() => {
        open.current = true;
        Keyboard.dismiss();
        notifier.opened(project.id);
      }}
      onSwipeableOpenStartDrag={() => {
        open.current = true;
      }}
      onSwipeableClose={() => {
        open.current = false;
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          {project.status !== 3 ? action('删除', '#F82626', onDel) : null}
          {action('修改', colors.accent, onModify)}
        </View>
      )}
    >
      <Pressable
        onPressIn={(e: Partial<GestureResponderEvent> | undefined) => {
          pressedAt.current = e?.nativeEvent?.pageX ?? Number.NaN;
        }}
        onPress={(e: Partial<GestureResponderEvent> | undefined) => {
          // A press without a place (from assistive technology) is a tap.
          const x = e?.nativeEvent?.pageX ?? Number.NaN;
          if (Math.abs(x - pressedAt.current) > DRAG_SLOP) return;
          Keyboard.dismiss();
          if (open.current) swipe.current?.close();
          else onItemClick(project);
        }}
        style={[styles.row, { width, height: px(56) }]}
        accessibilityRole="button"
        accessibilityLabel={project.name}
        aria-selected={chosen}
      >
        <View style={[styles.name, { paddingHorizontal: px(15) }]}>
          <AppText size="medium" color={chosen ? 'accent' : 'text'} lines={1}>
            {project.name}
          </AppText>
        </View>
        <CrossLine />
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  name: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
