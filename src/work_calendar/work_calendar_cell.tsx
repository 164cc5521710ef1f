/*
 * Draws the work calendar's grid: rows of seven day cells, each with its number, marks and lines
 * of text. The grid cuts a flat list of cells into weeks, and each cell takes its texts, marks and
 * label from cellContent, so what remains here is layout and taps. A tap reports the cell's index
 * to the onTap it was given; selection comes back in as the cell's look, and a selected cell's
 * body is wrapped in a fade.
 */
import { Fragment, memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { NATIVE_DRIVER } from '../util/native_driver';
import { fs, px } from '../util/screen_adapt';
import { SrcImage } from '../widgets/src_image';
import {
  CELL_MARKS,
  type CellMark,
  type CellMarks,
  cellContent,
  fadeFrom,
  ROW_HEIGHT,
  type WorkCalendarCellProps,
  type WorkCalendarGridProps,
} from './cell_types';

export { ROW_HEIGHT, type CellLook, type CellMarks, type WorkCalendarCellProps } from './cell_types';

/** A day's mark: a picture on a month page, a lettered square on a day page. */
export function DayMark({ kind, marks }: { kind: CellMark; marks: CellMarks }) {
  const mark = CELL_MARKS[kind];
  if (marks === 'images') {
    return <SrcImage src={mark.image} width={px(11)} height={px(11)} fit="fill" />;
  }
  return (
    <View
      style={[
        styles.square,
        { width: px(11), height: px(11), borderRadius: px(3) },
        { backgroundColor: mark.color },
      ]}
    >
      <Text style={[styles.squareLetter, { fontSize: fs(7) }]}>{mark.letter}</Text>
    </View>
  );
}

/** The day selected at opening fades in; one selected later shows at once. */
function FadeIn({ openedAt, children }: { openedAt: number; children: ReactNode }) {
  // Worked out once, at mount: later renders keep the same start and the same animated value, so a
  // redraw of the cell doesn't restart the fade.
  const [start] = useState(() => fadeFrom(openedAt, Date.now()));
  const [opacity] = useState(() => new Animated.Value(start.from));
  useEffect(() => {
    // With no time left nothing is animated, and the opacity stays at start.from.
    if (start.left <= 0) return;
    const anim = Animated.timing(opacity, {
      toValue: 1,
      duration: start.left,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, start]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** One day of the work calendar: its number, lunar text, marks, work, overtime and volume count. */
export const WorkCalendarCell = memo(function WorkCalendarCell(p: WorkCalendarCellProps) {
  const c = cellContent(p);
  // An empty place still draws a View, whose flex keeps the other days of the week in their
  // columns. A blank cell that is tappable goes on to the Pressable below, without a body.
  if (p.blank && !p.tappable) return <View style={styles.cell} testID={c.testID} />;

  const circle = p.look === 'selected' ? styles.selected : p.look === 'today' ? styles.today : null;
  // The fixed height keeps the two figure lines in place even when their text is empty; the count
  // below has no such height and is left out when empty.
  const figure = { height: px(12), fontSize: fs(10), lineHeight: px(12) };
  const body = (
    <View style={[styles.box, { marginTop: 5 }]}>
      <View style={[styles.circle, { width: px(30), height: px(30), borderRadius: px(15) }, circle]}>
        <Text style={[styles.number, { fontSize: fs(18) }]}>{p.day}</Text>
      </View>
      {p.showLunar ? <Text style={[styles.lunar, { fontSize: fs(9) }]}>{c.lunar}</Text> : null}
      <View style={styles.marks}>
        {c.marks.map((m, i) => (
          <Fragment key={m}>
            {i > 0 ? <View style={{ width: px(5) }} /> : null}
            <DayMark kind={m} marks={p.marks} />
          </Fragment>
        ))}
      </View>
      <Text style={[styles.figure, figure]}>{c.first}</Text>
      <Text style={[styles.figure, figure]}>{c.second}</Text>
      {c.count !== '' ? <Text style={[styles.figure, { fontSize: fs(10) }]}>{c.count}</Text> : null}
      {c.rest ? (
        <View style={[styles.rest, { right: px(3), width: px(20) }]}>
          <Text style={[styles.restText, { fontSize: fs(10) }]}>休</Text>
        </View>
      ) : null}
    </View>
  );
  // Becoming selected puts FadeIn around the body, which mounts it anew, so the fade's start is
  // taken at that moment and not when the page opened.
  return (
    <Pressable
      style={styles.cell}
      onPress={p.tappable ? () => p.onTap(p.index) : undefined}
      disabled={!p.tappable}
      accessibilityRole="button"
      accessibilityLabel={c.label}
      accessibilityState={{ selected: p.look === 'selected', disabled: !p.tappable }}
      testID={c.testID}
    >
      {p.blank ? null : p.look === 'selected' ? <FadeIn openedAt={p.openedAt}>{body}</FadeIn> : body}
    </Pressable>
  );
});

/** A week of cells. */
export function GridRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The weeks of cells; cells are kept by position. */
export function WorkCalendarGrid({ cells, label }: WorkCalendarGridProps) {
  // The list's length should be a multiple of 7: 35 cells make five rows, while a 36th would be
  // dropped, as the fraction is cut off. Spreading a cell passes its fields as separate props, so
  // memo compares the fields and can skip an unchanged day even when its object is new.
  return (
    <View testID="work-calendar-grid" accessibilityLabel={label}>
      {Array.from({ length: cells.length / 7 }, (_, r) => (
        <GridRow key={r}>
          {cells.slice(r * 7, r * 7 + 7).map((cell) => (
            <WorkCalendarCell key={cell.index} {...cell} />
          ))}
        </GridRow>
      ))}
    </View>
  );
}

/**
 * These styles are built once, when the module loads; sizes from px and fs are given inline and so
 * are worked out on each render. The rest mark is absolute, so it doesn't push the centred column
 * aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: ROW_HEIGHT },
  box: { backgroundColor: colors.white, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: '#5068C580' },
  selected: { backgroundColor: colors.accent },
  number: { color: colors.text },
  lunar: { color: colors.textHint },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  squareLetter: { color: colors.white },
  figure: { color: colors.text, textAlign: 'center' },
  rest: { position: 'absolute', top: 0 },
  restText: { color: '#BDBDBD', textAlign: 'right' },
});
