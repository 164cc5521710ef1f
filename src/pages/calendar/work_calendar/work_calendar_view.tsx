import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import type { CalendarByTongjiEntity } from '../../../model';
import { NATIVE_DRIVER } from '../../../util/native_driver';
import { fs, px } from '../../../util/screen_adapt';
import { type CalendarDay, isSameDay, today as todayOf } from '../utils/calendar_day';
import { entryOfDay } from './calendar_texts';
import { type CalendarFormat, type CalendarViewState, visibleDays } from './view_state';
import { type CellLook, WorkCalendarCell } from './work_calendar_cell';

/** The month page shows the grid; the day page shows a week strip that swipes open to the month. */
export type CalendarPageKind = 'month' | 'day';

export type WorkCalendarViewProps = {
  page: CalendarPageKind;
  state: CalendarViewState;
  entries: ReadonlyMap<number, CalendarByTongjiEntity> | null;
  /** The display mode; none reads both figures in hours. */
  mode: number | null;
  showLunar: boolean;
  fade: Animated.Value;
  onDaySelected: (day: CalendarDay) => void;
  onTurn: (direction: 'previous' | 'next') => void;
  /** The day page's vertical swipe: down to the month, up to one week. */
  onFormat?: (format: CalendarFormat) => void;
};

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
// A swipe counts after a movement of 40 either way, once per gesture.
const SWIPE = 40;

/** The device's local day, moving on just after midnight while the calendar is open. */
export function useToday(): CalendarDay {
  const [day, setDay] = useState(() => todayOf());
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    const timer = setTimeout(() => setDay(todayOf()), Math.max(1000, midnight.getTime() - now.getTime()));
    return () => clearTimeout(timer);
  }, [day]);
  return day;
}

const WeekBar = memo(function WeekBar({ page }: { page: CalendarPageKind }) {
  const day = page === 'day';
  return (
    <View style={[styles.week, day ? styles.weekBand : null]}>
      {WEEKDAYS.map((name, i) => {
        const weekend = i >= 5;
        const color = weekend ? (day ? '#DC5364' : '#F44336') : day ? '#000000' : '#616161';
        return (
          <View key={name} style={[styles.weekItem, { height: px(30) }]}>
            <Text style={{ color, fontSize: fs(12) }}>{name}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The work calendar's grid (month page) or strip (day page). Cells stay in place by grid position and
 * are memoised, so a page turn is one commit in which each cell only takes its new day; nothing is
 * measured while a finger moves.
 */
export function WorkCalendarView(props: WorkCalendarViewProps) {
  const { page, state, entries, mode, showLunar, fade } = props;
  const now = useToday();
  const { format, focused, selected, shown } = state;
  const days = useMemo(
    () => visibleDays(format, { year: focused.year, month: focused.month, day: focused.day }),
    [format, focused.year, focused.month, focused.day],
  );

  const latest = useRef(props);
  latest.current = props;
  const daysRef = useRef(days);
  daysRef.current = days;
  const onTap = useCallback((index: number) => {
    const d = daysRef.current[index]?.day;
    if (d) latest.current.onDaySelected(d);
  }, []);

  const [responder] = useState(() => {
    let handled = false;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => {
        const horizontal = Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
        const vertical = latest.current.page === 'day' && Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx);
        return horizontal || vertical;
      },
      onPanResponderGrant: () => {
        handled = false;
      },
      onPanResponderMove: (_e, g) => {
        if (handled) return;
        const p = latest.current;
        if (Math.abs(g.dx) >= SWIPE && Math.abs(g.dx) > Math.abs(g.dy)) {
          handled = true;
          p.onTurn(g.dx < 0 ? 'next' : 'previous');
        } else if (p.page === 'day' && Math.abs(g.dy) >= SWIPE) {
          handled = true;
          p.onFormat?.(g.dy > 0 ? 'month' : 'week');
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  });

  return (
    <View testID={`work-calendar-${page}`}>
      <WeekBar page={page} />
      <View
        {...responder.panHandlers}
        testID="work-calendar-grid"
        accessibilityLabel={`${shown.year}年${shown.month}月`}
      >
        {Array.from({ length: days.length / 7 }, (_, r) => (
          <View key={r} style={styles.row}>
            {days.slice(r * 7, r * 7 + 7).map(({ day, outside }, c) => {
              const index = r * 7 + c;
              const look: CellLook = isSameDay(day, selected) ? 'selected' : isSameDay(day, now) ? 'today' : 'normal';
              const hidden = format === 'month' && outside;
              const otherMonth = day.month !== shown.month;
              return (
                <WorkCalendarCell
                  key={index}
                  index={index}
                  year={day.year}
                  month={day.month}
                  day={day.day}
                  look={look}
                  blank={hidden || (page === 'day' && look === 'normal' && otherMonth)}
                  figures={!otherMonth}
                  entry={entryOfDay(entries, day, shown.month)}
                  mode={mode}
                  showLunar={showLunar}
                  marks={page === 'month' ? 'images' : 'squares'}
                  tappable={!hidden}
                  fade={fade}
                  onTap={onTap}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The selected day's fade: 0 to 1 over 400 ms from the page's opening, once. */
export function useSelectedFade(): Animated.Value {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [fade]);
  return fade;
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekBand: { backgroundColor: '#F6F6F6' },
  weekItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
