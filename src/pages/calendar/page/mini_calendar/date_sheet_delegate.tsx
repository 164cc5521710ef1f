import { Image } from 'expo-image';
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../../r';
import { text } from '../../../../widgets/common_function';
import { InkWidget } from '../../../../widgets/ink_widget';
import { HSpacer } from '../../../../widgets/spacer';
import { resolveImageSource, SrcImage } from '../../../../widgets/src_image';
import { fs, px } from '../../../../util/screen_adapt';
import { DateModel } from '../../model/date_model';
import { type CalendarDay, dashDayText, monthText } from '../../../../class/calendar_day';
import { type CalendarController } from './calendar_controller';
import { type CalendarDelegate, type DayKind } from './month_calendar_view';

/** A day record of a month reply: the day of the month it describes. */
export interface DayRecord {
  dateNum: number;
}

const ACCENT = '#5068C5';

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

  // The parts that are the same in every month, made once per delegate: drawn again, they would be
  // compared and redrawn on every step.
  private header: {
    controller: CalendarController;
    previous: ReactElement;
    next: ReactElement;
    legend: ReactElement;
  } | null = null;
  private weekBar: ReactNode[] | null = null;

  private headerParts(controller: CalendarController) {
    if (this.header?.controller !== controller) {
      this.header = {
        controller,
        previous: (
          <InkWidget
            label="上个月"
            width={px(40)}
            height={px(18)}
            onTap={() => controller.previousMonth()}
            testID="calendar-previous-month"
          >
            <View style={styles.arrow}>
              <SrcImage src={R.assetsImagesPreviousPagePng} width={px(12)} height={px(16)} fit="fitHeight" />
            </View>
          </InkWidget>
        ),
        next: (
          <InkWidget
            label="下个月"
            width={px(40)}
            height={px(20)}
            onTap={() => controller.nextMonth()}
            testID="calendar-next-month"
          >
            <View style={styles.arrow}>
              <SrcImage src={R.assetsImagesNextPagePng} width={px(12)} height={px(16)} fit="contain" />
            </View>
          </InkWidget>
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
    }
    return this.header;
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
    this.weekBar ??= ['日', '一', '二', '三', '四', '五', '六'].map((label) => (
      <View key={label} style={styles.weekItem}>
        <View style={styles.weekStrip}>{text(label, { color: '#333333', fontSize: fs(12) })}</View>
      </View>
    ));
    return this.weekBar;
  }

  buildDayItem(day: CalendarDay, kinds: ReadonlySet<DayKind>): ReactNode {
    const marked = this.isMarked(day);
    // Later rules replace earlier ones: disabled, then normal, then today (as normal), then selected.
    let color: DayColor = 'black';
    let withMark = false;
    if (kinds.has('disabled') || kinds.has('otherMonth')) {
      color = 'grey';
      withMark = false;
    }
    if (kinds.has('normal') || kinds.has('today')) {
      color = 'black';
      withMark = marked;
    }
    const selected = kinds.has('selected');
    if (selected) {
      color = 'red';
      withMark = marked;
    }
    const id = dashDayText(day);
    const sized = scaledStyles();
    return (
      <View>
        <View style={[styles.box, withMark && styles.markedBox]} testID={withMark ? `mark-${id}` : undefined}>
          {withMark ? (
            <Image
              source={resolveImageSource(R.assetsImagesCalendarHadrecordedPng)}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
            />
          ) : null}
          <Text style={dayNumberStyles[color]}>{day.day}</Text>
          <Text style={selected ? sized.lunarSelected : sized.lunar}>
            {DateModel.fromDateTime(day).lunarString}
          </Text>
        </View>
        {selected ? (
          <View style={sized.indicator} testID={`selected-${id}`}>
            <SrcImage
              src={R.assetsImagesCalendarBorrowSelectedPng}
              width={px(7)}
              height={px(5)}
              fit="cover"
            />
          </View>
        ) : null}
      </View>
    );
  }

  isUnable(): boolean {
    return false;
  }

  clickInterceptor(): boolean {
    return false;
  }
}

type DayColor = 'black' | 'grey' | 'red';

const dayNumberStyles = StyleSheet.create({
  black: { fontSize: 18, color: '#000000' },
  grey: { fontSize: 18, color: '#BDBDBD' },
  red: { fontSize: 18, color: '#F44336' },
});

// Sizes scaled to the screen are known once the app runs: made on first use, again if the scale changes.
// As `text` draws them: its colour, weight 400, the scaled size.
const makeScaledStyles = () =>
  StyleSheet.create({
    lunar: { color: '#333333', fontWeight: '400', fontSize: fs(10) },
    lunarSelected: { color: '#DC5364', fontWeight: '400', fontSize: fs(10) },
    indicator: { alignItems: 'center', marginTop: px(4) },
  });
let scaledCache: { unit: number; styles: ReturnType<typeof makeScaledStyles> } | null = null;

function scaledStyles(): ReturnType<typeof makeScaledStyles> {
  const unit = px(1);
  if (scaledCache?.unit !== unit) scaledCache = { unit, styles: makeScaledStyles() };
  return scaledCache.styles;
}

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
  weekStrip: { height: 40, backgroundColor: '#F6F6F6', alignItems: 'center', justifyContent: 'center' },
  box: { height: 50, marginHorizontal: 3, alignItems: 'center', borderRadius: 4, overflow: 'hidden' },
  markedBox: { backgroundColor: '#FFFFFF' },
});
