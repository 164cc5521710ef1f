/*
 * Shows one day of machinery records below a calendar strip, with the day's totals in between. A
 * reducer holds the shown month and the selected day: the first drives the query for the strip's
 * entries, the second those for the totals and the record list, and the same project ids narrow
 * all three. When a record's detail or the record form closes, the records are reloaded so that
 * the page reflects changes made there.
 */
import { useDeferredValue, useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../../extensions/navigator';
import {
  reloadMechRecords,
  useMechDayRecords,
  useMechMonthDays,
  useMechTotals,
} from '../../../provider/queries/mech_records';
import { keyHasShowLunarCalendar, Storage } from '../../../storage/storage';
import { colors } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { px } from '../../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import type { CalendarDay } from '../../../class/calendar_day';
import { dayPageTitle, entriesByDay, entryOfDay } from '../../../work_calendar/calendar_texts';
import { calendarViewReducer, initialViewState } from '../../../work_calendar/view_state';
import { useOpenedAt, WorkCalendarView } from '../../../work_calendar/work_calendar_view';
import { MechRecordRow } from '../mech_record_row';
import { dayRowTexts, recordDay } from '../mech_record_texts';
import { DateUtil } from '../../calendar/utils/date_util';
import { MechanicalDoors } from '../mechanical_doors';
import { RetryRow } from '../../../widgets/retry_row';
import { dayTotalsLine, describeMechDay } from './mech_calendar_texts';

/** The selected day's totals on a grey band; absent while there are none. */
function TotalsBar({ day, ids }: { day: CalendarDay; ids: readonly number[] }) {
  const totals = useMechTotals(day, ids, day);
  // Failure is tested before data, so a failed load offers a retry instead of leaving the bar
  // silently absent.
  if (totals.failed) return <RetryRow onRetry={totals.retry} testID="mech-day-totals-retry" height={40} />;
  if (!totals.data) return null;
  return (
    <View style={[styles.totals, { paddingVertical: px(10) }]} testID="mech-day-totals">
      <AppText size="small" color="text">
        {dayTotalsLine(totals.data).map(([label, number, unit]) => (
          <AppText key={label}>
            {label}
            <AppText weight="700">{number}</AppText>
            {`${unit}  `}
          </AppText>
        ))}
      </AppText>
    </View>
  );
}

/**
 * One day of machinery records under a week strip that swipes open to the month. A tap on a day with
 * records shows them; on a day without, the record form opens preset to that day.
 */
export function MechanicalCalendarDetailPage() {
  const { day, projectIds } = usePageParams('MechanicalCalendarDetailPage');
  const pop = usePopPage('MechanicalCalendarDetailPage');
  // The initializer runs only on the first render: the `day` parameter sets where the page starts,
  // and from then on the reducer alone moves it.
  const [view, dispatch] = useReducer(calendarViewReducer, day, (d: CalendarDay) =>
    initialViewState(d, 'week'),
  );
  // Read once when the page mounts, and false when never stored; a later change of the setting
  // does not reach a page already open.
  const [showLunar] = useState(() => Storage.getBool(keyHasShowLunarCalendar) ?? false);
  const openedAt = useOpenedAt();
  // The strip turns at once; the month's load follows in a render of its own.
  const loadMonth = useDeferredValue(view.shown);
  const days = useMechMonthDays(loadMonth, projectIds);
  // Rebuilt only when the query's data changes, not on each tap or turn of the strip.
  const entries = useMemo(() => entriesByDay(days.data), [days.data]);
  // While the deferred month lags behind the shown one, `entries` still belongs to the month
  // before. Passing null keeps its marks from being drawn under the new month's days.
  const shownEntries = loadMonth === view.shown ? entries : null;
  // Follows the selected day without deferring, so a tap switches the list even when the month
  // stays the same.
  const list = useMechDayRecords(view.selected, projectIds);

  // After a pushed page: the strip's month, then the selected day's records and totals.
  const reloadAfter = () => reloadMechRecords();

  const onDaySelected = (tapped: CalendarDay) => {
    // The selection is dispatched before the form can open, so the tapped day is already the
    // selected one when the form closes. `view` below is still this render's state, which means
    // the entry is looked up in the month that was on show at the tap.
    dispatch({ type: 'select', day: tapped });
    const count = entryOfDay(shownEntries, tapped, view.shown.month)?.totalCount ?? 0;
    // The reload waits for the form's promise; run straight away, it would fetch before anything
    // could be entered.
    if (count === 0) void MechanicalDoors.recordForm(tapped).then(reloadAfter);
  };

  // Until the first data arrives the list is simply empty, and the totals bar and strip are drawn
  // regardless.
  const records = list.data ?? [];
  return (
    <PageScaffold
      testID="mech-day-page"
      bar={<PageBar title={dayPageTitle(view.shown)} onBack={() => pop()} backTestID="mech-day-back" />}
    >
      <ScrollView style={styles.flex} alwaysBounceVertical showsVerticalScrollIndicator>
        <WorkCalendarView
          page="day"
          state={view}
          entries={shownEntries}
          describe={describeMechDay}
          mode={null}
          showLunar={showLunar}
          openedAt={openedAt}
          onDaySelected={onDaySelected}
          onTurn={(direction) => dispatch({ type: direction })}
          onFormat={(format) => dispatch({ type: 'format', format })}
        />
        {days.failed ? <RetryRow onRetry={days.retry} testID="mech-day-days-retry" height={40} /> : null}
        <TotalsBar day={view.selected} ids={projectIds} />
        <View testID="mech-day-records">
          {list.failed ? <RetryRow onRetry={list.retry} testID="mech-day-records-retry" /> : null}
          {records.map((r, i) => {
            // The mode goes in brackets after the work label and the quantity to the right of the
            // project line. One shift gives "(按台班)" and "台班:1.0台班". The other two places on the
            // right stay empty. Only the first row carries a day band, because the list is loaded
            // for a single day; the index in the key keeps rows apart should an id occur twice.
            const t = dayRowTexts(r);
            return (
              <MechRecordRow
                key={`${r.id}-${i}`}
                record={r}
                band={i === 0 ? `${recordDay(r)}${DateUtil.isTodayOrYesterday(recordDay(r))}` : null}
                work={`(${t.mode})`}
                right={[t.quantity, null, null]}
                onTap={() => void MechanicalDoors.detail(r.id).then(reloadAfter)}
                testID={`mech-day-record-${r.id}`}
              />
            );
          })}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  totals: { backgroundColor: colors.page, alignItems: 'center' },
});
