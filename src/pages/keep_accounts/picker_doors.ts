// The doors the record, bookkeeping, revision and wage forms open the pickers through. Each resolves
// with the choice, or undefined when the picker was closed without one (the opener keeps its value).
// The opener runs the tap through its `useOnce`, so a second tap while a picker comes up opens none.
import type { MonitorEntity, ProjectEntity } from '../../model';
import { showSelectChildProjectPage } from './select_child_project_page';
import { showSelectHoursPage } from './select_hours_page';
import { showSelectMonitorPage } from './select_monitor_page';
import { showSelectProjectPage } from './select_project_page';
import { showSelectUnitPage } from './select_unit_page';
import { showAddBorrowTypePage } from './jizhang/add_borrow_type_page';
import type { NameSheetOptions } from './picker_dialogs';
import { showInputMoLingAmountPage, showInputSettleAmountPage } from './jizhang/input_amount_page';

/** The project of a record: a project in progress, tapped in the picker. */
export const openProjectPicker = (current?: ProjectEntity | null): Promise<ProjectEntity | undefined> =>
  showSelectProjectPage(current);

/** A sub-project of `projectId`, confirmed in the picker. */
export const openChildProjectPicker = (
  projectId: number,
  current?: ProjectEntity | null,
): Promise<ProjectEntity | undefined> => showSelectChildProjectPage(projectId, current);

/** A worker's team leader, tapped in the picker. */
export const openMonitorPicker = (current?: MonitorEntity | null): Promise<MonitorEntity | undefined> =>
  showSelectMonitorPage(current);

/** A unit of quantity of a by-volume record, tapped in the picker (the opener remembers it). */
export const openUnitPicker = (current?: string | null): Promise<string | undefined> =>
  showSelectUnitPage(current);

/** A number of hours from 0.5 to 24. */
export const openHoursPicker = (): Promise<number | undefined> => showSelectHoursPage();

/** A settled amount or a round-off as confirmed text (it reads as an amount); `text` to start with. */
export const openAmountSheet = (
  which: 'settle' | 'moLing',
  text?: string | null,
): Promise<string | undefined> =>
  which === 'settle' ? showInputSettleAmountPage(text) : showInputMoLingAmountPage(text);

/**
 * The sheet of a new advance type: the typed name is checked by `block` and sent by `send`; resolves
 * with what the send stored, or undefined when left.
 */
export const openAddBorrowType = <R>(
  o: Pick<NameSheetOptions<R>, 'block' | 'blockToast' | 'send'>,
): Promise<R | undefined> => showAddBorrowTypePage(o);

export type { AddWorkerCallback, AddWorkerSheet } from './add_worker_page';
export { contactIdsOf, type AddWorkerOutcome } from '../../roster/add_worker_form';
export { ActorDataType } from './jigong/actor_data_type';
export { BaoGongByVolumeSelectWorkerPage } from './jigong/baogong_by_volume_select_worker_page';
export { BaoGongSelectWorkerPage } from './jigong/baogong_select_worker_page';
export { JigongSelectWorkerPage } from './jigong/jigong_select_worker_page';
export { SelectWorkerPage } from './jizhang/select_worker_page';
