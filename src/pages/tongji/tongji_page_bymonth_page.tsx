/*
 * Draws one month's records as rows under day headings, below a card of the month's figures, and
 * shares the month as a web page. The page component turns the month text into a day range and
 * mounts the body only if that succeeds. The body runs two queries, one for the records and one
 * for the name and figures; the latter decides whether anything but a failure notice is drawn,
 * while the records' own loading and failure stay inside the list. Headings, heights and rows are
 * matched by index, so they must come from the same array.
 */
import { useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { Config } from '../../config';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RecordWorkListByDateEntity } from '../../model';
import { StatisticsDataEntityMonthDataProjectIndexVo } from '../../model/statistics_month_data_entity';
import type { WeChatScene } from '../../platform/wechat';
import { actingUser, useActingUser } from '../../provider/user_provider';
import type { MonthRecordsParams } from '../../routes';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { EmptyStatus } from '../../widgets/empty_widget';
import { PagedList } from '../../widgets/paged_list';
import { dashDayText } from '../../class/calendar_day';
import { DateUtil } from '../calendar/utils/date_util';
import { useOnce } from '../../provider/once';
import { dayHeadings } from './record_row_texts';
import { monthHeaderRequest, monthRecordsRequest } from './month_list_state';
import { useMonthHeader, useMonthRecords } from '../../provider/queries/statistics';
import { moneyText, sumText } from './statistics_figures';
import { monthListFlags, showsKind } from './statistics_kinds';
import { type DayRange, monthRange } from './statistics_range';
import { monthlyStatisticsShareLink } from './statistics_share_links';
import { TongjiDoors } from './tongji_doors';
import { RecordRow, recordRowHeight } from './widget/record_row';
import { StatusPlaceholder } from './widget/retry_placeholder';
import { ShareAction } from '../../widgets/share_action';
import { shareWebPage } from './widget/share_web_page';
import { MonthItem } from './widget/statistics_item';
import { AppText } from '../../widgets/app_text';

/** The caption of a record: the team leader for a worker, else the worker (by project) or the project. */
function captionOf(r: RecordWorkListByDateEntity, identity: UserIdentity, byProject: boolean): string {
  // Comes first because a worker's rows take this caption on both tabs; the tab matters only to
  // the other identities.
  if (identity === UserIdentity.worker) return `班组长: ${r.monitorName}`;
  return byProject ? r.workerName : r.projectName;
}

/**
 * One shared array, so the memos below see the same dependency while there are no records yet; a
 * new empty array at each render would make them run every time.
 */
const EMPTY: readonly RecordWorkListByDateEntity[] = [];
/**
 * Goes both into the computed row heights and into the drawn rows. The two must agree, or the list
 * would reserve a different height from the one a heading takes.
 */
const HEADING_HEIGHT = 30;

function Body({ params, range }: { params: MonthRecordsParams; range: DayRange }) {
  const identity = useActingUser((u) => u.userIdentity);
  const mode = useActingUser((u) => u.displayMode);
  const records = useMonthRecords(monthRecordsRequest(params, range));
  // Only this request depends on the identity; the records are asked for by parameters and range
  // alone.
  const header = useMonthHeader(monthHeaderRequest(params, range, identity));
  // Worked out at the first render and then kept, so the same flags object reaches the heights
  // memo each time and does not set it off.
  const [flags] = useState(() => monthListFlags(params.amountType, params.workTypeList));
  const once = useOnce();
  const list = records.records ?? EMPTY;
  // Worked out once per reply, not at every drawing: the headings, and the rows' heights, so the list
  // measures nothing.
  const headings = useMemo(() => dayHeadings(list), [list]);
  // A record whose kind is not shown keeps its place with height 0, and renderItem draws null for
  // it by the same check. Dropping it from the list instead would shift the indexes that tie
  // headings and heights to their records.
  const heights = useMemo(() => {
    // Inside this memo the name is the system's font scale, not the imported text function; larger
    // system text makes taller rows.
    const text = PixelRatio.getFontScale();
    return list.map((r, i) =>
      showsKind(flags, r.type)
        ? recordRowHeight(r.type, headings[i] !== null, HEADING_HEIGHT, false, text)
        : 0,
    );
  }, [list, headings, flags]);

  const open = (r: RecordWorkListByDateEntity) =>
    once.run(async () => {
      // Resolves when the detail page closes. An edit there can change both the rows and the
      // month's sums, hence the two reloads. For a kind outside 1 to 5 nothing opens and the
      // promise resolves at once, but the reloads still run.
      await TongjiDoors.recordDetail(r);
      await records.reload();
      // Starts only after the reload of the records has resolved.
      await header.reload();
    });

  // Data is looked at before failure: as long as earlier figures are held, a failed reload does
  // not replace the page. Without data a failure shows the notice, and a first load shows nothing.
  if (!header.data)
    return header.failed ? (
      <StatusPlaceholder
        status={EmptyStatus.failure}
        onRetry={() => {
          // Both queries are started again, not just the one that failed here, as the records may
          // have failed along with it. Neither waits for the other.
          void records.reload();
          void header.reload();
        }}
      />
    ) : null;

  // The total in the heading row is summed over this list, not over the filled-in month below, so
  // without an entry it is the sum of an empty list.
  const months = header.data.monthDataProjectIndexVos;
  // A month without its entry shows its lines at nothing rather than no card.
  const month =
    months[0] ?? Object.assign(new StatisticsDataEntityMonthDataProjectIndexVo(), { time: params.month });
  // Name and total sit outside the list and stay on screen while the records load or fail. The row
  // key joins kind, id and index because different kinds may use the same id: an advance and a
  // day's work that both have id 7 become 4-7-0 and 1-7-1.
  return (
    <View style={styles.flex}>
      <View style={[styles.header, { height: px(53), paddingHorizontal: px(12), gap: px(12) }]}>
        <View style={styles.flex} testID="month-page-name">
          <AppText size="large" color="black" weight="700" lines={1}>
            {header.data.name}
          </AppText>
        </View>
        <View testID="month-page-total">
          {text(sumText(months, params.amountType), {
            color: colors.black,
            fontSize: fs(16),
            fontWeight: '700',
          })}
        </View>
      </View>
      <PagedList
        load={{
          data: records.records ?? undefined,
          isPending: records.records === null && !records.failed,
          isError: records.failed,
          refetch: records.reload,
        }}
        header={
          <View style={{ paddingTop: px(10) }}>
            <MonthItem
              key={month.toString()}
              itemData={month}
              flags={flags}
              amountType={params.amountType}
              strip={false}
              testID="month-page-summary"
            />
          </View>
        }
        keyOf={(r, i) => `${r.type}-${r.id}-${i}`}
        rowHeights={heights}
        renderItem={(r, i) =>
          showsKind(flags, r.type) ? (
            <RecordRow
              record={r}
              heading={
                headings[i] === null
                  ? null
                  : `${headings[i]}${DateUtil.isTodayOrYesterday(headings[i] ?? '')}`
              }
              headingHeight={HEADING_HEIGHT}
              caption={captionOf(r, identity, params.tabType === 'project')}
              money={moneyText(r.money)}
              mode={mode}
              divider={false}
              onOpen={open}
            />
          ) : null
        }
        // A month without records shows its card alone.
        empty={<View />}
        failed={<StatusPlaceholder status={EmptyStatus.failure} />}
        refreshable={false}
        bottomSpace={px(10)}
        testID="month-page-records"
      />
    </View>
  );
}

/**
 * One month of a project or person: its name and amount, the month's lines and every record of the
 * month under its day; a record opens its detail. "分享" shares the month to WeChat.
 */
export function TongjiPageBymonthPage() {
  const params = usePageParams('TongjiPageBymonthPage');
  const pop = usePopPage('TongjiPageBymonthPage');
  // Computed once from the month the page was opened with. Without a range the body is not
  // mounted, so neither query runs.
  const [range] = useState(() => monthRange(params.month));

  const shareTo = (scene: WeChatScene) => {
    // The share action is in the bar even when the month text gave no range, so the check has to
    // be made here as well.
    if (!range) return;
    // Read at the moment of sharing rather than through the hook, so the link gets the current
    // identity, display mode and token without the page redrawing when they change.
    const user = actingUser();
    shareWebPage(
      monthlyStatisticsShareLink({
        webHost: Config.webHost,
        tab: params.tabType,
        projectId: params.projectId,
        personId: params.personId,
        id: params.id,
        recordDisplayMode: user.userInfo?.recordDisplayMode ?? null,
        userType: user.userIdentity.userType,
        token: user.token ?? '',
        download: Config.appStoreUrl,
        startTime: dashDayText(range.start),
        endTime: dashDayText(range.end),
        amountType: params.amountType,
      }),
      `${params.name}的${params.month}月份统计`,
      scene,
    );
  };

  // The title uses the month text as given, so the bar and its way back are there even when the
  // body is not.
  return (
    <PageScaffold
      testID="month-page"
      bar={
        <PageBar
          title={`${params.month}月份统计`}
          onBack={() => pop()}
          backTestID="month-page-back"
          actions={[<ShareAction key="share" shareTo={shareTo} testID="month-page-share" />]}
        />
      }
    >
      {/* A month text that is not a month asks for nothing. */}
      {range ? <Body params={params} range={range} /> : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.band },
});
