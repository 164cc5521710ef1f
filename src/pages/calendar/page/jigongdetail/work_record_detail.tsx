import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserIdentity } from '../../../../class/user_identity';
import { Config } from '../../../../config';
import { FunctionUtil } from '../../../../dialog/function_util';
import { usePopPage } from '../../../../extensions/navigator';
import { BaoGongByVolumeDetailEntity } from '../../../../model/bao_gong_by_volume_detail_entity';
import { DianGongDetailEntity } from '../../../../model/dian_gong_detail_entity';
import { Api } from '../../../../net/api';
import { WeChat, type WeChatScene } from '../../../../platform/wechat';
import { request, usePageQuery, useSave } from '../../../../provider/query';
import { UserProvider, useUserIdentity } from '../../../../provider/user_provider';
import { R } from '../../../../r';
import type { RouteName } from '../../../../routes';
import { colors } from '../../../../theme';
import { fs, px } from '../../../../util/screen_adapt';
import { CommonAppBar } from '../../../../widgets/app_bar';
import { text } from '../../../../widgets/common_function';
import { EmptyStatus, EmptyWidget } from '../../../../widgets/empty_widget';
import { InkWidget } from '../../../../widgets/ink_widget';
import { SrcImage } from '../../../../widgets/src_image';
import { TongJiDetailLayerWidget } from '../../../tongji/widget/tongji_detail_layer_widget';
import { CalendarDoors } from '../../calendar_doors';
import { BackReturn } from '../widgets/back_return';
import { usePageBox } from '../widgets/page_box';
import { showDetailShareSheet } from '../widgets/detail_share_sheet';
import {
  BaoGongByVolumeDetailReviseItem,
  JiGongDetailPageCommonRowItem,
  JiGongDetailPageHeaderItem,
  JiGongDetailPageRemarkItem,
  JiGongDetailReviseItem,
} from '../widgets/jigong_detali_page_item';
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
} from './detail_texts';
import { AppBarComponent } from './empty_appbar';
import { recordDetailShareLink } from './record_share_link';
import { Band, DayWorkRows, Divider, loadWorkRecord, type WorkRecord } from './work_record_parts';

export type WorkRecordDetailProps = {
  id: number;
  /** 1 team leader, 2 worker: the side the record is read as, in the request and the share link. */
  userType: number;
  /** False inside another page: no title bar, so no back and no share. */
  showAppBar: boolean;
};

const ROUTE: Record<WorkDetailKind, RouteName> = {
  dianGong: 'DianGongDetailPage',
  baoGong: 'BaoGongDetailPage',
  byQuantity: 'BaoGongDetailByQuantityPage',
};

type Detail = WorkRecord;

/** The versions of the record as a time line, oldest first; nothing without versions. */
function TimeLine({ times, rows, height }: { times: string[]; rows: ReactNode[]; height: number }) {
  const { width } = useWindowDimensions();
  if (times.length === 0) return null;
  const lines = historyLines(times);
  return (
    <View style={[styles.timeLine, { paddingHorizontal: px(24) }]} testID="detail-history">
      {lines.map((line, i) => (
        <View key={i} style={[styles.entry, { height: px(height), width: width - 2 * px(24) }]}>
          <View style={styles.marker}>
            <View style={[styles.dot, { marginTop: px(6) }]} />
            <View style={styles.stem} />
          </View>
          <View style={{ width: px(16) }} />
          <View style={styles.flex}>
            <Text style={{ color: colors.text, fontSize: fs(15) }}>{line}</Text>
            {rows[i]}
          </View>
        </View>
      ))}
    </View>
  );
}

function DaySections({
  kind,
  r,
  identity,
}: {
  kind: 'dianGong' | 'baoGong';
  r: DianGongDetailEntity;
  identity: UserIdentity;
}) {
  const person = personRow(identity, r.monitorName, r.workerName);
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
        times={histories.map((h) => h.createTime)}
        rows={histories.map((h, i) => (
          <JiGongDetailReviseItem
            key={i}
            title={kind === 'dianGong' ? '点工工钱: ' : '包工工钱: '}
            moneyText={amountText(h.money)}
            workHour={numberText(h.workHour)}
            plusHour={numberText(h.plusHour)}
            gongMoney={numberText(h.standardGongMoney)}
            plusMoney={numberText(h.standardPulsMoney)}
            gongNote={gongNote(h.standardGongHour)}
            plusNote={plusNote(h.standardPulsType, h.standardPulsHour)}
          />
        ))}
      />
    </>
  );
}

function VolumeSections({ r, identity }: { r: BaoGongByVolumeDetailEntity; identity: UserIdentity }) {
  const person = personRow(identity, r.monitorName, r.workerName);
  const histories = r.contractorHistories;
  return (
    <>
      <JiGongDetailPageHeaderItem
        moneyText={numberText(r.money)}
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
      <JiGongDetailPageCommonRowItem title="单价" content={`${r.unitMoney}元/${r.unitName}`} subContent="" />
      <JiGongDetailPageRemarkItem images={photoList(r.images)} remark={r.remarks || '无'} title="备注" />
      <View style={{ height: px(8) }} />
      <TimeLine
        height={130}
        times={histories.map((h) => h.createTime)}
        rows={histories.map((h, i) => (
          <BaoGongByVolumeDetailReviseItem
            key={i}
            title="包工按量计: "
            moneyText={amountText(h.money)}
            quantityText={`${h.unitCount}${h.unitName}`}
            unitPriceText={`${h.unitMoney}元/${h.unitName}`}
          />
        ))}
      />
    </>
  );
}

function ButtonBar({
  onDelete,
  onChange,
  deleting,
}: {
  onDelete: () => void;
  onChange: () => void;
  deleting: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: px(88) + insets.bottom,
          paddingHorizontal: px(20),
          paddingBottom: insets.bottom,
          gap: px(28),
        },
      ]}
      pointerEvents="box-none"
    >
      <View style={styles.flex}>
        <InkWidget
          label="删除"
          onTap={deleting ? undefined : onDelete}
          height={px(48)}
          decoration={{
            backgroundColor: '#FFFFFF',
            borderWidth: 1,
            borderColor: colors.accent,
            borderRadius: px(24),
          }}
          testID="detail-delete"
        >
          <View style={styles.center}>{text('删除', { color: colors.accent, fontSize: fs(17) })}</View>
        </InkWidget>
      </View>
      <View style={styles.flex}>
        <InkWidget
          label="修改"
          onTap={onChange}
          height={px(48)}
          radius={px(24)}
          bgColor={colors.accent}
          testID="detail-change"
        >
          <View style={styles.center}>{text('修改', { color: '#FFFFFF', fontSize: fs(17) })}</View>
        </InkWidget>
      </View>
    </View>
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
  const identity = useUserIdentity();
  const box = usePageBox();
  const pop = usePopPage(ROUTE[kind]);
  // Every load shows its overlay and closes it on every outcome.
  const q = usePageQuery(['workRecordDetail', kind, id, userType], () =>
    request(() => loadWorkRecord(kind, id, userType), { loading: '加载中...' }),
  );
  const { refetch } = q;

  const remove = useSave({
    save: () => (kind === 'byQuantity' ? Api.deleteBaoGongByVolume(id) : Api.deleteDianGong(id)),
    loading: '',
    onSaved: async () => {
      // The record is gone whether the notice closes itself or is tapped away: the page closes with it.
      await FunctionUtil.popDialog(<TongJiDetailLayerWidget message="删除成功" callback={() => {}} />);
      pop();
    },
  });

  const changing = useRef(false);
  const change = () => {
    if (changing.current) return;
    changing.current = true;
    void CalendarDoors.revise(kind, id, userType).then(async () => {
      changing.current = false;
      await refetch();
    });
  };

  const record: Detail =
    q.data ?? (kind === 'byQuantity' ? new BaoGongByVolumeDetailEntity() : new DianGongDetailEntity());

  const shareTo = (scene: WeChatScene) => {
    const user = UserProvider.instance();
    const name = ownName(user.userInfo?.nickname, user.userInfo?.username);
    const mode = record instanceof DianGongDetailEntity ? record.mode : 0;
    const workerName = record.workerName;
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

  const failedFirst = q.isError && q.data === undefined;
  return (
    // Inside another page it fills the place it is given.
    <View style={[styles.page, showAppBar ? box : styles.flex]} testID={`work-detail-${kind}`}>
      {showAppBar ? (
        <CommonAppBar
          backgroundColor="#FFFFFF"
          showBorder
          statusBarStyle="dark"
          title="详情页"
          titleColor={colors.text}
          leading={<BackReturn onTap={() => pop()} testID="detail-back" />}
          actions={[
            <InkWidget
              key="share"
              label="分享"
              onTap={() => void showDetailShareSheet(shareTo)}
              testID="detail-share"
            >
              <View style={[styles.share, { paddingRight: px(6) }]}>
                <SrcImage src={R.assetsImagesDetailSharePng} width={px(16)} height={px(16)} />
                <View style={{ width: px(2) }} />
                {text('分享', { color: colors.accent, fontSize: fs(17) })}
              </View>
            </InkWidget>,
          ]}
        />
      ) : (
        <AppBarComponent />
      )}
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
        <View style={{ height: px(96) }} />
      </ScrollView>
      <ButtonBar onDelete={() => void remove.run()} onChange={change} deleting={remove.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { flexDirection: 'row', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  timeLine: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  entry: { flexDirection: 'row' },
  marker: { width: 6, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DDDDDD' },
  stem: { flex: 1, width: 1, backgroundColor: '#DDDDDD' },
});
