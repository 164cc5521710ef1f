import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { CalendarByTongjiEntity, CalendarMonthDataSumEntity, ProjectEntity } from '../../model';
import { UserProvider, useUserProvider } from '../../provider/user_provider';
import { R } from '../../r';
import { keyHasShowLunarCalendar, Storage } from '../../storage/storage';
import { colors, type ColorName, type TextSize } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import { InkWidget } from '../../widgets/ink_widget';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { ShrinkToFit } from '../../widgets/shrink_to_fit';
import { SrcImage } from '../../widgets/src_image';
import { showTongJiHomeSelectProjectDialog } from '../tongji/widget/tongji_home_select_project_dialog';
import { CalendarDoors } from './calendar_doors';
import { type CalendarDay, monthText, today } from '../../class/calendar_day';
import {
  reloadCalendarLoads,
  useMonthDays,
  useMonthTotals,
  useProjectList,
} from './work_calendar/calendar_data';
import { dayHasRecords, type HeaderLine, headerTexts, titleMonths } from './work_calendar/calendar_texts';
import {
  filterIds,
  INITIAL_FILTER,
  type ProjectFilter,
  type ProjectFilterAction,
  projectFilterReducer,
} from './work_calendar/project_filter';
import {
  CalendarViewStore,
  initialViewState,
  useCalendarView,
  useLoadMonth,
} from './work_calendar/view_state';
import { useOpenedAt, WorkCalendarView } from './work_calendar/work_calendar_view';
import { AppText } from '../../widgets/app_text';

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** One of the title's month numbers, or the year: the only parts of the bar a page turn redraws. */
function ShownText({
  store,
  pick,
  color,
  size,
  bold = false,
}: {
  store: CalendarViewStore;
  pick: (months: readonly [string, string, string], year: number) => string;
  color: ColorName;
  size: TextSize;
  bold?: boolean;
}) {
  const { shown } = useCalendarView(store);
  return (
    <AppText size={size} color={color} weight={bold ? '600' : '400'}>
      {pick(titleMonths(shown), shown.year)}
    </AppText>
  );
}

const previousMonth = (m: readonly [string, string, string]) => m[0];
const shownMonth = (m: readonly [string, string, string]) => m[1];
const nextMonth = (m: readonly [string, string, string]) => m[2];
const shownYear = (_m: unknown, year: number) => `${year}年`;

/** The title's three month numbers; a tap on either side turns the grid. */
function MonthSwitcher({ store }: { store: CalendarViewStore }) {
  return (
    <View style={styles.switcher}>
      <InkWidget
        label="上个月"
        onTap={() => store.dispatch({ type: 'previous' })}
        padding={{ horizontal: px(10), vertical: px(6) }}
        testID="calendar-previous"
      >
        <ShownText store={store} pick={previousMonth} color="textHint" size="body" />
      </InkWidget>
      <View testID="calendar-month">
        <ShownText store={store} pick={shownMonth} color="text" size="display" bold />
      </View>
      <InkWidget
        label="下个月"
        onTap={() => store.dispatch({ type: 'next' })}
        padding={{ horizontal: px(10), vertical: px(6) }}
        testID="calendar-next"
      >
        <ShownText store={store} pick={nextMonth} color="textHint" size="body" />
      </InkWidget>
    </View>
  );
}

/** The shown year beside the back arrow. */
function ShownYear({ store }: { store: CalendarViewStore }) {
  return (
    <View style={{ marginLeft: px(4) }}>
      <ShownText store={store} pick={shownYear} color="text" size="large" />
    </View>
  );
}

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

function Chip({
  label,
  on,
  onTap,
  testID,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  testID: string;
}) {
  const color = on ? colors.accent : colors.text;
  return (
    <InkWidget
      label={label}
      selected={on}
      onTap={onTap}
      margin={{ right: px(8) }}
      padding={{ horizontal: px(10), vertical: px(4) }}
      decoration={{ borderWidth: 1, borderColor: color, borderRadius: px(14) }}
      testID={testID}
    >
      <AppText size="small" color={on ? 'accent' : 'text'} lines={1}>
        {label}
      </AppText>
    </InkWidget>
  );
}

const FilterBar = memo(function FilterBar({
  filter,
  onAll,
  onChip,
  onMore,
}: {
  filter: ProjectFilter;
  onAll: () => void;
  onChip: (p: ProjectEntity) => void;
  onMore: () => void;
}) {
  if (filter.chips === null) return null;
  return (
    <>
      <CrossLine />
      <View style={[styles.filter, { height: px(44) }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.chips, { paddingLeft: px(12) }]}
        >
          <Chip label="全部" on={filter.isAll} onTap={onAll} testID="calendar-chip-all" />
          {filter.chips.map((p) => (
            <Chip
              key={p.id}
              label={p.name}
              on={filter.highlighted === p.id}
              onTap={() => onChip(p)}
              testID={`calendar-chip-${p.id}`}
            />
          ))}
        </ScrollView>
        <InkWidget label="更多项目" onTap={onMore} testID="calendar-chip-more">
          <View style={[styles.more, { width: px(44), height: px(28) }]}>
            <AppText size="large" color="text" weight="700">
              ...
            </AppText>
          </View>
        </InkWidget>
      </View>
    </>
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

/** The grid as the view shows it: a page turn redraws this and the title, nothing else. */
const MonthGridView = memo(function MonthGridView(p: GridViewProps) {
  const { store, onDay } = p;
  const view = useCalendarView(store);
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
  const user = useUserProvider();
  const mode = user.userInfo?.recordDisplayMode ?? null;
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
    void UserProvider.instance().refresh();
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
      void UserProvider.instance().refresh();
    };
    return (
      <PageBar
        line={false}
        onBack={() => pop()}
        backLabel={<ShownYear store={store} />}
        backTestID="calendar-back"
        titleBuilder={() => <MonthSwitcher store={store} />}
        actions={[
          <InkWidget
            key="settings"
            label="日历设置"
            onTap={() => void openSettings()}
            padding={px(8)}
            testID="calendar-settings"
          >
            <SrcImage src={R.assetsImagesMechCalendarSettingPng} width={px(22)} height={px(22)} />
          </InkWidget>,
        ]}
      />
    );
  }, [store, pop]);

  return (
    <PageScaffold testID="work-calendar-page" bar={bar}>
      <ScrollView style={styles.flex} alwaysBounceVertical showsVerticalScrollIndicator>
        <MonthHeader store={store} ids={ids} filter={filter} onAll={onAll} onChip={onChip} onMore={onMore} />
        <MonthGrid
          store={store}
          ids={ids}
          mode={mode}
          showLunar={showLunar}
          openedAt={openedAt}
          onDay={onDay}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switcher: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: colors.white },
  grid: { marginTop: 10, paddingHorizontal: 8, paddingBottom: 4 },
  figures: { alignItems: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  block: { justifyContent: 'center', height: '100%', gap: 4 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  chips: { alignItems: 'center' },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.hairline,
  },
});
