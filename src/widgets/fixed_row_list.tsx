import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

export type FixedRowListProps<T> = {
  data: readonly T[];
  /** One height per item, as the item is drawn; 0 leaves the item out. */
  rowHeights: readonly number[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Above the rows, laid out as it comes. */
  header?: ReactElement;
  /** In place of the rows (an empty or failed list). */
  placeholder?: ReactElement | null;
  footer?: ReactElement | null;
  bottomSpace?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
};

// Rows are drawn a margin ahead of the view, a block of pixels at a time; the first drawing has the view
// alone, and the margin follows between frames.
const BLOCK = 200;
const MARGIN = 400;

type Band = { from: number; to: number };

/** The pixels drawn for a view of `height` scrolled to `y`: widened by `margin`, in whole blocks. */
function bandAt(y: number, height: number, margin: number): Band {
  const at = Math.max(0, y);
  return {
    from: Math.max(0, Math.floor((at - margin) / BLOCK) * BLOCK),
    to: Math.ceil((at + Math.max(0, height) + margin) / BLOCK) * BLOCK,
  };
}

/** Where each row starts, and after them the height of all rows (the attendance table has its own). */
function startsOf(heights: readonly number[]): Float64Array {
  const starts = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) starts[i + 1] = starts[i] + heights[i];
  return starts;
}

/** The first row that ends below `y`. */
function firstBelow(starts: Float64Array, y: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * A list whose rows' heights are known before they are drawn: nothing is measured, and only the rows
 * in and near the view are drawn, so a list of thousands opens like one of ten.
 */
export function FixedRowList<T>(p: FixedRowListProps<T>): ReactNode {
  const window = useWindowDimensions();
  const starts = useMemo(() => startsOf(p.rowHeights), [p.rowHeights]);
  // Where the rows start (under the header) and the view; the window stands in until laid out.
  const view = useRef({ y: 0, h: window.height, top: 0, margin: 0 });
  const [band, setBand] = useState(() => bandAt(0, window.height, 0));
  const update = useCallback(() => {
    const v = view.current;
    const next = bandAt(v.y - v.top, v.h, v.margin);
    // The next block's rows are drawn between frames, so the scroll itself never waits for them.
    startTransition(() => setBand((b) => (b.from === next.from && b.to === next.to ? b : next)));
  }, []);
  // Once rows are on screen, the ones around them follow.
  const hasRows = p.data.length > 0;
  useEffect(() => {
    if (!hasRows || view.current.margin === MARGIN) return;
    view.current.margin = MARGIN;
    update();
  }, [hasRows, update]);
  const { onScroll } = p;
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.y = e.nativeEvent.contentOffset.y;
      update();
      onScroll?.(e);
    },
    [onScroll, update],
  );
  const laidOut = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.h = e.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const headerLaidOut = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.top = e.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const rows: ReactNode[] = [];
  // Heights may be those of the rows still on their way.
  const count = Math.min(p.rowHeights.length, p.data.length);
  for (let i = firstBelow(starts, band.from); i < count && starts[i] < band.to; i++) {
    const h = p.rowHeights[i];
    if (h <= 0) continue;
    const item = p.data[i];
    rows.push(
      <Slot key={p.keyOf(item, i)} item={item} index={i} top={starts[i]} height={h} draw={p.renderItem} />,
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={p.bottomSpace ? { paddingBottom: p.bottomSpace } : undefined}
      onScroll={scrolled}
      onScrollBeginDrag={p.onScrollBeginDrag}
      scrollEventThrottle={16}
      onLayout={laidOut}
      refreshControl={p.refreshControl}
    >
      {p.header ? <View onLayout={headerLaidOut}>{p.header}</View> : null}
      {p.placeholder ?? <View style={{ height: starts[starts.length - 1] }}>{rows}</View>}
      {p.footer}
    </ScrollView>
  );
}

type SlotProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  draw: (item: T, index: number) => ReactElement | null;
};

// A scroll into a new block draws the new rows only; the rows it keeps are not drawn again.
const Slot = memo(function Slot<T>({ item, index, top, height, draw }: SlotProps<T>) {
  return <View style={[styles.at, { top, height }]}>{draw(item, index)}</View>;
}) as <T>(p: SlotProps<T>) => ReactElement;

// In the browser each row is laid out and painted on its own (it has its size), so new rows do not lay
// out or paint the others again.
const contained = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  at: { position: 'absolute', left: 0, right: 0, ...contained },
});
