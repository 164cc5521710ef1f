// The hook the work-record tabs are built on: the form core with the restore of the remembered
// choices, the reset after a change of identity, the rows' pickers, the photo strip and the project's
// wage page. The day-work and contract tabs use it.
import type { CalendarDay } from '../../../class/calendar_day';
import { useFormCore, type FormCore } from '../../../forms/record_form';
import { isPicked } from '../../../forms/record_choices';
import type { PhotoUploads } from '../../../forms/photo_uploads';
import { usePhotoUploads } from '../../../forms/remark_block';
import type { Once } from '../../../provider/once';
import type { PickedRows, PickedRowsAction } from './picked_rows';
import type { RecordTabProps } from './record_tab';
import {
  useIdentityReset,
  useProjectWagesLink,
  useRecordRowPickers,
  useRememberedRestore,
} from './record_tab_effects';
import type { OwnWage } from './wage_standard';
import { useOwnWageLoad } from './wage_row';

/** What every record form holds that the hook reads. */
export type RecordFormState = {
  rows: PickedRows;
  recordDates: CalendarDay[];
};

/** The actions the hook dispatches; a form's own action type includes them. */
export type RecordFormAction =
  | PickedRowsAction
  | { type: 'datesPicked'; days: CalendarDay[] }
  /** A load of the worker's own standard ended; `wage` null when the project has none. */
  | { type: 'wageLoaded'; projectId: number; wage: OwnWage | null }
  /** The wage page of the project closed: the list starts again under `key`. */
  | { type: 'workerListRenewed'; key: string };

export type RecordForm<S, A> = FormCore<S, A> & {
  uploads: PhotoUploads;
  /** Loads the worker's own standard on a project into the form. */
  loadWage: (projectId: number) => Promise<void>;
  /** The rows' taps; one row's sheet at a time, under `taps` (a form's other row taps use it too). */
  pick: {
    workerProject: () => void;
    monitor: () => void;
    leaderProject: () => void;
    dates: () => void;
    wage: () => void;
  };
  taps: Once;
  /** "设置工资标准(灰色未设置)": the project's wage page, after which the worker list starts again. */
  openWages: (workers: readonly unknown[]) => void;
};

/** The screen a record form sits on: how it closes, and what it remembers of the last save (if anything). */
export type RecordFormScreen = Pick<RecordTabProps, 'isFormKaoQin' | 'close'> & {
  remembered?: RecordTabProps['remembered'];
};

export function useRecordForm<S extends RecordFormState, A extends { type: string }>(o: {
  reducer: (s: S, a: A | RecordFormAction) => S;
  init: () => S;
  tab: RecordFormScreen;
  /** The team leader's ticked workers, for the date sheet's marks. */
  chosenWorkers: (s: S) => readonly { id: number }[];
  /** The worker list's new key after the wage page starts with this; `emptyText` for an empty list. */
  workerList?: { renewedPrefix: string; emptyText?: string };
  /** The toast of a stored save. */
  savedText: string;
  /** False: a stored save leaves the entry counter as it is (advances and settlements). */
  raisesCount?: boolean;
  /** When the photos go to the bucket: as soon as they are picked (the default) or at the save. */
  uploadPhotos?: 'whenPicked' | 'whenSaving';
  /** False: the worker's project brings no standard of his own to load. */
  ownWage?: boolean;
}): RecordForm<S, A | RecordFormAction> {
  const { form, dispatch, formRef, saveTap, saving } = useFormCore({
    reducer: o.reducer,
    init: o.init,
    savedText: o.savedText,
    close: () => o.tab.close(o.tab.isFormKaoQin),
    raisesCount: o.raisesCount,
  });
  const uploads = usePhotoUploads(o.uploadPhotos);
  const loadOwnWage = useOwnWageLoad((projectId, wage) => dispatch({ type: 'wageLoaded', projectId, wage }));
  const loadWage = o.ownWage === false ? () => Promise.resolve() : loadOwnWage;

  // The restore fills only what the user has not chosen meanwhile; the standard of a restored
  // project loads with it.
  useRememberedRestore(o.tab.remembered, {
    worker: async (restore) => {
      const projectFree = !formRef.current.rows.chosen.workerProject;
      dispatch({ type: 'workerRestored', restore });
      if (projectFree && isPicked(restore.workerProject)) await loadWage(restore.workerProject.id);
    },
    leader: (restore) => dispatch({ type: 'leaderRestored', restore }),
  });

  // The picked records are forgotten a moment after a change of identity.
  useIdentityReset(() => dispatch({ type: 'identityChanged' }));

  const rows = useRecordRowPickers({ formRef, dispatch, loadWage, chosenWorkers: o.chosenWorkers });

  const wagesLink = useProjectWagesLink({
    current: () => ({
      projectId: formRef.current.rows.leaderProject.id,
      dates: formRef.current.recordDates,
    }),
    keyPrefix: o.workerList?.renewedPrefix ?? 'workers',
    onRenewed: (key) => dispatch({ type: 'workerListRenewed', key }),
    emptyText: o.workerList?.emptyText,
  });

  return {
    form,
    dispatch,
    formRef,
    uploads,
    loadWage,
    pick: {
      workerProject: rows.pickWorkerProject,
      monitor: rows.pickMonitor,
      leaderProject: rows.pickLeaderProject,
      dates: rows.pickDates,
      wage: rows.tapWage,
    },
    taps: rows.taps,
    openWages: (workers) => rows.taps.run(() => wagesLink(workers)),
    saveTap,
    saving,
  };
}

