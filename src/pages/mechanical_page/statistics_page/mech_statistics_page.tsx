/*
 * Keeps a tab, a date range and an optional filter in one reducer and derives two queries from
 * them: the totals feed the title and the cards, the records feed the list. The sheets and the
 * filter panel only dispatch what was chosen, and the changed state then changes the query
 * arguments. Cards, list and pay-off bar are drawn only when the totals have data. Coming back
 * from a record or from paying off reloads the records and totals.
 */
import { useMemo, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FunctionUtil } from '../../../dialog/function_util';
import { ShowSheetDialog } from '../../../dialog/sheet_dialog';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { useOnce } from '../../../provider/once';
import { reloadMechRecords, useCensusRecords, useCensusTotals } from '../../../provider/queries/mech_records';
import { keyMechStatistics, keyTongJiStartTime, Storage } from '../../../storage/storage';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { logDebug } from '../../../util/logger';
import { px } from '../../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { InkWidget } from '../../../widgets/ink_widget';
import { ListPlaceholder } from '../kaoqin/list_placeholder';
import { showMechTongJiHomeDialog } from '../kaoqin/mech_tongji_home_dialog';
import { MechRecordRow } from '../mech_record_row';
import { amountBoxes, amountText, dayBand, workText } from '../mech_record_texts';
import { MechanicalDoors } from '../mechanical_doors';
import { recordArgs, tabPayType, totalsArgs } from './census_args';
import { Cards, PAY_OFF_BAR, PayOffBar, RangeBox } from './mech_statistics_sections';
import { pickDayRange } from './day_range_sheet';
import { DEFAULT_STARTS, hasPayOff, initialStatistics, mechStatisticsReducer } from './mech_statistics_state';

/**
 * The machinery record keeper's money over a period: three settlement states that are also the tabs,
 * the range with its default start, the records of the tab and, on two tabs, the pay-off bar. "统计"
 * opens the filter panel.
 */
export function MechanicalStatisticsPage() {
  const { amountType } = usePageParams('MechanicalStatisticsPage');
  const pop = usePopPage('MechanicalStatisticsPage');
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the stored default start is read once and
  // later changes come through dispatch. With nothing stored, initialStatistics takes choice 0,
  // the lunar new year.
  const [s, dispatch] = useReducer(mechStatisticsReducer, null, () =>
    initialStatistics(amountType, Storage.getInt(keyTongJiStartTime)),
  );
  // The tab is left out on purpose of the dependencies: a tab switch keeps this same object, so
  // title and cards stay as they are while the records query changes.
  const totalsQuery = useMemo(() => totalsArgs(s.filter, s.start, s.end), [s.filter, s.start, s.end]);
  // The tab counts here: going from 'unsettleAll' to 'settledPart' turns the pay type from 3 into
  // 1 and asks for another list.
  const recordsQuery = useMemo(
    () => recordArgs(s.filter, s.start, s.end, tabPayType(s.tab)),
    [s.filter, s.start, s.end, s.tab],
  );
  const totals = useCensusTotals(totalsQuery);
  const list = useCensusRecords(recordsQuery);
  // An empty array covers the time without data, so the row mapping, the empty flag and the
  // pay-off call need no null check.
  const rows = list.data ?? [];
  // One sheet, panel or page at a time; a return reloads the totals and the records.
  const once = useOnce();

  const chooseDefault = () =>
    once.run(async () => {
      // The index is a position in DEFAULT_STARTS, and the same number goes to defaultRange and
      // into storage. Reordering those labels would change what an already saved choice means.
      const index = await FunctionUtil.bottomSheetDialog<number>(
        <ShowSheetDialog items={[...DEFAULT_STARTS]} title="请选择默认开始日期" selectedIndex={s.choice} />,
      );
      // Compared with undefined rather than tested for truth, because index 0 is a valid choice.
      if (index === undefined) return;
      dispatch({ type: 'choice', choice: index });
      // Not awaited: the range on screen has already changed, and a failed write is only logged,
      // costing no more than the remembered choice.
      void Storage.saveInt(keyTongJiStartTime, index).catch((e: unknown) =>
        logDebug('mech statistics', 'save', e),
      );
    });
  const chooseRange = () =>
    once.run(async () => {
      // A refused range and a sheet left without confirming both come back as undefined, so one
      // check covers them and no reversed range is dispatched.
      const range = await pickDayRange(s.start, s.end);
      if (range) dispatch({ type: 'range', ...range });
    });
  const openFilter = () =>
    once.run(async () => {
      const filter = await showMechTongJiHomeDialog(s.filter);
      if (!filter) return;
      // The reducer also takes over those filter dates that parse, so this one dispatch can move
      // the range along with the filter.
      dispatch({ type: 'filter', filter });
      void Storage.saveString(keyMechStatistics, filter.toJsonText()).catch((e: unknown) =>
        logDebug('mech statistics', 'save', e),
      );
    });
  const reloadBoth = () => reloadMechRecords();
  const openRecord = (id: number) => once.run(() => MechanicalDoors.detail(id).then(reloadBoth));
  // The rows are those of the last render for the current tab; an empty list is passed on
  // unchecked. A rejected promise skips the reload.
  const openPayOff = () => once.run(() => MechanicalDoors.payOff(s.tab, rows).then(reloadBoth));

  // Data is looked at first: with totals present the page stays drawn even if the query also
  // reports failed or offline.
  const t = totals.data;
  // One flag drives both the bar and the list's bottom padding. The bar lies over the list, so
  // without that padding it would cover the last row.
  const bar = hasPayOff(s.tab);
  return (
    <PageScaffold
      testID="mech-statistics-page"
      bar={
        <PageBar
          title={t ? `累计${amountText(t.totalAmount)}元` : '单据统计'}
          onBack={() => pop()}
          backTestID="mech-statistics-back"
          actions={[
            <InkWidget
              key="filter"
              label="统计"
              onTap={() => openFilter()}
              padding={px(10)}
              testID="mech-statistics-filter"
            >
              <AppText size="large" color="accent" weight="700">
                统计
              </AppText>
            </InkWidget>,
          ]}
        />
      }
    >
      {t ? (
        <ScrollView
          style={styles.flex}
          alwaysBounceVertical
          showsVerticalScrollIndicator
          contentContainerStyle={{ paddingBottom: bar ? px(PAY_OFF_BAR) + insets.bottom : 0 }}
        >
          <Cards totals={t} tab={s.tab} onTab={(tab) => dispatch({ type: 'tab', tab })} />
          <RangeBox start={s.start} end={s.end} onRange={chooseRange} onDefault={chooseDefault} />
          <View style={{ height: px(10), backgroundColor: colors.page, marginTop: px(12) }} />
          <ListPlaceholder list={list} empty={rows.length === 0} testID="mech-statistics" />
          {rows.map((r, i) => (
            <MechRecordRow
              key={`${r.id}-${i}`}
              record={r}
              band={dayBand(rows, i)}
              work={workText(r)}
              workBold
              right={amountBoxes(r, s.tab)}
              onTap={() => openRecord(r.id)}
              testID={`mech-statistics-row-${r.id}`}
            />
          ))}
        </ScrollView>
      ) : totals.failed || totals.offline ? (
        <ListPlaceholder list={totals} empty={false} testID="mech-statistics-totals" />
      ) : (
        <View style={styles.flex} />
      )}
      {t && bar ? <PayOffBar onTap={openPayOff} /> : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
