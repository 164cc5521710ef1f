// The value cells of one drawn row of `TwoPaneTable`, on the phone: a view per cell, its looks as
// `TableCell`s stacked from the top.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { placed, TableCell, type CellLook } from './table_cells';

export type RowCellsProps = {
  row: number;
  top: number;
  height: number;
  colStart: number;
  colEnd: number;
  columnWidth: number;
  cell: (row: number, col: number) => readonly CellLook[];
};

// A sideways scroll into a new block redraws the rows in view; the cells they keep are not drawn again.
export const RowCells = memo(function RowCells(p: RowCellsProps) {
  const cells: ReactNode[] = [];
  for (let c = p.colStart; c < p.colEnd; c++) {
    cells.push(
      <Cell key={c} row={p.row} col={c} left={c * p.columnWidth} width={p.columnWidth} cell={p.cell} />,
    );
  }
  return <View style={[styles.band, { top: p.top }, placed('height', p.height)]}>{cells}</View>;
});

/** One drawn value cell: its row and column, and where it stands in its row. */
export type RowCellProps = {
  row: number;
  col: number;
  left: number;
  width: number;
  cell: (row: number, col: number) => readonly CellLook[];
};

const Cell = memo(function Cell({ row, col, left, width, cell }: RowCellProps) {
  return (
    <View
      style={[styles.cell, placed('left', left), placed('width', width)]}
      testID={`table-cell-${row}-${col}`}
    >
      {cell(row, col).map((look, i) => (
        <TableCell key={i} {...look} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  cell: { position: 'absolute', top: 0, bottom: 0 },
});
