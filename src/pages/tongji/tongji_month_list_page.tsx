/*
 * Draws a list of months for the project or person in the page parameters, under a header with its
 * name and summed amount. The request is derived at each render from the parameters, the local
 * filter state and the acting user's identity, so a change of filter or identity changes what is
 * asked for. The filter panel and a tap on a row share one runner, and both lead back to the list:
 * the panel through new state or a reload, the row through a reload after the records page has
 * closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import { useActingUser } from '../../provider/user_provider';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { EmptyStatus, EmptyWidget } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { useOnce } from '../../provider/once';
import { initialMonthList, monthListFiltered, monthListRequest, monthRecordsOf } from './month_list_state';
import { useMonthList } from '../../provider/queries/statistics';
import { sumText } from './statistics_figures';
import type { StatisticsAmountType } from './statistics_kinds';
import { TongjiDoors } from './tongji_doors';
import { StatusPlaceholder } from './widget/retry_placeholder';
import { MonthItem } from './widget/statistics_item';
import { showTongJiMonthFilterDialog } from './widget/tongji_home_filter_dialog';
import { AppText } from '../../widgets/app_text';

/**
 * Typed over every amount type, so a new one does not compile until it has a title here.
 */
const TITLE: Record<StatisticsAmountType, string> = {
  accumulative: '按月统计(累计)',
  settled: '按月统计(已结)',
  unsettlement: '按月统计(未结)',
};

/**
 * The months of one project or person over the home's range: the name and the range's amount, a row
 * per month (each opens its records), and "统计" to narrow or move the list with the month panel.
 */
export function TongJiMonthListPage() {
  const params = usePageParams('TongJiMonthListPage');
  const pop = usePopPage('TongJiMonthListPage');
  const identity = useActingUser((u) => u.userIdentity);
  // The initializer runs at the first render only, so later parameters do not reset the state. It
  // holds the filter, which the panel opens on, and the flags, which each month row is drawn with.
  const [state, setState] = useState(() => initialMonthList(params));
  // Serves three purposes: it loads the list, it is what a newly chosen filter is compared with,
  // and it goes along to the records page, so a month opens under the same request its row was
  // loaded with.
  const request = monthListRequest(params, state, identity);
  const months = useMonthList(request);
  const once = useOnce();

  const openFilter = () =>
    once.run(async () => {
      // The panel opens on the filter in use. Without a result the state and the list stay as they
      // are.
      const f = await showTongJiMonthFilterDialog(params.amountType, state.filter, params.tabType);
      if (!f) return;
      // Kept in a constant because setState does not alter the state this closure sees; the
      // comparison below needs the request of the new state, not of the old one.
      const next = monthListFiltered(params, state, f);
      setState(next);
      // The same request again (nothing new chosen) still loads again.
      if (JSON.stringify(monthListRequest(params, next, identity)) === JSON.stringify(request))
        await months.reload();
    });

  const data = months.data;
  // Until the first reply there is neither a name nor a sum, so the header stays undefined; the
  // bottom bar waits for the same data.
  const header = data ? (
    <View style={[styles.header, { height: px(53), paddingHorizontal: px(12), gap: px(12) }]}>
      <View style={styles.flex} testID="month-list-name">
        <AppText size="large" color="black" weight="700" lines={1}>
          {data.name}
        </AppText>
      </View>
      <View testID="month-list-total">
        {text(sumText(data.monthDataProjectIndexVos, params.amountType), {
          color: colors.black,
          fontSize: fs(16),
          fontWeight: '700',
        })}
      </View>
    </View>
  ) : undefined;
  // The list is pending only while there is neither data nor a failure status; any status counts
  // as an error, even with earlier months still in hand. The index in the key keeps two rows apart
  // when their entries give the same text.
  const body = (
    <PagedList
      load={{
        data: data?.monthDataProjectIndexVos,
        isPending: !data && months.status === null,
        isError: months.status !== null,
        refetch: months.reload,
      }}
      header={header}
      keyOf={(m, i) => `${m.toString()}-${i}`}
      renderItem={(m) => (
        <InkWidget
          label={m.time}
          onTap={() =>
            once.run(async () => {
              // Rows are drawn from the data, so this mainly narrows the type for the name used
              // below.
              if (!data) return;
              // Resolves when the records page closes. Without the wait the reload would run
              // behind the page just opened and miss what is changed there.
              await TongjiDoors.monthRecords(monthRecordsOf(params, request, data.name, m.time));
              await months.reload();
            })
          }
          padding={{ bottom: px(12) }}
          testID={`month-row-${m.time}`}
        >
          <MonthItem itemData={m} flags={state.flags} amountType={params.amountType} strip />
        </InkWidget>
      )}
      empty={<EmptyWidget type={EmptyStatus.noData} padding={{ bottom: px(64) }} />}
      failed={<StatusPlaceholder status={months.status ?? EmptyStatus.failure} />}
      refreshable={false}
      bottomSpace={px(96)}
      testID="month-list"
    />
  );

  return (
    <PageScaffold
      testID="month-list-page"
      bar={<PageBar title={TITLE[params.amountType]} onBack={() => pop()} backTestID="month-list-back" />}
      bottom={
        data ? (
          <PinnedBar padding={{ sides: 100, above: 20, below: 20 }} style={styles.bar}>
            <BarButton label="统计" filled height={48} onTap={openFilter} testID="month-list-filter" />
          </PinnedBar>
        ) : null
      }
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.band },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
