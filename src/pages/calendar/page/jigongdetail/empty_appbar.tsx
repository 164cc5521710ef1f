// The empty title bar and the work-time and wage rows of the record detail pages; shared like the rows
// in ../widgets/jigong_detali_page_item.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { realText } from '../../../../class/converters';
import { colors } from '../../../../theme';
import { fs, px } from '../../../../util/screen_adapt';

const value = (size: number): TextStyle => ({ color: colors.text, fontSize: fs(size) });
const label = (size: number): TextStyle => ({ color: colors.textHint, fontSize: fs(size) });

/**
 * The title bar of a page shown inside another page: no height and nothing drawn, so the content
 * starts at the top.
 */
export function AppBarComponent() {
  return null;
}
AppBarComponent.preferredHeight = 0;

/** What the by-day row writes after the amount: the hours (when above 0) and the work days, or "休息". */
export function byDayTexts(hour: number, gong: number): { hourText: string; unitText: string } {
  return {
    hourText: hour > 0 ? `${realText(hour)}小时 ` : '',
    unitText: gong > 0 ? `(${realText(gong)}个工)` : '休息',
  };
}

export type JiGongDetailPageByDayItemProps = {
  title: string;
  /** Hours. */
  hour: number;
  /** Work days (个工). */
  gong: number;
  moneyText: string;
};

/** Work or overtime of a whole-day record: the amount, then the hours and the work days. */
export function JiGongDetailPageByDayItem({ title, hour, gong, moneyText }: JiGongDetailPageByDayItemProps) {
  const { hourText, unitText } = byDayTexts(hour, gong);
  return (
    <View
      style={[styles.row, { paddingHorizontal: px(12), paddingVertical: px(20) }]}
      testID={`row-${title}`}
    >
      <Text style={value(16)}>{title}</Text>
      <View style={styles.flex} />
      <Text style={value(16)}>{moneyText}</Text>
      <View style={{ width: px(10) }} />
      <Text style={value(16)}>
        {hourText}
        <Text style={label(14)}>{unitText}</Text>
      </Text>
    </View>
  );
}

export type JiGongDetailPageWorkHoursItemProps = {
  /** Kept for the callers; the label is fixed. */
  title: string;
  upperHour: string;
  upperGong: string;
  lowerHour: string;
  lowerGong: string;
  moneyText: string;
};

/** Work of a morning-and-afternoon record, the two halves one above the other. */
export function JiGongDetailPageWorkHoursItem(p: JiGongDetailPageWorkHoursItemProps) {
  const half = (name: string, hour: string, gong: string) => (
    <Text style={value(16)}>
      {`${name}: ${hour}小时 `}
      <Text style={label(14)}>{`(${gong}个工)`}</Text>
    </Text>
  );
  return (
    <View style={[styles.row, { paddingHorizontal: px(12), paddingVertical: px(20) }]} testID="row-上班时长">
      <Text style={value(16)}>上班时长</Text>
      <View style={styles.flex} />
      <Text style={value(16)}>{p.moneyText}</Text>
      <View style={{ width: px(10) }} />
      <View>
        {half('上午', p.upperHour, p.upperGong)}
        {half('下午', p.lowerHour, p.lowerGong)}
      </View>
    </View>
  );
}

export type JiGongDetailPageWageStandardItemProps = {
  /** Price of one work day. */
  gongMoneyText: string;
  /** Overtime price. */
  plusMoneyText: string;
  gongNote: string;
  plusNote: string;
};

/** The wage standard the record was priced with. */
export function JiGongDetailPageWageStandardItem(p: JiGongDetailPageWageStandardItemProps) {
  return (
    <View
      style={[styles.column, { paddingHorizontal: px(16), paddingVertical: px(20) }]}
      testID="row-工资标准"
    >
      <Text style={value(16)}>工资标准</Text>
      <View style={{ height: px(10) }} />
      <Text style={value(14)}>
        <Text style={label(14)}>上班：</Text>
        {`${p.gongMoneyText}元/个工${p.gongNote}`}
      </Text>
      <Text style={value(14)}>
        <Text style={label(14)}>加班：</Text>
        {`${p.plusMoneyText}元/小时${p.plusNote}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  column: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
