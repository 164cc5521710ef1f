import { useReducer } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../../config';
import { ShowSheetDialog } from '../../dialog/sheet_dialog';
import { FunctionUtil } from '../../dialog/function_util';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { StatisticsDataEntity, StatisticsListEntity } from '../../model';
import type { WeChatScene } from '../../platform/wechat';
import { UserProvider, useUserIdentity } from '../../provider/user_provider';
import { R } from '../../r';
import { keyTongJiStartTime, Storage } from '../../storage/storage';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { ShrinkToFit } from '../../widgets/shrink_to_fit';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { EmptyStatus } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { SrcImage } from '../../widgets/src_image';
import { showWeChatShareSheet } from '../../widgets/wechat_share_sheet';
import { dotDayText } from '../../class/calendar_day';
import { useOnce } from '../../provider/once';
import { useOpeningDelay, useStatisticsRows, useStatisticsTotals } from '../../provider/queries/statistics';
import { moneyText } from './statistics_figures';
import {
  homeReducer,
  homeRequest,
  homeShareValues,
  type HomeAction,
  type HomeState,
  initialHomeState,
  monthListOf,
} from './statistics_home_state';
import type { StatisticsAmountType, TabType } from './statistics_kinds';
import { DEFAULT_START_CHOICES, lunarText, todayMark } from './statistics_range';
import { statisticsShareLink } from './statistics_share_links';
import { TongjiDoors } from './tongji_doors';
import { pickRange } from './widget/filter_date_section';
import { StatusPlaceholder } from './widget/retry_placeholder';
import { shareWebPage } from './widget/share_web_page';
import { PeriodLines, StatisticsItem } from './widget/statistics_item';
import { StatisticsTabs } from './widget/statistics_tabs';
import { showTongJiHomeFilterDialog } from './widget/tongji_home_filter_dialog';
import { AppText } from '../../widgets/app_text';

const CARDS: readonly {
  type: StatisticsAmountType;
  label: string;
  amount: (t: StatisticsDataEntity) => number;
  picture: string;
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
  const { width } = useWindowDimensions();
  const w = (width - px(24) - px(12)) / 3;
  const h = px(80);
  return (
    <View style={[styles.row, { paddingHorizontal: px(12), paddingVertical: px(16), gap: px(6) }]}>
      {CARDS.map((c) => {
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
  const same = dotDayText(start) === dotDayText(end);
  const lunar = `${lunarText(start)}${todayMark(start)}至${lunarText(end)}${todayMark(end)}`;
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
 * The statistics home ("统计"): the three totals of a range, its days, the period's summary and the
 * rows by project or by person; a row opens its months. "统计" narrows it through the filter panel,
 * "分享" shares it to WeChat.
 */
export function StatisticsMainPage() {
  const { amountType } = usePageParams('StatisticsMainPage');
  const pop = usePopPage('StatisticsMainPage');
  const identity = useUserIdentity();
  const [state, dispatch] = useReducer(homeReducer, null, () =>
    initialHomeState(amountType, Storage.getInt(keyTongJiStartTime), new Date()),
  );
  const ready = useOpeningDelay();
  const request = homeRequest(state, identity);
  const totals = useStatisticsTotals(request, ready);
  const rows = useStatisticsRows(request, state.tab, ready);
  const once = useOnce();

  const reloadAll = async () => {
    await totals.reload();
    await rows.reload();
  };

  /** A change of range, default start or filter loads again, also when it asks what is shown. */
  const change = (action: HomeAction) => {
    const next = homeReducer(state, action);
    dispatch(action);
    const same = JSON.stringify(homeRequest(next, identity)) === JSON.stringify(request);
    if (same) void reloadAll();
  };

  const onTab = (tab: TabType) => {
    dispatch({ type: 'tab', tab });
    if (tab === state.tab) void rows.reload();
  };

  const openRange = () =>
    once.run(async () => {
      const range = await pickRange(state.range);
      if (range) change({ type: 'range', range });
    });

  const openDefault = () =>
    once.run(async () => {
      const index = await FunctionUtil.bottomSheetDialog<number>(
        <ShowSheetDialog
          title="请选择默认开始日期"
          items={[...DEFAULT_START_CHOICES]}
          selectedIndex={state.defaultStartIndex}
        />,
      );
      if (index === undefined) return;
      change({ type: 'defaultStart', index, now: new Date() });
      void Storage.saveInt(keyTongJiStartTime, index);
    });

  const openFilter = () =>
    once.run(async () => {
      const filter = await showTongJiHomeFilterDialog(state.amountType);
      if (filter) change({ type: 'filter', filter });
    });

  const openRow = (row: StatisticsListEntity) =>
    once.run(async () => {
      await TongjiDoors.monthList(monthListOf(state, row));
      await reloadAll();
    });

  const shareTo = (scene: WeChatScene) => {
    const user = UserProvider.instance();
    shareWebPage(
      statisticsShareLink({
        webHost: Config.webHost,
        ...homeShareValues(state),
        recordDisplayMode: user.userInfo?.recordDisplayMode ?? null,
        userType: user.userIdentity.userType,
        token: user.token ?? '',
        download: Config.appStoreUrl,
      }),
      `${user.userInfo?.username ?? ''}的统计`,
      scene,
    );
  };

  const header = (shown: StatisticsDataEntity) => (
    <View>
      <AmountCards
        totals={shown}
        amountType={state.amountType}
        onCard={(a) => dispatch({ type: 'card', amountType: a })}
      />
      <DateCard state={state} onRange={openRange} onDefault={openDefault} />
      <InkWidget
        label="查看该时间段工作汇总"
        onTap={() => dispatch({ type: 'togglePeriod' })}
        testID="statistics-period"
      >
        <View style={[styles.row, styles.centerRow, { height: px(48), gap: px(5) }]}>
          <AppText size="medium" color="text">
            查看该时间段工作汇总
          </AppText>
          <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(10)} height={px(12)} />
        </View>
      </InkWidget>
      {state.showPeriod ? <PeriodLines totals={shown} flags={state.flags} /> : null}
      <View style={{ height: px(16), backgroundColor: colors.page }} />
      <StatisticsTabs tab={state.tab} onTab={onTab} />
    </View>
  );

  // The body waits for the totals; a failed first load of them offers another try.
  const body = totals.totals ? (
    <PagedList
      load={{
        data: rows.rows ?? undefined,
        isPending: rows.rows === null && rows.status === null,
        isError: rows.status !== null,
        refetch: rows.reload,
      }}
      header={header(totals.totals)}
      keyOf={(row, i) => `${row.toString()}-${i}`}
      renderItem={(row) => (
        <InkWidget
          label={state.tab === 'project' ? row.projectName : row.name}
          onTap={() => openRow(row)}
          testID={`statistics-row-${state.tab === 'project' ? row.projectId : row.id}`}
        >
          <StatisticsItem itemData={row} type={state.tab} amountType={state.amountType} flags={state.flags} />
        </InkWidget>
      )}
      empty={<StatusPlaceholder status={EmptyStatus.noData} />}
      failed={<StatusPlaceholder status={rows.status ?? EmptyStatus.failure} />}
      refreshable={false}
      bottomSpace={px(96)}
      testID="statistics-rows"
    />
  ) : totals.status ? (
    <StatusPlaceholder status={totals.status} onRetry={() => void reloadAll()} />
  ) : null;

  return (
    <PageScaffold
      testID="statistics-page"
      bar={<PageBar title="统计" onBack={() => pop()} backTestID="statistics-back" />}
      bottom={
        <PinnedBar padding={{ sides: 20, above: 20, below: 20 }} style={[styles.bar, { gap: px(28) }]}>
          <View style={styles.flex}>
            <BarButton
              label="分享"
              height={48}
              onTap={() => void showWeChatShareSheet(shareTo, { testID: 'statistics-share' })}
              testID="statistics-share"
            />
          </View>
          <View style={styles.flex}>
            <BarButton label="统计" filled height={48} onTap={openFilter} testID="statistics-filter-open" />
          </View>
        </PinnedBar>
      }
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.band },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
