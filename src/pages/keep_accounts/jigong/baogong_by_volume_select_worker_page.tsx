import type { CalendarDay } from '../../../class/calendar_day';
import type { WorkerEntity } from '../../../model';
import { WorkerGrid } from './worker_grid';

export type BaoGongByVolumeSelectWorkerPageProps = {
  projectId: number;
  onSelected: (workers: WorkerEntity[]) => void;
  selectedWorkerIds: readonly number[];
  recordDateList: readonly CalendarDay[];
};

/** The team leader's workers of a contract-by-volume record: every worker can be ticked. */
export function BaoGongByVolumeSelectWorkerPage(props: BaoGongByVolumeSelectWorkerPageProps) {
  return <WorkerGrid {...props} />;
}
