import type { CalendarDay } from '../../../class/calendar_day';
import type { WorkerEntity } from '../../../model';
import type { ActorDataType } from './actor_data_type';
import { WorkerGrid } from './worker_grid';

export type JigongSelectWorkerPageProps = {
  projectId: number;
  onSelected: (workers: WorkerEntity[]) => void;
  /** Kept for the form; the list does not read it. */
  actorDataType: ActorDataType;
  settingWageCallback: (workers: WorkerEntity[]) => void;
  /** Shows the wage-standard sheet for these workers; the list reloads when it has closed. */
  showWageSheet: (workerIds: number[]) => Promise<unknown>;
  selectedWorkerIds: readonly number[];
  recordDateList: readonly CalendarDay[];
};

/** The team leader's workers of a day-work record, with the wage gate and the set-wage link. */
export function JigongSelectWorkerPage({
  settingWageCallback,
  showWageSheet,
  ...grid
}: JigongSelectWorkerPageProps) {
  return <WorkerGrid {...grid} wage={{ settingWageCallback, showWageSheet }} />;
}
