import { type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePageQuery } from '../../../../provider/query';
import { afterPaint } from '../../../../util/after_paint';
import { text } from '../../../../widgets/common_function';
import {
  presentations,
  showDialog,
  type DialogPromise,
  type Presentation,
} from '../../../../widgets/dialog_host';
import { InkWidget } from '../../../../widgets/ink_widget';
import { fs, px, ScreenAdapt } from '../../../../util/screen_adapt';
import { type CalendarMonth, monthText } from '../../../../class/calendar_day';
import { type CalendarController } from './calendar_controller';
import { type CalendarDelegate, MonthCalendarView } from './month_calendar_view';
import { colors } from '../../../../theme';

const ACCENT = colors.accent;

/**
 * A modal bottom sheet on top of every page: a tap on the dimmed part does not close it, the system
 * back action closes it with nothing.
 */
export const DATE_SHEET_PRESENTATION: Presentation = presentations.fixedSheet;

export function showDateSheet<R>(sheet: ReactNode): DialogPromise<R> {
  return showDialog<R>(sheet, DATE_SHEET_PRESENTATION);
}

/**
 * The day records of the month on screen. Each month is read once per opening of the sheet: when it is
 * first shown (the opening month at once), never again for a tap or a return to it. A read is a page
 * load keyed by the month, so only the reply of the month on screen lands; a failed read, or a reply
 * without data (null), leaves the marks as they were, and the next showing of that month reads again.
 */
export function useMonthRecords<T>(
  controller: CalendarController,
  read: (month: CalendarMonth) => Promise<T[] | null>,
): T[] {
  // The sheets' reads depend only on what they were opened with; each sheet keeps its own replies.
  const [reader] = useState(() => read);
  const [sheet] = useState(() => ++sheetSeq);
  // The month on screen, in the same update as the grid's step: a month read before shows its marks
  // in the step itself.
  const shownMonth = useSyncExternalStore(
    controller.subscribe,
    () => monthText(controller.displayedMonth),
    () => monthText(controller.displayedMonth),
  );
  // The month read: it follows once the step is on screen, since sending a read costs more than a
  // frame on a slow phone, which the step would wait for.
  const [month, setMonth] = useState<CalendarMonth>(() => ({ ...controller.displayedMonth }));
  // The replies of this opening by month, kept as they land (also for a month stepped away from): a
  // month read once is shown from here.
  const [replies] = useState(() => new Map<string, readonly T[]>());
  const [records, setRecords] = useState<readonly T[]>([]);
  const readText = monthText(month);
  const load = usePageQuery(
    ['monthRecords', sheet, readText],
    async () => {
      const reply = await reader(month);
      if (reply) replies.set(monthText(month), reply);
      return reply;
    },
    { perIdentity: false, keepWhenLeft: false, enabled: !replies.has(readText) },
  );

  // A month change reads the new month; a tap changes nothing read.
  useEffect(() => {
    let alive = true;
    const off = controller.addListener(() => {
      const next = { ...controller.displayedMonth };
      afterPaint(() => {
        if (alive) setMonth((m) => (monthText(m) === monthText(next) ? m : next));
      });
    });
    return () => {
      alive = false;
      off();
    };
  }, [controller]);

  // Only the reply of the month on screen lands; a failure or no data keeps the marks shown.
  const current = replies.get(shownMonth) ?? (readText === shownMonth ? load.data : undefined);
  if (current && current !== records) setRecords(current);

  return records as T[];
}

let sheetSeq = 0;

/**
 * A sheet's month grid with the marks of its month reads: each reply makes the delegate anew, and only
 * the grid draws again (the sheet's frame and title stay as they are).
 */
export function RecordedMonthGrid<T>({
  controller,
  readMonth,
  makeDelegate,
}: {
  controller: CalendarController;
  readMonth: (month: CalendarMonth) => Promise<T[] | null>;
  makeDelegate: (records: readonly T[]) => CalendarDelegate;
}) {
  const records = useMonthRecords(controller, readMonth);
  // Made once per reply, so the grid's cells stay as they are between replies.
  const [make] = useState(() => makeDelegate);
  const delegate = useMemo(() => make(records), [make, records]);
  // The same element while the delegate stays: the read following a step draws nothing again.
  return useMemo(
    () => <MonthCalendarView controller={controller} delegate={delegate} />,
    [controller, delegate],
  );
}

/**
 * The sheet's frame: see-through above, a white panel below: two thirds of the screen, or as tall as
 * the month it shows.
 */
export function DateSheetFrame({
  title,
  onConfirm,
  children,
}: {
  title: string;
  /** "返回" and "确认" do the same. */
  onConfirm: () => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const screenH = ScreenAdapt._screenH || window.height;
  const top = insets?.top ?? ScreenAdapt._paddingTopH;
  const bottom = insets?.bottom ?? ScreenAdapt._paddingBottomH;
  // Two thirds of the screen, taller when the month needs it (six weeks), up to the top inset: the
  // month never has to be scrolled unless the screen itself is too short. The layout itself follows
  // the month's height (the body takes what it holds, between the two bounds), so a month step that
  // changes the number of weeks is not measured and drawn again.
  const headerH = px(60);
  const maxH = window.height - top - bottom;
  const bounds = { minHeight: Math.min(maxH, (screenH * 2) / 3), maxHeight: maxH };
  return (
    <View style={[styles.sheet, { height: window.height }]} testID="date-sheet">
      <Pressable style={styles.clear} onPress={() => {}} accessible={false} />
      <View style={[styles.panel, { paddingBottom: bottom }]}>
        <View style={bounds}>
          <View style={[styles.header, { height: headerH, paddingRight: px(12) }]}>
            <Pressable
              onPress={onConfirm}
              style={{ padding: px(12) }}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="date-sheet-back"
            >
              {text('返回', { color: colors.white, fontSize: fs(17) })}
            </Pressable>
            {text(title, { color: colors.white, fontSize: fs(17) })}
            <InkWidget
              label="确认"
              onTap={onConfirm}
              height={px(25)}
              padding={{ left: px(8), right: px(8) }}
              bgColor="#FFFFFF"
              radius={px(12.5)}
              testID="date-sheet-confirm"
            >
              <View style={styles.pill}>
                {text('确认', { color: ACCENT, fontWeight: '500', fontSize: fs(14) })}
              </View>
            </InkWidget>
          </View>
          <ScrollView style={styles.body} testID="date-sheet-body">
            {children}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  clear: { flex: 1 },
  panel: { backgroundColor: colors.white, width: '100%' },
  header: {
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: { flex: 1, justifyContent: 'center' },
  // Its own height up to what is left under the header, and all that is left when the month is shorter.
  body: { flexGrow: 1, flexShrink: 1 },
});
