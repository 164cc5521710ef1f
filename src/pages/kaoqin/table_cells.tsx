import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { colors, textSizes } from '../../theme';
import { text } from '../../widgets/common_function';

/** The grey of the tables' lines. */
export const TABLE_LINE = '#EEEEEE';

export type CellProps = {
  /** The lines of the cell, each centred; none draws an empty cell. */
  lines: readonly string[];
  width: number;
  height: number;
  bold?: boolean;
  background?: ColorValue;
  /** Lines spread over the height instead of gathered in the middle. */
  spread?: boolean;
  /** Most lines a text may take before it is cut with an ellipsis. */
  maxLines?: number;
  /** Text 5 from the left edge (headers and value cells). */
  indent?: boolean;
  testID?: string;
};

/**
 * One cell of an attendance table: a box with a grey line on its left and at its bottom, its lines
 * centred. Sizes are plain logical pixels.
 */
export const TableCell = memo(function TableCell({
  lines,
  width,
  height,
  bold = false,
  background,
  spread = false,
  maxLines,
  indent = false,
  testID,
}: CellProps) {
  return (
    <View
      style={[
        styles.cell,
        { width, height, justifyContent: spread ? 'space-evenly' : 'center' },
        indent ? styles.indent : null,
        background ? { backgroundColor: background } : null,
      ]}
      testID={testID}
    >
      {lines.map((line, i) => (
        <View key={i}>
          {text(line, {
            color: colors.black,
            fontSize: textSizes.body,
            fontWeight: bold ? '700' : '400',
            maxLines,
            textAlign: 'center',
          })}
        </View>
      ))}
    </View>
  );
});

/** A header cell: bold on its grey, the text 5 from the left. */
export function HeaderCell({
  label,
  width,
  height,
  background,
}: {
  label: string;
  width: number;
  height: number;
  background: ColorValue;
}) {
  return (
    <View style={[styles.cell, styles.indent, styles.middle, { width, height, backgroundColor: background }]}>
      <Text style={styles.header}>{label}</Text>
    </View>
  );
}

/** An upright grey line between the frozen cells. */
export function TableLine({ height }: { height: number }) {
  return <View style={{ width: 1, height, backgroundColor: TABLE_LINE }} />;
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: TABLE_LINE,
    overflow: 'hidden',
  },
  indent: { paddingLeft: 5 },
  middle: { justifyContent: 'center' },
  header: { color: colors.black, fontSize: textSizes.body, fontWeight: '700', textAlign: 'center' },
});
