// The detail of one advance (借支) or settlement (结算): amount, project, person, date, its own fields,
// remark with photos and the history of its versions; delete (after a question), change and share.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../config';
import { confirm } from '../../dialog/confirm';
import { FunctionUtil } from '../../dialog/function_util';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RouteParams } from '../../routes';
import { BorrowDetailEntity } from '../../model/borrow_detail_entity';
import { SettleDetailEntity } from '../../model/settle_detail_entity';
import { WeChat, type WeChatScene } from '../../platform/wechat';
import { useOnce } from '../../provider/once';
import { reloadUnlessLoadedSince, request, requestChange, usePageQuery } from '../../provider/query';
import { advanceDetailKey, deleteAdvance, loadAdvance } from '../../provider/queries/advances';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import { EmptyStatus, EmptyWidget } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PageScaffold, PINNED_BAR_SPACE } from '../../widgets/page_scaffold';
import { amountText, ownName, personRow, photoList } from '../../record_details/detail_texts';
import { recordDetailShareLink } from '../../record_details/record_share_link';
import {
  AdvanceDetailReviseItem,
  DetailButtonBar,
  DetailPageBar,
  JiGongDetailPageCommonRowItem,
  JiGongDetailPageHeaderItem,
  JiGongDetailPageRemarkItem,
  TimeLine,
} from '../../record_details/jigong_detali_page_item';
import { TongjiDoors } from './tongji_doors';
import {
  ADVANCE_GONG_TYPE,
  ADVANCE_SHARE_DESCRIPTION,
  advanceShareTitle,
  dateWithoutTime,
  historyEntries,
  roundOffOf,
  type AdvanceKind,
  type AdvanceRecord,
} from './tongji_detail_texts';
import { TongJiDetailLayerWidget } from './widget/tongji_detail_layer_widget';

/** The question before a delete: the recycle bin cannot bring an advance or a settlement back. */
export const DELETE_QUESTION: Record<AdvanceKind, string> = {
  borrow: '确定要删除这条借支记录吗？删除后无法恢复',
  settlement: '确定要删除这条结算记录吗？删除后无法恢复',
};

/**
 * A strip in the page colour that sets the blocks of rows apart; `Divider` parts rows within a
 * block.
 */
const Band = () => <View style={{ height: px(16), backgroundColor: colors.page }} />;
const Divider = () => <CrossLine left={px(16)} right={px(16)} />;

/**
 * The rows that only one kind has: what the advance belongs to and how it was paid, or a
 * settlement's round-off and actual amount. `kind` chooses the rows and the class check narrows
 * the record to the matching entity.
 */
function KindRows({ kind, record }: { kind: AdvanceKind; record: AdvanceRecord }) {
  if (kind === 'borrow') {
    // A record of the other class is replaced by an empty entity, so the rows never read fields
    // the record does not have.
    const r = record instanceof BorrowDetailEntity ? record : new BorrowDetailEntity();
    return (
      <>
        <JiGongDetailPageCommonRowItem title="本次借支属于" content={r.borrowName} subContent="" />
        <Divider />
        <JiGongDetailPageCommonRowItem title="支付方式" content={r.payType} subContent="" />
      </>
    );
  }
  // Same guard for settlements. The round-off is not read from a field but worked out by
  // `roundOffOf` from the recorded and the actual amount.
  const r = record instanceof SettleDetailEntity ? record : new SettleDetailEntity();
  return (
    <>
      <JiGongDetailPageCommonRowItem
        title="抹零"
        content={amountText(roundOffOf(r.money, r.actualMoney))}
        contentColor="red"
        unit="元"
        subContent=""
      />
      <Divider />
      <JiGongDetailPageCommonRowItem
        title="实际金额"
        content={amountText(r.actualMoney)}
        contentColor="red"
        unit="元"
        subContent=""
      />
    </>
  );
}

/**
 * The page, opened with the record's id, the side it is read as and its kind. `readOnly` (a deleted
 * settlement from the recycle bin) shows it without delete, change and share.
 */
export function TongjiDeatilPage() {
  // The route's parameters are the view's props unchanged, so the page and the embedded use run
  // the same code.
  return <TongjiDetailView {...usePageParams('TongjiDeatilPage')} />;
}

/** The detail itself, also embedded without its title bar (the worker's day pager). */
export function TongjiDetailView({
  id,
  userType,
  kind,
  showAppBar,
  readOnly = false,
}: RouteParams['TongjiDeatilPage']) {
  const pop = usePopPage('TongjiDeatilPage');
  const identity = useActingUser((u) => u.userIdentity);
  // Kind, id and side together form the key, so the same record read from the other side is a
  // separate entry. The reload after a change must build the key from the same three values, or it
  // would miss this query.
  const q = usePageQuery(advanceDetailKey(kind, id, userType), () =>
    request(() => loadAdvance(kind, id, userType), { loading: '' }),
  );
  const { refetch } = q;
  const loaded = q.data;
  // An empty entity of the right kind stands in until the load succeeds, which lets the rows below
  // render without null checks. Whether there is a real record is told by `loaded`, not by
  // `record`.
  const record: AdvanceRecord =
    loaded ?? (kind === 'borrow' ? new BorrowDetailEntity() : new SettleDetailEntity());

  // One of delete, change and share at a time; change and share wait for the record.
  const taps = useOnce();
  // Deleting needs only the kind and the id, so unlike change and share it does not wait for the
  // record.
  const remove = () =>
    taps.run(async () => {
      // `confirm` is not asked for its answer; this flag carries the outcome. It turns true only
      // after `requestChange` has returned without throwing, so a cancelled question or a thrown
      // failure leaves it false and the page stays open.
      let deleted = false;
      await confirm(DELETE_QUESTION[kind], {
        act: async () => {
          await requestChange(() => deleteAdvance(kind, id));
          deleted = true;
        },
        loading: '',
      });
      if (!deleted) return;
      // The record is gone whether the notice closes itself or is tapped away: the page closes with it.
      await FunctionUtil.popDialog(<TongJiDetailLayerWidget message="删除成功" callback={() => {}} />);
      // Comes after the awaited notice, so the success message is shown over this page before it
      // closes.
      pop();
    });
  const change = loaded
    ? () =>
        taps.run(async () => {
          // Taken before the change page opens, so a load made by its save counts as newer. If
          // this is 1000 and the save reloads the record at 5000, no second request is needed; if
          // the last load was at 800, the record is asked again.
          const since = Date.now();
          await TongjiDoors.change({
            id,
            monitorId: loaded.monitorId,
            projectId: loaded.projectId,
            kind,
            userType,
          });
          // Unless its save has loaded the record already.
          void reloadUnlessLoadedSince(advanceDetailKey(kind, id, userType), since);
        })
    : undefined;

  // Two sides meet here: the link carries `userType`, the side this page reads the record as,
  // while the title is built from the acting user's own identity. The user is read when the share
  // is made, so name and token are those held then. `name` goes into both the link and the title.
  const shareTo = (scene: WeChatScene) => {
    const user = actingUser();
    const name = ownName(user.userInfo?.nickname, user.userInfo?.username);
    void WeChat.shareWebPage({
      webPage: recordDetailShareLink({
        webHost: Config.shareWebHost,
        gongType: ADVANCE_GONG_TYPE[kind],
        userType,
        name,
        token: user.token ?? '',
        download: Config.appStoreUrl,
        id,
      }),
      title: advanceShareTitle(kind, user.userIdentity, record.workerName, name),
      description: ADVANCE_SHARE_DESCRIPTION,
      thumbnail: R.assetsImagesIcAppIconPng,
      compressThumbnail: true,
      scene,
    });
  };

  // Chosen by the acting user's identity, not by `userType`; when it yields nothing, the person
  // row is left out.
  const person = personRow(identity, record.monitorName, record.workerName);
  // Each entry supplies both a line and its rows to the `TimeLine`. The two lists are mapped from
  // this one array, so equal indexes belong to the same version.
  const history = historyEntries(kind, record);
  // Only a failure with nothing loaded replaces the content with the retry. If a later reload
  // fails while the earlier record is still held, that record stays on screen.
  const failedFirst = q.isError && loaded === undefined;
  // `readOnly` drops the bottom bar and the share entry altogether, whereas a record still loading
  // keeps the share entry but gives it no handler. The spacer that ends the scroll view has the
  // pinned bar's height, so the last history entry can be scrolled clear of the bar.
  return (
    <PageScaffold
      testID={`advance-detail-${kind}`}
      bar={
        <DetailPageBar
          showAppBar={showAppBar}
          onBack={() => pop()}
          share={readOnly ? undefined : { onChoose: loaded ? shareTo : undefined }}
        />
      }
      bottom={
        readOnly ? undefined : <DetailButtonBar onDelete={remove} onChange={change} deleting={taps.busy} />
      }
    >
      <ScrollView style={styles.flex}>
        {failedFirst ? (
          <InkWidget label="重新加载" onTap={() => void refetch()} testID="detail-retry">
            <EmptyWidget type={EmptyStatus.failure} isCenter={false} padding={{ top: px(80) }} />
          </InkWidget>
        ) : (
          <>
            <JiGongDetailPageHeaderItem
              moneyText={amountText(record.money)}
              moneyColor="red"
              typeText={kind === 'borrow' ? '/借支' : '/结算'}
            />
            <Band />
            <JiGongDetailPageCommonRowItem title="项目名称" content={record.projectName} subContent="" />
            <Divider />
            {person ? (
              <JiGongDetailPageCommonRowItem title={person.title} content={person.content} subContent="" />
            ) : null}
            <Divider />
            <JiGongDetailPageCommonRowItem
              title="日期"
              content={dateWithoutTime(record.recordDate)}
              subContent=""
            />
            <Band />
            <KindRows kind={kind} record={record} />
            <View style={{ height: px(4) }} />
            <JiGongDetailPageRemarkItem
              images={photoList(record.images)}
              remark={record.remarks || '无'}
              title="备注"
              photoLook="small"
            />
            <View style={{ height: px(8) }} />
            <TimeLine
              height={160}
              lines={history.map((e) => e.line)}
              rows={history.map((e, i) => (
                <AdvanceDetailReviseItem key={i} lines={e.rows} />
              ))}
            />
          </>
        )}
        <View style={{ height: px(PINNED_BAR_SPACE) }} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Lets the scroll view fill the height the scaffold leaves it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
