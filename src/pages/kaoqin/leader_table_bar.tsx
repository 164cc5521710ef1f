// The controls in the team leader's table bar: the month stepper, the project, the share and "去记工".
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CalendarMonth, monthText } from '../../class/calendar_day';
import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { HorizontalMonthPicker } from '../calendar/horozontal_monthpicker';
import { TableBarControls } from './table_bar';

const GREY = '#EEEEEE';

/**
 * A grey button of fixed height whose width is left to the caller: `style` comes after the shared
 * row style, so it can add to it or override it. `label` is for accessibility; what is seen comes
 * from `children`.
 */
function BarButton({
  label,
  onTap,
  children,
  style,
  testID,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  style: object;
  testID: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(30)}
      decoration={{ backgroundColor: GREY, borderRadius: 5 }}
      testID={testID}
    >
      <View style={[styles.barButton, style]}>{children}</View>
    </InkWidget>
  );
}

/**
 * Keeps no state of its own: the month and project come in as props, and each tap or month change
 * goes out through a callback, so the bar shows a new month once the parent passes it back.
 */
export function LeaderTableBar({
  month,
  projectName,
  onMonth,
  onMonthTap,
  onProject,
  onShare,
  onRecord,
}: {
  month: CalendarMonth;
  /** The shown project's name; none while the leader has no project. */
  projectName: string | undefined;
  /**
   * Gets the year and month alone; the day the picker reports is dropped.
   */
  onMonth: (month: CalendarMonth) => void;
  onMonthTap: () => void;
  onProject: () => void;
  onShare: () => void;
  onRecord: () => void;
}) {
  // The picker works with full dates, so the month is given as its first day: May 2024 becomes
  // 2024-5-1. The picker is keyed by the month's text, so a month changed from elsewhere mounts a
  // new picker starting at this date instead of leaving the old one in place. Its range runs from
  // January 2000 to January 2050. Further down, `??` replaces a missing project name with the
  // prompt, but an empty name would be shown as empty.
  const first = { year: month.year, month: month.month, day: 1 };
  return (
    <TableBarControls>
      <View>
        <HorizontalMonthPicker
          key={monthText(month)}
          minDate={{ year: 2000, month: 1, day: 1 }}
          maxDate={{ year: 2050, month: 1, day: 1 }}
          initialDate={first}
          previousImage={R.assetsImagesPreviousPagePng}
          previousDisabledImage={R.assetsImagesPreviousPagePng}
          nextImage={R.assetsImagesNextPagePng}
          nextDisabledImage={R.assetsImagesNextPagePng}
          onChanged={(d) => onMonth({ year: d.year, month: d.month })}
          onMonthTap={onMonthTap}
        />
      </View>
      <View style={{ marginLeft: px(30) }}>
        <BarButton
          label={`项目：${projectName ?? '选择项目'}`}
          onTap={onProject}
          style={{ minWidth: px(80), maxWidth: px(150), paddingLeft: px(10), paddingRight: px(10) }}
          testID="table-project"
        >
          <View style={styles.name}>
            <AppText size="small" color="text" lines={1}>
              {projectName ?? '选择项目'}
            </AppText>
          </View>
          <View style={{ width: px(6) }} />
          <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
        </BarButton>
      </View>
      <View style={{ marginLeft: px(25) }}>
        <BarButton
          label="一键对工"
          onTap={onShare}
          style={{ width: px(80), justifyContent: 'center' }}
          testID="table-share-open"
        >
          <AppText size="small" color="text">
            一键对工
          </AppText>
        </BarButton>
      </View>
      <View style={{ marginLeft: px(25) }}>
        <BarButton label="去记工" onTap={onRecord} style={{ paddingHorizontal: px(5) }} testID="table-record">
          <AppText size="small" color="text">
            去记工
          </AppText>
        </BarButton>
      </View>
    </TableBarControls>
  );
}

const styles = StyleSheet.create({
  barButton: { height: px(30), flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, alignItems: 'center' },
});
