// The title bar of the two month calendars (the work calendar and the machinery calendar), their
// project bar and the scroll view of their page: the parts a page turn redraws are small components
// of their own.
import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { R } from '../r';
import { colors, type ColorName, type TextSize } from '../theme';
import { px } from '../util/screen_adapt';
import { alwaysScrolls } from '../widgets/always_scrolls';
import { AppText } from '../widgets/app_text';
import { CrossLine } from '../widgets/crossline';
import { InkWidget } from '../widgets/ink_widget';
import { MonthArrow } from '../pages/calendar/page/mini_calendar/month_arrow';
import { PageBar } from '../widgets/page_scaffold';
import { SrcImage } from '../widgets/src_image';
import type { TitlePick } from './calendar_texts';
import { ShownWords } from './shown_words';
import type { FilterProject, ProjectFilter } from './project_filter';
import type { CalendarViewStore } from './view_state';

/** One of the title's month numbers, or the year: the only parts of the bar a page turn redraws. */
const ShownText = memo(function ShownText({
  store,
  pick,
  color,
  size,
  bold = false,
}: {
  store: CalendarViewStore;
  pick: TitlePick;
  color: ColorName;
  size: TextSize;
  bold?: boolean;
}) {
  return (
    <AppText size={size} color={color} weight={bold ? '600' : '400'}>
      <ShownWords store={store} pick={pick} />
    </AppText>
  );
});

const previousMonth = (m: readonly [string, string, string]) => m[0];
const shownMonth = (m: readonly [string, string, string]) => m[1];
const nextMonth = (m: readonly [string, string, string]) => m[2];
const shownYear = (_m: unknown, year: number) => `${year}年`;

/** The title's three month numbers; a tap on either side turns the grid. */
export function MonthSwitcher({ store }: { store: CalendarViewStore }) {
  return (
    <View style={styles.switcher}>
      <MonthArrow
        label="上个月"
        onTap={() => store.dispatch({ type: 'previous' })}
        padding={{ horizontal: px(10), vertical: px(6) }}
        testID="calendar-previous"
      >
        <ShownText store={store} pick={previousMonth} color="textHint" size="body" />
      </MonthArrow>
      <View testID="calendar-month">
        <ShownText store={store} pick={shownMonth} color="text" size="display" bold />
      </View>
      <MonthArrow
        label="下个月"
        onTap={() => store.dispatch({ type: 'next' })}
        padding={{ horizontal: px(10), vertical: px(6) }}
        testID="calendar-next"
      >
        <ShownText store={store} pick={nextMonth} color="textHint" size="body" />
      </MonthArrow>
    </View>
  );
}

/** The shown year beside the back arrow. */
export function ShownYear({ store }: { store: CalendarViewStore }) {
  return (
    <View style={{ marginLeft: px(4) }}>
      <ShownText store={store} pick={shownYear} color="text" size="large" />
    </View>
  );
}

/**
 * The month page's title bar: the back arrow with the shown year, the three month numbers and the
 * settings image. `testID` names its parts ("calendar" gives calendar-back, calendar-settings).
 */
export function CalendarMonthBar({
  store,
  line,
  onBack,
  onSettings,
  testID,
}: {
  store: CalendarViewStore;
  line?: boolean;
  onBack: () => void;
  onSettings: () => void;
  testID: string;
}) {
  return (
    <PageBar
      line={line}
      onBack={onBack}
      backLabel={<ShownYear store={store} />}
      backTestID={`${testID}-back`}
      titleBuilder={() => <MonthSwitcher store={store} />}
      actions={[
        <InkWidget
          key="settings"
          label="日历设置"
          onTap={onSettings}
          padding={px(8)}
          testID={`${testID}-settings`}
        >
          <SrcImage src={R.assetsImagesMechCalendarSettingPng} width={px(22)} height={px(22)} />
        </InkWidget>,
      ]}
    />
  );
}

/** The page below the title bar; it scrolls even when short, as a month of four or five weeks is. */
export function MonthPageScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={alwaysScrolls}
      alwaysBounceVertical
      showsVerticalScrollIndicator
    >
      {children}
    </ScrollView>
  );
}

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

type FilterBarProps<P extends FilterProject> = {
  filter: ProjectFilter<P>;
  onAll: () => void;
  onChip: (p: P) => void;
  onMore: () => void;
};

/** "全部", a chip per project and "..." for the project picker; hidden while there are no chips. */
export const FilterBar = memo(function FilterBar<P extends FilterProject>({
  filter,
  onAll,
  onChip,
  onMore,
}: FilterBarProps<P>) {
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
}) as <P extends FilterProject>(props: FilterBarProps<P>) => ReactElement | null;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switcher: { flexDirection: 'row', alignItems: 'center' },
  filter: { flexDirection: 'row', alignItems: 'center' },
  chips: { alignItems: 'center' },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.hairline,
  },
});
