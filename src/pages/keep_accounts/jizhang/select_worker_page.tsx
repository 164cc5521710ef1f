import type { CalendarDay } from '../../../class/calendar_day';
import type { WorkerEntity } from '../../../model';
import type { ActorDataType } from '../jigong/actor_data_type';
import { WorkerGrid } from '../jigong/worker_grid';

export type SelectWorkerPageProps = {
  projectId: number;
  /** `borrow` or `settlement`: the pictures mark the workers' advances or settlements on the day. */
  actorDataType: ActorDataType;
  /** The ticked workers after every change; `all` when "全选" turned them all on. */
  onSelectWorkers: (workers: WorkerEntity[], all: boolean) => void;
  /** A worker tapped in "已选工人". */
  onSelectWorker: (worker: WorkerEntity) => void;
  /** The form's date; the list keeps the one it was made with. */
  dates: readonly CalendarDay[];
};

/** The team leader's workers of an advance or a settlement: no wage gate, the ticked workers' list. */
export function SelectWorkerPage({
  projectId,
  actorDataType,
  onSelectWorkers,
  onSelectWorker,
  dates,
}: SelectWorkerPageProps) {
  return (
    <WorkerGrid
      projectId={projectId}
      actorDataType={actorDataType}
      onSelected={onSelectWorkers}
      onWorkerPicked={onSelectWorker}
      selectedWorkerIds={[]}
      recordDateList={dates}
    />
  );
}
