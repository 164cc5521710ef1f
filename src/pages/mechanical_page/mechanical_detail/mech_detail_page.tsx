/*
 * Shows one machinery record and offers to delete, settle or share it. The record, the flags for
 * optional rows and the pay types are loaded by separate queries; only the record is needed to
 * draw, and the other two fill in their rows when they arrive. The wording of prices, times and
 * share texts comes from the text helpers, while the components here decide which rows and buttons
 * appear. Deleting ends by leaving the page, whereas settling opens a dialog over it and keeps it
 * open.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../../config';
import { FunctionUtil } from '../../../dialog/function_util';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import type { MechjiGongDetailEntity } from '../../../model/mechanical/mechjigong_detail_entity';
import type { MechRecordContentShowEntity } from '../../../model/mechanical/mech_record_content_show_entity';
import { WeChat, type WeChatScene } from '../../../platform/wechat';
import {
  deleteMechRecord,
  figuresOf,
  useMechContentShow,
  useMechRecord,
} from '../../../provider/queries/mech_records';
import { useOnce } from '../../../provider/once';
import { usePayTypes } from '../../../provider/queries/pay_types';
import { useInstanceKey, useSave } from '../../../provider/query';
import { actingUser } from '../../../provider/user_provider';
import { R } from '../../../r';
import { keyToken, Storage } from '../../../storage/storage';
import { AppText } from '../../../widgets/app_text';
import { px } from '../../../util/screen_adapt';
import {
  BarButton,
  PageBar,
  PageScaffold,
  PINNED_BAR_SPACE,
  PinnedBar,
} from '../../../widgets/page_scaffold';
import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { photoList } from '../../../record_details/detail_texts';
import { Band, Divider } from '../../../record_details/work_record_parts';
import { DetailShareAction } from '../../../record_details/detail_share_sheet';
import {
  JiGongDetailPageCommonRowItem,
  JiGongDetailPageHeaderItem,
  JiGongDetailPageRemarkItem,
  MechanicalJiGongDetailJieSuanItem,
} from '../../../record_details/jigong_detali_page_item';
import { TongJiDetailLayerWidget } from '../../tongji/widget/tongji_detail_layer_widget';
import { MechanicalDoors } from '../mechanical_doors';
import {
  headerTexts,
  mechRecordShareLink,
  payTypeName,
  pricingTexts,
  shareTexts,
  timeline,
  workDayText,
} from './mech_detail_texts';
import { colors } from '../../../theme';
import { amountText } from '../../../util/money_text';

/**
 * A row is hidden only when `when` is exactly false; left out, it shows. The title doubles as the
 * React key, so it must be unique within one list.
 */
type Row = { title: string; value: string; sub?: string; when?: boolean };

function Rows({ rows }: { rows: readonly Row[] }) {
  // Hidden rows are filtered out before the index is taken, so dividers fall only between visible
  // rows. If the first two of five rows are hidden, the third gets index 0 and no divider above
  // it.
  return (
    <>
      {rows
        .filter((r) => r.when !== false)
        .map((r, i) => (
          <Fragment key={r.title}>
            {i > 0 ? <Divider /> : null}
            <JiGongDetailPageCommonRowItem title={r.title} content={r.value} subContent={r.sub ?? ''} />
          </Fragment>
        ))}
    </>
  );
}

function Timeline({ r }: { r: MechjiGongDetailEntity }) {
  // Entries carry no id, so the index is the key; the list is rebuilt from the record on each
  // render. The line under each dot takes the height left in its row, so it grows with the text
  // and the settlement amounts beside it and reaches down towards the next dot. Pay and write-off
  // exist only on settlement entries, which the test on `kind` also tells the type checker.
  return (
    <View style={{ padding: px(16) }} testID="mech-detail-timeline">
      {timeline(r).map((entry, i) => (
        <View key={i} style={styles.entry}>
          <View style={[styles.rail, { width: px(16) }]}>
            <View style={[styles.dot, { width: px(8), height: px(8), borderRadius: px(4) }]} />
            <View style={styles.line} />
          </View>
          <View style={[styles.flex, { paddingBottom: px(14) }]}>
            <AppText size="small" color="textHint">
              {entry.text}
            </AppText>
            {entry.kind === 'settlement' ? (
              <MechanicalJiGongDetailJieSuanItem payAmountText={entry.pay} moLingText={entry.writeOff} />
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

function Sections({
  r,
  show,
  payName,
}: {
  r: MechjiGongDetailEntity;
  /**
   * Null or undefined until the flags are loaded; the optional rows stay hidden meanwhile.
   */
  show: MechRecordContentShowEntity | null | undefined;
  payName: string;
}) {
  // Worked out once and used for both the header and the pricing row, so the two can't show
  // different quantities.
  const p = pricingTexts(r);
  // Only the number 1 turns an optional row on; 0 and undefined both leave it out. The yes/no rows
  // below work the other way round: any value but 0 reads as "是" or as "单据已开".
  const on = (flag: number | undefined) => flag === 1;
  // An empty work content or remark is shown as "无". The record's photos go with the remark, so
  // the work content block gets an empty image list.
  return (
    <>
      <JiGongDetailPageHeaderItem {...headerTexts(r, p)} />
      <Band />
      <Rows
        rows={[
          { title: '设备名称', value: r.deviceName },
          { title: '设备型号', value: r.deviceTypeName },
          { title: '车牌/编号', value: r.licensePlate },
          { title: '司机', value: r.driverName },
          { title: '司机手机', value: r.driverPhone, when: on(show?.isDriverPhoneShow) },
          { title: '是否外调', value: r.isExordium !== 0 ? '是' : '否' },
          { title: '项目名称', value: r.projectName },
          { title: '日期', value: workDayText(r) },
          { title: p.pricing, value: p.amount, sub: p.startEnd },
          { title: '金额', value: amountText(r.totalAmount) },
          { title: '已结', value: amountText(r.payAmount) },
          { title: '抹零', value: amountText(r.moCountAmount) },
          { title: '未结', value: amountText(r.noPayAmount) },
          { title: '支付方式', value: payName },
        ]}
      />
      <Divider />
      <JiGongDetailPageRemarkItem images={[]} remark={r.workContent || '无'} title="工作内容" />
      <Rows
        rows={[
          { title: '项目地址', value: r.projectAddress, when: on(show?.isProjectAdShow) },
          { title: '项目联系人', value: r.projectWorkerName, when: on(show?.isProjectWorkerShow) },
          { title: '项目联系人手机', value: r.projectWorkerPhone, when: on(show?.isProjectPhoneShow) },
          { title: '供应商联系人', value: r.supplierName, when: on(show?.isSupplierShow) },
          { title: '供应商联系人手机', value: r.supplierPhone, when: on(show?.isSupplierPhoneShow) },
        ].map((row) => row)}
      />
      <Divider />
      <JiGongDetailPageCommonRowItem
        title="手写纸单单据是否已开"
        content={r.isBillOpen !== 0 ? '单据已开' : '单据未开'}
        subContent=""
      />
      <Divider />
      <JiGongDetailPageRemarkItem
        images={photoList(r.images)}
        remark={r.remarksContent || '无'}
        title="备注"
      />
      <Band />
      <Timeline r={r} />
    </>
  );
}

/**
 * One machinery record in full: its device, project, pricing, money, optional rows, photos and the
 * time line of its settlements; delete (the machinery bin restores it), settle what is unpaid, and share.
 * Opened from the machinery bin it shows the record only.
 */
export function MechanicalWorkDetailPage() {
  // `fromBin` takes away the bottom bar with delete and settle; when the caller leaves it out, the
  // bar is shown.
  const { id, fromBin = false } = usePageParams('MechanicalWorkDetailPage');
  const pop = usePopPage('MechanicalWorkDetailPage');
  const q = useMechRecord(id);
  const show = useMechContentShow();
  const payTypes = usePayTypes(useInstanceKey());
  // Undefined until the record has loaded, so the sections, the bottom bar and the share action
  // each test it.
  const r = q.data;

  // Its pending state also drives the delete button's busy look.
  const remove = useSave({
    save: () => deleteMechRecord(id),
    loading: '',
    onSaved: async () => {
      // Awaited before the pop, so the message has had its turn before this page is left.
      await FunctionUtil.popDialog(<TongJiDetailLayerWidget message="删除成功" callback={() => {}} />);
      pop();
    },
  });
  // One settle dialog at a time; the settlement's change loads the record again (once).
  const once = useOnce();
  // Takes the record as an argument because the button exists only once it is loaded, which spares
  // a second check here. The run lasts until the settle dialog's promise settles, and taps in that
  // time open no second dialog.
  const openSettle = (shown: MechjiGongDetailEntity) =>
    once.run(async () => {
      // The dialog starts from the figures of the record on screen at the tap.
      await MechanicalDoors.settle({ id, ...figuresOf(shown) });
    });

  const shareTo = (scene: WeChatScene) => {
    // Narrows the type for the code below; the share action gets no handler before the record is
    // there.
    if (!r) return;
    const user = actingUser();
    const token = user.token ?? Storage.getString(keyToken) ?? '';
    const texts = shareTexts(r);
    void WeChat.shareWebPage({
      webPage: mechRecordShareLink({ webHost: Config.webHost, token, download: Config.appStoreUrl, id }),
      title: texts.title,
      description: texts.description,
      thumbnail: R.assetsImagesIcAppIconPng,
      compressThumbnail: true,
      scene,
    });
  };

  // Failure is tested before data, so a failed load shows the retry panel in place of the sections
  // even if an earlier record is still held. The bottom bar depends on the record alone. The
  // spacer closing the scroll view lets the last entry scroll clear of the pinned bar. With 1200
  // in total and 1200 settled, nothing is unpaid, so "结算" is left out and "删除" takes the full
  // width.
  return (
    <PageScaffold
      testID="mech-detail-page"
      bar={
        <PageBar
          title="详情页"
          onBack={() => pop()}
          backTestID="mech-detail-back"
          actions={[
            <DetailShareAction key="share" onChoose={r ? shareTo : undefined} testID="mech-detail-share" />,
          ]}
        />
      }
    >
      <ScrollView style={styles.flex}>
        {q.failed ? (
          <InkWidget label="重新加载" onTap={q.retry} testID="mech-detail-retry">
            <EmptyWidget type={EmptyStatus.failure} isCenter={false} padding={{ top: px(80) }} />
          </InkWidget>
        ) : r ? (
          <Sections r={r} show={show.data} payName={payTypeName(payTypes.data, r.payTypeId)} />
        ) : null}
        <View style={{ height: px(PINNED_BAR_SPACE) }} />
      </ScrollView>
      {r && !fromBin ? (
        <PinnedBar style={styles.buttons}>
          <View style={styles.flex}>
            <BarButton
              label="删除"
              busy={remove.isPending}
              onTap={() => void remove.run()}
              testID="mech-detail-delete"
            />
          </View>
          {r.noPayAmount > 0 ? (
            <View style={styles.flex}>
              <BarButton label="结算" onTap={() => openSettle(r)} testID="mech-detail-settle" />
            </View>
          ) : null}
        </PinnedBar>
      ) : null}
    </PageScaffold>
  );
}

/**
 * In a timeline entry the rail stretches to the row's height by default, which gives the 1-wide
 * line its length through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 20 },
  entry: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  dot: { backgroundColor: colors.hairline, marginTop: 4 },
  line: { flex: 1, width: 1, backgroundColor: '#E5E5E5', marginTop: 2 },
});
