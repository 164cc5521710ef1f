import { useMemo, useReducer } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FunctionUtil } from '../../../dialog/function_util';
import { ShowSheetDialog } from '../../../dialog/sheet_dialog';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import type { MechRecordAmountEntity } from '../../../model/mechanical/mech_record_amount_entity';
import { useOnce } from '../../../provider/once';
import { reloadMechRecords, useCensusRecords, useCensusTotals } from '../../../provider/queries/mech_records';
import { assetModule, R } from '../../../r';
import { keyMechStatistics, keyTongJiStartTime, Storage } from '../../../storage/storage';
import { AppText } from '../../../widgets/app_text';
import { colors, textSizes } from '../../../theme';
import { logDebug } from '../../../util/logger';
import { fs, px } from '../../../util/screen_adapt';
import { ShrinkToFit } from '../../../widgets/shrink_to_fit';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { InkWidget } from '../../../widgets/ink_widget';
import { ListPlaceholder } from '../kaoqin/list_placeholder';
import { showMechTongJiHomeDialog } from '../kaoqin/mech_tongji_home_dialog';
import { MechRecordRow } from '../mech_record_row';
import {
  amountBoxes,
  amountText,
  dayBand,
  type MechanicalStatisticsAmountType,
  workText,
} from '../mech_record_texts';
import { MechanicalDoors } from '../mechanical_doors';
import { recordArgs, tabPayType, totalsArgs } from './census_args';
import { pickDayRange } from './day_range_sheet';
import {
  DEFAULT_STARTS,
  dotText,
  hasPayOff,
  initialStatistics,
  lunarLine,
  mechStatisticsReducer,
} from './mech_statistics_state';

const CARDS: {
  tab: MechanicalStatisticsAmountType;
  label: string;
  amount: (t: MechRecordAmountEntity) => number;
  picture: string;
  shadow: string;
}[] = [
  {
    tab: 'settleAll',
    label: '全结清单据',
    amount: (t) => t.totalPayAmount,
    picture: R.assetsImagesAccumulativeBackgroundPng,
    shadow: '#FB634D',
  },
  {
    tab: 'settledPart',
    label: '部分结单据',
    amount: (t) => t.totalPartPayAmount,
    picture: R.assetsImagesUnsettlementBackgroundPng,
    shadow: '#5374F4',
  },
  {
    tab: 'unsettleAll',
    label: '全未结单据',
    amount: (t) => t.totalNoPayAmount,
    picture: R.assetsImagesSettledBackgroundPng,
    shadow: '#FA485A',
  },
];

const BAR = 64;
/** What an amount keeps free at each side of its card. */
const CARD_SIDE_GAP = 6;

function Cards({
  totals,
  tab,
  onTab,
}: {
  totals: MechRecordAmountEntity;
  tab: MechanicalStatisticsAmountType;
  onTab: (t: MechanicalStatisticsAmountType) => void;
}) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - 2 * px(12) - 2 * px(10)) / 3;
  return (
    <View style={[styles.cards, { padding: px(12), gap: px(10) }]}>
      {CARDS.map((c) => {
        const on = c.tab === tab;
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

/**
 * The machinery record keeper's money over a period: three settlement states that are also the tabs,
 * the range with its default start, the records of the tab and, on two tabs, the pay-off bar. "统计"
 * opens the filter panel.
 */
export function MechanicalStatisticsPage() {
  const { amountType } = usePageParams('MechanicalStatisticsPage');
  const pop = usePopPage('MechanicalStatisticsPage');
  const insets = useSafeAreaInsets();
  const [s, dispatch] = useReducer(mechStatisticsReducer, null, () =>
    initialStatistics(amountType, Storage.getInt(keyTongJiStartTime)),
  );
  const totalsQuery = useMemo(() => totalsArgs(s.filter, s.start, s.end), [s.filter, s.start, s.end]);
  const recordsQuery = useMemo(
    () => recordArgs(s.filter, s.start, s.end, tabPayType(s.tab)),
    [s.filter, s.start, s.end, s.tab],
  );
  const totals = useCensusTotals(totalsQuery);
  const list = useCensusRecords(recordsQuery);
  const rows = list.data ?? [];
  // One sheet, panel or page at a time; a return reloads the totals and the records.
  const once = useOnce();

  const chooseDefault = () =>
    once.run(async () => {
      const index = await FunctionUtil.bottomSheetDialog<number>(
        <ShowSheetDialog items={[...DEFAULT_STARTS]} title="请选择默认开始日期" selectedIndex={s.choice} />,
      );
      if (index === undefined) return;
      dispatch({ type: 'choice', choice: index });
      void Storage.saveInt(keyTongJiStartTime, index).catch((e: unknown) =>
        logDebug('mech statistics', 'save', e),
      );
    });
  const chooseRange = () =>
    once.run(async () => {
      const range = await pickDayRange(s.start, s.end);
      if (range) dispatch({ type: 'range', ...range });
    });
  const openFilter = () =>
    once.run(async () => {
      const filter = await showMechTongJiHomeDialog(s.filter);
      if (!filter) return;
      dispatch({ type: 'filter', filter });
      void Storage.saveString(keyMechStatistics, filter.toJsonText()).catch((e: unknown) =>
        logDebug('mech statistics', 'save', e),
      );
    });
  const reloadBoth = () => reloadMechRecords();
  const openRecord = (id: number) => once.run(() => MechanicalDoors.detail(id).then(reloadBoth));
  const openPayOff = () => once.run(() => MechanicalDoors.payOff(s.tab, rows).then(reloadBoth));

  const t = totals.data;
  const bar = hasPayOff(s.tab);
  return (
    <PageScaffold
      testID="mech-statistics-page"
      bar={
        <PageBar
          title={t ? `累计${amountText(t.totalAmount)}元` : '单据统计'}
          onBack={() => pop()}
          backTestID="mech-statistics-back"
          actions={[
            <InkWidget
              key="filter"
              label="统计"
              onTap={() => openFilter()}
              padding={px(10)}
              testID="mech-statistics-filter"
            >
              <AppText size="large" color="accent" weight="700">
                统计
              </AppText>
            </InkWidget>,
          ]}
        />
      }
    >
      {t ? (
        <ScrollView
          style={styles.flex}
          alwaysBounceVertical
          showsVerticalScrollIndicator
          contentContainerStyle={{ paddingBottom: bar ? px(BAR) + insets.bottom : 0 }}
        >
          <Cards totals={t} tab={s.tab} onTab={(tab) => dispatch({ type: 'tab', tab })} />
          <InkWidget
            label="选择期间"
            onTap={() => chooseRange()}
            margin={{ horizontal: px(12) }}
            testID="mech-statistics-range"
          >
            <View style={[styles.range, { padding: px(12), borderRadius: px(8) }]}>
              <View style={{ gap: px(6) }}>
                <AppText size="body" color="text">
                  起止日期
                </AppText>
                <InkWidget label="默认" onTap={() => chooseDefault()} testID="mech-statistics-default">
                  <AppText size="body" style={styles.link}>
                    默认
                  </AppText>
                </InkWidget>
              </View>
              <View style={[styles.flex, { alignItems: 'flex-end', gap: px(6) }]}>
                <AppText size="medium" color="text" weight="600" testID="mech-statistics-dates">
                  {`${dotText(s.start)}-${dotText(s.end)}`}
                </AppText>
                <AppText size="caption" color="textHint">
                  {`${lunarLine(s.start)}至${lunarLine(s.end)}  `}
                  <AppText style={styles.link}>选择期间</AppText>
                </AppText>
              </View>
            </View>
          </InkWidget>
          <View style={{ height: px(10), backgroundColor: colors.page, marginTop: px(12) }} />
          <ListPlaceholder list={list} empty={rows.length === 0} testID="mech-statistics" />
          {rows.map((r, i) => (
            <MechRecordRow
              key={`${r.id}-${i}`}
              record={r}
              band={dayBand(rows, i)}
              work={workText(r)}
              workBold
              right={amountBoxes(r, s.tab)}
              onTap={() => openRecord(r.id)}
              testID={`mech-statistics-row-${r.id}`}
            />
          ))}
        </ScrollView>
      ) : totals.failed || totals.offline ? (
        <ListPlaceholder list={totals} empty={false} testID="mech-statistics-totals" />
      ) : (
        <View style={styles.flex} />
      )}
      {t && bar ? (
        <View style={[styles.bar, { height: px(BAR) + insets.bottom, paddingBottom: insets.bottom }]}>
          <InkWidget
            label="一键结清"
            onTap={() => openPayOff()}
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
      ) : null}
    </PageScaffold>
  );
}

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
