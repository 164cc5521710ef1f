import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors } from '../theme';
import { NATIVE_DRIVER } from '../util/native_driver';
import type { OpenRowNotifier } from './open_row';
import { AppText } from '../widgets/app_text';
import { hasOpenDialog } from '../widgets/dialog_host';
import { holdPageBack, pageBackChanged, takePageBack } from '../widgets/page_back';
import { useJustChanged } from '../widgets/tap_guard';

/** Each action is 80 of the 375-wide design: a fixed share of the row. */
const ACTION_SHARE = 80 / 375;
/** A press that travels further than this sideways was a drag. */
const DRAG_SLOP = 10;

/** One action of the drawer a row reveals. */
export type SwipeAction = {
  label: string;
  background: string;
  /** What assistive technology reads ("删除一号楼"). */
  accessibilityLabel: string;
  run: () => void;
};

/**
 * The press of a control that may start a drag: the tap runs only when the press ended where it began
 * (on the web the drag does not cancel the press). A press without a place (assistive technology) is a
 * tap.
 */
export function useDragSafeTap(
  onTap: (() => void) | undefined,
): Pick<PressableProps, 'onPressIn' | 'onPress'> {
  const pressedAt = useRef(Number.NaN);
  return {
    onPressIn: (e: Partial<GestureResponderEvent> | undefined) => {
      pressedAt.current = e?.nativeEvent?.pageX ?? Number.NaN;
    },
    onPress: (e: Partial<GestureResponderEvent> | undefined) => {
      const x = e?.nativeEvent?.pageX ?? Number.NaN;
      if (Math.abs(x - pressedAt.current) > DRAG_SLOP) return;
      onTap?.();
    },
  };
}

/**
 * A button inside a swipe row (a row's status pill): a drag that starts on it moves the row only. It
 * takes no tap while `busy`, nor for a moment after its label changed (the button now under the finger
 * of a double tap is not the one the first tap pressed).
 */
export function SwipeRowButton({
  label,
  onTap,
  busy = false,
  style,
  children,
  testID,
}: {
  label: string;
  onTap: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const press = useDragSafeTap(onTap);
  const fresh = useJustChanged(label);
  return (
    <Pressable
      {...press}
      disabled={busy || fresh}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * On a page with swipe rows: the first back press (the phone's key, the browser's back) closes the
 * open row and the page stays; an open dialog takes it before that.
 */
export function useBackClosesRows(notifier: OpenRowNotifier): void {
  useFocusEffect(
    useCallback(() => {
      const release = holdPageBack({ isOpen: () => notifier.anyOpen(), close: () => notifier.closeAll() });
      const unsubscribe = notifier.subscribe(pageBackChanged);
      const sub = BackHandler.addEventListener('hardwareBackPress', () =>
        hasOpenDialog() ? false : takePageBack(),
      );
      return () => {
        sub.remove();
        unsubscribe();
        release();
      };
    }, [notifier]),
  );
}

export type SwipeRowProps = {
  notifier: OpenRowNotifier;
  /** The record's id: the notifier knows the rows by it. */
  id: number;
  /** Shown from left to right when the row is dragged to the left; a tap runs one and closes the row. */
  actions: readonly SwipeAction[];
  /** A tap on the row while its actions are closed (a tap while they are open closes them). */
  onTap?: () => void;
  /** The row's own label and whether it is the chosen one. */
  label: string;
  selected?: boolean;
  height: number;
  children: ReactNode;
};

/**
 * A list row whose actions show when it is dragged to the left. The rows of a list share one
 * notifier, so one row at a time is open; a drag is never taken for a tap, and a tap hides the
 * keyboard.
 */
export function SwipeRow({ notifier, id, actions, onTap, label, selected, height, children }: SwipeRowProps) {
  const swipe = useRef<Swipeable | null>(null);
  const open = useRef(false);
  // A touch that drags the row is no tap, also where the drag does not cancel the press (the web).
  const press = useDragSafeTap(() => {
    Keyboard.dismiss();
    if (open.current) swipe.current?.close();
    else onTap?.();
  });
  const { width } = useWindowDimensions();

  useEffect(
    () =>
      notifier.register({
        id,
        isOpen: () => open.current,
        // Closed from the moment it is asked to, not when its slide ends: a back press meanwhile is
        // the page's.
        close: () => {
          open.current = false;
          swipe.current?.close();
        },
      }),
    [notifier, id],
  );

  return (
    <Swipeable
      // The drawer's width is measured once; another set of actions (a project just deleted has no
      // "删除") makes a new row, or the web would keep the old width as a gap.
      key={actions.map((a) => a.label).join('|')}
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
        notifier.closed();
      }}
      renderRightActions={() => (
        <View style={styles.actions} testID="swipe-row-actions">
          {actions.map((a) => (
            <Pressable
              key={a.label}
              onPress={() => {
                swipe.current?.close();
                a.run();
              }}
              style={[styles.action, { width: width * ACTION_SHARE, backgroundColor: a.background }]}
              accessibilityRole="button"
              accessibilityLabel={a.accessibilityLabel}
            >
              <AppText size="medium" color="white">
                {a.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    >
      <Pressable
        {...press}
        style={[styles.row, { width, height }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={selected}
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
