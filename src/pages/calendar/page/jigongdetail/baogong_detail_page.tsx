import { usePageParams } from '../../../../extensions/navigator';
import { WorkRecordDetail, type WorkRecordDetailProps } from './work_record_detail';

/** A record of contract work by day (包工, 按天) in full; other pages embed it with `showAppBar` false. */
export function BaoGongDetailView(props: WorkRecordDetailProps) {
  return <WorkRecordDetail kind="baoGong" {...props} />;
}

/** The page, opened with the record's id and side. */
export function BaoGongDetailPage() {
  const { id, userType, showAppBar } = usePageParams('BaoGongDetailPage');
  return <BaoGongDetailView id={id} userType={userType} showAppBar={showAppBar ?? true} />;
}
