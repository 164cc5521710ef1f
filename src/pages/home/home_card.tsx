// The home page's card of figures and its record shortcuts. Each figure is a part that reads only what
// it shows, so a reply draws again the figures it changed, not the card.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { adaptPx, fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { ShrinkToFit } from '../../widgets/shrink_to_fit';
import { SrcImage } from '../../widgets/src_image';
import type { Figures } from './home_data';
import {
  chickPicture,
  differenceView,
  formatAmount,
  getChickWidth,
  settledShare,
  type AmountOptions,
} from './home_figures';
import { WithFigures } from './home_shown';
import type { HomeTaps } from './home_taps';

/**
 * The look of an amount without its source: AmountText adds a ready value, FigureAmount the name
 * of the figure to read.
 */
type AmountProps = {
  /**
   * Passed to formatAmount unchanged. The strip's amounts leave it out, the card's three totals
   * ask for grouping, and the unsettled one also sets scaleNegative.
   */
  options?: AmountOptions;
  numberStyle: TextStyle;
  unitStyle: TextStyle;
};

/**
 * Number and unit are nested in one Text, so they share a baseline and the one-line limit applies
 * to the pair, not to each part.
 */
function AmountText({ value, options, numberStyle, unitStyle }: AmountProps & { value: number }) {
  const amount = formatAmount(value, options);
  return (
    <Text numberOfLines={1}>
      <Text style={numberStyle}>{amount.number}</Text>
      <Text style={unitStyle}>{amount.unit}</Text>
    </Text>
  );
}

/** One of the figures as an amount: it alone draws again when the figures change. */
function FigureAmount({ figure, ...amount }: AmountProps & { figure: keyof Figures }) {
  return (
    <WithFigures reads={[figure]}>
      {({ figures }) => <AmountText value={figures[figure]} {...amount} />}
    </WithFigures>
  );
}

function Difference({ value, scale, testID }: { value: number; scale: number; testID?: string }) {
  // differenceView decides both the wording and the look. Its 'none' kind carries only a text;
  // otherwise it carries an arrow, a colour and an amount, so the early return must come before
  // those are read.
  const view = differenceView(value);
  if (view.kind === 'none') {
    return <View testID={testID}>{text(view.text, { fontSize: fs(14) * scale, fontWeight: '500' })}</View>;
  }
  // The colour from the view goes on the number alone; the unit stays grey like the other units in
  // the strip.
  return (
    <View style={styles.rowCentre} testID={testID}>
      <SrcImage src={view.arrow} width={px(8) * scale} height={px(10) * scale} />
      <View style={{ marginLeft: px(3) * scale }}>
        <Text numberOfLines={1}>
          <Text style={{ color: view.color, fontSize: fs(14) * scale, fontWeight: '500' }}>
            {view.amount.number}
          </Text>
          <Text style={{ color: '#606060', fontSize: fs(12) * scale }}>{view.amount.unit}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The grey pill with today's and yesterday's amounts and their difference. Drawn at `scale` so that
 * large figures still fit the card; without `onDay` it is the unseen measuring copy.
 */
function CentreStrip({
  figures,
  scale,
  onDay,
}: {
  /**
   * Passed in whole rather than read here, so the measuring copy and the visible one are laid out
   * from the same numbers.
   */
  figures: Figures;
  /**
   * A plain factor, applied after px or fs: at 0.5 the px(26) height becomes half of px(26).
   */
  scale: number;
  /**
   * Its absence also removes the test ids, so a lookup by id finds the visible strip and not the
   * measuring copy as well.
   */
  onDay?: (isYesterday: boolean) => void;
}) {
  // Every font size, gap, padding and picture size in the strip is multiplied by scale. One left
  // out would keep its full width while the rest shrinks, and the strip could then still be wider
  // than the room it was scaled for.
  const number: TextStyle = { color: '#323232', fontSize: fs(18) * scale, fontWeight: '600' };
  const unit: TextStyle = { color: '#606060', fontSize: fs(14) * scale };
  const label: TextStyle = { color: '#606060', fontSize: fs(14) * scale };
  // Builds one tappable day. The label joins title, number and unit, so it says the same as the
  // texts drawn inside.
  const day = (isYesterday: boolean) => {
    const title = isYesterday ? '昨日' : '今日';
    const value = isYesterday ? figures.yesterday : figures.today;
    // Formatted here for the label and again inside AmountText; both calls leave the options out,
    // so the two agree. Options added to one must be added to the other.
    const amount = formatAmount(value);
    return (
      <InkWidget
        onTap={onDay ? () => onDay(isYesterday) : undefined}
        label={`${title} ${amount.number}${amount.unit}`}
        testID={onDay ? (isYesterday ? 'home-yesterday' : 'home-today') : undefined}
      >
        <View style={styles.rowCentre}>
          {text(title, label)}
          <AmountText value={value} numberStyle={number} unitStyle={unit} />
        </View>
      </InkWidget>
    );
  };
  // The width at scale 1 is the three contents plus fixed parts: px(12) padding at each end, px(8)
  // between the days and px(10) before the difference. The radius is half the height, which keeps
  // the ends round at any scale.
  return (
    <View
      style={[
        styles.strip,
        { height: px(26) * scale, borderRadius: px(13) * scale, paddingHorizontal: px(12) * scale },
      ]}
    >
      {day(false)}
      <View style={{ width: px(8) * scale }} />
      {day(true)}
      <View style={{ width: px(10) * scale }} />
      <Difference value={figures.difference} scale={scale} testID={onDay ? 'home-difference' : undefined} />
    </View>
  );
}

/**
 * Half of a pair or the whole row, depending on its siblings: the flex wrapper shares the width
 * equally, so a lone button takes all of it.
 */
function ShortcutButton({
  title,
  subtitle,
  color,
  background,
  shadow,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  color: string;
  background: string;
  /**
   * A colour, not a full shadow: it is put at the end of the boxShadow string, so it must be in a
   * form that string accepts, such as the hex and rgba values used below.
   */
  shadow: string;
  onTap: () => void;
  testID: string;
}) {
  // The radius of 22 is half of the height of 44, which gives the round ends. Height and radius
  // both go through adaptPx, so change them together.
  return (
    <View style={styles.flex}>
      <InkWidget
        label={title}
        onTap={onTap}
        height={adaptPx(44)}
        decoration={{
          backgroundColor: background,
          borderRadius: adaptPx(22),
          boxShadow: `0px 3px 4px ${shadow}`,
        }}
        testID={testID}
      >
        <View style={styles.buttonInner}>
          {text(title, { color, fontSize: fs(16), fontWeight: '500' })}
          {text(subtitle, { color, fontSize: fs(11) })}
        </View>
      </InkWidget>
    </View>
  );
}

/**
 * Has no tap of its own; the InkWidget around the whole column takes it, so the label and the
 * amount below it act as one button.
 */
function BottomLabel({ label }: { label: string }) {
  return (
    <View style={styles.rowCentre}>
      {text(label, { color: '#878787', fontSize: fs(13) })}
      <View style={{ marginLeft: px(4) }}>
        <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
      </View>
    </View>
  );
}

/** The white card: the settings door, the totals, today and yesterday, the settled share and the chick. */
export function FiguresCard({ cardWidth, taps }: { cardWidth: number; taps: HomeTaps }) {
  // These styles are shared by the amounts below: the large number is for the total only, the
  // bottom one for settled and unsettled, and the grey unit for all three.
  const bigNumber: TextStyle = { color: '#323232', fontSize: fs(36), fontWeight: '500' };
  const greyUnit: TextStyle = { color: '#606060', fontSize: fs(14) };
  const bottomNumber: TextStyle = { color: colors.text, fontSize: fs(18), fontWeight: '600' };
  // The card's height is fixed and the upper part takes whatever the picture at the bottom leaves.
  // The strip's limit is the card width less px(12) on each side. Its three figures are read
  // together because they share one scale: a longer amount for today must also shrink yesterday
  // and the difference. The bottom row splits 6:4:6, so a card 320 wide gives 120, 80 and 120. The
  // settled share names both figures it is worked out from, since a change in either alters it.
  return (
    <View style={[styles.card, { height: px(500), borderRadius: adaptPx(12) }]}>
      <View style={styles.upper}>
        <View style={[styles.settingRow, { paddingTop: px(12), paddingRight: px(12) }]}>
          <InkWidget label="金额数据设置" onTap={taps.openSettings} testID="home-setting">
            <SrcImage src={R.assetsImagesHomeSettingPng} width={px(22)} height={px(22)} />
          </InkWidget>
        </View>
        <View style={styles.centreContent}>
          <InkWidget label="累计金额" onTap={() => taps.openTotals('accumulative')} testID="home-total">
            <FigureAmount
              figure="total"
              options={{ grouped: true }}
              numberStyle={bigNumber}
              unitStyle={greyUnit}
            />
          </InkWidget>
          <View style={{ height: px(18) }} />
          <WithFigures reads={['today', 'yesterday', 'difference']}>
            {({ figures }) => (
              <ShrinkToFit
                maxWidth={cardWidth - 2 * px(12)}
                render={(scale, measuring) => (
                  <CentreStrip
                    figures={figures}
                    scale={scale}
                    onDay={measuring ? undefined : (isYesterday) => void taps.openDay(isYesterday)}
                  />
                )}
              />
            )}
          </WithFigures>
          <View style={{ height: px(18) }} />
          <View style={styles.bottomRow}>
            <View style={{ flex: 6 }}>
              <InkWidget label="已结" onTap={() => taps.openTotals('settled')} testID="home-settled">
                <View style={styles.column}>
                  <BottomLabel label="已结" />
                  <FigureAmount
                    figure="settled"
                    options={{ grouped: true }}
                    numberStyle={bottomNumber}
                    unitStyle={greyUnit}
                  />
                </View>
              </InkWidget>
            </View>
            <View style={[styles.column, styles.shareColumn, { flex: 4 }]} testID="home-share">
              {text('已结比', { color: '#878787', fontSize: fs(13) })}
              <WithFigures reads={['settled', 'total']}>
                {({ figures }) =>
                  text(settledShare(figures.settled, figures.total), {
                    color: '#3A3A3A',
                    fontSize: fs(18),
                    fontWeight: '600',
                  })
                }
              </WithFigures>
            </View>
            <View style={{ flex: 6 }}>
              <InkWidget label="未结" onTap={() => taps.openTotals('unsettlement')} testID="home-unsettled">
                <View style={styles.column}>
                  <BottomLabel label="未结" />
                  <FigureAmount
                    figure="unsettled"
                    options={{ grouped: true, scaleNegative: true }}
                    numberStyle={bottomNumber}
                    unitStyle={greyUnit}
                  />
                </View>
              </InkWidget>
            </View>
          </View>
        </View>
      </View>
      <View>
        <SrcImage src={R.assetsImagesBgChickenJpg} width={cardWidth} />
        <View style={[styles.chick, { right: px(122.5), bottom: px(34) }]} testID="home-chick">
          <WithFigures reads={['userLevel']}>
            {({ userLevel }) => (
              <SrcImage src={chickPicture(userLevel)} width={px(getChickWidth(userLevel))} />
            )}
          </WithFigures>
        </View>
      </View>
    </View>
  );
}

/** The record shortcuts under the card: one for the machinery, bookkeeping and recording otherwise. */
export function ShortcutButtons({ mechanical, taps }: { mechanical: boolean; taps: HomeTaps }) {
  // Placed absolutely, so the row takes no room in its parent's layout and is positioned against
  // that parent. Side margins and gap are equal: in a parent 375 wide, with px leaving 35 as it
  // is, two buttons get (375 - 3 * 35) / 2 = 135 each, and the single machinery button gets 305.
  return (
    <View style={[styles.buttons, { left: px(35), right: px(35), gap: px(35) }]}>
      {mechanical ? (
        <ShortcutButton
          title="记一笔"
          subtitle="（机械设备记工）"
          color={colors.white}
          background={colors.accent}
          shadow="rgba(80, 104, 197, 0.61)"
          onTap={taps.openMechRecord}
          testID="home-mech-record"
        />
      ) : (
        <>
          <ShortcutButton
            title="记账"
            subtitle="（借支 结算）"
            color={colors.accent}
            background="#D4DCFB"
            shadow="#D4DCFB"
            onTap={taps.openBookkeeping}
            testID="home-bookkeeping"
          />
          <ShortcutButton
            title="记工"
            subtitle="（点工 包工）"
            color={colors.white}
            background={colors.accent}
            shadow="rgba(80, 104, 197, 0.61)"
            onTap={taps.openRecord}
            testID="home-record"
          />
        </>
      )}
    </View>
  );
}

/**
 * Hiding the overflow makes the card's rounded corners cut the square corners of the picture at
 * its bottom. The sizes here are plain numbers; those that scale with the screen are set inline
 * where they are used.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  upper: { flex: 1 },
  settingRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centreContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  shareColumn: {
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#EAEAEA',
  },
  chick: { position: 'absolute' },
  buttons: { position: 'absolute', bottom: 3.5, flexDirection: 'row' },
  buttonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
