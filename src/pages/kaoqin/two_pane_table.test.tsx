/*
 * Renders the two-pane table with the native testing library and checks through test ids and texts
 * that drawing follows the scroll on both axes. A last group checks the picker's marking, which
 * shares no state with the table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markRows } from './kaoqin_pickers';
import { cellBox } from './table_cells';
import { TwoPaneTable } from './two_pane_table';

const ROWS = 200;
const VALUE = cellBox(100, 61);

function Table({ heights }: { heights: number[] }) {
  return (
    <TwoPaneTable
      leftWidth={201}
      columnWidth={100}
      columnCount={32}
      headerHeight={40}
      rowHeights={heights}
      headerLeft={<Text>工人</Text>}
      headerCell={(c) => <Text>{`${c}号`}</Text>}
      left={(r) => [[{ lines: [`工人${r}`], box: VALUE }]]}
      cell={(r, c) => [{ lines: [`${r}/${c}`], box: VALUE }]}
    />
  );
}

/**
 * `slice(10)` cuts off the ten characters of `table-row-`, leaving the row's index.
 */
const drawnRows = () => screen.queryAllByTestId(/^table-row-/).map((e) => Number(e.props.testID.slice(10)));

test('only the rows and columns near the view are drawn; a scroll draws the next ones', async () => {
  render(<Table heights={Array.from({ length: ROWS }, () => 61)} />);
  const body = screen.getByTestId('table-body');
  // The test renderer lays nothing out, so the view's size has to be sent by hand.
  fireEvent(body, 'layout', { nativeEvent: { layout: { width: 812, height: 290 } } });
  const first = drawnRows();
  expect(first[0]).toBe(0);
  // A 290 pixel view meets about five rows of 61; the bound leaves room for a margin without
  // fixing its size.
  expect(first.length).toBeLessThan(20);
  expect(screen.queryByTestId('table-cell-0-31')).toBeNull();
  // Every header cell is there: the header scrolls with the body, never drawn anew.
  expect(screen.getByText('31号')).toBeTruthy();

  await act(async () => {
    // Row 100 starts at 6100, so it lands at the top of the view.
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: 61 * 100 } } });
  });
  const later = drawnRows();
  expect(later).toContain(100);
  expect(later).not.toContain(0);
  expect(screen.getByText('100/0')).toBeTruthy();

  await act(async () => {
    // Column 31 covers 3100 to 3200, within reach of 2900, while column 0 ended at 100. Row 100
    // must stay drawn, since this scroll is sideways.
    fireEvent.scroll(screen.getByTestId('table-right'), {
      nativeEvent: { contentOffset: { x: 2900, y: 0 } },
    });
  });
  expect(screen.getByText('100/31')).toBeTruthy();
  expect(screen.queryByText('100/0')).toBeNull();
});

test('a row of no height is not drawn', () => {
  render(<Table heights={[61, 0, 122]} />);
  // Row 2 keeps its own index; the hidden row is skipped, not renumbered.
  expect(drawnRows()).toEqual([0, 2]);
});

test.each<[string, { id: number }[], number[]]>([
  ['only the table’s choice', [{ id: 2 }], [2]],
  ['nothing for a choice not loaded', [{ id: 9 }], []],
  ['every one of several choices', [{ id: 1 }, { id: 3 }], [1, 3]],
  ['nothing without a choice', [], []],
])('the picker marks %s', (_, chosen, marked) => {
  const rows = markRows(
    [1, 2, 3].map((id) => ({ id, name: `项目${id}` })),
    chosen,
  );
  // Choices match by id alone, and an id missing from the list, such as 9, adds no row.
  expect(rows.filter((r) => r.marked).map((r) => r.item.id)).toEqual(marked);
});
