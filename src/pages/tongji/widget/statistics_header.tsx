// The statistics home's header: the three totals (also the cards that choose the amount), the range
// with its days, the period's summary and the tabs.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { dotDayText } from '../../../class/calendar_day';
import type { StatisticsDataEntity } from '../../../model';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { ShrinkToFit } from '../../../widgets/shrink_to_fit';
import { SrcImage } from '../../../widgets/src_image';
import { moneyText } from '../statistics_figures';
import type { HomeState } from '../statistics_home_state';
import type { StatisticsAmountType, TabType } from '../statistics_kinds';
import { lunarText, todayMark } from '../statistics_range';
import { PeriodLines } from './statistics_item';
import { StatisticsTabs } from './statistics_tabs';

/**
 * The row is drawn in this order, left to right. `type` serves as the React key, the end of the
 * test ID, the value handed to `onCard` and the value compared with the current choice, so it must
 * stay unique in the table.
 */
const CARDS: readonly {
  type: StatisticsAmountType;
  label: string;
  /**
   * Picks the card's figure from the totals at render time, which lets the table itself stay a
   * constant outside the component.
   */
  amount: (t: StatisticsDataEntity) => number;
  picture: string;
  /**
   * Must be written as # and six hex digits, because the chosen card appends two more for the
   * alpha: '#FB634D' becomes '#FB634D61', which is 97 of 255 or about 38% opaque. A colour name or
   * a short form would give a broken shadow string.
   */
  shadow: string;
}[] = [
  {
    type: 'accumulative',
    label: '累计金额',
    amount: (t) => t.sumMoney,
    picture: R.assetsImagesAccumulativeBackgroundPng,
    shadow: '#FB634D',
  },
  // The middle card takes the picture named "unsettlement", the right one the one named "settled".
  {
    type: 'settled',
    label: '已结金额',
    amount: (t) => t.sumSettlementMoney,
    picture: R.assetsImagesUnsettlementBackgroundPng,
    shadow: '#5374F4',
  },
  {
    type: 'unsettlement',
    label: '未结金额',
    // Read as a field of its own; nothing here subtracts the settled sum from the total, so the
    // three cards agree only as far as the data does.
    amount: (t) => t.sumBalanceMoney,
    picture: R.assetsImagesSettledBackgroundPng,
    shadow: '#FA485A',
  },
];

/** What an amount keeps free at each side of its card. */
const CARD_SIDE_GAP = 6;

/** The three totals as the server gives them; the chosen card is coloured. */
function AmountCards({
  totals,
  amountType,
  onCard,
}: {
  totals: StatisticsDataEntity;
  amountType: StatisticsAmountType;
  onCard: (a: StatisticsAmountType) => void;
}) {
  // The hook draws the cards again when the window changes size, so their widths follow a rotation
  // or a split screen.
  const { width } = useWindowDimensions();
  // The px(24) is the row's padding of px(12) on both sides and the px(12) its two gaps of px(6).
  // If px left numbers unchanged, a window 360 wide would give (360 - 24 - 12) / 3 = 108 a card.
  // Change the row's padding or gap and this sum must change with it.
  const w = (width - px(24) - px(12)) / 3;
  // Shared by the card and its background picture, so that the picture covers the card exactly.
  const h = px(80);
  return (
    <View style={[styles.row, { paddingHorizontal: px(12), paddingVertical: px(16), gap: px(6) }]}>
      {CARDS.map((c) => {
        // The choice is not kept here. A tap only calls `onCard`, and the colours move once the
        // parent passes the new `amountType` back down.
        const on = c.type === amountType;
        const color = on ? colors.white : colors.text;
        return (
          <InkWidget
            key={c.type}
            label={c.label}
            role="tab"
            selected={on}
            onTap={() => onCard(c.type)}
            width={w}
            height={h}
            decoration={
              on
                ? { borderRadius: px(5), boxShadow: `0px 3px 4px ${c.shadow}61` }
                : { borderRadius: px(5), borderWidth: 0.5, borderColor: '#E6E6E6' }
            }
            testID={`statistics-card-${c.type}`}
          >
            {on ? (
              <View style={StyleSheet.absoluteFill}>
                <SrcImage src={c.picture} width={w} height={h} fit="cover" radius={px(5)} />
              </View>
            ) : null}
            <View style={[styles.center, { gap: px(6) }]}>
              {text(c.label, { color, fontSize: fs(12) })}
              {/* A long amount shrinks to the card's width rather than running over its edges. */}
              <ShrinkToFit
                maxWidth={w - 2 * px(CARD_SIDE_GAP)}
                render={(scale) =>
                  text(moneyText(c.amount(totals)), { color, fontSize: fs(16) * scale, fontWeight: '700' })
                }
              />
            </View>
          </InkWidget>
        );
      })}
    </View>
  );
}

/** The range with its lunar days; "默认" opens the default start, the rest of the card the range sheet. */
function DateCard({
  state,
  onRange,
  onDefault,
}: {
  state: HomeState;
  onRange: () => void;
  onDefault: () => void;
}) {
  const { start, end } = state.range;
  // Compares the printed days and not the values themselves, so two separate values that print
  // alike count as one day. It only picks the size of the lunar line, 12 for a single day and 14
  // otherwise.
  const same = dotDayText(start) === dotDayText(end);
  // Each end's mark follows directly on its own lunar text, and a range of one day still prints
  // both halves around "至".
  const lunar = `${lunarText(start)}${todayMark(start)}至${lunarText(end)}${todayMark(end)}`;
  // "默认" is a tap target nested inside the card's own, so `onDefault` and `onRange` stay apart
  // only while the inner one takes the touch first.
  return (
    <InkWidget
      label="筛选日期"
      onTap={onRange}
      margin={{ horizontal: px(12) }}
      padding={px(15)}
      decoration={{
        backgroundColor: colors.white,
        borderRadius: px(21),
        boxShadow: '0px 1px 6px #0000000F',
      }}
      testID="statistics-dates"
    >
      <View style={styles.row}>
        <View style={{ gap: px(6) }}>
          <AppText size="body" color="text">
            起止日期
          </AppText>
          <InkWidget label="默认" onTap={onDefault} padding={{ vertical: px(2) }} testID="statistics-default">
            <AppText size="body" color="accentDeep">
              默认
            </AppText>
          </InkWidget>
        </View>
        <View style={styles.flex} />
        <View style={[styles.end, { gap: px(4) }]} testID="statistics-range">
          <AppText size="large" color="text">{`${dotDayText(start)}-${dotDayText(end)}`}</AppText>
          {text(lunar, { color: colors.textHint, fontSize: fs(same ? 12 : 14) })}
        </View>
        <View style={{ marginLeft: px(16) }}>
          <AppText size="body" color="accentDeep">
            筛选日期
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

/**
 * Keeps no state: what is chosen, open or selected is read from `state`, and each tap goes up
 * through a callback.
 */
export function StatisticsHeader({
  totals,
  state,
  onCard,
  onRange,
  onDefault,
  onPeriod,
  onTab,
}: {
  /**
   * Feeds both the cards and the period lines, so the two cannot show figures from different
   * loads.
   */
  totals: StatisticsDataEntity;
  state: HomeState;
  onCard: (a: StatisticsAmountType) => void;
  onRange: () => void;
  onDefault: () => void;
  /**
   * The tap opens nothing by itself; the lines appear between this row and the tabs when
   * `state.showPeriod` is true.
   */
  onPeriod: () => void;
  onTab: (tab: TabType) => void;
}) {
  return (
    <View>
      <AmountCards totals={totals} amountType={state.amountType} onCard={onCard} />
      <DateCard state={state} onRange={onRange} onDefault={onDefault} />
      <InkWidget label="查看该时间段工作汇总" onTap={onPeriod} testID="statistics-period">
        <View style={[styles.row, styles.centerRow, { height: px(48), gap: px(5) }]}>
          <AppText size="medium" color="text">
            查看该时间段工作汇总
          </AppText>
          <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(10)} height={px(12)} />
        </View>
      </InkWidget>
      {state.showPeriod ? <PeriodLines totals={totals} flags={state.flags} /> : null}
      <View style={{ height: px(16), backgroundColor: colors.page }} />
      <StatisticsTabs tab={state.tab} onTab={onTab} />
    </View>
  );
}

/**
 * Created once when the module loads, so it holds only fixed layout; sizes that go through `px`
 * are worked out inline at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
