/*
 * Shows one month of machinery records and routes a tapped day to the page that fits it. A single
 * view store, shared by the month bar and the grid, holds the month on show; the month to load is
 * derived from it and, with the ids of the project filter, feeds both the day query and the totals
 * query. The day entries go down to the grid together with the month they were loaded for, because
 * the grid can turn ahead of the loads. Filter changes alter the ids, and a return from a pushed
 * page triggers a reload.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePopPage } from '../../../extensions/navigator';
import type { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import type { MechanicalCalendarByTongjiEntity } from '../../../model/mechanical/mechanical_calendar_by_tongji_entity';
import {
  reloadMechRecords,
  useMechMonthDays,
  useMechProjects,
  useMechTotals,
} from '../../../provider/queries/mech_records';
import { keyHasShowLunarCalendar, Storage } from '../../../storage/storage';
import { px } from '../../../util/screen_adapt';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { AppText } from '../../../widgets/app_text';
import { CrossLine } from '../../../widgets/crossline';
import { CalendarMonthBar, FilterBar, MonthPageScroll } from '../../../work_calendar/month_bar';
import { type CalendarDay, type CalendarMonth, compareMonths, today } from '../../../class/calendar_day';
import { entriesByDay, entryOfDay, type HeaderLine } from '../../../work_calendar/calendar_texts';
import {
  emptyProjectFilter,
  filterIds,
  type ProjectFilter,
  type ProjectFilterAction,
  projectFilterReducer,
} from '../../../work_calendar/project_filter';
import {
  CalendarViewStore,
  initialViewState,
  type ShowNow,
  useCalendarView,
  useLoadMonth,
} from '../../../work_calendar/view_state';
import { useOpenedAt, WorkCalendarView } from '../../../work_calendar/work_calendar_view';
import { MechanicalDoors } from '../mechanical_doors';
import { describeMechDay, mechHeaderTexts } from './mech_calendar_texts';
import { mechProjectsLoaded } from './mech_project_filter';
import { pickMechProjects } from './mechanical_select_project_dialog';
import { RetryRow } from '../../../widgets/retry_row';
import { colors } from '../../../theme';

/**
 * Position counts: [3, 5] and [5, 3] are different lists.
 */
const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** A small label, then its value and unit large and bold, on one line. */
function Line({ line }: { line: HeaderLine }) {
  const [label, number, unit] = line;
  return (
    <View style={styles.column}>
      <AppText size="caption" color="text">
        {label}
        <AppText size="medium" weight="700">{`${number}${unit}`}</AppText>
      </AppText>
    </View>
  );
}

type HeaderProps = {
  month: CalendarMonth;
  ids: readonly number[];
  filter: ProjectFilter<MechProjectEntity>;
  /**
   * Whether day entries have arrived at least once since the page opened; the project bar waits
   * for that and then stays.
   */
  daysLoaded: boolean;
  onAll: () => void;
  onChip: (p: MechProjectEntity) => void;
  onMore: () => void;
};

/** The month's money and work over the project bar; the totals of another month never show. */
function MonthHeader({ month, ids, filter, daysLoaded, onAll, onChip, onMore }: HeaderProps) {
  const totals = useMechTotals(month, ids);
  // Data is tested before failure, so totals in hand stay on screen even if `failed` is set. With
  // neither, a blank block of fixed height holds the place of the two rows.
  const t = totals.data ? mechHeaderTexts(totals.data) : null;
  return (
    <View style={styles.header} testID="mech-calendar-header">
      {t ? (
        <>
          <View style={[styles.row, { paddingVertical: px(8) }]} testID="mech-calendar-money">
            {t.money.map((l) => (
              <Line key={l[0]} line={l} />
            ))}
          </View>
          <View style={[styles.row, { paddingBottom: px(8) }]} testID="mech-calendar-work">
            {t.work.map((l) => (
              <Line key={l[0]} line={l} />
            ))}
          </View>
        </>
      ) : totals.failed ? (
        <RetryRow onRetry={totals.retry} testID="mech-calendar-totals-retry" />
      ) : (
        <View style={{ height: px(96) }} />
      )}
      {daysLoaded ? <FilterBar filter={filter} onAll={onAll} onChip={onChip} onMore={onMore} /> : null}
    </View>
  );
}

type GridProps = {
  store: CalendarViewStore;
  /**
   * May be null, which means there is nothing to mark the days from.
   */
  entries: ReadonlyMap<number, MechanicalCalendarByTongjiEntity> | null;
  /** The month the entries belong to. */
  entriesMonth: CalendarMonth;
  showLunar: boolean;
  openedAt: number;
  onDay: (day: CalendarDay, totalCount: number) => void;
};

/**
 * Memoised, so a page render redraws the grid only when a prop changes; turns and selections reach
 * it through the store. This relies on the page passing stable `entries` and `onDay`.
 */
export const MonthGrid = memo(function MonthGrid(p: GridProps) {
  const { store, showLunar, openedAt, onDay } = p;
  // One ref goes to both useCalendarView and WorkCalendarView, so it has to be created here, where
  // the two meet.
  const showNowRef = useRef<ShowNow | null>(null);
  const view = useCalendarView(store, showNowRef);
  // Only the shown month's own entries mark its days: a turn draws before its month's loads follow.
  const entries = compareMonths(p.entriesMonth, view.shown) === 0 ? p.entries : null;
  return (
    <View style={styles.grid}>
      <WorkCalendarView
        page="month"
        state={view}
        entries={entries}
        describe={describeMechDay}
        mode={null}
        showLunar={showLunar}
        openedAt={openedAt}
        onDaySelected={(day) => {
          // The selection is stored before the page is told, so the tapped day is already the
          // selected one when another page is pushed over the grid.
          store.dispatch({ type: 'select', day });
          // `entries` and `view` are those of the render that was tapped; the dispatch above
          // doesn't change them here. A day without an entry counts as 0, which the page's onDay
          // takes as a day with no records.
          onDay(day, entryOfDay(entries, day, view.shown.month)?.totalCount ?? 0);
        }}
        onTurn={(direction) => store.dispatch({ type: direction })}
        showNowRef={showNowRef}
      />
    </View>
  );
});

/**
 * The machinery record keeper's month: its money and work, a project bar and the day cells. A day with
 * records opens its day page, any other day the record form preset to it.
 */
export function MechanicalCalendarPage() {
  const pop = usePopPage('MechanicalCalendarPage');
  // Built once per mounted page by the lazy initialiser and never replaced, so the bar, the grid
  // and the load month all follow the same store.
  const [store] = useState(() => new CalendarViewStore(initialViewState(today(), 'month')));
  const month = useLoadMonth(store);
  // Nothing stored yet counts as off.
  const [showLunar, setShowLunar] = useState(() => Storage.getBool(keyHasShowLunarCalendar) ?? false);
  const [filter, setFilter] = useState(emptyProjectFilter<MechProjectEntity>);
  const openedAt = useOpenedAt();
  // Memoised on the filter, so the list keeps its identity between renders; applyFilter and onDay
  // depend on it and would otherwise be rebuilt each time.
  const ids = useMemo(() => filterIds(filter), [filter]);

  const days = useMechMonthDays(month, ids);
  const entries = useMemo(() => entriesByDay(days.data), [days.data]);
  // Goes from false to true once and never back, so a month turn that leaves `days.data` empty for
  // a while doesn't take the project bar away. Setting it during render is fine because the
  // `!daysLoaded` test stops the next pass from setting it again.
  const [daysLoaded, setDaysLoaded] = useState(false);
  if (days.data && !daysLoaded) setDaysLoaded(true);

  const projects = useMechProjects();
  // The project list last merged into the filter, compared by identity only. Without this guard
  // the state set during render would repeat without end.
  const [chipsFrom, setChipsFrom] = useState<unknown>(null);
  if (projects.data && projects.data !== chipsFrom) {
    setChipsFrom(projects.data);
    // At opening and after each return: what is marked is what the header and the cells cover.
    setFilter((f) => mechProjectsLoaded(f, projects.data ?? []));
  }

  const applyFilter = useCallback(
    (action: ProjectFilterAction<MechProjectEntity>) => {
      // Computed from `filter` directly instead of in a state updater, because the resulting ids
      // are needed right away for the comparison. When they differ, the new ids reach both queries
      // by themselves. When they don't, as when "all" is tapped while it already applies, nothing
      // in the queries' input would change, hence the explicit reload.
      const next = projectFilterReducer(filter, action);
      setFilter(next);
      // The same projects again: their loads are asked for again here.
      if (sameIds(filterIds(next), ids)) void reloadMechRecords();
    },
    [filter, ids],
  );
  const onAll = useCallback(() => applyFilter({ type: 'all' }), [applyFilter]);
  const onChip = useCallback(
    (p: MechProjectEntity) => applyFilter({ type: 'chip', project: p }),
    [applyFilter],
  );
  // The panel opens with nothing ticked, whatever the filter holds. A confirmed list is handed to
  // the reducer even when it is empty, since an empty array is still truthy. The updater form
  // reads the filter as it is when the panel closes, which is why no dependencies are needed.
  const onMore = useCallback(() => {
    // Closed without "确认", the chips stay as they were.
    void pickMechProjects([]).then((list) => {
      if (list) setFilter((f) => projectFilterReducer(f, { type: 'picked', list }));
    });
  }, []);

  const onDay = useCallback(
    (day: CalendarDay, totalCount: number) => {
      // A count of 0 opens the record form for that day; 1 or more opens the day page, given the
      // same project ids the cells were loaded with.
      const opened = totalCount < 1 ? MechanicalDoors.recordForm(day) : MechanicalDoors.day(day, ids);
      // Whatever the pushed page did, the month, its totals and the chips load again.
      void opened.then(() => reloadMechRecords());
    },
    [ids],
  );

  const openSettings = async () => {
    // The stored switch is read again only after the settings page has finished, so a change made
    // there shows on return.
    await MechanicalDoors.calendarSettings();
    setShowLunar(Storage.getBool(keyHasShowLunarCalendar) ?? false);
  };

  return (
    <PageScaffold
      testID="mech-calendar-page"
      bar={
        <CalendarMonthBar
          store={store}
          onBack={() => pop()}
          onSettings={() => void openSettings()}
          testID="mech-calendar"
        />
      }
    >
      <MonthPageScroll>
        <MonthHeader
          month={month}
          ids={ids}
          filter={filter}
          daysLoaded={daysLoaded}
          onAll={onAll}
          onChip={onChip}
          onMore={onMore}
        />
        {days.failed ? (
          <>
            <CrossLine />
            <RetryRow onRetry={days.retry} testID="mech-calendar-days-retry" />
          </>
        ) : null}
        <MonthGrid
          store={store}
          entries={entries}
          entriesMonth={month}
          showLunar={showLunar}
          openedAt={openedAt}
          onDay={onDay}
        />
      </MonthPageScroll>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  grid: { marginTop: 10, paddingHorizontal: 8, paddingBottom: 4 },
});
