import { usePageParams } from '../../../../extensions/navigator';
import { WorkRecordDetail, type WorkRecordDetailProps } from './work_record_detail';

/** A record of day work (点工) in full; other pages embed it with `showAppBar` false. */
export function DianGongDetailView(props: WorkRecordDetailProps) {
  return <WorkRecordDetail kind="dianGong" {...props} />;
}

/** The page, opened with the record's id and side. */
export function DianGongDetailPage() {
  const { id, userType, showAppBar } = usePageParams('DianGongDetailPage');
  return <DianGongDetailView id={id} userType={userType} showAppBar={showAppBar ?? true} />;
}
