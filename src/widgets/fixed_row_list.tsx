import {
  memo,
  startTransition,
  useCallback,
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

import { drawnBand, rowOffsets, rowsIn, sameBand } from '../util/row_window';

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

// Rows are drawn a margin ahead of the view, a block of pixels at a time.
const BLOCK = 400;
const MARGIN = 400;

/**
 * A list whose rows' heights are known before they are drawn: nothing is measured, and only the rows
 * in and near the view are drawn, so a list of thousands opens like one of ten.
 */
export function FixedRowList<T>(p: FixedRowListProps<T>): ReactNode {
  const window = useWindowDimensions();
  const offsets = useMemo(() => rowOffsets(p.rowHeights), [p.rowHeights]);
  // Where the rows start (under the header) and the view; the window stands in until laid out.
  const view = useRef({ y: 0, h: window.height, top: 0 });
  const [band, setBand] = useState(() => drawnBand(0, window.height, BLOCK, MARGIN));
  const update = useCallback(() => {
    const v = view.current;
    const next = drawnBand(v.y - v.top, v.h, BLOCK, MARGIN);
    // The next block's rows are drawn between frames, so the scroll itself never waits for them.
    startTransition(() => setBand((b) => (sameBand(b, next) ? b : next)));
  }, []);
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

  const [start, end] = rowsIn(offsets, band);
  const rows: ReactNode[] = [];
  // Heights may be those of the rows still on their way.
  for (let i = start; i < Math.min(end, p.data.length); i++) {
    const h = p.rowHeights[i];
    if (h <= 0) continue;
    const item = p.data[i];
    rows.push(
      <Slot key={p.keyOf(item, i)} item={item} index={i} top={offsets[i]} height={h} draw={p.renderItem} />,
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
      {p.placeholder ?? <View style={{ height: offsets[offsets.length - 1] }}>{rows}</View>}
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
