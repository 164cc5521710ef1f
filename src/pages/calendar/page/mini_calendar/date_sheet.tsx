import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { text } from '../../../../widgets/common_function';
import {
  presentations,
  showDialog,
  type DialogPromise,
  type Presentation,
} from '../../../../widgets/dialog_host';
import { InkWidget } from '../../../../widgets/ink_widget';
import { fs, px, ScreenAdapt } from '../../../../util/screen_adapt';
import { monthText } from '../../utils/calendar_day';
import { type CalendarController } from './calendar_controller';

const ACCENT = '#5068C5';

/**
 * A modal bottom sheet on top of every page: a tap on the dimmed part does not close it, the system
 * back action closes it with nothing.
 */
export const DATE_SHEET_PRESENTATION: Presentation = presentations.fixedSheet;

export function showDateSheet<R>(sheet: ReactNode): DialogPromise<R> {
  return showDialog<R>(sheet, DATE_SHEET_PRESENTATION);
}

/**
 * The day records of the month on screen. The month is read when the sheet opens and again after
 * every tap and every month change. A reply is used only while its month is still the one shown and
 * when no later read has answered first; a failed read, or a reply without data (null), leaves the
 * records as they were.
 */
export function useMonthRecords<T>(
  controller: CalendarController,
  read: (mouthStr: string) => Promise<T[] | null>,
): T[] {
  const [records, setRecords] = useState<readonly T[]>([]);
  // The sheets' reads depend only on what they were opened with.
  const [reader] = useState(() => read);

  useEffect(() => {
    let alive = true;
    let started = 0;
    let applied = 0;
    const getCalendarData = (mouthStr: string) => {
      const seq = ++started;
      let reply: Promise<T[] | null>;
      try {
        reply = reader(mouthStr);
      } catch {
        return;
      }
      reply.then(
        (days) => {
          if (days === null || !alive || seq < applied) return;
          if (monthText(controller.displayedMonth) !== mouthStr) return;
          applied = seq;
          setRecords(days);
        },
        () => {
          // Marks stay as they were; the next tap or month change reads again.
        },
      );
    };
    getCalendarData(monthText(controller.displayedMonth));
    const remove = controller.addListener(() => getCalendarData(monthText(controller.displayedMonth)));
    return () => {
      alive = false;
      remove();
    };
  }, [controller, reader]);

  return records as T[];
}

/** The sheet's frame: see-through above, a white panel of two thirds of the screen below. */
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
  const bottom = insets?.bottom ?? ScreenAdapt._paddingBottomH;
  return (
    <View style={[styles.sheet, { height: window.height }]} testID="date-sheet">
      <Pressable style={styles.clear} onPress={() => {}} accessible={false} />
      <View style={[styles.panel, { paddingBottom: bottom }]}>
        <View style={{ height: (screenH * 2) / 3 }}>
          <View style={[styles.header, { height: px(60), paddingRight: px(12) }]}>
            <Pressable
              onPress={onConfirm}
              style={{ padding: px(12) }}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="date-sheet-back"
            >
              {text('返回', { color: '#FFFFFF', fontSize: fs(17) })}
            </Pressable>
            {text(title, { color: '#FFFFFF', fontSize: fs(17) })}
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
          <ScrollView style={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  clear: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  header: {
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: { flex: 1, justifyContent: 'center' },
  body: { flex: 1 },
});
