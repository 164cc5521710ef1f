import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { colors, textSizes } from '../../theme';

/** The grey of the tables' lines. */
export const TABLE_LINE = '#EEEEEE';

/** A text line's height in a cell. */
export const LINE_HEIGHT = 20;
const LINE = LINE_HEIGHT;

export type CellProps = {
  /** The lines of the cell, each centred; none draws an empty cell. */
  lines: readonly string[];
  /** A registered style of the cell's size (`cellBox`). */
  box: ViewStyle;
  bold?: boolean;
  /** Lines spread evenly over `height` instead of gathered in the middle. */
  spreadOver?: number;
  /** Most lines the text may take before it is cut with an ellipsis. */
  maxLines?: number;
  /** Text 5 from the left edge (headers and value cells). */
  indent?: boolean;
};

/** What one look of a table's value cell shows: `TableCell`'s props. */
export type CellLook = CellProps;

/**
 * One cell of an attendance table: a box with a grey line on its left and at its bottom, its lines
 * centred. Sizes are plain logical pixels. Tables draw thousands of these, so a cell is one box and
 * one text.
 */
export const TableCell = memo(function TableCell({
  lines,
  box,
  bold = false,
  spreadOver,
  maxLines,
  indent = false,
}: CellProps) {
  return (
    <View style={[styles.cell, box, indent ? styles.indent : null]}>
      {lines.length > 0 ? (
        <Text
          style={[
            styles.text,
            bold ? styles.bold : null,
            spreadOver ? spread(spreadOver, lines.length) : null,
          ]}
          numberOfLines={maxLines}
          ellipsizeMode={maxLines ? 'tail' : undefined}
        >
          {lines.join('\n')}
        </Text>
      ) : null}
    </View>
  );
});

// Lines spaced as if spread evenly over the height: each gap is the height less the lines, shared
// between the lines' n + 1 sides.
export const lineHeightOver = (height: number, n: number): number => LINE + (height - n * LINE) / (n + 1);

const spreads = new Map<string, TextStyle>();
function spread(height: number, n: number): TextStyle {
  const id = `${height}:${n}`;
  let style = spreads.get(id);
  if (!style) {
    style = StyleSheet.create({ s: { lineHeight: lineHeightOver(height, n) } }).s;
    spreads.set(id, style);
  }
  return style;
}

const boxes = new Map<string, ViewStyle>();
/** The registered style of a cell `width` × `height`, with its background when it has one. */
export function cellBox(width: number, height: number, background?: ColorValue): ViewStyle {
  const id = `${width}x${height}:${String(background)}`;
  let style = boxes.get(id);
  if (!style) {
    style = StyleSheet.create({
      s: { width, height, ...(background ? { backgroundColor: background } : {}) },
    }).s;
    boxes.set(id, style);
  }
  return style;
}

// Sizes and places as registered styles: the browser build resolves those once, not per view drawn.
const placements = new Map<string, ViewStyle>();
/** The registered style of one size or place (`left`, `width`, `height`) of a table's part. */
export function placed(key: 'left' | 'width' | 'height', value: number): ViewStyle {
  const id = `${key}:${value}`;
  let style = placements.get(id);
  if (!style) {
    style = StyleSheet.create({ s: { [key]: value } }).s;
    placements.set(id, style);
  }
  return style;
}

/** A header cell's look: bold on its grey, the text 5 from the left. */
export const headerLook = (label: string, box: ViewStyle): CellLook => ({
  lines: [label],
  box,
  bold: true,
  indent: true,
});

export function HeaderCell({ label, box }: { label: string; box: ViewStyle }) {
  return <TableCell {...headerLook(label, box)} />;
}

/** An upright grey line between the frozen cells. */
export function TableLine({ height }: { height: number }) {
  return <View style={[styles.line, cellBox(1, height)]} />;
}

/**
 * The frozen part of a row, side by side from the left: each a stack of looks from the top, or an
 * upright grey line as high as the row. Described, not drawn, so the browser can write it as the
 * value cells are written.
 */
export type FrozenPart = readonly (readonly CellLook[] | 'line')[];

/** A frozen part on the phone: stacks of `TableCell`s and `TableLine`s in a row. */
export function FrozenCells({ part, height }: { part: FrozenPart; height: number }) {
  return (
    <View style={styles.row}>
      {part.map((p, i) =>
        p === 'line' ? (
          <TableLine key={i} height={height} />
        ) : (
          <View key={i}>
            {p.map((look, j) => (
              <TableCell key={j} {...look} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: TABLE_LINE,
    overflow: 'hidden',
  },
  indent: { paddingLeft: 5 },
  text: { color: colors.black, fontSize: textSizes.body, lineHeight: LINE, textAlign: 'center' },
  bold: { fontWeight: '700' },
  line: { backgroundColor: TABLE_LINE },
  row: { flexDirection: 'row' },
});
