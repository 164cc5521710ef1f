import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NATIVE_DRIVER } from '../../util/native_driver';
import { type CellLook, type FrozenPart } from './table_cells';
import { DrawnWindow } from './drawn_window';
import { FrozenRows, RightRows } from './table_rows';
import { drawnBand, rowOffsets } from './table_window';

export type TwoPaneTableProps = {
  /** The frozen first columns' width. */
  leftWidth: number;
  columnWidth: number;
  /** The value columns of the right pane. */
  columnCount: number;
  headerHeight: number;
  /** One height per row; a row of height 0 takes no room. */
  rowHeights: readonly number[];
  /** Over the frozen columns. */
  headerLeft: ReactNode;
  /** Over value column `col`; drawn `columnWidth` wide. */
  headerCell: (col: number) => ReactNode;
  /** The frozen part of a row, drawn `leftWidth` wide and as high as the row. */
  left: (row: number) => FrozenPart;
  /** What a row's cell in column `col` shows: its looks stacked from the top, `columnWidth` wide. */
  cell: (row: number, col: number) => readonly CellLook[];
  testID?: string;
};

// Rows and columns are drawn a margin ahead of the view on every side, a block at a time. The phone
// draws a new block between frames, so its margin covers the frames a fling travels meanwhile. The
// browser draws it in the scroll event that asks for it, before that frame is laid out: a block
// ahead is enough there, and every column of a wider margin is one more cell in each row a fling
// brings in (and every row one more in each column).
export const TABLE_BLOCK = 100;
const MARGIN = Platform.OS === 'web' ? 100 : 200;

/**
 * A table with a frozen header row and frozen first columns: the right pane scrolls both ways, the left
 * pane follows it up and down and the header follows it sideways. Only the rows and columns in and
 * near the view are drawn, so a month of a large team opens and scrolls at the speed of a small one.
 */
export function TwoPaneTable(p: TwoPaneTableProps) {
  const window = useWindowDimensions();
  const offsets = useMemo(() => rowOffsets(p.rowHeights), [p.rowHeights]);
  const height = offsets[offsets.length - 1];
  const width = p.columnCount * p.columnWidth;
  // Until the body is laid out, the window stands in for its size.
  const view = useRef({ w: window.width - p.leftWidth, h: window.height, x: 0, y: 0 });
  const [drawn] = useState(
    () =>
      new DrawnWindow({
        rows: drawnBand(0, window.height, TABLE_BLOCK, MARGIN),
        cols: drawnBand(0, window.width - p.leftWidth, TABLE_BLOCK, MARGIN),
      }),
  );
  const update = useCallback(() => {
    const v = view.current;
    drawn.set({
      rows: drawnBand(v.y, v.h, TABLE_BLOCK, MARGIN),
      cols: drawnBand(v.x, v.w, TABLE_BLOCK, MARGIN),
    });
  }, [drawn]);

  const header = useRef<View>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(() => Animated.multiply(scrollX, -1), [scrollX]);
  const onScrollX = useMemo(() => {
    const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.x = e.nativeEvent.contentOffset.x;
      update();
    };
    // The browser has no native side: the header is moved in place, without drawing it again on every
    // scroll event as an animated view would be. The offset is read once, before the header moves: a
    // read after that write would make the browser style and lay out the page within the event.
    if (!NATIVE_DRIVER)
      return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        shiftInPlace(header.current, -x);
        view.current.x = x;
        update();
      };
    // The header follows on the native side; the listener only runs on scroll events.
    // eslint-disable-next-line react-hooks/refs
    return Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: true,
      listener: follow,
    });
  }, [scrollX, update]);
  const onScrollY = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.y = e.nativeEvent.contentOffset.y;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width: w, height: h } = e.nativeEvent.layout;
      view.current.w = Math.max(0, w - p.leftWidth);
      view.current.h = h;
      update();
    },
    [p.leftWidth, update],
  );

  // The header is drawn whole once; the window's moves do not draw it again.
  const { columnCount, columnWidth, headerHeight, headerCell } = p;
  const headers = useMemo(() => {
    const out: ReactNode[] = [];
    for (let c = 0; c < columnCount; c++) {
      out.push(
        <View key={c} style={{ width: columnWidth, height: headerHeight }} testID={`table-head-${c}`}>
          {headerCell(c)}
        </View>,
      );
    }
    return out;
  }, [columnCount, columnWidth, headerHeight, headerCell]);

  return (
    <View style={styles.table} testID={p.testID}>
      <View style={[styles.row, { height: p.headerHeight }]}>
        <View style={[styles.frozen, { width: p.leftWidth }]} testID="table-header-left">
          {p.headerLeft}
        </View>
        <View style={styles.clip}>
          <Animated.View
            ref={header}
            style={[
              styles.row,
              NATIVE_DRIVER ? { width, transform: [{ translateX: headerShift }] } : { width },
            ]}
            testID="table-header-right"
          >
            {headers}
          </Animated.View>
        </View>
      </View>
      <ScrollView
        style={styles.fill}
        onScroll={onScrollY}
        scrollEventThrottle={16}
        onLayout={onLayout}
        bounces={false}
        testID="table-body"
      >
        <View style={[styles.row, { height }]}>
          <View style={[styles.frozen, { width: p.leftWidth, height }]} testID="table-left">
            <FrozenRows
              drawn={drawn}
              offsets={offsets}
              heights={p.rowHeights}
              width={p.leftWidth}
              left={p.left}
            />
          </View>
          <Animated.ScrollView
            horizontal
            style={styles.fill}
            onScroll={onScrollX}
            scrollEventThrottle={16}
            bounces={false}
            nestedScrollEnabled
            testID="table-right"
          >
            <View style={{ width, height }}>
              <RightRows
                drawn={drawn}
                offsets={offsets}
                heights={p.rowHeights}
                columnWidth={p.columnWidth}
                columnCount={p.columnCount}
                cell={p.cell}
              />
            </View>
          </Animated.ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/** Moves a browser view sideways by `x` without drawing it again. */
function shiftInPlace(view: View | null, x: number): void {
  const node = view as unknown as HTMLElement | null;
  if (node?.style) node.style.transform = `translateX(${x}px)`;
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { flex: 1, overflow: 'hidden' },
  // Where the two panes meet, the frozen one casts a shadow over the other.
  frozen: { backgroundColor: '#FFFFFF', zIndex: 1, boxShadow: '1px 0px 3px rgba(0, 0, 0, 0.54)' },
});
