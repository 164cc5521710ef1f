// The empty title bar and the work-time and wage rows of the record detail pages; shared like the rows
// in ../widgets/jigong_detali_page_item.
import { StyleSheet, View } from 'react-native';

import { realText } from '../class/converters';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { R } from '../r';
import { AppText } from '../widgets/app_text';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';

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
      <AppText size="large" color="text">
        {title}
      </AppText>
      <View style={styles.flex} />
      <AppText size="large" color="text">
        {moneyText}
      </AppText>
      <View style={{ width: px(10) }} />
      <AppText size="large" color="text">
        {hourText}
        <AppText size="body" color="textHint">
          {unitText}
        </AppText>
      </AppText>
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
    <AppText size="large" color="text">
      {`${name}: ${hour}小时 `}
      <AppText size="body" color="textHint">{`(${gong}个工)`}</AppText>
    </AppText>
  );
  return (
    <View style={[styles.row, { paddingHorizontal: px(12), paddingVertical: px(20) }]} testID="row-上班时长">
      <AppText size="large" color="text">
        上班时长
      </AppText>
      <View style={styles.flex} />
      <AppText size="large" color="text">
        {p.moneyText}
      </AppText>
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
  /** A revision page's row: the whole row opens its sheet, the prices in red, an arrow at the right. */
  onTap?: () => void;
};

/** The wage standard the record was priced with. */
export function JiGongDetailPageWageStandardItem(p: JiGongDetailPageWageStandardItemProps) {
  const money = p.onTap ? 'red' : 'text';
  const lines = (
    <View style={styles.column}>
      <AppText size="large" color="text">
        工资标准
      </AppText>
      <View style={{ height: px(p.onTap ? 5 : 10) }} />
      <AppText size="body" color="text">
        <AppText color="textHint">上班：</AppText>
        <AppText color={money}>{p.gongMoneyText}</AppText>
        {`元/个工${p.gongNote}`}
      </AppText>
      {p.onTap ? <View style={{ height: px(5) }} /> : null}
      <AppText size="body" color="text">
        <AppText color="textHint">加班：</AppText>
        <AppText color={money}>{p.plusMoneyText}</AppText>
        {`元/小时${p.plusNote}`}
      </AppText>
    </View>
  );
  if (!p.onTap) {
    return (
      <View
        style={[styles.block, { paddingHorizontal: px(16), paddingVertical: px(20) }]}
        testID="row-工资标准"
      >
        {lines}
      </View>
    );
  }
  return (
    <InkWidget label="工资标准" onTap={p.onTap} bgColor={colors.white} testID="row-工资标准">
      <View style={[styles.row, { paddingHorizontal: px(16), paddingVertical: px(10) }]}>
        <View style={styles.flex}>{lines}</View>
        <View style={{ marginLeft: px(5) }}>
          <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
        </View>
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  column: { alignItems: 'flex-start' },
  block: { backgroundColor: colors.white },
  flex: { flex: 1 },
});
