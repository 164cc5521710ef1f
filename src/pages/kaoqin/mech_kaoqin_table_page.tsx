/*
 * Lists machinery records as a landscape table for the filter and statistic type passed in as page
 * parameters. The filter yields two sets of arguments, for the records and for the totals, and
 * `useMechTable` loads with both; the statistic type decides the columns and shapes the title. The
 * page sends the finished data to `MechTable`, which turns it into cell callbacks for the two-pane
 * frame. Sharing and recording run through one `once`, and recording also passes through the
 * orientation helper.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../../config';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import type { PayTypeListEntity } from '../../model/pay_type_list_entity';
import { useOnce } from '../../provider/once';
import { useMechTable } from '../../provider/queries/mech_table';
import { actingUser } from '../../provider/user_provider';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { BackButton } from '../../widgets/back_button';
import { BarButton, PageScaffold } from '../../widgets/page_scaffold';
import { MechTableDoors } from './mech_table_doors';
import { mechTableShareLink, mechTableShareTexts } from './mech_table_share_link';
import {
  dateCellText,
  tableColumns,
  tableRecordArgs,
  tableTitle,
  tableTotalsArgs,
  valueCellLines,
} from './mech_table_texts';
import { cellBox, type FrozenPart, HeaderCell, TableLine } from './table_cells';
import { announceBack, phoneOrientation, useLandscapeTable } from './table_orientation';
import { showShareFromTop } from './table_panels';
import { TableBar, TableBarControls } from './table_bar';
import { NoTableData, TableLoadFailed } from './table_placeholders';
import { TwoPaneTable } from './two_pane_table';

/**
 * Cell sizes shared by the header and the body. Both must be built from the same widths, or the
 * headings would no longer stand over their columns.
 */
const COLUMN = 100;
const NUMBER = 50;
const HEADER = 40;
const ROW = 60;
const HEAD = cellBox(COLUMN, HEADER, '#D4D4D4');
const NUMBER_HEAD = cellBox(NUMBER, HEADER, '#D4D4D4');
const VALUE = cellBox(COLUMN, ROW);
const NUMBER_CELL = cellBox(NUMBER, ROW);

/** A row per record and a column per field; the row number and the day stay at the left. */
function MechTable({
  records,
  payTypes,
  columns,
}: {
  records: readonly MechStatisticByTimeEntity[];
  payTypes: readonly PayTypeListEntity[];
  columns: ReturnType<typeof tableColumns>;
}) {
  // The frame wants a height for each row; here they are all 60, so three records give [60, 60,
  // 60].
  const heights = useMemo(() => records.map(() => ROW), [records]);
  // The number is the position in the list plus one, so the first record shows 1; it is not an id
  // of the record. This part is 50 + 1 + 100 = 151 wide, the 1 being for the line between, and
  // `leftWidth` below must match it.
  const left = useCallback(
    (r: number): FrozenPart => [
      [{ lines: [String(r + 1)], box: NUMBER_CELL }],
      'line',
      [{ lines: [dateCellText(records[r].workTime)], box: VALUE }],
    ],
    [records],
  );
  // The callbacks handed to the frame are memoized and keep their identity until the records, pay
  // types or columns change.
  const cell = useCallback(
    (r: number, c: number) => {
      // Each column brings its own `text` function, so a new field needs a change in
      // `tableColumns` and none here. The pay types are passed along for the columns that need
      // them.
      const text = columns[c].text(records[r], payTypes);
      // The line limit is worked out per text from the cell's width and height, unlike the left
      // cells, which set none.
      return [{ lines: [text], box: VALUE, maxLines: valueCellLines(text, COLUMN, ROW) }];
    },
    [records, payTypes, columns],
  );
  const headerCell = useCallback(
    (c: number) => <HeaderCell label={columns[c].title} box={HEAD} />,
    [columns],
  );
  return (
    <TwoPaneTable
      leftWidth={NUMBER + 1 + COLUMN}
      columnWidth={COLUMN}
      columnCount={columns.length}
      headerHeight={HEADER}
      rowHeights={heights}
      headerLeft={
        <View style={styles.row}>
          <HeaderCell label="序号" box={NUMBER_HEAD} />
          <TableLine height={HEADER} />
          <HeaderCell label="日期" box={HEAD} />
        </View>
      }
      headerCell={headerCell}
      left={left}
      cell={cell}
      testID="mech-table"
    />
  );
}

/**
 * The width sits on the wrapper, so the pills in the bar are equally wide whatever their label.
 */
function Pill({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <View style={[styles.pill, { width: px(72), marginLeft: px(10) }]}>
      <BarButton label={label} onTap={onTap} height={30} size="small" testID={testID} />
    </View>
  );
}

/**
 * The machinery records of a statistics filter in landscape: a row per record and a column per field,
 * less the one the statistic type counts by. It shares the same statistics and leads on to the record
 * form, after which it loads again; opened from the home page it leads to the filter panel instead of
 * showing a period.
 */
export function MechanicalKaoQinTablePage() {
  const { fromLandscape, tongjiMethod, fromHome, filter } = usePageParams('MechanicalKaoQinTablePage');
  const pop = usePopPage('MechanicalKaoQinTablePage');
  // Used for the empty state, which is given the size of the whole window.
  const { width, height } = useWindowDimensions();
  const orientation = useLandscapeTable(fromLandscape, 'always');
  const columns = useMemo(() => tableColumns(tongjiMethod), [tongjiMethod]);
  // Both argument sets derive from the same filter, so records and totals describe the same
  // selection. They are memoized so that a render without a filter change hands the loader the
  // same objects.
  const recordArgs = useMemo(() => tableRecordArgs(filter), [filter]);
  const totalsArgs = useMemo(() => tableTotalsArgs(filter), [filter]);
  const table = useMechTable(recordArgs, totalsArgs);
  const titleStr = tableTitle(filter, tongjiMethod);
  const once = useOnce();

  const leave = () => {
    // The page is popped first and the return announced after, so whoever reacts to the
    // announcement does so with this page already on its way out.
    pop();
    announceBack(phoneOrientation);
  };
  // The panel opens over the page the table was opened from, which is still there.
  const openFilter = () => {
    // Leaving comes first: the other way round, `pop` would run with the panel already opened.
    leave();
    void MechTableDoors.filter();
  };
  const share = () =>
    once.run(() =>
      showShareFromTop(() => {
        // The user is read inside the callback, when the share content is built, so the link
        // carries his current id and token; without a user record the id is 0. The spread adds the
        // share texts, made from the same title and filter as the link.
        const user = actingUser();
        return {
          webPage: mechTableShareLink({
            webHost: Config.webHost,
            tongjiMethod,
            titleStr,
            userId: user.userInfo?.id ?? 0,
            token: user.token ?? '',
            download: Config.appStoreUrl,
            filter,
          }),
          ...mechTableShareTexts(titleStr, filter),
        };
      }),
    );
  // The loads finish before the table turns back to landscape.
  const record = () =>
    once.run(() =>
      orientation.inPortrait(async () => {
        // The form must finish before the loads start, so that they can include what was recorded.
        // Both are awaited inside `inPortrait`, and a form that rejects skips the loads.
        await MechTableDoors.recordForm();
        await table.loadsInOrder();
      }),
    );

  // Null until the load succeeds or fails, so the bar with its back button is usable over an empty
  // page meanwhile.
  let body: ReactNode = null;
  if (table.state === 'error') body = <TableLoadFailed onRetry={table.retry} />;
  else if (table.state === 'success')
    body =
      table.records.length === 0 ? (
        <View style={{ width, height }}>
          <NoTableData above={px(50)} gap={px(20)} />
        </View>
      ) : (
        <MechTable records={table.records} payTypes={table.payTypes} columns={columns} />
      );

  // `fromHome` swaps two parts of the bar: with it the filter pill appears and the period is left
  // out, without it the period is shown and the pill is not. A missing start or end date leaves
  // its side of 至 blank.
  return (
    <PageScaffold
      testID="mech-table-page"
      bar={
        <TableBar
          leading={
            <View style={styles.line}>
              <BackButton onTap={leave} testID="table-back" />
              {fromHome ? <Pill label="筛选" onTap={openFilter} testID="mech-table-filter" /> : null}
            </View>
          }
          endGap={10}
          // The title is what the table counts by: the period and the buttons give way to it.
          title={
            <AppText size="large" color="text" weight="700" lines={1}>
              {titleStr}
            </AppText>
          }
        >
          <TableBarControls>
            {fromHome ? null : (
              <AppText size="body" color="text" weight="700" testID="mech-table-range">
                {`${filter.startDate ?? ''}至${filter.endDate ?? ''}`}
              </AppText>
            )}
            <Pill label="一键对工" onTap={share} testID="table-share-open" />
            <Pill label="去记工" onTap={record} testID="table-record" />
          </TableBarControls>
        </TableBar>
      }
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  line: { flexDirection: 'row', alignItems: 'center' },
  pill: { justifyContent: 'center' },
});
