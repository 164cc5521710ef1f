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
  /** What a screen reader says for a row. */
  rowLabel?: (row: number) => string;
  /** The middle row changed (while scrolling, as each row passes the middle). */
  onChange: (row: number) => void;
  /** The drum's diameter as a multiple of the wheel's height. */
  diameterRatio?: number;
  /** How tightly rows pack on the drum: above 1, more rows show than fit flat. */
  squeeze?: number;
  testID?: string;
};

const isWeb = Platform.OS === 'web';
// Depth foreshortening of the drum, per pixel of depth.
const PERSPECTIVE = 0.003;

/**
 * Where a row drawn on the drum ends up, sampled by its flat distance below the middle: the shift of
 * its centre and its squashed height and width. Rows past the drum's side are squashed to nothing,
 * so the outermost visible rows shrink into the wheel's edges instead of being cut by them.
 */
export type DrumProjection = {
  /** Flat distances below the middle, descending; the projection is linear between them. */
  distances: number[];
  shiftY: number[];
  scaleY: number[];
  scaleX: number[];
};

export function drumProjection(
  height: number,
  itemHeight: number,
  diameterRatio: number,
  squeeze: number,
): DrumProjection {
  const radius = (height * diameterRatio) / 2;
  const maxAngle = diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
  // Angle per pixel of scrolling: the wheel's height times the squeeze spans the visible arc.
  const perPx = (2 * maxAngle) / (height * squeeze);
  const far = Math.PI / 2 / perPx;
  const half = itemHeight / 2;
  // A point `y` from the row's centre, on the drum turned by `angle`, seen from the front.
  const project = (angle: number, y: number): number => {
    const up = radius * Math.sin(angle) + y * Math.cos(angle);
    const depth = radius * Math.cos(angle) - y * Math.sin(angle);
    return up / (1 + PERSPECTIVE * (radius - depth));
  };
  const steps = Math.max(8, Math.ceil(far / (itemHeight / 4)));
  const out: DrumProjection = { distances: [], shiftY: [], scaleY: [], scaleX: [] };
  for (let i = steps; i >= -steps; i--) {
    const d = (far * i) / steps;
    const angle = d * perPx;
    const top = project(angle, -half);
    const bottom = project(angle, half);
    const edge = i === steps || i === -steps;
    out.distances.push(d);
    out.shiftY.push((top + bottom) / 2 - d);
    out.scaleY.push(edge ? 0.001 : Math.max(0.001, (bottom - top) / itemHeight));
    out.scaleX.push(1 / (1 + PERSPECTIVE * radius * (1 - Math.cos(angle))));
  }
  return out;
}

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
  rowLabel = String,
  onChange,
  diameterRatio = 1.1,
  squeeze = 1.45,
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
  const drum = useMemo(
    () => drumProjection(height, itemHeight, diameterRatio, squeeze),
    [height, itemHeight, diameterRatio, squeeze],
  );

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
  // Rows this far from the middle can come into view before the middle row is reported again.
  const reach = drum.distances[0] + 3 * itemHeight;
  const rows: ReactElement[] = [];
  for (let r = 0; r < length; r++) {
    rows.push(
      <WheelRow
        key={r}
        row={r}
        selected={r === centre}
        curved={Math.abs(r - centre) * itemHeight <= reach}
        itemHeight={itemHeight}
        scrollY={scrollY}
        drum={drum}
        renderItem={renderItem}
        label={rowLabel(r)}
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
        // The browser's scroll view drops ticks closer than the throttle, the last one included, and
        // only reports the resting place 100 ms later: a confirm in between would read the row before.
        scrollEventThrottle={isWeb ? 1 : 16}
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
  drum: DrumProjection;
  renderItem: (row: number) => ReactElement;
  label: string;
  onPress: () => void;
};

// A row's drawing depends only on its index and whether it is selected, so a new middle row
// redraws two rows and re-projects a few, not the whole column.
const WheelRow = memo(
  function WheelRow({
    row,
    curved,
    itemHeight,
    scrollY,
    drum,
    renderItem,
    label,
    onPress,
  }: WheelRowProps): ReactElement {
    const onDrum = useMemo(() => {
      if (!curved) return undefined;
      const at = row * itemHeight;
      // The row's distance below the middle is its place less the scroll offset.
      const inputRange = drum.distances.map((d) => at - d);
      const follow = (outputRange: number[]) =>
        scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
      return {
        transform: [
          { translateY: follow(drum.shiftY) },
          { scaleX: follow(drum.scaleX) },
          { scaleY: follow(drum.scaleY) },
        ],
      };
    }, [curved, row, itemHeight, scrollY, drum]);
    // Snapping reads the untransformed outer row; only its content moves onto the drum.
    return (
      <View style={[{ height: itemHeight }, webSnapRow]}>
        <Animated.View style={[styles.fill, onDrum]}>
          <Pressable
            style={styles.fill}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            {renderItem(row)}
          </Pressable>
        </Animated.View>
      </View>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.label === b.label &&
    a.selected === b.selected &&
    a.curved === b.curved &&
    a.itemHeight === b.itemHeight &&
    a.scrollY === b.scrollY &&
    a.drum === b.drum,
);

const styles = StyleSheet.create({
  wheel: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
});
