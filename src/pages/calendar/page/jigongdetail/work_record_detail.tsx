/*
 * Loads one saved record through a page query and draws it in one of two layouts, chosen by the
 * class of the loaded entity. Until a reply arrives an empty entity of the matching class stands
 * in, so the layouts never handle a missing record. The kind, ID and user type form the query key,
 * which the first load, the retry and the reload after a change all share. Deleting ends by
 * closing the page, while changing waits for the revision page and then refreshes the same query.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../../class/user_identity';
import { Config } from '../../../../config';
import { FunctionUtil } from '../../../../dialog/function_util';
import { usePopPage } from '../../../../extensions/navigator';
import { BaoGongByVolumeDetailEntity } from '../../../../model/bao_gong_by_volume_detail_entity';
import { DianGongDetailEntity } from '../../../../model/dian_gong_detail_entity';
import { WeChat, type WeChatScene } from '../../../../platform/wechat';
import { useOnce } from '../../../../provider/once';
import { reloadUnlessLoadedSince, request, usePageQuery, useSave } from '../../../../provider/query';
import { deleteWorkRecord, workRecordDetailKey } from '../../../../provider/queries/work_records';
import { actingUser, useActingUser } from '../../../../provider/user_provider';
import { R } from '../../../../r';
import type { RouteName } from '../../../../routes';
import { px } from '../../../../util/screen_adapt';
import { EmptyStatus, EmptyWidget } from '../../../../widgets/empty_widget';
import { InkWidget } from '../../../../widgets/ink_widget';
import { PageScaffold, PINNED_BAR_SPACE } from '../../../../widgets/page_scaffold';
import { TongJiDetailLayerWidget } from '../../../tongji/widget/tongji_detail_layer_widget';
import { CalendarDoors } from '../../calendar_doors';
import {
  BaoGongByVolumeDetailReviseItem,
  DetailButtonBar,
  DetailPageBar,
  JiGongDetailPageCommonRowItem,
  JiGongDetailPageHeaderItem,
  JiGongDetailPageRemarkItem,
  JiGongDetailReviseItem,
  TimeLine,
} from '../../../../record_details/jigong_detali_page_item';
import {
  amountText,
  GONG_TYPE,
  gongNote,
  headerTypeText,
  historyLines,
  numberText,
  ownName,
  personRow,
  photoList,
  plusNote,
  recordDayText,
  shareTitle,
  type WorkDetailKind,
} from '../../../../record_details/detail_texts';
import { recordDetailShareLink } from '../../../../record_details/record_share_link';
import { Band, DayWorkRows, Divider, loadWorkRecord, type WorkRecord } from '../../../../record_details/work_record_parts';

/**
 * The kind is not part of these props; the component adds it in its own signature.
 */
export type WorkRecordDetailProps = {
  id: number;
  /** 1 team leader, 2 worker: the side the record is read as, in the request and the share link. */
  userType: number;
  /** False inside another page: no title bar, so no back and no share. */
  showAppBar: boolean;
};

/**
 * Typed as a Record over the kinds, so adding a kind without a route fails to compile.
 */
const ROUTE: Record<WorkDetailKind, RouteName> = {
  dianGong: 'DianGongDetailPage',
  baoGong: 'BaoGongDetailPage',
  byQuantity: 'BaoGongDetailByQuantityPage',
};

/**
 * Either entity class. The page tells them apart with instanceof, so a plain object copy without
 * its class would be drawn as a day record whatever its kind.
 */
type Detail = WorkRecord;

/**
 * Serves both day kinds, which share one entity; the kind changes only the header text and the
 * title of the history entries. A mode of 2 makes DayWorkRows show halves.
 */
function DaySections({
  kind,
  r,
  identity,
}: {
  kind: 'dianGong' | 'baoGong';
  r: DianGongDetailEntity;
  identity: UserIdentity;
}) {
  // personRow picks the title and name from the two candidates by identity; when it returns
  // nothing the row is left out.
  const person = personRow(identity, r.monitorName, r.workerName);
  // The timeline's date lines and its rows are both mapped from this array, so entry i of one
  // belongs to entry i of the other. Filtering or sorting must happen before both.
  const histories = r.recordWorkHistories;
  return (
    <>
      <JiGongDetailPageHeaderItem moneyText={amountText(r.money)} typeText={headerTypeText(kind, r.mode)} />
      <Band />
      <JiGongDetailPageCommonRowItem title="项目名称" content={r.projectName} subContent="" />
      <Divider />
      {person ? (
        <JiGongDetailPageCommonRowItem title={person.title} content={person.content} subContent="" />
      ) : null}
      <Divider />
      <JiGongDetailPageCommonRowItem title="日期" content={recordDayText(r.recordDate)} subContent="" />
      <Divider />
      <DayWorkRows r={r} halves={r.mode === 2} />
      <JiGongDetailPageRemarkItem images={photoList(r.images)} remark={r.remarks || '无'} title="备注" />
      <View style={{ height: px(8) }} />
      <TimeLine
        height={160}
        lines={historyLines(histories.map((h) => h.createTime))}
        rows={histories.map((h, i) => (
          <JiGongDetailReviseItem
            key={i}
            title={kind === 'dianGong' ? '点工工钱: ' : '包工工钱: '}
            moneyText={amountText(h.money)}
            workHour={numberText(h.workHour)}
            plusHour={numberText(h.plusHour)}
            gongMoney={amountText(h.standardGongMoney)}
            plusMoney={amountText(h.standardPulsMoney)}
            gongNote={gongNote(h.standardGongHour)}
            plusNote={plusNote(h.standardPulsType, h.standardPulsHour)}
          />
        ))}
      />
    </>
  );
}

/**
 * Layout for records paid by quantity. These have no mode, so the header gets 0, and the
 * sub-project row appears for a leader only. A count of 12 with the unit 米 reads 12米, and a unit
 * price of 25 reads 25.00元/米.
 */
function VolumeSections({ r, identity }: { r: BaoGongByVolumeDetailEntity; identity: UserIdentity }) {
  const person = personRow(identity, r.monitorName, r.workerName);
  const histories = r.contractorHistories;
  return (
    <>
      <JiGongDetailPageHeaderItem
        moneyText={amountText(r.money)}
        typeText={headerTypeText('byQuantity', 0)}
      />
      <Band />
      <JiGongDetailPageCommonRowItem title="项目名称" content={r.projectName} subContent="" />
      {identity === UserIdentity.leader ? (
        <>
          <Divider />
          <JiGongDetailPageCommonRowItem title="分项项目名称" content={r.projectChildName} subContent="" />
        </>
      ) : null}
      <Divider />
      {person ? (
        <JiGongDetailPageCommonRowItem title={person.title} content={person.content} subContent="" />
      ) : null}
      <Divider />
      <JiGongDetailPageCommonRowItem title="日期" content={recordDayText(r.recordDate)} subContent="" />
      <Divider />
      <JiGongDetailPageCommonRowItem title="工程量" content={`${r.unitCount}${r.unitName}`} subContent="" />
      <Divider />
      <JiGongDetailPageCommonRowItem title="单价" content={`${amountText(r.unitMoney)}元/${r.unitName}`} subContent="" />
      <JiGongDetailPageRemarkItem images={photoList(r.images)} remark={r.remarks || '无'} title="备注" />
      <View style={{ height: px(8) }} />
      <TimeLine
        height={130}
        lines={historyLines(histories.map((h) => h.createTime))}
        rows={histories.map((h, i) => (
          <BaoGongByVolumeDetailReviseItem
            key={i}
            title="包工按量计: "
            moneyText={amountText(h.money)}
            quantityText={`${h.unitCount}${h.unitName}`}
            unitPriceText={`${amountText(h.unitMoney)}元/${h.unitName}`}
          />
        ))}
      />
    </>
  );
}

/**
 * One saved work record in full: amount and kind, project, person, date, work and overtime or quantity
 * and price, wage standard, remark with photos and the history of its versions; delete, change and
 * (with its own title bar) share.
 */
export function WorkRecordDetail({
  kind,
  id,
  userType,
  showAppBar,
}: WorkRecordDetailProps & { kind: WorkDetailKind }) {
  // Subscribes to the identity alone, which decides the person row and the sub-project row.
  const identity = useActingUser((u) => u.userIdentity);
  const pop = usePopPage(ROUTE[kind]);
  // Every load shows its overlay and closes it on every outcome.
  const q = usePageQuery(workRecordDetailKey(kind, id, userType), () =>
    request(() => loadWorkRecord(kind, id, userType), { loading: '加载中...' }),
  );
  // The retry runs the same query function under the same key, so it shows the loading overlay
  // like the first load.
  const { refetch } = q;

  const remove = useSave({
    // Only byQuantity is deleted by volume; dianGong and baoGong both go through the day deletion.
    save: () => deleteWorkRecord(kind === 'byQuantity' ? 'byVolume' : 'byDay', id),
    loading: '',
    // Runs after a successful deletion only; a failure leaves the page open and the button usable
    // again. Awaiting the notice is what holds back pop(), since without it the page would close
    // while the message is still showing.
    onSaved: async () => {
      // The record is gone whether the notice closes itself or is tapped away: the page closes with it.
      await FunctionUtil.popDialog(<TongJiDetailLayerWidget message="删除成功" callback={() => {}} />);
      pop();
    },
  });

  // The revision page opens once at a time; the record loads again when it has closed, unless its
  // save has loaded it already.
  const changing = useOnce();
  const change = () =>
    changing.run(async () => {
      // Taken before the revision page opens, so that a load started by its save counts as newer.
      // Opened at 1000, reloaded by the save at 5000 and closed at 5200, the record is not read
      // again; a time taken at closing would make the load at 5000 look old and fetch it twice.
      const since = Date.now();
      // Settles when the revision page has closed, whether or not anything was saved there.
      await CalendarDoors.revise(kind, id, userType);
      // Not awaited, so the once-only guard is released without waiting for the reload. The key
      // must match the one given to usePageQuery above, or the reload would miss the record on
      // screen.
      void reloadUnlessLoadedSince(workRecordDetailKey(kind, id, userType), since);
    });

  const record: Detail =
    q.data ?? (kind === 'byQuantity' ? new BaoGongByVolumeDetailEntity() : new DianGongDetailEntity());

  const shareTo = (scene: WeChatScene) => {
    // Read at the moment of sharing through a plain function, as a hook cannot be called inside an
    // event handler.
    const user = actingUser();
    const name = ownName(user.userInfo?.nickname, user.userInfo?.username);
    // Only day records carry a mode; a quantity record passes 0, as its header does.
    const mode = record instanceof DianGongDetailEntity ? record.mode : 0;
    const workerName = record.workerName;
    // The link carries the userType the page was opened with, while the title uses the acting
    // user's identity, so the two come from different sources. The result is not awaited.
    void WeChat.shareWebPage({
      webPage: recordDetailShareLink({
        webHost: Config.webHost,
        gongType: GONG_TYPE[kind],
        userType,
        name,
        token: user.token ?? '',
        download: Config.appStoreUrl,
        id,
      }),
      title: shareTitle(kind, user.userIdentity, mode, workerName, name),
      description: recordDayText(record.recordDate),
      thumbnail: R.assetsImagesIcAppIconPng,
      compressThumbnail: true,
      scene,
    });
  };

  // True only when there is nothing to show. If a later reload fails, the data already loaded
  // keeps the record on screen instead of the retry panel.
  const failedFirst = q.isError && q.data === undefined;
  return (
    <PageScaffold
      testID={`work-detail-${kind}`}
      bar={<DetailPageBar showAppBar={showAppBar} onBack={() => pop()} share={{ onChoose: shareTo }} />}
      bottom={
        <DetailButtonBar onDelete={() => void remove.run()} onChange={change} deleting={remove.isPending} />
      }
    >
      <ScrollView style={styles.flex}>
        {failedFirst ? (
          <InkWidget label="重新加载" onTap={() => void refetch()} testID="detail-retry">
            <EmptyWidget type={EmptyStatus.failure} isCenter={false} padding={{ top: px(80) }} />
          </InkWidget>
        ) : record instanceof BaoGongByVolumeDetailEntity ? (
          <VolumeSections r={record} identity={identity} />
        ) : (
          <DaySections kind={kind === 'baoGong' ? 'baoGong' : 'dianGong'} r={record} identity={identity} />
        )}
        <View style={{ height: px(PINNED_BAR_SPACE) }} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
