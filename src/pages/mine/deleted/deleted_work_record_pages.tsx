// The read-only pages of a deleted day-work, contract-by-day and contract-by-volume record, with the
// one "恢复" that brings the record back.
import { View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import { FunctionUtil } from '../../../dialog/function_util';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { BaoGongByVolumeDetailEntity } from '../../../model/bao_gong_by_volume_detail_entity';
import { DianGongDetailEntity } from '../../../model/dian_gong_detail_entity';
import { request, usePageQuery, useSave } from '../../../provider/query';
import { useActingUser } from '../../../provider/user_provider';
import type { RouteName } from '../../../routes';
import { px } from '../../../util/screen_adapt';
import {
  amountText,
  personRow,
  photoList,
  recordDayText,
  type WorkDetailKind,
} from '../../../record_details/detail_texts';
import {
  JiGongDetailPageCommonRowItem,
  JiGongDetailPageHeaderItem,
  JiGongDetailPageRemarkItem,
} from '../../../record_details/jigong_detali_page_item';
import { TongJiDetailLayerWidget } from '../../tongji/widget/tongji_detail_layer_widget';
import { restoreEntry } from './restore';
import {
  Band,
  DayWorkRows,
  Divider,
  loadWorkRecord,
  type WorkRecord,
} from '../../../record_details/work_record_parts';
import { deletedHeaderSuffix } from './deleted_detail_texts';
import { DeletedFrame, DeletedTimeLine } from './deleted_parts';

/**
 * Route name of each kind's page, handed to usePopPage so closing aims at the page that is
 * showing. Being a Record over WorkDetailKind, it stops compiling when a kind is added without its
 * route.
 */
const ROUTE: Record<WorkDetailKind, RouteName> = {
  dianGong: 'DeletedDianGongDetailPage',
  baoGong: 'DeletedBaoGongDetailPage',
  byQuantity: 'DeletedBaoGongDetailByQuantityPage',
};

/**
 * Either record class; the page tells them apart with instanceof.
 */
type Detail = WorkRecord;
const Row = ({ title, content }: { title: string; content: string }) => (
  <JiGongDetailPageCommonRowItem title={title} content={content} subContent="" />
);

/** Project, the person the identity reads (a worker his leader, a leader the worker) and the day. */
function Heading({ r, identity, extra }: { r: Detail; identity: UserIdentity; extra?: React.ReactNode }) {
  // personRow may give nothing, and then the person's row is left out. `extra` goes straight under
  // the project name, ahead of the first divider, so it has to bring its own leading divider.
  const person = personRow(identity, r.monitorName, r.workerName);
  return (
    <>
      <Row title="项目名称" content={r.projectName} />
      {extra}
      <Divider />
      {person ? <Row title={person.title} content={person.content} /> : null}
      <Divider />
      <Row title="日期" content={recordDayText(r.recordDate)} />
    </>
  );
}

/**
 * Serves both kinds that are counted by the day. `kind` matters twice: it picks the header's
 * suffix together with the record's mode, and it decides whether half days are shown. A dianGong
 * record of mode 2 shows halves; a baoGong record of mode 2 does not, though its header still
 * receives the 2.
 */
function DayRows({
  kind,
  r,
  identity,
}: {
  kind: 'dianGong' | 'baoGong';
  r: DianGongDetailEntity;
  identity: UserIdentity;
}) {
  return (
    <>
      <JiGongDetailPageHeaderItem
        moneyText={amountText(r.money)}
        typeText={deletedHeaderSuffix(kind, r.mode)}
      />
      <Band />
      <Heading r={r} identity={identity} />
      <Divider />
      {/* Contract work by day is shown by the day whatever its mode. */}
      <DayWorkRows r={r} halves={kind === 'dianGong' && r.mode === 2} />
    </>
  );
}

/**
 * A record by volume has a quantity and a unit price where the day kinds have days of work. With
 * unitCount 12 and unitName 米 the quantity reads "12米" and the price ends in "元/米". The header's
 * suffix is asked for with a fixed mode of 0.
 */
function VolumeRows({ r, identity }: { r: BaoGongByVolumeDetailEntity; identity: UserIdentity }) {
  // The sub-project is shown to a leader only.
  const child =
    identity === UserIdentity.leader ? (
      <>
        <Divider />
        <Row title="分项项目名称" content={r.projectChildName} />
      </>
    ) : null;
  return (
    <>
      <JiGongDetailPageHeaderItem
        moneyText={amountText(r.money)}
        typeText={deletedHeaderSuffix('byQuantity', 0)}
      />
      <Band />
      <Heading r={r} identity={identity} extra={child} />
      <Divider />
      <Row title="工程量" content={`${r.unitCount}${r.unitName}`} />
      <Divider />
      <Row title="单价" content={`${amountText(r.unitMoney)}元/${r.unitName}`} />
    </>
  );
}

/** A deleted work record in full, read-only; "恢复" brings it back and closes the page. */
export function DeletedWorkRecordDetail({
  kind,
  id,
  userType,
}: {
  kind: WorkDetailKind;
  id: number;
  userType: number;
}) {
  // The acting identity decides which rows are shown, while `userType` from the page's parameters
  // decides how the record is loaded. The two can differ, so neither may replace the other.
  const identity = useActingUser((u) => u.userIdentity);
  const pop = usePopPage(ROUTE[kind]);
  // Everything the load depends on is in the key, so the same id opened under another kind or user
  // type is a separate query.
  const q = usePageQuery(['deletedWorkRecord', kind, id, userType], () =>
    request(() => loadWorkRecord(kind, id, userType), { loading: '加载中...' }),
  );
  // The two day kinds share the 'work' restore; only byQuantity goes through 'volume'.
  const restore = useSave({
    save: () => restoreEntry(kind === 'byQuantity' ? 'volume' : 'work', id),
    loading: '',
    onSaved: async () => {
      // The record is back whether the notice closes itself or is tapped away: the page closes.
      await FunctionUtil.popDialog(<TongJiDetailLayerWidget message="恢复成功" callback={() => {}} />);
      pop();
    },
  });

  // Until the record arrives a blank one fills the rows. Its class has to match `kind`, because
  // the instanceof below chooses between volume rows and day rows by it.
  const record: Detail =
    q.data ?? (kind === 'byQuantity' ? new BaoGongByVolumeDetailEntity() : new DianGongDetailEntity());
  // A failure replaces the rows only while there is no record at all; when a later reload fails,
  // the record already loaded stays on screen.
  return (
    <DeletedFrame
      onBack={() => pop()}
      failed={q.isError && q.data === undefined}
      onRetry={() => void q.refetch()}
      onRestore={() => void restore.run()}
      restoring={restore.isPending}
      testID={`deleted-${kind}`}
    >
      {record instanceof BaoGongByVolumeDetailEntity ? (
        <VolumeRows r={record} identity={identity} />
      ) : (
        <DayRows kind={kind === 'baoGong' ? 'baoGong' : 'dianGong'} r={record} identity={identity} />
      )}
      <JiGongDetailPageRemarkItem
        images={photoList(record.images)}
        remark={record.remarks || '无'}
        title="备注"
      />
      <View style={{ height: px(8) }} />
      <DeletedTimeLine createTime={record.createTime} updateTime={record.updateTime} />
    </DeletedFrame>
  );
}

/**
 * The three route components differ in their kind alone. Each must read the parameters of the same
 * route that ROUTE gives for its kind, or the page would read one route and close another.
 */
export function DeletedDianGongDetailPage() {
  const { id, userType } = usePageParams('DeletedDianGongDetailPage');
  return <DeletedWorkRecordDetail kind="dianGong" id={id} userType={userType} />;
}

export function DeletedBaoGongDetailPage() {
  const { id, userType } = usePageParams('DeletedBaoGongDetailPage');
  return <DeletedWorkRecordDetail kind="baoGong" id={id} userType={userType} />;
}

export function DeletedBaoGongDetailByQuantityPage() {
  const { id, userType } = usePageParams('DeletedBaoGongDetailByQuantityPage');
  return <DeletedWorkRecordDetail kind="byQuantity" id={id} userType={userType} />;
}
