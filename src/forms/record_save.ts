// The steps every work-record save of the record screen shares: the question about a record made today,
// the photos' addresses, and what follows a stored record (toast, counter, remembered choices, the coin
// sound, closing the screen).
import { useEffect } from 'react';

import { playSaveSound, saveSoundListener } from '../audio/save_sound';
import { loadTodayCounts } from '../provider/queries/workers';
import { providers } from '../provider/providers';
import { CHANGE_FAILED, requestChange } from '../provider/request';
import { Storage, type PrefKey } from '../storage/storage';
import { logDebug } from '../util/logger';
import { toast } from '../util/toast';
import { Loading } from '../widgets/loading';
import { confirm } from '../dialog/confirm';
import type { PhotoUploads } from './photo_uploads';
import { storeRaisedEntryCount } from './share_invitation';

/** How long the screen stays after a stored record before it closes. */
export const CLOSE_AFTER_SAVE_MS = 500;

export const TODAY_QUESTION = '您在今天已经记过工了,还要继续记工吗?';
export const PHOTO_MISSING = '图片上传失败，请重试';

export type PrefWrite =
  | { key: PrefKey<string>; value: string }
  | { key: PrefKey<number>; value: number }
  | { key: PrefKey<boolean>; value: boolean };

/** Starts the writes in order and does not wait; a failed write is only logged. */
export function writePrefs(writes: readonly PrefWrite[]): void {
  for (const w of writes) {
    const done =
      typeof w.value === 'string'
        ? Storage.saveString(w.key as PrefKey<string>, w.value)
        : typeof w.value === 'number'
          ? Storage.saveInt(w.key as PrefKey<number>, w.value)
          : Storage.saveBool(w.key as PrefKey<boolean>, w.value);
    void done.catch((e: unknown) => logDebug('record', `preference ${w.key} not stored`, e));
  }
}

/** A whole number written as text ("0", "2"); null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** Which of the day's counts a form asks about, and its question. */
export type TodayCheck = {
  count: 'count' | 'borrowCount' | 'settlementCount';
  question: string;
  /** A count that is missing or not a whole number reads as none (instead of stopping the tap). */
  unreadableAsNone?: boolean;
};

/** The work records': any record of the user on the project today. */
export const WORK_TODAY: TodayCheck = { count: 'count', question: TODAY_QUESTION };

/**
 * A save whose days include today: without a record of the user on the project today it goes on at
 * once; with one, the user is asked, and the question's "确认" stays open with the loading overlay
 * until the save has ended. A failed count, or one that is not a whole number, stops the tap and is
 * told like any failure of the save. Resolves with what the save resolved with; undefined when it did
 * not run.
 */
export async function saveAfterTodayCheck<T>(
  projectId: number,
  save: () => Promise<T | undefined>,
  check: TodayCheck = WORK_TODAY,
): Promise<T | undefined> {
  let count: number | null;
  try {
    const entity = await requestChange(() => loadTodayCounts(projectId));
    count = wholeNumber(entity?.[check.count]) ?? (check.unreadableAsNone ? 0 : null);
  } catch {
    return undefined;
  }
  if (count === null) {
    toast(CHANGE_FAILED);
    return undefined;
  }
  if (count < 1) return save();
  let saved: T | undefined;
  await confirm(check.question, {
    act: async () => {
      saved = await save();
    },
    loading: '',
  });
  return saved;
}

/**
 * The addresses of the strip's photos once every upload has ended; null (after the toast `failedText`)
 * when a photo has none, so nothing is saved with a photo missing.
 */
export async function photoAddresses(
  uploads: PhotoUploads,
  failedText: string = PHOTO_MISSING,
): Promise<string | null> {
  const list = await photoAddressList(uploads, failedText);
  return list === null ? null : list.join(',');
}

/** The same as a list of addresses, for a form that writes each of them itself (the revision pages). */
export async function photoAddressList(
  uploads: PhotoUploads,
  failedText: string = PHOTO_MISSING,
): Promise<string[] | null> {
  const overlay = uploads.settled ? null : Loading.show('上传中...');
  try {
    const result = await uploads.addressList();
    if (Array.isArray(result)) return result;
    toast(failedText);
    return null;
  } finally {
    overlay?.dismiss();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What follows a stored record. Nothing here can turn the stored record into a failure: a sound that
 * does not play or a preference that is not written is only logged, and the screen closes. The entry
 * counter goes up unless `raiseCount` is false (advances and settlements leave it).
 */
export async function finishRecordSave(o: {
  message: string;
  countAtTap: number;
  prefs: readonly PrefWrite[];
  close: () => void;
  raiseCount?: boolean;
}): Promise<void> {
  toast(o.message);
  writePrefs(o.prefs);
  if (o.raiseCount !== false) storeRaisedEntryCount(o.countAtTap);
  try {
    await playSaveSound(providers().musicController);
  } catch (e) {
    logDebug('record', 'coin sound failed', e);
  }
  await wait(CLOSE_AFTER_SAVE_MS);
  o.close();
}

/** A record tab keeps its listener on the shared player while it is shown, and stops the player after. */
export function useSaveSoundListener(): void {
  useEffect(() => {
    const controller = providers().musicController;
    const listener = saveSoundListener();
    controller.addMusicListener(listener);
    return () => {
      controller.removeMusicListener(listener);
      void controller.stop();
    };
  }, []);
}
