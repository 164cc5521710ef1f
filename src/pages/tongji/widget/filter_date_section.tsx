import { StyleSheet, View } from 'react-native';

import { PickHelper } from '../../../widgets/picker/pick_helper';
import { fs, px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { MultiNormalSelectChip } from '../../../widgets/choice_wrap_widget';
import { CrossLine } from '../../../widgets/crossline';
import { InkWidget } from '../../../widgets/ink_widget';
import { dashDayText } from '../../../class/calendar_day';
import {
  chosenChip,
  type DayRange,
  isReversed,
  type MonthChip,
  REVERSED_RANGE_TEXT,
  wholeMonth,
} from '../statistics_range';
import { AppText } from '../../../widgets/app_text';

/** The chip groups' look in the filter panels. */
export const CHIP_LOOK = {
  borderRadius: px(4),
  textSize: fs(13),
  hSpace: px(4),
  vSpace: px(4),
  height: px(32),
  padding: { horizontal: px(14) },
} as const;

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={{ paddingTop: px(16), paddingBottom: px(8) }}>
      <AppText size="medium" color="text" weight="500">
        {title}
      </AppText>
    </View>
  );
}

/**
 * Opens the start-and-end sheet on a range; resolves with the days of its "确认", or undefined when it
 * was left otherwise. The wheels change nothing until then; a start after the end is refused there
 * with a toast, and the range stays as it was.
 */
export async function pickRange(range: DayRange): Promise<DayRange | undefined> {
  const picked = await PickHelper.pickDayRange(range.start, range.end);
  if (!picked || !isReversed(picked)) return picked;
  toast(REVERSED_RANGE_TEXT);
  return undefined;
}

/**
 * The panels' date section: the whole-month chips ("本月" and the two months before), the one holding
 * the whole range shown as chosen, and the custom range of the start-and-end sheet.
 */
export function FilterDateSection({
  range,
  chips,
  now,
  onRange,
  onCustom,
}: {
  range: DayRange;
  chips: readonly MonthChip[];
  now: Date;
  onRange: (range: DayRange) => void;
  /** A tap on the two date rows. */
  onCustom: () => void;
}) {
  const chosen = chosenChip(chips, range, now);
  return (
    <View>
      <View style={{ paddingHorizontal: px(16), paddingBottom: px(12) }}>
        <SectionTitle title="选择时间" />
        <MultiNormalSelectChip
          // A new chosen chip (from a custom range or "重置") gives the group a fresh list.
          key={`month-${chosen ?? ''}-${dashDayText(range.start)}-${dashDayText(range.end)}`}
          dataList={chips.map((c) => c.label)}
          selectList={chosen ? [chosen] : []}
          isMultiSelect={false}
          onSelectionChanged={(list) => {
            const chip = chips.find((c) => c.label === list[0]);
            if (chip) onRange(wholeMonth(chip.month));
          }}
          {...CHIP_LOOK}
        />
      </View>
      <CrossLine />
      <View style={{ paddingHorizontal: px(16), paddingBottom: px(12) }}>
        <SectionTitle title="自定义时间" />
        <InkWidget label="自定义时间" onTap={onCustom} testID="filter-custom-range">
          {(
            [
              ['开始日期', range.start, 'filter-start'],
              ['结束日期', range.end, 'filter-end'],
            ] as const
          ).map(([label, d, id]) => (
            <View key={label} style={[styles.row, { height: px(40) }]}>
              <AppText size="body" color="textSecondary">
                {label}
              </AppText>
              <View testID={id}>
                <AppText size="body" color="text">
                  {dashDayText(d)}
                </AppText>
              </View>
            </View>
          ))}
        </InkWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
