import { usePageParams } from '../../../../extensions/navigator';
import { WorkRecordDetail, type WorkRecordDetailProps } from './work_record_detail';

/** A record of contract work by volume (包工, 按量) in full; other pages embed it with `showAppBar` false. */
export function BaoGongDetailByQuantityView(props: WorkRecordDetailProps) {
  return <WorkRecordDetail kind="byQuantity" {...props} />;
}

/** The page, opened with the record's id and side. */
export function BaoGongDetailByQuantityPage() {
  const { id, userType, showAppBar } = usePageParams('BaoGongDetailByQuantityPage');
  return <BaoGongDetailByQuantityView id={id} userType={userType} showAppBar={showAppBar ?? true} />;
}
