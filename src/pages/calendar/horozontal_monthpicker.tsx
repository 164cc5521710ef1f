/*
 * Draws a month label between two arrows and keeps the current month in its own state. The range
 * and the first month are taken from the props on the first render; callbacks and images are read
 * from the props of each render. Comparing the month with both ends of the range decides which
 * image an arrow shows and whether it has a tap handler. A tap shifts the month, stores it and
 * reports it to the parent, which need not pass it back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HSpacer } from '../../widgets/spacer';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { px } from '../../util/screen_adapt';
import {
  type CalendarDay,
  type CalendarMonth,
  compareMonths,
  dayFromLocalDate,
  shiftMonth,
} from '../../class/calendar_day';
import { colors } from '../../theme';

export type HorizontalMonthPickerProps = {
  /** Only the year and month count. */
  minDate: Date | CalendarDay;
  /**
   * Inclusive, as is `minDate`: with any day in January 2050, 2050-1 can be reached but not
   * passed.
   */
  maxDate: Date | CalendarDay;
  /** The month shown first; read once, so a new value needs a new key. */
  initialDate: Date | CalendarDay;
  previousImage: string;
  nextImage: string;
  previousDisabledImage: string;
  nextDisabledImage: string;
  /** After each step, with the first day of the new month. */
  onChanged: (firstDay: CalendarDay) => void;
  /**
   * The picker only passes the tap on; its month stays as it is.
   */
  onMonthTap: () => void;
};

/**
 * Drops the day, so two dates in one month compare as equal. A `Date` is converted first, which
 * also turns its zero-based month into a one-based one: `new Date(2024, 2, 15)` gives year 2024,
 * month 3.
 */
function monthOfInput(d: Date | CalendarDay): CalendarMonth {
  const day = d instanceof Date ? dayFromLocalDate(d) : d;
  return { year: day.year, month: day.month };
}

/** One line: previous-month arrow, "2024-3", next-month arrow, stepping within a range of months. */
export function HorizontalMonthPicker(props: HorizontalMonthPickerProps) {
  // Fixed at the first render: a later change of `minDate` or `maxDate` has no effect without a
  // new key.
  const [range] = useState(() => ({ min: monthOfInput(props.minDate), max: monthOfInput(props.maxDate) }));
  const [current, setCurrent] = useState<CalendarMonth>(() => monthOfInput(props.initialDate));
  // Each direction is checked against its own end only, so a month outside the range can still
  // step back towards it.
  const canGoBack = compareMonths(current, range.min) > 0;
  const canGoOn = compareMonths(current, range.max) < 0;

  // Called from taps alone, and only while the arrow is enabled, so it does not check the range
  // itself. The parent is told here and not in an effect, which is why the initial month is never
  // reported.
  const step = (n: number) => {
    const next = shiftMonth(current, n);
    setCurrent(next);
    props.onChanged({ year: next.year, month: next.month, day: 1 });
  };

  return (
    <View style={[styles.row, { marginLeft: px(10) }]}>
      <InkWidget
        label="上个月"
        width={40}
        height={40}
        onTap={canGoBack ? () => step(-1) : undefined}
        testID="month-picker-previous"
      >
        <View style={styles.arrow}>
          <HSpacer w={15} />
          <SrcImage
            src={canGoBack ? props.previousImage : props.previousDisabledImage}
            width={px(12)}
            height={px(14)}
            fit="fitHeight"
          />
        </View>
      </InkWidget>
      <Pressable
        onPress={props.onMonthTap}
        style={styles.label}
        accessibilityRole="button"
        accessibilityLabel={`${current.year}年${current.month}月`}
        testID="month-picker-label"
      >
        <HSpacer w={5} />
        <Text style={styles.text}>{`${current.year}-${current.month}`}</Text>
        <HSpacer w={5} />
      </Pressable>
      <InkWidget
        label="下个月"
        width={40}
        height={40}
        onTap={canGoOn ? () => step(1) : undefined}
        testID="month-picker-next"
      >
        <View style={styles.arrow}>
          <HSpacer w={5} />
          <SrcImage
            src={canGoOn ? props.nextImage : props.nextDisabledImage}
            width={px(12)}
            height={px(16)}
            fit="fitHeight"
          />
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  arrow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { flexDirection: 'row', alignItems: 'center', height: 40 },
  text: { fontSize: 14, color: colors.black },
});
