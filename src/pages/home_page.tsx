/*
 * Draws the home tab for the acting identity and turns its taps into opened pages followed by
 * reloads. `HomeFiguresSource` runs the loads around the page's body and passes the figures down
 * by context, so `Homepage` holds no figures itself and a reply redraws just the `WithFigures`
 * parts that read what changed. The reloads travel the other way: the source writes them into
 * `reloadsRef`, and the tap handlers call them through it. A handler that reloads notes the time
 * before it opens a page and hands that time on once the page has closed.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '../widgets/svg';

import { UserIdentity } from '../class/user_identity';
import { loadWorkerDayRecords } from '../provider/queries/totals';
import { actingUser, useActingUser } from '../provider/user_provider';
import { R } from '../r';
import { logDebug } from '../util/logger';
import { adaptPx, fs, px } from '../util/screen_adapt';
import { text } from '../widgets/common_function';
import { InkWidget } from '../widgets/ink_widget';
import { ShrinkToFit } from '../widgets/shrink_to_fit';
import { SrcImage } from '../widgets/src_image';
import { toast } from '../util/toast';
import {
  chickPicture,
  dayTexts,
  differenceView,
  formatAmount,
  getChickWidth,
  settledShare,
  type AmountOptions,
} from './home/home_figures';
import { HomeAppBar } from './home/home_app_bar';
import { OpeningChecks, type Figures, type HomeReloads } from './home/home_data';
import { HomeFiguresSource, NO_RELOADS, WithFigures } from './home/home_shown';
import { HomeDoors } from './home/home_doors';
import { DropDownMenu, MENU_OFFSET, PopController } from './mechanical_page/easy_pop/drop_down_menu';
import { EasyPopup } from './mechanical_page/easy_pop/easy_popup';
import { colors } from '../theme';
import { PageStatusBar } from '../widgets/page_status_bar';

/** The outline of the blue header: straight sides and a bottom edge that bulges down by 40. */
function BottomClippertest({ width, height }: { width: number; height: number }) {
  // The sides end 80 above the bottom and the curve's control point lies on the bottom edge. A
  // quadratic curve reaches halfway to its control point, so its lowest point is 80 / 2 = 40 below
  // the ends of the sides, and 40 above `height`.
  const c = px(80);
  const d = `M0 0 L0 ${height - c} Q${width / 2} ${height} ${width} ${height - c} L${width} 0 Z`;
  return (
    <Svg width={width} height={Math.max(height, 0)} style={styles.header} pointerEvents="none">
      <Path d={d} fill={colors.accent} />
    </Svg>
  );
}

/**
 * Shared by both amount parts, so that `FigureAmount` can take off its `figure` and spread the
 * rest onto `AmountText`.
 */
type AmountProps = {
  options?: AmountOptions;
  numberStyle: TextStyle;
  unitStyle: TextStyle;
};

/**
 * Number and unit are nested in one single-line text, so they keep a common line while having
 * their own sizes. Without `options` the number is ungrouped and a negative one is never scaled.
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
  // When the figures change, `WithFigures` draws by itself with the same child function, so its
  // memo holds unless this figure changed. When the card draws again, the arrow function is new
  // and the amount is drawn afresh with the current styles.
  return (
    <WithFigures reads={[figure]}>
      {({ figures }) => <AmountText value={figures[figure]} {...amount} />}
    </WithFigures>
  );
}

/**
 * Shows a plain "-" for no difference, which also covers a value that isn't finite, since
 * `differenceView` counts that as 0. Otherwise it draws the arrow, the signed number in the
 * arrow's colour and a grey unit. Both forms carry the test id, so it is found whatever the value.
 */
function Difference({ value, scale, testID }: { value: number; scale: number; testID?: string }) {
  const view = differenceView(value);
  if (view.kind === 'none') {
    return <View testID={testID}>{text(view.text, { fontSize: fs(14) * scale, fontWeight: '500' })}</View>;
  }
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
   * The whole set is taken because the strip needs three of them: today, yesterday and the
   * difference. The `reads` list around the strip in `FiguresCard` must name whatever is used in
   * here, or the strip would go on showing an old value.
   */
  figures: Figures;
  /**
   * A factor on every font size, gap, padding and radius of the strip, the arrow included. A size
   * left unscaled would keep its width while the rest shrinks, and the strip could end up wider
   * than the scale was worked out for.
   */
  scale: number;
  onDay?: (isYesterday: boolean) => void;
}) {
  const number: TextStyle = { color: '#323232', fontSize: fs(18) * scale, fontWeight: '600' };
  const unit: TextStyle = { color: '#606060', fontSize: fs(14) * scale };
  const label: TextStyle = { color: '#606060', fontSize: fs(14) * scale };
  // Builds one tappable day. Test ids and the tap exist only when `onDay` is given, so the
  // measuring copy doesn't answer to the same ids as the visible one.
  const day = (isYesterday: boolean) => {
    const title = isYesterday ? '昨日' : '今日';
    const value = isYesterday ? figures.yesterday : figures.today;
    // Formatted with no options, just as `AmountText` does below with the same value, so the label
    // and the visible text agree: 12,345.6 gives "12345.60元" in both.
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
  // Today stands before yesterday, and the difference follows as the comparison of the two.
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
  shadow: string;
  onTap: () => void;
  testID: string;
}) {
  // The flexible wrapper shares out the row: a lone button fills it, and two buttons get equal
  // halves.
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

/** The white card: the settings door, the totals, today and yesterday, the settled share and the chick. */
function FiguresCard({
  cardWidth,
  onSettings,
  onTotals,
  onDay,
}: {
  cardWidth: number;
  onSettings: () => void;
  /**
   * These are the words of the ordinary statistics page; `openTotals` translates them when the
   * machinery page is to be opened.
   */
  onTotals: (work: 'accumulative' | 'settled' | 'unsettlement') => void;
  /**
   * Returns a promise because a worker's tap waits for a request first. The card doesn't wait for
   * it.
   */
  onDay: (isYesterday: boolean) => Promise<void>;
}) {
  const bigNumber: TextStyle = { color: '#323232', fontSize: fs(36), fontWeight: '500' };
  const greyUnit: TextStyle = { color: '#606060', fontSize: fs(14) };
  const bottomNumber: TextStyle = { color: colors.text, fontSize: fs(18), fontWeight: '600' };

  // Used for the settled and unsettled columns, which open a page. The share between them has a
  // plain label without the arrow, as it can't be tapped.
  const bottomLabel = (label: string) => (
    <View style={styles.rowCentre}>
      {text(label, { color: '#878787', fontSize: fs(13) })}
      <View style={{ marginLeft: px(4) }}>
        <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
      </View>
    </View>
  );

  // The upper part is flexible and takes the height the picture leaves of the card's 500. The
  // chick is placed from the right and bottom edges of the picture's own box, so it stays on the
  // same spot of the picture. Today, yesterday and the difference are read together because their
  // joint width decides the strip's scale, within the card's width less 12 on both sides. Only the
  // unsettled amount scales below -1,000,000: -12,345,678 reads -1,234.57 万元. The flex values 6, 4
  // and 6 give the share a quarter of the row.
  return (
    <View style={[styles.card, { height: px(500), borderRadius: adaptPx(12) }]}>
      <View style={styles.upper}>
        <View style={[styles.settingRow, { paddingTop: px(12), paddingRight: px(12) }]}>
          <InkWidget label="金额数据设置" onTap={onSettings} testID="home-setting">
            <SrcImage src={R.assetsImagesHomeSettingPng} width={px(22)} height={px(22)} />
          </InkWidget>
        </View>
        <View style={styles.centreContent}>
          <InkWidget label="累计金额" onTap={() => onTotals('accumulative')} testID="home-total">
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
                    onDay={measuring ? undefined : (isYesterday) => void onDay(isYesterday)}
                  />
                )}
              />
            )}
          </WithFigures>
          <View style={{ height: px(18) }} />
          <View style={styles.bottomRow}>
            <View style={{ flex: 6 }}>
              <InkWidget label="已结" onTap={() => onTotals('settled')} testID="home-settled">
                <View style={styles.column}>
                  {bottomLabel('已结')}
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
              <InkWidget label="未结" onTap={() => onTotals('unsettlement')} testID="home-unsettled">
                <View style={styles.column}>
                  {bottomLabel('未结')}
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
function ShortcutButtons({
  mechanical,
  onMechRecord,
  onBookkeeping,
  onRecord,
}: {
  /**
   * Decides between the single machinery button and the pair, so just one set of the handlers
   * below is in use at a time.
   */
  mechanical: boolean;
  onMechRecord: () => void;
  onBookkeeping: () => void;
  onRecord: () => void;
}) {
  // The row is positioned absolutely, so it takes no height from the card. It is drawn after the
  // card in the same box and therefore lies on top where the two meet.
  return (
    <View style={[styles.buttons, { left: px(35), right: px(35), gap: px(35) }]}>
      {mechanical ? (
        <ShortcutButton
          title="记一笔"
          subtitle="（机械设备记工）"
          color={colors.white}
          background={colors.accent}
          shadow="rgba(80, 104, 197, 0.61)"
          onTap={onMechRecord}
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
            onTap={onBookkeeping}
            testID="home-bookkeeping"
          />
          <ShortcutButton
            title="记工"
            subtitle="（点工 包工）"
            color={colors.white}
            background={colors.accent}
            shadow="rgba(80, 104, 197, 0.61)"
            onTap={onRecord}
            testID="home-record"
          />
        </>
      )}
    </View>
  );
}

/** The "记工" tab: the figures of the current identity, their doors and the record shortcuts. */
export function Homepage(): ReactNode {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Subscribes to the identity alone, so the page draws again when it changes, switching the
  // shortcuts and the doors of the totals.
  const identity = useActingUser((u) => u.userIdentity);
  // Keeps the identity of the first draw. The loads and the opening checks are given this one, and
  // a later switch of identity doesn't change it while the page stays mounted.
  const [openedAs] = useState(identity);
  // The loads' own reloads, once they have been committed (a tap comes after that).
  const reloadsRef = useRef<HomeReloads>(NO_RELOADS);
  // Each door reloads when its page closes, less what a change made there has reloaded already.
  const reloadWork = (since?: number) => reloadsRef.current.reloadWork(since);
  // Looks the function up at the call. A page opened from here may stay open while the loads are
  // committed again, and its closing then uses the newest reload instead of the one from the tap.
  const reloadMechanical = (since?: number) => reloadsRef.current.reloadMechanical(since);
  const reloadFor = (who: UserIdentity, since: number) => reloadsRef.current.reloadFor(who, since);
  // The one path for doors that reload: note the time, open, and reload when the door's promise
  // resolves on closing. Taking the time after opening would let a change made early on that page
  // fall before `since`.
  const afterClose = (open: () => Promise<unknown>, reload: (since: number) => Promise<void>) => {
    const since = Date.now();
    void open().then(() => reload(since));
  };

  const mechanical = identity.isMechanical;

  const openTotals = (work: 'accumulative' | 'settled' | 'unsettlement') => {
    if (mechanical) {
      // The machinery page calls the overall total "settleAll"; the other two words are the same
      // on both pages and go through as they are.
      const type = work === 'accumulative' ? 'settleAll' : work;
      afterClose(() => HomeDoors.mechanicalStatistics(type), reloadMechanical);
    } else {
      afterClose(() => HomeDoors.statisticsMain(work), reloadWork);
    }
  };

  // Each identity has its own day page and needs the matching reload. The leader and machinery
  // doors are given both days as texts, along with which one was tapped, while the worker's door
  // is given only the choice.
  const openDay = async (isYesterday: boolean) => {
    // Read at the tap, not taken from the last draw, so the branch follows the user acting at that
    // moment. It stays fixed in `who` through the waits below.
    const who = actingUser().userIdentity;
    const { yesterday, today } = dayTexts();
    // Noted before the worker's request as well as before the page opens, so both lie within the
    // time the reload looks at.
    const since = Date.now();
    if (who === UserIdentity.leader) {
      await HomeDoors.leaderTodayAndYesterday(yesterday, today, isYesterday);
      void reloadWork(since);
    } else if (who === UserIdentity.worker) {
      let hasRecords: boolean;
      try {
        // Asked first so that a worker's day without records gets a toast and no page.
        const list = await loadWorkerDayRecords(isYesterday);
        // A null answer isn't the same as an empty list: it ends the tap quietly, whereas an empty
        // list leads to the toast and then the reload.
        if (list === null) return;
        hasRecords = list.length > 0;
      } catch (e) {
        logDebug('home', 'day list failed', e);
        // With the request failed there is no telling whether the day has records, so neither the
        // page nor the toast is shown. The reload is left out too.
        return;
      }
      // The wait matters: the reload after it must come when the page has closed, not when it has
      // opened. After a toast there is nothing to wait for and the reload starts at once.
      if (hasRecords) await HomeDoors.workerTodayAndYesterday(isYesterday);
      else toast(isYesterday ? '昨日暂无记工' : '今日暂无记工');
      void reloadWork(since);
    } else {
      await HomeDoors.mechanicalTodayAndYesterday(yesterday, today, isYesterday);
      void reloadMechanical(since);
    }
  };

  // The identity is captured at the tap, so a switch made while the settings are open doesn't
  // change whose figures `reloadFor` is asked for.
  const openSettings = () => {
    afterClose(
      () => HomeDoors.moneyDataSettings(),
      (since) => reloadFor(identity, since),
    );
  };

  const openRecord = () => {
    afterClose(() => HomeDoors.keepAccount(), reloadWork);
  };

  const openCalendar = () => {
    // Checked at the tap, so the calendar and its reload belong to the same acting user even if
    // the page was last drawn for another.
    if (actingUser().asMachinery) {
      afterClose(() => HomeDoors.mechanicalCalendar(), reloadMechanical);
    } else {
      afterClose(() => HomeDoors.workCalendar(), reloadWork);
    }
  };

  // A new controller is made for every showing, so no menu state is carried over from the last
  // one. The vertical offset starts from the top inset, as the popup is placed in window
  // coordinates.
  const showDropDownMenu = () => {
    void EasyPopup.show(<DropDownMenu controller={new PopController()} />, {
      x: 0,
      y: insets.top + MENU_OFFSET,
    });
  };

  // The body is made here and handed to the source as children; when the loads change, React meets
  // the same elements and skips them. The blue shape comes before the scroll view, so it is drawn
  // behind the card, and it ignores touches. The card's width repeats the scroll view's side
  // padding of 16: a window of 400 with `adaptPx(16)` at 16 gives 368. The two must change
  // together, or the picture and the strip's limit no longer fit the card.
  return (
    <HomeFiguresSource openedAs={openedAs} reloadsRef={reloadsRef}>
      <View style={styles.page} testID="home-page">
        <PageStatusBar style="light" />
        <OpeningChecks openedAs={openedAs} />
        <HomeAppBar
          backgroundColor={colors.accent}
          calendarTapCallBack={openCalendar}
          identityCallback={showDropDownMenu}
          mechanicalTongJiCallback={() => void HomeDoors.mechanicalKaoQinTable()}
        />
        <View style={styles.flex}>
          <BottomClippertest width={window.width} height={px(282) - insets.top} />
          <ScrollView
            style={styles.flex}
            contentContainerStyle={{ paddingHorizontal: adaptPx(16), paddingBottom: adaptPx(18) }}
          >
            <View style={{ height: px(520) }}>
              <FiguresCard
                cardWidth={window.width - 2 * adaptPx(16)}
                onSettings={openSettings}
                onTotals={openTotals}
                onDay={openDay}
              />
              <ShortcutButtons
                mechanical={mechanical}
                onMechRecord={() => afterClose(() => HomeDoors.mechanicalJiGong(), reloadMechanical)}
                onBookkeeping={() => afterClose(() => HomeDoors.jiZhang(), reloadWork)}
                onRecord={openRecord}
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </HomeFiguresSource>
  );
}

/**
 * Sizes that go through `px` or `adaptPx` are set where the parts are drawn, because this sheet is
 * built once when the module loads. Hiding the card's overflow cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  header: { position: 'absolute', left: 0, top: 0 },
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
