import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../../r';
import { text } from '../../../../widgets/common_function';
import { HSpacer } from '../../../../widgets/spacer';
import { SrcImage } from '../../../../widgets/src_image';
import { fs, px } from '../../../../util/screen_adapt';
import { type CalendarDay, type CalendarMonth, monthText } from '../../../../class/calendar_day';
import { type CalendarController } from './calendar_controller';
import { DateSheetDay, dayHtml } from './date_sheet_day';
import { MonthArrow } from './month_arrow';
import { dayFace, prepareNeighbours } from './date_sheet_face';
import { type CalendarDelegate, type DayKind } from './month_calendar_view';
import { colors } from '../../../../theme';

/** A day record of a month reply: the day of the month it describes. */
export interface DayRecord {
  dateNum: number;
}

const ACCENT = colors.accent;

/**
 * The look shared by the date sheets: paging header with a legend, weekday strip, and day cells
 * with the lunar text, a mark on days that already hold records and an indicator under a selection.
 * Each sheet makes one with its own count and legend on every redraw.
 */
export class DateSheetDelegate<T extends DayRecord> implements CalendarDelegate {
  readonly rowHeight = 80;

  constructor(
    /** The day records of the month last received; read only. */
    readonly calendarData: readonly T[],
    private readonly countOf: (record: T) => number,
    private readonly legend: string,
  ) {}

  /** The first record of the day's number decides. */
  isMarked(day: CalendarDay): boolean {
    const record = this.calendarData.find((r) => r.dateNum === day.day);
    return record !== undefined && this.countOf(record) >= 1;
  }

  /** A day is drawn from its number, its kinds and its mark alone. */
  drawingKey(day: CalendarDay): boolean {
    return this.isMarked(day);
  }

  // The parts that are the same in every month, made once per sheet (its controller) and kept across
  // the delegates its replies make: drawn again, they would be compared and redrawn on every step.
  private headerParts(controller: CalendarController): HeaderParts {
    let header = headers.get(controller);
    if (header?.legendText !== this.legend) {
      header = {
        legendText: this.legend,
        previous: (
          <MonthArrow
            label="上个月"
            width={px(40)}
            height={px(18)}
            onTap={() => controller.previousMonth()}
            testID="calendar-previous-month"
          >
            <View style={styles.arrow}>
              <SrcImage src={R.assetsImagesPreviousPagePng} width={px(12)} height={px(16)} fit="fitHeight" />
            </View>
          </MonthArrow>
        ),
        next: (
          <MonthArrow
            label="下个月"
            width={px(40)}
            height={px(20)}
            onTap={() => controller.nextMonth()}
            testID="calendar-next-month"
          >
            <View style={styles.arrow}>
              <SrcImage src={R.assetsImagesNextPagePng} width={px(12)} height={px(16)} fit="contain" />
            </View>
          </MonthArrow>
        ),
        legend: (
          <View style={styles.group}>
            <SrcImage src={R.assetsImagesHasRecordIconPng} width={px(20)} height={px(20)} fit="cover" />
            <HSpacer w={px(8)} />
            {text(this.legend)}
            <HSpacer w={16} />
          </View>
        ),
      };
      headers.set(controller, header);
    }
    return header;
  }

  buildTopWidget(controller: CalendarController): ReactNode {
    const { previous, next, legend } = this.headerParts(controller);
    return (
      <View style={styles.header}>
        <View style={styles.group}>
          {previous}
          <View style={styles.title}>
            <Text style={styles.titleText} testID="calendar-month-title">
              {monthText(controller.displayedMonth)}
            </Text>
          </View>
          {next}
        </View>
        {legend}
      </View>
    );
  }

  buildWeekBarItems(): ReactNode[] {
    const unit = px(1);
    if (weekBar?.unit !== unit) {
      weekBar = {
        unit,
        items: ['日', '一', '二', '三', '四', '五', '六'].map((label) => (
          <View key={label} style={styles.weekItem}>
            <View style={styles.weekStrip}>{text(label, { color: colors.text, fontSize: fs(12) })}</View>
          </View>
        )),
      };
    }
    return weekBar.items;
  }

  buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode {
    return <DateSheetDay face={dayFace(day, kinds, this.isMarked(day))} />;
  }

  buildDayHtml(day: CalendarDay, kinds: ReadonlySet<DayKind>): string {
    return dayHtml?.(dayFace(day, kinds, this.isMarked(day))) ?? String(day.day);
  }

  prepareNeighbours(month: CalendarMonth): void {
    prepareNeighbours(month);
  }

  isUnable(): boolean {
    return false;
  }

  clickInterceptor(): boolean {
    return false;
  }
}

type HeaderParts = { legendText: string; previous: ReactElement; next: ReactElement; legend: ReactElement };
const headers = new WeakMap<CalendarController, HeaderParts>();
let weekBar: { unit: number; items: ReactNode[] } | null = null;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  // The arrow sits in the middle of its tap box, which keeps it off the edge and the title.
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: 100, alignItems: 'center' },
  titleText: { color: ACCENT, fontSize: 18, fontWeight: '600' },
  weekItem: { paddingBottom: 10 },
  weekStrip: { height: 40, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
