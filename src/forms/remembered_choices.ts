// The choices the record forms remember on the device, read once when the record screen opens.
import {
  keyLeaderIdOfWorker,
  keyLeaderIdOfWorkerWhenBaoGong,
  keyLeaderJiGongWithProjectId,
  keyLeaderJiGongWithProjectIdWhenBaoGong,
  keyLeaderJiGongWithProjectName,
  keyLeaderJiGongWithProjectNameWhenBaoGong,
  keyLeaderNameOfWorker,
  keyLeaderNameOfWorkerWhenBaoGong,
  keyLeaderOfJiGongByDay,
  keyLeaderOfJiGongByDayWhenBaoGong,
  keyWorkerJiGongWithProjectId,
  keyWorkerJiGongWithProjectIdWhenBaoGong,
  keyWorkerJiGongWithProjectName,
  keyWorkerJiGongWithProjectNameWhenBaoGong,
  keyWorkerOfJiGongByDay,
  keyWorkerOfJiGongByDayWhenBaogong,
  Storage,
} from '../storage/storage';

/** What one tab remembers. -1 is no project or team leader; "" no name. */
export type RememberedChoices = {
  workerJiGongWithProjectName: string;
  workerJiGongWithProjectId: number;
  leaderJiGongWithProjectName: string;
  leaderJiGongWithProjectId: number;
  leaderNameOfWorker: string;
  leaderIdOfWorker: number;
  /** Day tab: the worker's work-time mode (true by day). Contract tab: his contract kind (true by day). */
  workerSelectWorkByDay: boolean;
  leaderSelectWorkByDay: boolean;
};

export const NO_CHOICES: RememberedChoices = {
  workerJiGongWithProjectName: '',
  workerJiGongWithProjectId: -1,
  leaderJiGongWithProjectName: '',
  leaderJiGongWithProjectId: -1,
  leaderNameOfWorker: '',
  leaderIdOfWorker: -1,
  workerSelectWorkByDay: true,
  leaderSelectWorkByDay: true,
};

/** The sixteen keys, each with its default when absent (a stored 0 is a real id). */
export function readRememberedChoices(): { day: RememberedChoices; contract: RememberedChoices } {
  return {
    day: {
      workerJiGongWithProjectName: Storage.getString(keyWorkerJiGongWithProjectName) ?? '',
      workerJiGongWithProjectId: Storage.getInt(keyWorkerJiGongWithProjectId) ?? -1,
      leaderJiGongWithProjectName: Storage.getString(keyLeaderJiGongWithProjectName) ?? '',
      leaderJiGongWithProjectId: Storage.getInt(keyLeaderJiGongWithProjectId) ?? -1,
      leaderNameOfWorker: Storage.getString(keyLeaderNameOfWorker) ?? '',
      leaderIdOfWorker: Storage.getInt(keyLeaderIdOfWorker) ?? -1,
      workerSelectWorkByDay: Storage.getBool(keyWorkerOfJiGongByDay) ?? true,
      leaderSelectWorkByDay: Storage.getBool(keyLeaderOfJiGongByDay) ?? true,
    },
    contract: {
      workerJiGongWithProjectName: Storage.getString(keyWorkerJiGongWithProjectNameWhenBaoGong) ?? '',
      workerJiGongWithProjectId: Storage.getInt(keyWorkerJiGongWithProjectIdWhenBaoGong) ?? -1,
      leaderJiGongWithProjectName: Storage.getString(keyLeaderJiGongWithProjectNameWhenBaoGong) ?? '',
      leaderJiGongWithProjectId: Storage.getInt(keyLeaderJiGongWithProjectIdWhenBaoGong) ?? -1,
      leaderNameOfWorker: Storage.getString(keyLeaderNameOfWorkerWhenBaoGong) ?? '',
      leaderIdOfWorker: Storage.getInt(keyLeaderIdOfWorkerWhenBaoGong) ?? -1,
      workerSelectWorkByDay: Storage.getBool(keyWorkerOfJiGongByDayWhenBaogong) ?? true,
      leaderSelectWorkByDay: Storage.getBool(keyLeaderOfJiGongByDayWhenBaoGong) ?? true,
    },
  };
}

/** The ids of a team leader's last saved workers as stored: "[12, 34]". */
export function workerIdsText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/** Reads "[12, 34]" back; anything unreadable gives no ids. */
export function parseWorkerIds(text: string | undefined): number[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((v): v is number => Number.isSafeInteger(v)) : [];
  } catch {
    return [];
  }
}
