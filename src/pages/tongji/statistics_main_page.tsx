/*
 * Shows the statistics home from one reducer state: range, tab, amount type and filter all live
 * there, and the request for both queries is derived from it on each render. The header, the
 * dialogs and the tab only dispatch actions, so new data follows from a changed state. Where an
 * action leaves the request as it was, the page reloads by hand. Dialogs and row openings share a
 * single `once` guard. Sharing builds its link from the same state, not from the loaded figures.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../config';
import { ShowSheetDialog } from '../../dialog/sheet_dialog';
import { FunctionUtil } from '../../dialog/function_util';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { StatisticsListEntity } from '../../model';
import type { WeChatScene } from '../../platform/wechat';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { keyTongJiStartTime, Storage } from '../../storage/storage';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { EmptyStatus } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { showWeChatShareSheet } from '../../widgets/wechat_share_sheet';
import { useOnce } from '../../provider/once';
import { useOpeningDelay, useStatisticsRows, useStatisticsTotals } from '../../provider/queries/statistics';
import {
  asksSame,
  homeReducer,
  homeRequest,
  homeShareValues,
  type HomeAction,
  initialHomeState,
  monthListOf,
} from './statistics_home_state';
import type { TabType } from './statistics_kinds';
import { DEFAULT_START_CHOICES } from './statistics_range';
import { statisticsShareLink } from './statistics_share_links';
import { TongjiDoors } from './tongji_doors';
import { pickRange } from './widget/filter_date_section';
import { StatusPlaceholder } from './widget/retry_placeholder';
import { shareWebPage } from './widget/share_web_page';
import { StatisticsItem } from './widget/statistics_item';
import { StatisticsHeader } from './widget/statistics_header';
import { showTongJiHomeFilterDialog } from './widget/tongji_home_filter_dialog';

/**
 * The statistics home ("统计"): the three totals of a range, its days, the period's summary and the
 * rows by project or by person; a row opens its months. "统计" narrows it through the filter panel,
 * "分享" shares it to WeChat.
 */
export function StatisticsMainPage() {
  const { amountType } = usePageParams('StatisticsMainPage');
  const pop = usePopPage('StatisticsMainPage');
  const identity = useActingUser((u) => u.userIdentity);
  // The initializer runs on the first render only: a later change of `amountType` or of the stored
  // default start does not reset an open page. The stored index is the one `openDefault` saves
  // under the same key.
  const [state, dispatch] = useReducer(homeReducer, null, () =>
    initialHomeState(amountType, Storage.getInt(keyTongJiStartTime), new Date()),
  );
  const ready = useOpeningDelay();
  const request = homeRequest(state, identity);
  const totals = useStatisticsTotals(request, ready);
  const rows = useStatisticsRows(request, state.tab, ready);
  const once = useOnce();

  // Totals first, then rows: the rows are asked again only after the totals' reload has settled
  // without throwing.
  const reloadAll = async () => {
    await totals.reload();
    await rows.reload();
  };

  /** A change of range, default start or filter loads again, also when it asks what is shown. */
  const change = (action: HomeAction) => {
    // `state` is the state of this render, so the comparison is between what is shown and what the
    // action would ask for. Confirming the range already on screen gives the same request, and the
    // dispatch alone would then bring no new data. A different request reaches both hooks with the
    // next render and needs no call here.
    const same = asksSame(state, action, identity);
    dispatch(action);
    if (same) void reloadAll();
  };

  const onTab = (tab: TabType) => {
    dispatch({ type: 'tab', tab });
    // `state.tab` still holds the tab from before the dispatch. Tapping the tab already open
    // therefore reloads its rows, while a real switch hands the new tab to `useStatisticsRows`;
    // the totals are not reloaded in either case.
    if (tab === state.tab) void rows.reload();
  };

  const openRange = () =>
    once.run(async () => {
      // A dialog closed without a range gives nothing to dispatch, so the page stays as it was.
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
      // Compared with undefined and not tested for truth, because index 0 (lunar new year) is a
      // valid choice.
      if (index === undefined) return;
      // The current time travels with the action, so the reducer is handed its "now" instead of
      // using the one from the page's opening.
      change({ type: 'defaultStart', index, now: new Date() });
      // Saved without waiting; the page already shows the choice, and the stored index matters
      // only for the next opening.
      void Storage.saveInt(keyTongJiStartTime, index);
    });

  const openFilter = () =>
    once.run(async () => {
      const filter = await showTongJiHomeFilterDialog(state.amountType);
      if (filter) change({ type: 'filter', filter });
    });

  const openRow = (row: StatisticsListEntity) =>
    once.run(async () => {
      // The reload waits until the month list's promise settles, so totals and rows are asked
      // again after the visit. It belongs to the same guarded run, which ends only when both have
      // been reloaded.
      await TongjiDoors.monthList(monthListOf(state, row));
      await reloadAll();
    });

  const shareTo = (scene: WeChatScene) => {
    // Read at the moment of sharing and not through the hook, so the link carries the user and
    // token held at that time. A missing display mode goes in as null, which the link builder
    // writes as an empty value.
    const user = actingUser();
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

  // The body waits for the totals; a failed first load of them offers another try.
  const body = totals.totals ? (
    <PagedList
      load={{
        data: rows.rows ?? undefined,
        isPending: rows.rows === null && rows.status === null,
        isError: rows.status !== null,
        refetch: rows.reload,
      }}
      header={
        <StatisticsHeader
          totals={totals.totals}
          state={state}
          onCard={(a) => dispatch({ type: 'card', amountType: a })}
          onRange={openRange}
          onDefault={openDefault}
          onPeriod={() => dispatch({ type: 'togglePeriod' })}
          onTab={onTab}
        />
      }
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
      empty={<StatusPlaceholder status={EmptyStatus.noData} fit />}
      failed={<StatusPlaceholder status={rows.status ?? EmptyStatus.failure} fit />}
      refreshable={false}
      bottomSpace={px(96)}
      testID="statistics-rows"
    />
  ) : totals.status ? (
    <StatusPlaceholder status={totals.status} onRetry={() => void reloadAll()} />
  ) : null;

  // Both bars stand outside `body`, so going back, sharing and filtering stay available while the
  // totals load or after they failed. With neither totals nor a status the body is empty.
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

/**
 * Equal flex gives the two buttons in the bar the same width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.band },
  flex: { flex: 1 },
});
