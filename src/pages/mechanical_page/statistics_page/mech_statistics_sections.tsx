// The machinery statistics page's sections: the three cards that are also its tabs, the range with its
// default start, and the pay-off bar.
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalendarDay } from '../../../class/calendar_day';
import type { MechRecordAmountEntity } from '../../../model/mechanical/mech_record_amount_entity';
import { assetModule, R } from '../../../r';
import { colors, textSizes } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { InkWidget } from '../../../widgets/ink_widget';
import { ShrinkToFit } from '../../../widgets/shrink_to_fit';
import { amountText, type MechanicalStatisticsAmountType } from '../mech_record_texts';
import { dotText, lunarLine } from './mech_statistics_state';

/**
 * Cards maps over this table, so its order is the order on screen. Each tab value also serves as
 * React key and test id suffix and must stay unique. The tab type has further values, such as
 * 'settled', that have no card; with one of those no card is marked.
 */
const CARDS: {
  tab: MechanicalStatisticsAmountType;
  label: string;
  /**
   * A getter, because the table is built once when the module loads while the totals change with
   * the queries.
   */
  amount: (t: MechRecordAmountEntity) => number;
  /**
   * Turned into an image source by assetModule, and only while the card is selected.
   */
  picture: string;
  /**
   * Used by the selected card alone; the others get a grey border instead.
   */
  shadow: string;
}[] = [
  {
    tab: 'settleAll',
    label: '全结清单据',
    // Belongs with pay type 2 in tabPayType. The amount on a card and the records under its tab
    // must describe the same state, so the two mappings change together.
    amount: (t) => t.totalPayAmount,
    picture: R.assetsImagesAccumulativeBackgroundPng,
    shadow: '#FB634D',
  },
  {
    tab: 'settledPart',
    label: '部分结单据',
    // Belongs with pay type 1. hasPayOff is true for this tab, so selecting it also brings up the
    // pay-off bar.
    amount: (t) => t.totalPartPayAmount,
    picture: R.assetsImagesUnsettlementBackgroundPng,
    shadow: '#5374F4',
  },
  {
    tab: 'unsettleAll',
    label: '全未结单据',
    // Belongs with pay type 3, and also shows the pay-off bar.
    amount: (t) => t.totalNoPayAmount,
    picture: R.assetsImagesSettledBackgroundPng,
    shadow: '#FA485A',
  },
];

/** The pay-off bar's height above the safe area. */
export const PAY_OFF_BAR = 64;
/** What an amount keeps free at each side of its card. */
const CARD_SIDE_GAP = 6;

/**
 * Holds no state of its own: the marked card follows `tab`, and a tap reports the card's tab
 * through `onTab`. The mark moves only when the parent passes the new tab back in.
 */
export function Cards({
  totals,
  tab,
  onTab,
}: {
  totals: MechRecordAmountEntity;
  tab: MechanicalStatisticsAmountType;
  onTab: (t: MechanicalStatisticsAmountType) => void;
}) {
  // Read through the hook, so a rotation or a resized window renders again with a new card width.
  const { width } = useWindowDimensions();
  // Takes off the row's padding on both sides and the two gaps between three cards, so these
  // numbers must match the padding and gap of the View below. With px leaving numbers unchanged, a
  // width of 390 gives (390 - 24 - 20) / 3, about 115.3, and an amount may use 12 less, about
  // 103.3.
  const cardWidth = (width - 2 * px(12) - 2 * px(10)) / 3;
  return (
    <View style={[styles.cards, { padding: px(12), gap: px(10) }]}>
      {CARDS.map((c) => {
        // Decides text colour, shadow, border and picture together. White text depends on the
        // picture behind it, so these must not be switched separately.
        const on = c.tab === tab;
        // Built once and then placed either on the picture or bare, so a card keeps the same inner
        // layout in both states. The amount's font size is the large size times the scale from
        // ShrinkToFit: a scale of 0.8 gives four fifths of it.
        const content = (
          <View style={[styles.cardInner, { paddingVertical: px(14), gap: px(6) }]}>
            <AppText size="small" color={on ? 'white' : 'text'}>
              {c.label}
            </AppText>
            {/* A long amount shrinks to the card's width rather than running over its edges. */}
            <ShrinkToFit
              maxWidth={cardWidth - 2 * px(CARD_SIDE_GAP)}
              render={(scale) => (
                <AppText
                  size="large"
                  color={on ? 'white' : 'text'}
                  weight="700"
                  style={{ fontSize: fs(textSizes.large) * scale }}
                >
                  {amountText(c.amount(totals))}
                </AppText>
              )}
            />
          </View>
        );
        // The flex style gives the cards equal shares, which is what cardWidth assumes. The shadow
        // sits on this outer View and the clipping on the picture inside, since on iOS a view that
        // clips its content also cuts off its own shadow.
        return (
          <View
            key={c.tab}
            style={[
              styles.flex,
              { borderRadius: px(8) },
              on
                ? {
                    shadowColor: c.shadow,
                    shadowOpacity: 0.4,
                    shadowRadius: 6,
                    shadowOffset: { width: 0, height: 3 },
                  }
                : { borderWidth: 1, borderColor: '#E0E0E0' },
            ]}
          >
            <InkWidget
              label={c.label}
              role="tab"
              selected={on}
              onTap={() => onTab(c.tab)}
              radius={px(8)}
              testID={`mech-statistics-card-${c.tab}`}
            >
              {on ? (
                <ImageBackground
                  source={assetModule(c.picture) ?? 0}
                  style={styles.cardPicture}
                  imageStyle={{ borderRadius: px(8) }}
                  resizeMode="cover"
                >
                  {content}
                </ImageBackground>
              ) : (
                content
              )}
            </InkWidget>
          </View>
        );
      })}
    </View>
  );
}

/** The range and its lunar days; "默认" opens the default start, the rest of the box the range sheet. */
export function RangeBox({
  start,
  end,
  onRange,
  onDefault,
}: {
  start: CalendarDay;
  /**
   * When this is today, lunarLine adds its mark; today is worked out anew at each render.
   */
  end: CalendarDay;
  onRange: () => void;
  onDefault: () => void;
}) {
  // Two touch targets are nested, and React Native gives a touch to the innermost one, so a tap on
  // "默认" does not open the range sheet too. The blue "选择期间" text has no handler of its own and
  // relies on the box around it.
  return (
    <InkWidget
      label="选择期间"
      onTap={onRange}
      margin={{ horizontal: px(12) }}
      testID="mech-statistics-range"
    >
      <View style={[styles.range, { padding: px(12), borderRadius: px(8) }]}>
        <View style={{ gap: px(6) }}>
          <AppText size="body" color="text">
            起止日期
          </AppText>
          <InkWidget label="默认" onTap={onDefault} testID="mech-statistics-default">
            <AppText size="body" style={styles.link}>
              默认
            </AppText>
          </InkWidget>
        </View>
        <View style={[styles.flex, { alignItems: 'flex-end', gap: px(6) }]}>
          <AppText size="medium" color="text" weight="600" testID="mech-statistics-dates">
            {`${dotText(start)}-${dotText(end)}`}
          </AppText>
          <AppText size="caption" color="textHint">
            {`${lunarLine(start)}至${lunarLine(end)}  `}
            <AppText style={styles.link}>选择期间</AppText>
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

/** "一键结清" pinned at the bottom. */
export function PayOffBar({ onTap }: { onTap: () => void }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and taken back as padding, so the button is centred in
  // the px(PAY_OFF_BAR) above it. With an inset of 34 the bar is 34 taller and its lowest 34 stay
  // empty. The page pads its list by the same sum, so both must change together.
  return (
    <View style={[styles.bar, { height: px(PAY_OFF_BAR) + insets.bottom, paddingBottom: insets.bottom }]}>
      <InkWidget
        label="一键结清"
        onTap={onTap}
        height={px(42)}
        width={px(240)}
        decoration={{
          borderWidth: 1,
          borderColor: colors.accent,
          borderRadius: px(21),
          backgroundColor: colors.white,
        }}
        testID="mech-statistics-pay-off"
      >
        <View style={styles.center}>
          <AppText size="large" color="accent">
            一键结清
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

/**
 * The bar is absolute, so it takes no room in the layout, and its white background hides the rows
 * that scroll beneath. The range box sets shadow values for iOS and an elevation for Android.
 */
const styles = StyleSheet.create({
  // The blue of the date box's two links.
  link: { color: '#3D7EFF' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row' },
  cardInner: { alignItems: 'center' },
  cardPicture: { overflow: 'hidden' },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
