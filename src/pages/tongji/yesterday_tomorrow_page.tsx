import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RecordWorkListByDateEntity } from '../../model';
import { useActingUser } from '../../provider/user_provider';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { EmptyStatus } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { amountText } from '../../util/money_text';
import { useOnce } from '../../provider/once';
import { groupHeadings } from './record_row_texts';
import {
  dayWord,
  useDayRecords,
  useDayRows,
  useDayTotals,
  useOpeningDelay,
  usePersonCount,
} from '../../provider/queries/statistics';
import { ROW_DEFAULT_FLAGS, type TabType } from './statistics_kinds';
import { TongjiDoors } from './tongji_doors';
import { RecordRow } from './widget/record_row';
import { StatusPlaceholder } from './widget/retry_placeholder';
import { StatisticsItem } from './widget/statistics_item';
import { StatisticsTabs } from './widget/statistics_tabs';

/** The heading key and the caption of a record on each tab. */
function recordTexts(r: RecordWorkListByDateEntity, tab: TabType, identity: UserIdentity) {
  const key = tab === 'project' ? r.projectName : r.workerName;
  const caption =
    identity === UserIdentity.worker
      ? `班长: ${r.monitorName}`
      : tab === 'project'
        ? r.workerName
        : r.projectName;
  return { key, caption };
}

type DayLoads = {
  rows: ReturnType<typeof useDayRows>;
  totals: ReturnType<typeof useDayTotals>;
};

/** The day's statistics rows by project, or its totals with the number of people recorded. */
function DayStatistics({
  rows,
  totals,
  personCount,
  tab,
  isYesterday,
}: DayLoads & { personCount: number | null | undefined; tab: TabType; isYesterday: boolean }) {
  const suffix = isYesterday ? '（昨天）' : '（今天）';
  if (rows.status) return <StatusPlaceholder status={rows.status} onRetry={() => void rows.reload()} />;
  if (rows.rows === null) return null;
  if (rows.rows.length === 0) return <StatusPlaceholder status={EmptyStatus.noData} />;
  if (tab === 'project')
    return rows.rows.map((row, i) => (
      <StatisticsItem
        key={`${row.toString()}-${i}`}
        itemData={row}
        type="project"
        extTitleName={suffix}
        flags={ROW_DEFAULT_FLAGS}
        testID={`day-row-${row.projectId}`}
      />
    ));
  if (totals.totals)
    return (
      <StatisticsItem
        key={totals.totals.toString()}
        itemData={totals.totals}
        type="person"
        extTitleName={`今日已记工${personCount ?? 0}人`}
        flags={ROW_DEFAULT_FLAGS}
        testID="day-person-totals"
      />
    );
  return totals.failed ? (
    <StatusPlaceholder status={EmptyStatus.failure} onRetry={() => void totals.reload()} />
  ) : null;
}

/** "今日" or "昨日": a tab that switches the page's day. */
function DaySwitch({
  yesterday,
  isYesterday,
  onSwitch,
}: {
  yesterday: boolean;
  isYesterday: boolean;
  onSwitch: (yesterday: boolean) => void;
}) {
  const on = yesterday === isYesterday;
  const label = yesterday ? '昨日' : '今日';
  return (
    <View style={styles.flex}>
      <InkWidget
        label={label}
        role="tab"
        selected={on}
        onTap={() => {
          if (!on) onSwitch(yesterday);
        }}
        height={px(48)}
        testID={`day-switch-${yesterday ? 'yesterday' : 'today'}`}
      >
        <View style={styles.center}>
          {text(label, { color: on ? colors.accent : colors.black, fontSize: fs(16), fontWeight: '500' })}
        </View>
      </InkWidget>
    </View>
  );
}

/**
 * What a team leader recorded yesterday or today: the day's rows by project, or its totals with the
 * number of people, and the day's records grouped by project or by person; a record opens its detail.
 */
export function YesterdayAndTomorrowPage() {
  const params = usePageParams('YesterdayAndTomorrowPage');
  const pop = usePopPage('YesterdayAndTomorrowPage');
  const identity = useActingUser((u) => u.userIdentity);
  const mode = useActingUser((u) => u.displayMode);
  const [isYesterday, setYesterday] = useState(params.isYesterday);
  const [tab, setTab] = useState<TabType>('project');
  // The days the statistics rows and the totals were last asked for: the project tab asks for the rows
  // of a day switched to, the person tab for its totals.
  const [rowsOfYesterday, setRowsOfYesterday] = useState(params.isYesterday);
  const [totalsOfYesterday, setTotalsOfYesterday] = useState(params.isYesterday);
  const ready = useOpeningDelay();
  const word = dayWord(isYesterday);
  const rowsDay = rowsOfYesterday ? params.yesterday : params.today;
  const rows = useDayRows(rowsDay, identity.workUserType, ready);
  // The opening asks one after another: the statistics rows, the day's totals, the day's records.
  const [rowsFirst, setRowsFirst] = useState(false);
  if (rows.settled && !rowsFirst) setRowsFirst(true);
  const totals = useDayTotals(dayWord(totalsOfYesterday), ready && rowsFirst);
  const [totalsFirst, setTotalsFirst] = useState(false);
  if (totals.settled && !totalsFirst) setTotalsFirst(true);
  const count = usePersonCount(word, ready && tab === 'person');
  // The project tab's records of a day switched to follow its rows.
  const records = useDayRecords(word, tab, ready && totalsFirst && (tab === 'person' || rows.settled));
  const once = useOnce();

  // Back from a detail, the tab that drew the row loads what it shows again.
  const open = (r: RecordWorkListByDateEntity) =>
    once.run(async () => {
      const drawnBy = tab;
      await TongjiDoors.recordDetail(r);
      if (drawnBy === 'project') {
        await rows.reload();
        await records.reload();
      } else {
        await totals.reload();
        await records.reload();
        await count.reload();
      }
    });

  // The project tab loads its rows again; the person tab shows the totals of the day shown. A tab
  // tapped again loads its records again (another tab's records load under their own key).
  const onTab = (t: TabType) => {
    setTab(t);
    if (t === 'project') {
      if (rowsOfYesterday === isYesterday) void rows.reload();
      else setRowsOfYesterday(isYesterday);
    }
    if (t === 'person' && totalsOfYesterday !== isYesterday) setTotalsOfYesterday(isYesterday);
    if (t === tab) {
      void records.reload();
      if (t === 'person') void count.reload();
    }
  };

  const shown = records.records;
  const texts = (shown ?? []).map((r) => recordTexts(r, tab, identity));
  const headings = groupHeadings(texts, (t) => t.key);

  const switchDay = (yesterday: boolean) => {
    setYesterday(yesterday);
    if (tab === 'project') setRowsOfYesterday(yesterday);
    else setTotalsOfYesterday(yesterday);
  };

  return (
    <PageScaffold
      testID="leader-day-page"
      bar={<PageBar title="今日/昨日的记工" onBack={() => pop()} backTestID="leader-day-back" />}
    >
      <PagedList
        load={{
          data: shown ?? undefined,
          isPending: shown === null && !records.failed,
          isError: records.failed,
          refetch: records.reload,
        }}
        header={
          <View>
            <View style={styles.row}>
              <DaySwitch yesterday={false} isYesterday={isYesterday} onSwitch={switchDay} />
              <DaySwitch yesterday isYesterday={isYesterday} onSwitch={switchDay} />
            </View>
            <StatisticsTabs tab={tab} onTab={onTab} />
            <View style={{ height: px(12) }} />
            <View testID="day-statistics">
              <DayStatistics
                rows={rows}
                totals={totals}
                personCount={count.count}
                tab={tab}
                isYesterday={isYesterday}
              />
            </View>
            <View style={[styles.dayBar, { height: px(40), paddingHorizontal: px(12), marginTop: px(12) }]}>
              {text(isYesterday ? '昨天' : '今天', {
                color: colors.text,
                fontSize: fs(15),
                fontWeight: '700',
              })}
            </View>
          </View>
        }
        keyOf={(r, i) => `${r.type}-${r.id}-${i}`}
        renderItem={(r, i) => (
          <RecordRow
            record={r}
            heading={headings[i]}
            headingHeight={36}
            caption={texts[i].caption}
            money={amountText(r.money)}
            mode={mode}
            divider
            onOpen={open}
          />
        )}
        empty={<StatusPlaceholder status={EmptyStatus.noData} />}
        failed={<StatusPlaceholder status={EmptyStatus.failure} />}
        refreshable={false}
        bottomSpace={px(24)}
        testID="day-records"
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayBar: { backgroundColor: colors.page, justifyContent: 'center' },
});
