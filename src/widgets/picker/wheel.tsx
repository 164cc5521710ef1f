import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export type WheelProps = {
  /** Number of rows. */
  length: number;
  /** The row that should sit in the middle; the wheel scrolls there when it changes from outside. */
  selected: number;
  itemHeight: number;
  height: number;
  renderItem: (row: number) => ReactElement;
  /** The middle row changed (while scrolling, as each row passes the middle). */
  onChange: (row: number) => void;
  testID?: string;
};

const isWeb = Platform.OS === 'web';
// How many rows either side of the middle get the cylinder effect; the rest are out of view.
const CURVED_ROWS = 4;

// The browser snaps with CSS scroll snapping; phones with snapToInterval.
const webSnapContainer = (
  isWeb ? { scrollSnapType: 'y mandatory', overscrollBehavior: 'contain' } : {}
) as ViewStyle;
const webSnapRow = (isWeb ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

const clampRow = (row: number, length: number): number => Math.min(Math.max(row, 0), Math.max(length - 1, 0));

/** One wheel column: a snapping vertical list whose middle row is the selection. */
export function Wheel({
  length,
  selected,
  itemHeight,
  height,
  renderItem,
  onChange,
  testID,
}: WheelProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(selected * itemHeight));
  // The row the wheel last reported or was moved to; outside changes of `selected` are compared to it.
  const shown = useRef(clampRow(selected, length));
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  const pad = Math.max(0, (height - itemHeight) / 2);

  const moveTo = (row: number): void => {
    shown.current = row;
    scroller.current?.scrollTo({ y: row * itemHeight, animated: false });
    scrollY.setValue(row * itemHeight);
  };

  useEffect(() => {
    if (selected >= length && length > 0) {
      // A column that became shorter than its selection settles on its last row.
      moveTo(length - 1);
      onChangeRef.current(length - 1);
      return;
    }
    if (selected !== shown.current) moveTo(clampRow(selected, length));
    // moveTo only touches refs and the scroll view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, length, itemHeight]);

  const report = (y: number): void => {
    const row = clampRow(Math.round(y / itemHeight), length);
    if (row !== shown.current) {
      shown.current = row;
      onChangeRef.current(row);
    }
  };

  // The tilt follows the scroll on the native side; the listener only runs on scroll events.
  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: !isWeb,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.y),
      }),
    // report reads only refs and the props that key this memo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollY, itemHeight, length],
  );

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    report(y);
    const row = clampRow(Math.round(y / itemHeight), length);
    // Comes to rest on a row even where the platform did not snap.
    if (Math.abs(y - row * itemHeight) > 0.5)
      scroller.current?.scrollTo({ y: row * itemHeight, animated: true });
  };

  const centre = clampRow(selected, length);
  const rows: ReactElement[] = [];
  for (let r = 0; r < length; r++) {
    rows.push(
      <WheelRow
        key={r}
        row={r}
        selected={r === centre}
        curved={Math.abs(r - centre) <= CURVED_ROWS + 2}
        itemHeight={itemHeight}
        scrollY={scrollY}
        renderItem={renderItem}
        onPress={() => scroller.current?.scrollTo({ y: r * itemHeight, animated: true })}
      />,
    );
  }

  return (
    <View style={[styles.wheel, { height }]}>
      <Animated.ScrollView
        ref={scroller}
        testID={testID}
        style={webSnapContainer}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: centre * itemHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onLayout={() => moveTo(shown.current)}
      >
        {rows}
      </Animated.ScrollView>
    </View>
  );
}

type WheelRowProps = {
  row: number;
  selected: boolean;
  curved: boolean;
  itemHeight: number;
  scrollY: Animated.Value;
  renderItem: (row: number) => ReactElement;
  onPress: () => void;
};

// A row's drawing depends only on its index and whether it is selected, so a new middle row
// redraws two rows and re-tilts a few, not the whole column.
const WheelRow = memo(
  function WheelRow({ row, curved, itemHeight, scrollY, renderItem, onPress }: WheelRowProps): ReactElement {
    const tilt = useMemo(() => {
      if (!curved) return undefined;
      const at = row * itemHeight;
      const span = itemHeight * CURVED_ROWS;
      // Rows tilt away from the middle as on a drum, about 20 degrees a row.
      return {
        transform: [
          { perspective: itemHeight * 12 },
          {
            rotateX: scrollY.interpolate({
              inputRange: [at - span, at, at + span],
              outputRange: ['-80deg', '0deg', '80deg'],
              extrapolate: 'clamp',
            }),
          },
        ],
      };
    }, [curved, row, itemHeight, scrollY]);
    return (
      <Animated.View style={[{ height: itemHeight }, webSnapRow, tilt]}>
        <Pressable style={styles.fill} onPress={onPress}>
          {renderItem(row)}
        </Pressable>
      </Animated.View>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.selected === b.selected &&
    a.curved === b.curved &&
    a.itemHeight === b.itemHeight &&
    a.scrollY === b.scrollY,
);

const styles = StyleSheet.create({
  wheel: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
});
