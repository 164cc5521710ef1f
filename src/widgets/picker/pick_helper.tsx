import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type CalendarDay, dayFromLocalDate, toLocalDate } from '../../class/calendar_day';
import { showDialog, type DialogPromise } from '../dialog_host';
import { InkWidget } from '../ink_widget';
import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker, type PickerSelectedCallback } from './picker';
import { VSpacer } from '../spacer';
import { IMDateUtil } from '../../util/im_date_util';
import { fs, px, ScreenAdapt } from '../../util/screen_adapt';
import { colors } from '../../theme';
import { AppText } from '../app_text';

export const DATE_SHEET_TEST_ID = 'date-sheet';

export type DateSheetOptions = {
  /** Called by "确认", before the sheet closes; never by "返回" or a tap outside. */
  confirmCallback?: () => void;
  /** First value of the start wheel; now when absent. */
  startValue?: Date | null;
  /** First value of the end wheel; now when absent. */
  endValue?: Date | null;
  onStartSelect?: PickerSelectedCallback;
  onEndSelect?: PickerSelectedCallback;
};

export type ModalPickerOptions = DateSheetOptions & {
  itemHeight: number;
  sheetHeight: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
};

// A modal bottom sheet's standard height, as a share of the screen; the two wheels split what the
// bar and the labels leave, each wheel at the top of its half.
const SHEET_SHARE = 9 / 16;

const sheetPresentation = {
  motion: 'inFromBottom',
  barrierColor: '#0000008A',
  barrierDismissible: true,
  duration: 250,
  safeArea: 'none',
} as const;

function DateRangeSheet({
  start,
  end,
  onBack,
  onConfirm,
}: {
  start: Picker;
  end: Picker;
  onBack: () => void;
  onConfirm: () => void;
}): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const bottom = insets?.bottom ?? ScreenAdapt._paddingBottomH;
  const screenH = ScreenAdapt._screenH || window.height;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable
        style={styles.fill}
        onPress={onBack}
        testID={`${DATE_SHEET_TEST_ID}-outside`}
        accessibilityRole="button"
        accessibilityLabel="返回"
      />
      <View
        style={[styles.sheet, { minHeight: screenH * SHEET_SHARE + bottom, paddingBottom: bottom }]}
        testID={DATE_SHEET_TEST_ID}
      >
        <View style={[styles.bar, { height: px(60), paddingHorizontal: px(16) }]}>
          <InkWidget
            label="返回"
            onTap={onBack}
            padding={{ vertical: px(8) }}
            testID={`${DATE_SHEET_TEST_ID}-back`}
          >
            <AppText size="title" color="white">
              返回
            </AppText>
          </InkWidget>
          <AppText size="title" color="white">
            起止时间
          </AppText>
          <InkWidget
            label="确认"
            onTap={onConfirm}
            height={px(25)}
            radius={px(12.5)}
            bgColor="#FFFFFF"
            padding={{ horizontal: px(12) }}
            testID={`${DATE_SHEET_TEST_ID}-confirm`}
          >
            <View style={styles.center}>
              <AppText size="body" color="accent" weight="500">
                确认
              </AppText>
            </View>
          </InkWidget>
        </View>
        <VSpacer h={px(20)} />
        <View style={{ paddingLeft: px(16) }}>
          <AppText size="heading" color="black">
            开始日期
          </AppText>
        </View>
        <VSpacer h={px(16)} />
        <View style={[styles.share, { minHeight: start.sheetHeight }]}>{start.widget}</View>
        <View style={{ paddingLeft: px(16) }}>
          <AppText size="heading" color="black">
            截止日期
          </AppText>
        </View>
        <VSpacer h={px(16)} />
        <View style={[styles.share, { minHeight: end.sheetHeight }]}>{end.widget}</View>
      </View>
    </View>
  );
}

function makeHelper(type: 7 | 8) {
  const helper = {
    /** Opens the start-and-end date sheet; the promise settles when the sheet closes. */
    openAddressDateTimePicker(options: DateSheetOptions = {}): DialogPromise<void> {
      return helper.openModalPicker({
        ...options,
        selectedTextStyle: { color: '#3D3D3D', fontSize: fs(20), fontWeight: '400' },
        textStyle: { color: '#A3A3A3', fontSize: fs(18), fontWeight: '400' },
        itemHeight: px(24),
        sheetHeight: px(104),
      });
    },

    /** Builds the two wheels and shows the sheet. */
    openModalPicker(options: ModalPickerOptions): DialogPromise<void> {
      const make = (
        value: Date | null | undefined,
        onSelect: PickerSelectedCallback | undefined,
        id: string,
      ) => {
        const picker = new Picker({
          adapter: new DateTimePickerAdapter(type, true, value ?? new Date()),
          sheetHeight: options.sheetHeight,
          itemHeight: options.itemHeight,
          textStyle: options.textStyle,
          selectedTextStyle: options.selectedTextStyle,
          onSelect,
          testID: `${DATE_SHEET_TEST_ID}-${id}`,
        });
        picker.makePicker();
        return picker;
      };
      const start = make(options.startValue, options.onStartSelect, 'start');
      const end = make(options.endValue, options.onEndSelect, 'end');
      return showDialog<void>(
        (close) => (
          <DateRangeSheet
            start={start}
            end={end}
            onBack={() => close()}
            onConfirm={() => {
              options.confirmCallback?.();
              close();
            }}
          />
        ),
        sheetPresentation,
      );
    },
  };
  return helper;
}

const sheets7 = makeHelper(7);
const sheets8 = makeHelper(8);

/**
 * The start-and-end sheet on two days: the days its wheels show when "确认" is tapped, or undefined
 * when it was left another way (the wheels' turns then count for nothing).
 */
async function pickDayRange(
  start: CalendarDay,
  end: CalendarDay,
): Promise<{ start: CalendarDay; end: CalendarDay } | undefined> {
  let picked = { start, end };
  let confirmed = false;
  await sheets7.openAddressDateTimePicker({
    startValue: toLocalDate(start),
    endValue: toLocalDate(end),
    onStartSelect: (picker) => {
      picked = { ...picked, start: dayFromLocalDate(picker.adapter.value) };
    },
    onEndSelect: (picker) => {
      picked = { ...picked, end: dayFromLocalDate(picker.adapter.value) };
    },
    confirmCallback: () => {
      confirmed = true;
    },
  });
  return confirmed ? picked : undefined;
}

const pad2 = IMDateUtil.getSrc;

/** The start-and-end date sheet with day wheels, and the date texts read from wheels. */
export const PickHelper = {
  ...sheets7,
  pickDayRange,

  /** The date text of a picker's current value for its layout `type`; undefined for other layouts. */
  getTime(
    picker: Picker,
    _selecteds: readonly number[] | null,
    type: number,
    { halving = '-' } = {},
  ): string | undefined {
    const v = picker.adapter.value;
    const y = v.getFullYear();
    const mo = v.getMonth() + 1;
    const d = v.getDate();
    const h = v.getHours();
    const mi = v.getMinutes();
    switch (type) {
      case 6:
      case 8:
        return `${y}${halving}${pad2(mo)}${halving}${pad2(d)} ${pad2(h)}:${pad2(mi)}`;
      case 7:
        return `${y}${halving}${pad2(mo)}${halving}${pad2(d)}`;
      case 10:
        return `${y}年${mo}月${d}日${h < 12 ? '上午' : '下午'}${h}时${mi}分`;
      case 11:
        return `${y}-${pad2(mo)}`;
      default:
        return undefined;
    }
  },

  /** "今天" for today, yyyy年MM月dd日 for a yyyy-MM-dd text, other texts unchanged. */
  getDateZhStr(date: string): string {
    if (date === IMDateUtil.getToday()) return '今天';
    if (!date.includes('-')) return date;
    const parts = date.split('-');
    if (parts.length < 3) return date;
    return `${parts[0]}年${parts[1]}月${parts[2]}日`;
  },
};

/** The same sheet with year, month, day, hour and minute wheels, for the machinery screens. */
export const PickHelperMechanical = {
  ...sheets8,
  getTime: PickHelper.getTime,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF' },
  share: { flexGrow: 1, flexBasis: 0 },
  bar: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
