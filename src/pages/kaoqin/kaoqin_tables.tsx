// The leader's and the worker's tables on the two-pane frame: which rows they have and what their cells say.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KaoQinEntity } from '../../model/kao_qin_entity';
import { cellLines, dayLabel, entryTexts, KINDS, presentKinds } from './kaoqin_texts';
import { cellBox, type CellLook, type FrozenPart, HeaderCell, headerLook, TableLine } from './table_cells';
import { TwoPaneTable } from './two_pane_table';

const COLUMN = 100;
const LINE_HEIGHT = 61;
const VALUE = cellBox(COLUMN, LINE_HEIGHT);

/** Contract by day spreads its lines over the cell; by volume takes at most three. */
const valueLook = (kind: number) =>
  kind === 0 ? { spreadOver: LINE_HEIGHT } : kind === 1 ? { maxLines: 3 } : {};

const LEADER_HEADER = 40;
const LEADER_HEAD = cellBox(COLUMN, LEADER_HEADER, '#D4D4D4');

/**
 * The team leader's table: a row per worker, split into the record kinds his month total counts, and a
 * column per entry of the first row (the month total, then the days).
 */
export function LeaderTable({ rows, mode }: { rows: readonly KaoQinEntity[]; mode: number | null }) {
  const kinds = useMemo(() => rows.map(presentKinds), [rows]);
  const heights = useMemo(() => kinds.map((k) => k.length * LINE_HEIGHT), [kinds]);
  const columns = useMemo(() => rows[0]?.kaoQinDataVos ?? [], [rows]);

  // The worker's name beside his kinds, one above the other.
  const left = useCallback(
    (r: number): FrozenPart => {
      const bold = r === 0;
      return [
        [{ lines: [rows[r].name], box: cellBox(COLUMN, heights[r]), bold }],
        'line',
        kinds[r].map((k) => ({ lines: [KINDS[k]], box: VALUE, bold })),
      ];
    },
    [rows, kinds, heights],
  );

  const cell = useCallback(
    (r: number, c: number) => {
      const entry = rows[r].kaoQinDataVos[c];
      if (!entry) return [];
      const texts = entryTexts(entry, mode);
      return kinds[r].map((k): CellLook => ({
        lines: cellLines(texts, k),
        box: VALUE,
        bold: r === 0,
        indent: true,
        ...valueLook(k),
      }));
    },
    [rows, kinds, mode],
  );

  const headerCell = useCallback(
    (c: number) => <HeaderCell label={dayLabel(columns[c].dateNum)} box={LEADER_HEAD} />,
    [columns],
  );

  return (
    <TwoPaneTable
      leftWidth={COLUMN + 1 + COLUMN}
      columnWidth={COLUMN}
      columnCount={columns.length}
      headerHeight={LEADER_HEADER}
      rowHeights={heights}
      headerLeft={
        <View style={styles.row}>
          <HeaderCell label="工人" box={LEADER_HEAD} />
          <TableLine height={LEADER_HEADER} />
          <HeaderCell label="类型" box={LEADER_HEAD} />
        </View>
      }
      headerCell={headerCell}
      left={left}
      cell={cell}
      testID="leader-table"
    />
  );
}

const WORKER_HEADER = 61;
const WORKER_GREY = '#F9F9F9';
const DAY_COLUMN = 80;
const WORKER_HEAD = cellBox(COLUMN, WORKER_HEADER, WORKER_GREY);
const DAY_CELL = cellBox(DAY_COLUMN, LINE_HEIGHT, WORKER_GREY);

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

  // The day's label, as a header cell is drawn.
  const left = useCallback(
    (k: number): FrozenPart => {
      const label = labels[lines[k][1]];
      return [[headerLook(label ? dayLabel(label.dateNum) : '', DAY_CELL)]];
    },
    [lines, labels],
  );

  const cell = useCallback(
    (k: number, kind: number) => {
      const [i, j] = lines[k];
      const entry = rows[i].kaoQinDataVos[j];
      return [
        {
          lines: cellLines(entryTexts(entry, mode), kind, true),
          box: VALUE,
          bold: entry.dateNum === 0,
          indent: true,
          ...valueLook(kind),
        },
      ];
    },
    [rows, lines, mode],
  );

  const headerCell = useCallback((c: number) => <HeaderCell label={KINDS[c]} box={WORKER_HEAD} />, []);

  return (
    <TwoPaneTable
      leftWidth={DAY_COLUMN + 1}
      columnWidth={COLUMN}
      columnCount={KINDS.length}
      headerHeight={WORKER_HEADER}
      rowHeights={heights}
      headerLeft={
        <View style={styles.row}>
          <HeaderCell label="日期" box={cellBox(DAY_COLUMN, WORKER_HEADER, WORKER_GREY)} />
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
