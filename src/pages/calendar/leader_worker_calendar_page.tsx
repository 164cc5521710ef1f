import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { CalendarByTongjiEntity, CalendarMonthDataSumEntity, ProjectEntity } from '../../model';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { keyHasShowLunarCalendar, Storage } from '../../storage/storage';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ShrinkToFit } from '../../widgets/shrink_to_fit';
import { showTongJiHomeSelectProjectDialog } from '../tongji/widget/tongji_home_select_project_dialog';
import { CalendarDoors } from './calendar_doors';
import { type CalendarDay, monthText, today } from '../../class/calendar_day';
import {
  reloadCalendarLoads,
  useMonthDays,
  useMonthTotals,
  useProjectList,
} from '../../work_calendar/calendar_data';
import { dayHasRecords, type HeaderLine, headerTexts } from '../../work_calendar/calendar_texts';
import {
  filterIds,
  INITIAL_FILTER,
  type ProjectFilter,
  type ProjectFilterAction,
  projectFilterReducer,
} from '../../work_calendar/project_filter';
import {
  CalendarViewStore,
  initialViewState,
  type ShowNow,
  useCalendarView,
  useLoadMonth,
} from '../../work_calendar/view_state';
import { useOpenedAt, WorkCalendarView } from '../../work_calendar/work_calendar_view';
import { CalendarMonthBar, FilterBar, MonthPageScroll } from '../../work_calendar/month_bar';

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Below this the figures stay at this size and the row scrolls sideways instead; before it they shrink
 * together to the screen's width.
 */
const FIGURES_MIN_SCALE = 0.75;

function FigureRow({
  sum,
  width,
  scale,
  measuring,
}: {
  sum: CalendarMonthDataSumEntity;
  width: number;
  scale: number;
  measuring: boolean;
}) {
  const t = headerTexts(sum);
  const id = (testID: string) => (measuring ? undefined : testID);
  // Labels regular, numbers bold.
  const line = ([label, number, unit]: HeaderLine, big = false) => (
    <Text style={{ color: colors.text, fontSize: (big ? fs(18) : fs(13)) * scale }} numberOfLines={1}>
      {label}
      <Text style={{ fontWeight: '700' }}>{number}</Text>
      {unit}
    </Text>
  );
  const third = (width / 3) * scale;
  return (
    <View style={[styles.figureRow, { height: '100%' }]}>
      <View style={[styles.block, { paddingHorizontal: px(12) * scale }]} testID={id('calendar-wage')}>
        {line(t.wageLabel)}
        {line(t.wage, true)}
      </View>
      <View style={[styles.block, { paddingHorizontal: px(12) * scale }]} testID={id('calendar-settled')}>
        {line(t.settled)}
        {line(t.unsettled)}
      </View>
      <View style={[styles.block, { width: third }]} testID={id('calendar-work')}>
        {line(t.work)}
        {line(t.overtime)}
      </View>
      <View style={[styles.block, { width: third }]} testID={id('calendar-volume')}>
        {line(t.byVolume)}
        {line(t.rest)}
      </View>
    </View>
  );
}

/** The four figure blocks: shrunk together to fit the screen, scrolling sideways when even that is short. */
const Figures = memo(function Figures({ sum }: { sum: CalendarMonthDataSumEntity }) {
  const { width } = useWindowDimensions();
  return (
    <ShrinkToFit
      maxWidth={width}
      render={(scale, measuring) =>
        measuring ? (
          <FigureRow sum={sum} width={width} scale={1} measuring />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.figures}
            testID="calendar-figures"
          >
            <FigureRow sum={sum} width={width} scale={Math.max(scale, FIGURES_MIN_SCALE)} measuring={false} />
          </ScrollView>
        )
      }
    />
  );
});

type HeaderProps = {
  store: CalendarViewStore;
  ids: readonly number[];
  filter: ProjectFilter;
  onAll: () => void;
  onChip: (p: ProjectEntity) => void;
  onMore: () => void;
};

/** The month's totals over the project filter; hidden until the first totals arrive. */
function MonthHeader({ store, ids, filter, onAll, onChip, onMore }: HeaderProps) {
  const loadMonth = useLoadMonth(store);
  const { totals } = useMonthTotals(loadMonth, ids);
  return useMemo(
    () =>
      totals ? (
        <View style={[styles.header, { height: px(118) }]} testID="calendar-header">
          <View style={styles.flex}>
            <Figures sum={totals} />
          </View>
          <FilterBar filter={filter} onAll={onAll} onChip={onChip} onMore={onMore} />
        </View>
      ) : null,
    [totals, filter, onAll, onChip, onMore],
  );
}

type GridProps = {
  store: CalendarViewStore;
  ids: readonly number[];
  mode: number | null;
  showLunar: boolean;
  openedAt: number;
  /** A tapped day, and whether it holds records of the shown month. */
  onDay: (day: CalendarDay, hasRecords: boolean) => void;
};

type GridViewProps = Omit<GridProps, 'ids'> & {
  entries: ReadonlyMap<number, CalendarByTongjiEntity> | null;
  /** The month the entries belong to ("yyyy-MM"). */
  entriesMonth: string;
};

/**
 * The grid as the view shows it: a page turn redraws this and the title, nothing else; a turn drawn
 * ahead shows at once and is drawn here after its frame.
 */
const MonthGridView = memo(function MonthGridView(p: GridViewProps) {
  const { store, onDay } = p;
  const showNowRef = useRef<ShowNow | null>(null);
  const view = useCalendarView(store, showNowRef);
  // Only the shown month's own entries mark its days.
  const entries = p.entriesMonth === monthText(view.shown) ? p.entries : null;
  return (
    <View style={styles.grid}>
      <WorkCalendarView
        page="month"
        state={view}
        entries={entries}
        mode={p.mode}
        showLunar={p.showLunar}
        openedAt={p.openedAt}
        onDaySelected={(day) => {
          store.dispatch({ type: 'select', day });
          onDay(day, dayHasRecords(entries, day, view.shown));
        }}
        onTurn={(direction) => store.dispatch({ type: direction })}
        showNowRef={showNowRef}
      />
    </View>
  );
});

/** The month grid with the month's day entries; the entries load after the grid has turned. */
function MonthGrid({ ids, ...rest }: GridProps) {
  const days = useMonthDays(useLoadMonth(rest.store), ids);
  return <MonthGridView {...rest} entries={days.entries} entriesMonth={days.month} />;
}

/**
 * The month view of the user's own work records: the month's totals, a project filter and the day
 * cells. A day with records opens its day page, any other day the record screen preset to it.
 */
export function LeaderAndWorkerCalendarPage() {
  const pop = usePopPage('LeaderAndWorkerCalendarPage');
  const mode = useActingUser((u) => u.displayMode);
  const [store] = useState(() => new CalendarViewStore(initialViewState(today(), 'month')));
  const [showLunar, setShowLunar] = useState(() => Storage.getBool(keyHasShowLunarCalendar) ?? false);
  const [filter, setFilter] = useState<ProjectFilter>(INITIAL_FILTER);
  const openedAt = useOpenedAt();
  const ids = useMemo(() => filterIds(filter), [filter]);
  const projects = useProjectList(
    (list) => setFilter((f) => projectFilterReducer(f, { type: 'loaded', list })),
    () => setFilter((f) => projectFilterReducer(f, { type: 'loadFailed' })),
  );

  // The display mode comes from a fresh user record.
  useEffect(() => {
    void actingUser().refresh();
  }, []);

  const { reload: reloadProjects } = projects;
  const applyFilter = useCallback(
    (action: ProjectFilterAction) => {
      const next = projectFilterReducer(filter, action);
      setFilter(next);
      // The same projects again: the loads are not keyed anew, so they are asked for again here.
      if (sameIds(filterIds(next), ids)) void reloadCalendarLoads();
    },
    [filter, ids],
  );
  const onAll = useCallback(() => applyFilter({ type: 'all' }), [applyFilter]);
  const onChip = useCallback((p: ProjectEntity) => applyFilter({ type: 'chip', project: p }), [applyFilter]);
  const onMore = useCallback(() => {
    void showTongJiHomeSelectProjectDialog({ chosen: [], multiple: true }).then((list) => {
      if (list) setFilter((f) => projectFilterReducer(f, { type: 'picked', list }));
    });
  }, []);

  const onDay = useCallback(
    (day: CalendarDay, hasRecords: boolean) => {
      const opened = hasRecords ? CalendarDoors.dayRecords(day) : CalendarDoors.keepAccount(day);
      // Whatever the pushed page did, the month, its totals and the chips load again.
      void opened.then(() => {
        void reloadCalendarLoads();
        void reloadProjects();
      });
    },
    [reloadProjects],
  );

  const bar = useMemo(() => {
    const openSettings = async () => {
      await CalendarDoors.settings();
      setShowLunar(Storage.getBool(keyHasShowLunarCalendar) ?? false);
      void actingUser().refresh();
    };
    return (
      <CalendarMonthBar
        store={store}
        line={false}
        onBack={() => pop()}
        onSettings={() => void openSettings()}
        testID="calendar"
      />
    );
  }, [store, pop]);

  return (
    <PageScaffold testID="work-calendar-page" bar={bar}>
      <MonthPageScroll>
        <MonthHeader store={store} ids={ids} filter={filter} onAll={onAll} onChip={onChip} onMore={onMore} />
        <MonthGrid
          store={store}
          ids={ids}
          mode={mode}
          showLunar={showLunar}
          openedAt={openedAt}
          onDay={onDay}
        />
      </MonthPageScroll>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: colors.white },
  grid: { marginTop: 10, paddingHorizontal: 8, paddingBottom: 4 },
  figures: { alignItems: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  block: { justifyContent: 'center', height: '100%', gap: 4 },
});
