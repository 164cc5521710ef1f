import { useEffect, useRef, type ReactNode } from 'react';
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
import { fs } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import type { OpenRowNotifier } from './open_row';

/** Each action is 80 of the 375-wide design: a fixed share of the row. */
const ACTION_SHARE = 80 / 375;
/** A press that travels further than this sideways was a drag. */
const DRAG_SLOP = 10;

export type SwipeAction = {
  label: string;
  /** Its background; the label is white. */
  color: string;
  onTap: () => void;
  /** What assistive technology reads ("删除一号楼"). */
  accessibilityLabel: string;
};

export type SwipeRowProps = {
  notifier: OpenRowNotifier;
  /** The record's id, which keys the list's open row. */
  id: number;
  /** Revealed at the right end by dragging the row to the left, in this order. */
  actions: readonly SwipeAction[];
  /** A tap on the row while its actions are closed; without it such a tap does nothing. */
  onTap?: () => void;
  accessibilityLabel: string;
  selected?: boolean;
  height: number;
  children: ReactNode;
  testID?: string;
};

/**
 * A list row with actions behind it. The rows of a list share one notifier, so one row at a time is
 * open; a tap on an open row closes it instead of acting, and opening a row hides the keyboard.
 */
export function SwipeRow({
  notifier,
  id,
  actions,
  onTap,
  accessibilityLabel,
  selected,
  height,
  children,
  testID,
}: SwipeRowProps) {
  const swipe = useRef<Swipeable | null>(null);
  const open = useRef(false);
  // A touch that drags the row is no tap, also where the drag does not cancel the press (the web).
  const pressedAt = useRef(Number.NaN);
  const { width } = useWindowDimensions();

  useEffect(
    () =>
      notifier.register({
        id,
        isOpen: () => open.current,
        close: () => swipe.current?.close(),
      }),
    [notifier, id],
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
        notifier.opened(id);
      }}
      onSwipeableOpenStartDrag={() => {
        open.current = true;
      }}
      onSwipeableClose={() => {
        open.current = false;
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.label}
              onPress={() => {
                swipe.current?.close();
                a.onTap();
              }}
              style={[styles.action, { width: width * ACTION_SHARE, backgroundColor: a.color }]}
              accessibilityRole="button"
              accessibilityLabel={a.accessibilityLabel}
            >
              {text(a.label, { color: colors.white, fontSize: fs(15) })}
            </Pressable>
          ))}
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
          else onTap?.();
        }}
        style={[styles.row, { width, height }]}
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        aria-selected={selected}
        testID={testID}
      >
        {children}
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
