// What every record form is built on: the reducer with the latest state for the flows, the save
// sound's listener and the save tap with what follows a stored save, and the save steps of a worker
// and of a team leader. The day-work and contract tabs, the advance and settlement forms and the
// machinery form use it; a form that changes a stored record is built on `useRevisionForm` instead.
import { useReducer, type Dispatch } from 'react';

import type { CalendarDay } from '../class/calendar_day';
import { useOnce } from '../provider/once';
import { toast } from '../util/toast';
import type { PhotoUploads } from './photo_uploads';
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
import { sentRemark } from './remark_rules';
import { invitationDue, readEntryCount, showShareInvitation } from './share_invitation';
import { useLatest } from '../util/use_latest';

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
