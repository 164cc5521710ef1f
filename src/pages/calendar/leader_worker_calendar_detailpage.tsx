/*
 * Shows one day's records under a calendar strip and opens the pages that show or add a record. A
 * reducer holds the view: its shown month picks the entries marked in the strip, its selected day
 * picks the list below. Taps and turns are dispatched to that reducer, and the data hooks follow
 * the new state. Opening a page returns a promise that resolves when the page closes, and then
 * both the month and the list are loaded again.
 */
import { useDeferredValue, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RecordWorkListByDateEntity } from '../../model';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { keyHasShowLunarCalendar, Storage } from '../../storage/storage';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import { InkWidget } from '../../widgets/ink_widget';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { CalendarDoors } from './calendar_doors';
import { type CalendarDay, isSameDay, monthText } from '../../class/calendar_day';
import { useDayRecords, useMonthDays } from '../../work_calendar/calendar_data';
import { dayHasRecords, dayPageTitle, recordCard, recordUserType } from '../../work_calendar/calendar_texts';
import { calendarViewReducer, initialViewState } from '../../work_calendar/view_state';
import { useOpenedAt, WorkCalendarView } from '../../work_calendar/work_calendar_view';
import { AppText } from '../../widgets/app_text';

/**
 * Keyed by a record's `type`. Types outside 1 to 3 have no entry, so `open` must test the type
 * before it looks here.
 */
const DETAIL_KIND = { 1: 'dianGong', 2: 'baoGong', 3: 'byQuantity' } as const;

/**
 * Draws one record from the texts `recordCard` prepares. A work card has separate lines for work,
 * kind and overtime; the other drawn cards have a single `line`. An empty card draws nothing,
 * though its record is still in the list.
 */
function RecordCardView({
  record,
  mode,
  onOpen,
}: {
  record: RecordWorkListByDateEntity;
  mode: number | null;
  /**
   * Takes the whole record, since the page to open depends on its type as well as its id.
   */
  onOpen: (r: RecordWorkListByDateEntity) => void;
}) {
  const identity = useActingUser((u) => u.userIdentity);
  const card = recordCard(record, identity, mode);
  if (card.kind === 'empty') return null;
  const lineText = (s: string, weight?: '700') => (
    <AppText size="body" color="text" weight={weight}>
      {s}
    </AppText>
  );
  const label = card.kind === 'work' ? `${card.kindLine} ${card.project}` : `${card.line} ${card.project}`;
  return (
    <InkWidget label={label} onTap={() => onOpen(record)} testID={`day-record-${record.id}`}>
      <View style={[styles.band, { paddingHorizontal: px(16), paddingVertical: px(8) }]}>
        {lineText(card.project, '700')}
      </View>
      <View style={{ paddingHorizontal: px(16), paddingTop: px(8), gap: px(6) }}>
        <View style={styles.spread}>
          {lineText(card.person)}
          {lineText(card.money)}
        </View>
        {card.kind === 'work' ? (
          <>
            <View style={styles.end}>{lineText(card.work)}</View>
            <View style={styles.spread}>
              {lineText(card.kindLine)}
              {lineText(card.overtime)}
            </View>
          </>
        ) : (
          lineText(card.line)
        )}
      </View>
      <View style={{ height: px(10) }} />
      <CrossLine />
    </InkWidget>
  );
}

/**
 * The records of one day under a week strip that opens to the whole month. A tap on a day with
 * records shows them; on a day without, the record screen opens preset to that day.
 */
export function LeaderAndWorkerCalendarDetailPage() {
  // Only the starting day: it seeds the reducer, and later selections live in `view.selected`.
  const { day } = usePageParams('LeaderAndWorkerCalendarDetailPage');
  const pop = usePopPage('LeaderAndWorkerCalendarDetailPage');
  const mode = useActingUser((u) => u.displayMode);
  // The third argument builds the first state from `day`, once, with the strip folded to a week.
  const [view, dispatch] = useReducer(calendarViewReducer, day, (d: CalendarDay) =>
    initialViewState(d, 'week'),
  );
  // Read once when the page mounts, so a setting changed while it is open shows only after it is
  // opened again. Nothing stored counts as off.
  const [showLunar] = useState(() => Storage.getBool(keyHasShowLunarCalendar) ?? false);
  const openedAt = useOpenedAt();
  // The strip turns at once; the month's load follows in a render of its own.
  const loadMonth = useDeferredValue(view.shown);
  const days = useMonthDays(loadMonth, null);
  // While the deferred month lags behind, `days` still belongs to the month before. After a turn
  // from March to April the entries are null until April's are there, so March's marks are never
  // drawn under April.
  const entries = days.month === monthText(view.shown) ? days.entries : null;
  const list = useDayRecords(view.selected);

  // Refreshes the acting user once on mount, without holding up the first render.
  useEffect(() => {
    void actingUser().refresh();
  }, []);

  // After a pushed page the strip's month, then the selected day's records.
  const reloadAfter = async () => {
    await days.reload();
    await list.reload();
  };

  const onDaySelected = (tapped: CalendarDay) => {
    // Compared before the dispatch, against the day that was selected when the tap came.
    const again = isSameDay(tapped, view.selected);
    dispatch({ type: 'select', day: tapped });
    // Tapping the selected day again gives `useDayRecords` no new day to react to, so the list is
    // reloaded by hand.
    if (again) void list.reload();
    // A day with records needs nothing more here, as the new selection already drives the list.
    // Otherwise the record screen opens for the tapped day.
    if (dayHasRecords(entries, tapped, view.shown)) return;
    void CalendarDoors.keepAccount(tapped).then(reloadAfter);
  };

  const open = (r: RecordWorkListByDateEntity) => {
    // Read at the moment of the tap and not from a render, so a refreshed identity counts at once.
    const identityType = actingUser().userIdentity.userType;
    // Type 2, for example, maps to 'baoGong' and opens that detail page with the acting identity's
    // user type. Type 4 opens the shared page as 'borrow' and any remaining type as 'settlement',
    // both with the user type worked out from the record itself.
    const opened =
      r.type === 1 || r.type === 2 || r.type === 3
        ? CalendarDoors.workDetail(DETAIL_KIND[r.type], r.id, identityType)
        : CalendarDoors.advanceOrSettlementDetail(
            r.id,
            recordUserType(r),
            r.type === 4 ? 'borrow' : 'settlement',
          );
    // The detail page may have changed or removed the record, so month and list are read again
    // once it closes.
    void opened.then(reloadAfter);
  };

  // Records that are still null are drawn as an empty list. The key joins id and position, so two
  // records with the same id still get different keys.
  return (
    <PageScaffold
      testID="calendar-day-page"
      bar={<PageBar title={dayPageTitle(view.shown)} onBack={() => pop()} backTestID="day-page-back" />}
    >
      <ScrollView style={styles.flex} alwaysBounceVertical showsVerticalScrollIndicator>
        <WorkCalendarView
          page="day"
          state={view}
          entries={entries}
          mode={mode}
          showLunar={showLunar}
          openedAt={openedAt}
          onDaySelected={onDaySelected}
          onTurn={(direction) => dispatch({ type: direction })}
          onFormat={(format) => dispatch({ type: 'format', format })}
        />
        <View testID="day-records">
          {(list.records ?? []).map((r, i) => (
            <RecordCardView key={`${r.id}-${i}`} record={r} mode={mode} onOpen={open} />
          ))}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { backgroundColor: colors.page },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
