// The one hook a record form is built on: its reducer and the latest state for the flows, the restore
// of the remembered choices, the reset after a change of identity, the rows' pickers, the photo strip,
// the project's wage page, and the save tap with what follows a stored save. The day-work and contract
// tabs and the advance and settlement forms use it; the machinery forms will. A form that changes a
// stored record is built on `useRevisionForm` instead.
import { useReducer, type Dispatch } from 'react';

import type { CalendarDay } from '../../../class/calendar_day';
import { useOnce, type Once } from '../../../provider/once';
import { toast } from '../../../util/toast';
import type { PickedRows, PickedRowsAction } from './picked_rows';
import { isPicked } from './record_choices';
import { includesToday } from './record_dates';
import {
  finishRecordSave,
  photoAddresses,
  saveAfterTodayCheck,
  useSaveSoundListener,
  WORK_TODAY,
  type PrefWrite,
  type TodayCheck,
} from './record_save';
import type { RecordTabProps } from './record_tab';
import {
  useIdentityReset,
  useProjectWagesLink,
  useRecordRowPickers,
  useRememberedRestore,
} from './record_tab_effects';
import { usePhotoUploads } from './remark_block';
import { sentRemark } from './remark_rules';
import type { PhotoUploads } from './photo_uploads';
import { invitationDue, readEntryCount, showShareInvitation } from './share_invitation';
import type { OwnWage } from './wage_standard';
import { useOwnWageLoad } from './wage_row';
import { useLatest } from '../../../util/use_latest';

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

/** What a save sends and what a stored one leaves behind. */
export type SaveVars<B> = { body: B; prefs: PrefWrite[]; count: number };

/** What every record form has, the work-record tabs and the machinery form alike. */
export type FormCore<S, A> = {
  form: S;
  dispatch: Dispatch<A>;
  /** The state as it is now, for flows that outlive a drawing (a sheet closes, a save ends). */
  formRef: { readonly current: S };
  /**
   * The save tap: `flow` gets the entry counter as stored at the tap and the state, and hands back
   * what it stored (undefined when it stopped or failed); the toast, the remembered choices, the
   * counter, the coin sound and the close follow a stored save. One tap at a time.
   */
  saveTap: (flow: (count: number, s: S) => Promise<SaveVars<unknown> | undefined>) => void;
  saving: boolean;
};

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

/** The reducer with the latest state, the save sound's listener and the save tap of a record form. */
export function useFormCore<S, A>(o: {
  reducer: (s: S, a: A) => S;
  init: () => S;
  /** The toast of a stored save. */
  savedText: string;
  /** Closes the form after a stored save. */
  close: () => void;
  /** False: a stored save leaves the entry counter as it is (advances and settlements). */
  raisesCount?: boolean;
}): FormCore<S, A> {
  const [form, dispatch] = useReducer(o.reducer, undefined, o.init);
  const formRef = useLatest(form);
  useSaveSoundListener();
  const save = useOnce();
  const latest = useLatest(o);
  const saveTap = (flow: (count: number, s: S) => Promise<SaveVars<unknown> | undefined>) =>
    save.run(async () => {
      const stored = await flow(readEntryCount(), formRef.current);
      if (!stored) return;
      await finishRecordSave({
        message: latest.current.savedText,
        countAtTap: stored.count,
        prefs: stored.prefs,
        close: () => latest.current.close(),
        raiseCount: latest.current.raisesCount,
      });
    });
  return { form, dispatch, formRef, saveTap, saving: save.busy };
}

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

/** What the photos and the remark add to a body. */
export type SaveExtras = { images: string; remarks: string };

/**
 * A worker's save, in its order: his checks, the invitation of the fifteenth entry, the question about
 * a record made today (its "确认" then carries the rest), the wage check, the photos, the save. With
 * `invitationFirst` the invitation comes before the checks (the bookkeeping forms); `today` names the
 * count and the question of the form.
 */
export async function workerSaveSteps(o: {
  count: number;
  block: string | null;
  wageBlock?: () => string | null;
  days: readonly CalendarDay[];
  projectId: number;
  uploads: PhotoUploads;
  remark: string;
  send: (extras: SaveExtras) => Promise<SaveVars<unknown> | undefined>;
  invitationFirst?: boolean;
  today?: TodayCheck;
  /** The toast of a photo without an address (the save's own failure text, where it has one). */
  photoFailedText?: string;
}): Promise<SaveVars<unknown> | undefined> {
  if (o.invitationFirst && invitationDue(o.count)) return void showShareInvitation();
  if (o.block) return void toast(o.block);
  if (invitationDue(o.count)) return void showShareInvitation();
  const rest = async () => {
    const wageBlock = o.wageBlock?.() ?? null;
    if (wageBlock) return void toast(wageBlock);
    const images = await photoAddresses(o.uploads, o.photoFailedText);
    if (images === null) return undefined;
    return o.send({ images, remarks: sentRemark(o.remark) });
  };
  return includesToday(o.days) ? saveAfterTodayCheck(o.projectId, rest, o.today ?? WORK_TODAY) : rest();
}

/** A team leader's save, in its order: the invitation, his checks, the photos, the save. */
export async function leaderSaveSteps(o: {
  count: number;
  block: () => string | null;
  uploads: PhotoUploads;
  remark: string;
  send: (extras: SaveExtras) => Promise<SaveVars<unknown> | undefined>;
  photoFailedText?: string;
}): Promise<SaveVars<unknown> | undefined> {
  if (invitationDue(o.count)) return void showShareInvitation();
  const block = o.block();
  if (block) return void toast(block);
  const images = await photoAddresses(o.uploads, o.photoFailedText);
  if (images === null) return undefined;
  return o.send({ images, remarks: sentRemark(o.remark) });
}
