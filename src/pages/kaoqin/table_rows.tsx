// The drawn rows of `TwoPaneTable`, on the phone: the frozen parts as `FrozenCells`, and a view per
// value cell, its looks as `TableCell`s stacked from the top.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DrawnRows, useDrawn } from './drawn_window';
import { FrozenCells, type FrozenPart, placed, TableCell, type CellLook } from './table_cells';
import { columnsIn, rowsIn } from './table_window';

/** The frozen pane's drawn rows: where they are, how wide, and what each shows. */
export type FrozenRowsProps = DrawnRows & { width: number; left: (row: number) => FrozenPart };

export function FrozenRows({ drawn, offsets, heights, width, left }: FrozenRowsProps) {
  const win = useDrawn(drawn);
  const [rowStart, rowEnd] = rowsIn(offsets, win.rows);
  const lefts: ReactNode[] = [];
  for (let r = rowStart; r < rowEnd; r++) {
    const h = heights[r];
    if (h > 0)
      lefts.push(<FrozenRow key={r} row={r} top={offsets[r]} height={h} width={width} left={left} />);
  }
  return lefts;
}

type FrozenRowProps = {
  row: number;
  top: number;
  height: number;
  width: number;
  left: (row: number) => FrozenPart;
};

const FrozenRow = memo(function FrozenRow({ row, top, height, width, left }: FrozenRowProps) {
  return (
    <View
      style={[styles.at, { top }, placed('height', height), placed('width', width)]}
      testID={`table-row-${row}`}
    >
      <FrozenCells part={left(row)} height={height} />
    </View>
  );
});

/** The right pane's drawn rows: where they are and what their cells show. */
export type RightRowsProps = DrawnRows & {
  columnWidth: number;
  columnCount: number;
  cell: (row: number, col: number) => readonly CellLook[];
};

export function RightRows({ drawn, offsets, heights, columnWidth, columnCount, cell }: RightRowsProps) {
  const win = useDrawn(drawn);
  const [rowStart, rowEnd] = rowsIn(offsets, win.rows);
  const [colStart, colEnd] = columnsIn(columnWidth, columnCount, win.cols);
  const rights: ReactNode[] = [];
  for (let r = rowStart; r < rowEnd; r++) {
    const h = heights[r];
    if (h <= 0) continue;
    rights.push(
      <RowCells
        key={r}
        row={r}
        top={offsets[r]}
        height={h}
        colStart={colStart}
        colEnd={colEnd}
        columnWidth={columnWidth}
        cell={cell}
      />,
    );
  }
  return rights;
}

type RowCellsProps = {
  row: number;
  top: number;
  height: number;
  colStart: number;
  colEnd: number;
  columnWidth: number;
  cell: (row: number, col: number) => readonly CellLook[];
};

// A sideways scroll into a new block redraws the rows in view; the cells they keep are not drawn again.
const RowCells = memo(function RowCells(p: RowCellsProps) {
  const cells: ReactNode[] = [];
  for (let c = p.colStart; c < p.colEnd; c++) {
    cells.push(
      <Cell key={c} row={p.row} col={c} left={c * p.columnWidth} width={p.columnWidth} cell={p.cell} />,
    );
  }
  return <View style={[styles.band, { top: p.top }, placed('height', p.height)]}>{cells}</View>;
});

/** One drawn value cell: its row and column, and where it stands in its row. */
type RowCellProps = {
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
  at: { position: 'absolute', left: 0 },
  band: { position: 'absolute', left: 0, right: 0 },
  cell: { position: 'absolute', top: 0, bottom: 0 },
});
