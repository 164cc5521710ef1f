// The leader's and the worker's tables on the two-pane frame: which rows they have and what their cells say.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KaoQinEntity } from '../../model';
import { cellLines, dayLabel, entryTexts, KINDS, presentKinds } from './kaoqin_texts';
import { HeaderCell, TableCell, TableLine } from './table_cells';
import { TwoPaneTable } from './two_pane_table';

const COLUMN = 100;
const LINE_HEIGHT = 61;

const LEADER_HEADER = { height: 40, background: '#D4D4D4' } as const;

/**
 * The team leader's table: a row per worker, split into the record kinds his month total counts, and a
 * column per entry of the first row (the month total, then the days).
 */
export function LeaderTable({ rows, mode }: { rows: readonly KaoQinEntity[]; mode: number | null }) {
  const kinds = useMemo(() => rows.map(presentKinds), [rows]);
  const heights = useMemo(() => kinds.map((k) => k.length * LINE_HEIGHT), [kinds]);
  const columns = useMemo(() => rows[0]?.kaoQinDataVos ?? [], [rows]);

  const left = useCallback(
    (r: number) => {
      const h = heights[r];
      const bold = r === 0;
      return (
        <View style={styles.row} testID={`table-row-${r}`}>
          <TableCell lines={[rows[r].name]} width={COLUMN} height={h} bold={bold} />
          <TableLine height={h} />
          <View>
            {kinds[r].map((k) => (
              <TableCell key={k} lines={[KINDS[k]]} width={COLUMN} height={LINE_HEIGHT} bold={bold} />
            ))}
          </View>
        </View>
      );
    },
    [rows, kinds, heights],
  );

  const cell = useCallback(
    (r: number, c: number) => {
      const entry = rows[r].kaoQinDataVos[c];
      if (!entry) return null;
      const texts = entryTexts(entry, mode);
      return (
        <View testID={`table-cell-${r}-${c}`}>
          {kinds[r].map((k) => (
            <TableCell
              key={k}
              lines={cellLines(texts, k)}
              width={COLUMN}
              height={LINE_HEIGHT}
              bold={r === 0}
              spread={k === 0}
              maxLines={k === 1 ? 3 : undefined}
              indent
            />
          ))}
        </View>
      );
    },
    [rows, kinds, mode],
  );

  const headerCell = useCallback(
    (c: number) => (
      <View testID={`table-head-${c}`}>
        <HeaderCell label={dayLabel(columns[c].dateNum)} width={COLUMN} {...LEADER_HEADER} />
      </View>
    ),
    [columns],
  );

  return (
    <TwoPaneTable
      leftWidth={COLUMN + 1 + COLUMN}
      columnWidth={COLUMN}
      columnCount={columns.length}
      headerHeight={LEADER_HEADER.height}
      rowHeights={heights}
      headerLeft={
        <View style={styles.row}>
          <HeaderCell label="工人" width={COLUMN} {...LEADER_HEADER} />
          <TableLine height={LEADER_HEADER.height} />
          <HeaderCell label="类型" width={COLUMN} {...LEADER_HEADER} />
        </View>
      }
      headerCell={headerCell}
      left={left}
      cell={cell}
      testID="leader-table"
    />
  );
}

const WORKER_HEADER = { height: 61, background: '#F9F9F9' } as const;
const DAY_COLUMN = 80;

/**
 * The worker's table: a line per entry of his month (the month total, then the days) and a column per
 * record kind. Every row of the reply gives its entries as lines under the first row's day labels.
 */
export function WorkerTable({ rows, mode }: { rows: readonly KaoQinEntity[]; mode: number | null }) {
  const lines = useMemo(
    () => rows.flatMap((row, i) => row.kaoQinDataVos.map((_, j) => [i, j] as const)),
    [rows],
  );
  const heights = useMemo(() => lines.map(() => LINE_HEIGHT), [lines]);
  const labels = useMemo(() => rows[0]?.kaoQinDataVos ?? [], [rows]);

  const left = useCallback(
    (k: number) => {
      const [, j] = lines[k];
      const label = labels[j] ? dayLabel(labels[j].dateNum) : '';
      return (
        <View testID={`table-row-${k}`}>
          <TableCell
            lines={[label]}
            width={DAY_COLUMN}
            height={LINE_HEIGHT}
            bold
            indent
            background={WORKER_HEADER.background}
          />
        </View>
      );
    },
    [lines, labels],
  );

  const cell = useCallback(
    (k: number, kind: number) => {
      const [i, j] = lines[k];
      const entry = rows[i].kaoQinDataVos[j];
      const texts = entryTexts(entry, mode);
      return (
        <View testID={`table-cell-${k}-${kind}`}>
          <TableCell
            lines={cellLines(texts, kind, true)}
            width={COLUMN}
            height={LINE_HEIGHT}
            bold={entry.dateNum === 0}
            spread={kind === 0}
            maxLines={kind === 1 ? 3 : undefined}
            indent
          />
        </View>
      );
    },
    [rows, lines, mode],
  );

  const headerCell = useCallback(
    (c: number) => (
      <View testID={`table-head-${c}`}>
        <HeaderCell label={KINDS[c]} width={COLUMN} {...WORKER_HEADER} />
      </View>
    ),
    [],
  );

  return (
    <TwoPaneTable
      leftWidth={DAY_COLUMN + 1}
      columnWidth={COLUMN}
      columnCount={KINDS.length}
      headerHeight={WORKER_HEADER.height}
      rowHeights={heights}
      headerLeft={
        <View style={styles.row}>
          <HeaderCell label="日期" width={DAY_COLUMN} {...WORKER_HEADER} />
          <TableLine height={40} />
        </View>
      }
      headerCell={headerCell}
      left={left}
      cell={cell}
      testID="worker-table"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
