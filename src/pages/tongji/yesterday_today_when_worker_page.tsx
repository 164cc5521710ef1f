/*
 * Shows one day's records in a horizontal pager, each drawn as the detail view that its record
 * type selects. The opening delay holds back the record query, and the measured size of the pager
 * area holds back the list, since the pages take their width and height from it. Scrolling turns
 * the offset into a page number, which is clamped to the records on hand. The dots and the share
 * action both read that clamped number, so the record shared is the one marked as current.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Config } from '../../config';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RecordWorkListByDateEntity } from '../../model';
import type { WeChatScene } from '../../platform/wechat';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { BaoGongDetailByQuantityView } from '../calendar/page/jigongdetail/baogong_detail_byquantity_page';
import { BaoGongDetailView } from '../calendar/page/jigongdetail/baogong_detail_page';
import { ownName } from '../../record_details/detail_texts';
import { DianGongDetailView } from '../calendar/page/jigongdetail/diangong_detail_page';
import { recordDetailShareLink } from '../../record_details/record_share_link';
import { dayWord, useDayRecords, useOpeningDelay } from '../../provider/queries/statistics';
import { ShareAction } from '../../widgets/share_action';
import { shareWebPage } from './widget/share_web_page';
import { recordShareTitle } from './statistics_share_links';
import { TongjiDetailView } from './tongji_detail_page';

/** One record's own detail page, without its title bar. */
function RecordPage({ record, userType }: { record: RecordWorkListByDateEntity; userType: number }) {
  const props = { id: record.id, userType, showAppBar: false };
  // A type outside 1 to 5 draws an empty page instead of failing, so the pager still has as many
  // pages as there are dots.
  switch (record.type) {
    case 1:
      return <DianGongDetailView {...props} />;
    case 2:
      return <BaoGongDetailView {...props} />;
    case 3:
      return <BaoGongDetailByQuantityView {...props} />;
    case 4:
    // Both types share one view and differ only in the kind passed: 4 gives 'borrow', 5 gives
    // 'settlement'.
    case 5:
      return <TongjiDetailView {...props} kind={record.type === 4 ? 'borrow' : 'settlement'} />;
    default:
      return null;
  }
}

/**
 * A worker's records of yesterday or today, one record per page of a horizontal pager, each its full
 * detail page; the dots tell which is shown and "分享" shares that one.
 */
export function YesterdayAndTodayWhenWorkerPage() {
  const { isYesterday } = usePageParams('YesterdayAndTodayWhenWorkerPage');
  const pop = usePopPage('YesterdayAndTodayWhenWorkerPage');
  const identity = useActingUser((u) => u.userIdentity);
  const ready = useOpeningDelay();
  const records = useDayRecords(dayWord(isYesterday), 'project', ready).records ?? [];
  const [current, setCurrent] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The list can be shorter than the page last scrolled to: with 3 records and current 4, index
  // becomes 2. With no records, Math.max(-1, 0) gives 0, so records[0] is undefined and shareTo
  // has to check for it.
  const index = Math.min(current, Math.max(records.length - 1, 0));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip the redraw that a new but
    // equal size would cause.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The width is the divisor below, so nothing is computed until the layout has been measured.
    if (size.width <= 0) return;
    // Rounding moves the current dot at the halfway point: at width 400, offset 190 still gives
    // page 0 and offset 210 gives page 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (at !== current) setCurrent(at);
  };

  const shareTo = (scene: WeChatScene) => {
    const r = records[index];
    // Nothing to share before the records are in.
    if (!r) return;
    const user = actingUser();
    const name = ownName(user.userInfo?.nickname, user.userInfo?.username);
    // Narrows the plain number to the five types the link accepts; another value, such as 6,
    // becomes null and nothing is shared.
    const kind = r.type >= 1 && r.type <= 5 ? (r.type as 1 | 2 | 3 | 4 | 5) : null;
    if (kind === null) return;
    // Types 4 and 5 are linked on shareWebHost, types 1 to 3 on webHost.
    shareWebPage(
      recordDetailShareLink({
        webHost: kind === 4 || kind === 5 ? Config.shareWebHost : Config.webHost,
        gongType: kind,
        name,
        userType: user.userIdentity.userType,
        token: user.token ?? '',
        download: Config.appStoreUrl,
        id: r.id,
        order: 'nameFirst',
      }),
      `${name}${recordShareTitle(r.type, r.mode)}`,
      scene,
    );
  };

  // Each page must be exactly as wide as the list, because paging snaps by the list's own width
  // and onScroll divides by the same number. The dots appear from two records up and let touches
  // through, so a swipe that starts on them still reaches the pager.
  return (
    <PageScaffold
      testID="worker-day-page"
      bar={
        <PageBar
          title="详情页"
          onBack={() => pop()}
          backTestID="worker-day-back"
          actions={[
            <ShareAction
              key="share"
              shareTo={shareTo}
              enabled={records.length > 0}
              testID="worker-day-share"
            />,
          ]}
        />
      }
    >
      <View style={styles.flex} onLayout={onLayout} testID="worker-day-pager">
        {size.width > 0 ? (
          <FlatList
            testID="worker-day-list"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={records}
            keyExtractor={(r, i) => `${r.type}-${r.id}-${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width: size.width, height: size.height }}>
                <RecordPage record={item} userType={identity.userType} />
              </View>
            )}
          />
        ) : null}
        {records.length >= 2 ? (
          <View
            style={[styles.dots, { top: px(8), gap: px(6) }]}
            pointerEvents="none"
            testID="worker-day-dots"
          >
            {records.map((r, i) => (
              <View
                key={`${r.id}-${i}`}
                testID={i === index ? 'worker-day-dot-current' : undefined}
                style={{
                  width: px(i === index ? 16 : 8),
                  height: px(4),
                  borderRadius: px(2),
                  backgroundColor: i === index ? colors.accent : '#9E9E9E',
                }}
              />
            ))}
          </View>
        ) : null}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
