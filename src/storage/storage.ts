import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '../util/logger';
import { readSecret, secretKeys, writeSecret } from './secret_store';

type Value = string | boolean | number;

/** A preference key; its type fixes the kind of value kept under it (text, flag or whole number). */
export type PrefKey<T extends Value> = string & { readonly __kind?: T };

// Login and request keys.
export const keyToken: PrefKey<string> = 'token' as PrefKey<string>;
export const keyVerifyToken: PrefKey<string> = 'verifyToken' as PrefKey<string>;
export const keyUserRole: PrefKey<number> = 'userRole' as PrefKey<number>;
// The signed-in account's id, kept beside the token: known at a start before the profile answers.
export const keyAccountId: PrefKey<number> = 'accountId' as PrefKey<number>;
export const keyStorageUuidStr: PrefKey<string> = 'storage_uuidStr' as PrefKey<string>;
export const keyStorageTimeStamp: PrefKey<string> = 'storage_timeStamp' as PrefKey<string>;
export const keyStorageAppSignature: PrefKey<string> = 'storage_appSignature' as PrefKey<string>;
export const keyStorageKeyHost: PrefKey<string> = 'storage_key_host' as PrefKey<string>;
export const keyStorageKeyDevProxy: PrefKey<string> = 'storage_key_devProxy' as PrefKey<string>;

// Onboarding.
export const keyIsFirstLaunch: PrefKey<boolean> = 'isFirstLaunch' as PrefKey<boolean>;
export const keyHasAgreeUserPrivacyProtocol: PrefKey<boolean> =
  'hasAgreeUserPrivacyProtocol' as PrefKey<boolean>;
export const keyHasCheckRole: PrefKey<boolean> = 'hasCheckRole' as PrefKey<boolean>;

// Settings and counters.
// Holds the ignored version's text, so that only that version is silenced.
export const keyStorageKeySaveVersion: PrefKey<string> = 'storage_key_saveVersion' as PrefKey<string>;
export const keyHasShowLunarCalendar: PrefKey<boolean> = 'hasShowLunarCalendar' as PrefKey<boolean>;
export const keyTongJiStartTime: PrefKey<number> = 'tongJi_startTime' as PrefKey<number>;
export const keyJigongCount: PrefKey<number> = 'jigong_count' as PrefKey<number>;
export const keyUserCommonUnit: PrefKey<string> = 'userCommonUnit' as PrefKey<string>;
export const keyWorkJiGongType: PrefKey<string> = 'workJiGongType' as PrefKey<string>;
export const keyLeaderJiGongType: PrefKey<string> = 'leaderJiGongType' as PrefKey<string>;
export const keyMechStatistics: PrefKey<string> = 'Mech_statistics' as PrefKey<string>;

// Last choices of the work-record forms.
export const keyWorkerJiGongWithProjectName: PrefKey<string> =
  'workerJiGongWithProjectName' as PrefKey<string>;
export const keyWorkerJiGongWithProjectId: PrefKey<number> = 'workerJiGongWithProjectId' as PrefKey<number>;
export const keyLeaderNameOfWorker: PrefKey<string> = 'leaderNameOfWorker' as PrefKey<string>;
export const keyLeaderIdOfWorker: PrefKey<number> = 'leaderIdOfWorker' as PrefKey<number>;
export const keyWorkerOfJiGongByDay: PrefKey<boolean> = 'workerOfJiGongByDay' as PrefKey<boolean>;
export const keyWorkerJiGongWithProjectNameWhenBaoGong: PrefKey<string> =
  'workerJiGongWithProjectNameWhenBaoGong' as PrefKey<string>;
export const keyWorkerJiGongWithProjectIdWhenBaoGong: PrefKey<number> =
  'workerJiGongWithProjectIdWhenBaoGong' as PrefKey<number>;
export const keyLeaderNameOfWorkerWhenBaoGong: PrefKey<string> =
  'leaderNameOfWorkerWhenBaoGong' as PrefKey<string>;
export const keyLeaderIdOfWorkerWhenBaoGong: PrefKey<number> =
  'leaderIdOfWorkerWhenBaoGong' as PrefKey<number>;
export const keyWorkerOfJiGongByDayWhenBaogong: PrefKey<boolean> =
  'workerOfJiGongByDayWhenBaogong' as PrefKey<boolean>;
export const keyLeaderJiGongWithProjectName: PrefKey<string> =
  'leaderJiGongWithProjectName' as PrefKey<string>;
export const keyLeaderJiGongWithProjectId: PrefKey<number> = 'leaderJiGongWithProjectId' as PrefKey<number>;
export const keyLeaderOfJiGongByDay: PrefKey<boolean> = 'leaderOfJiGongByDay' as PrefKey<boolean>;
export const keyWorkerIdDataOfLeaderDianGong: PrefKey<string> =
  'workerIdDataOfLeader_DianGong' as PrefKey<string>;
export const keyLeaderJiGongWithProjectNameWhenBaoGong: PrefKey<string> =
  'leaderJiGongWithProjectNameWhenBaoGong' as PrefKey<string>;
export const keyLeaderJiGongWithProjectIdWhenBaoGong: PrefKey<number> =
  'leaderJiGongWithProjectIdWhenBaoGong' as PrefKey<number>;
export const keyLeaderOfJiGongByDayWhenBaoGong: PrefKey<boolean> =
  'leaderOfJiGongByDayWhenBaoGong' as PrefKey<boolean>;
export const keyWorkerIdDataOfLeaderBaoGongByDay: PrefKey<string> =
  'workerIdDataOfLeader_BaoGongByDay' as PrefKey<string>;
export const keyWorkerIdDataOfLeaderBaoGong: PrefKey<string> =
  'workerIdDataOfLeader_BaoGong' as PrefKey<string>;

// Last choices of the worker's attendance table.
export const keyWorkerKaoQinWithProjectName: PrefKey<string> =
  'workerKaoQinWithProjectName' as PrefKey<string>;
export const keyWorkerKaoQinWithProjectId: PrefKey<number> = 'workerKaoQinWithProjectId' as PrefKey<number>;
export const keyWorkerKaoQinWithLeaderName: PrefKey<string> = 'workerKaoQinWithLeaderName' as PrefKey<string>;
export const keyWorkerKaoQinWithLeaderId: PrefKey<number> = 'workerKaoQinWithLeaderId' as PrefKey<number>;

// Last choices of the machinery record form.
export const keyMechRecordWorkDevices: PrefKey<string> = 'MechRecordWork_devices' as PrefKey<string>;
export const keyMechRecordWorkDevicetypes: PrefKey<string> = 'MechRecordWork_devicetypes' as PrefKey<string>;
export const keyMechRecordWorkCarNum: PrefKey<string> = 'MechRecordWork_carNum' as PrefKey<string>;
export const keyMechRecordWorkDriver: PrefKey<string> = 'MechRecordWork_driver' as PrefKey<string>;
export const keyMechRecordWorkDriverId: PrefKey<number> = 'MechRecordWork_driverId' as PrefKey<number>;
export const keyMechRecordWorkDriverPhone: PrefKey<string> = 'MechRecordWork_driverPhone' as PrefKey<string>;
export const keyMechRecordWorkProject: PrefKey<string> = 'MechRecordWork_project' as PrefKey<string>;
export const keyMechRecordWorkIsExordium: PrefKey<boolean> = 'MechRecordWork_isExordium' as PrefKey<boolean>;
export const keyMechRecordWorkPayId: PrefKey<number> = 'MechRecordWork_PayId' as PrefKey<number>;
export const keyMechRecordWorkWorkContent: PrefKey<string> = 'MechRecordWork_WorkContent' as PrefKey<string>;

// Record saves whose reply was lost, per account (JSON text; see src/provider/lost_saves.ts).
export const keyLostSaves = (accountId: number): PrefKey<string> => `lostSaves_${accountId}` as PrefKey<string>;
// Changes without a read whose reply was lost, per account (JSON text; see src/provider/lost_reply.ts).
export const keyUnconfirmedSends = (accountId: number): PrefKey<string> =>
  `unconfirmedSends_${accountId}` as PrefKey<string>;

// Values are kept as JSON text so that the kind (text, flag, whole number) survives a restart.
function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // A value written by something else: keep its text.
  }
  return raw;
}

let memory = new Map<string, Value>();
// The last pending write of each key, so that writes of one key land in the order they were started.
const tails = new Map<string, Promise<void>>();

function persist(key: string, value: Value | null): Promise<void> {
  const write = async (): Promise<void> => {
    if (secretKeys.includes(key)) await writeSecret(key, value === null ? null : String(value));
    else if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  };
  const run = (tails.get(key) ?? Promise.resolve()).then(write);
  const settled = run.catch((e: unknown) => logDebug('storage', `write of ${key} failed`, e));
  tails.set(key, settled);
  void settled.then(() => {
    if (tails.get(key) === settled) tails.delete(key);
  });
  // `run` has a handler attached above, so a caller that does not await it leaves no unhandled rejection.
  return run;
}

function put(key: string, value: Value | null | undefined): Promise<void> {
  const v = value === undefined ? null : value;
  if (v === null) memory.delete(key);
  else memory.set(key, v);
  return persist(key, v);
}

/** The device preferences: read from memory at once, written through to the platform store. */
export class Storage {
  /** Loads every stored value into memory. Awaited once at start; calling it again reloads. */
  static async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const next = new Map<string, Value>();
    for (const [key, raw] of pairs) {
      if (raw !== null && !secretKeys.includes(key)) next.set(key, decode(raw));
    }
    for (const key of secretKeys) {
      let secret: string | null = null;
      try {
        secret = await readSecret(key);
      } catch (e) {
        // An entry the platform can no longer decrypt (say, after a backup restore) reads as logged out
        // instead of stopping the app from starting.
        logDebug('storage', `cannot read ${key}`, e);
      }
      if (secret !== null) next.set(key, secret);
    }
    memory = next;
  }

  static getString(key: PrefKey<string>): string | undefined {
    const v = memory.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  static getBool(key: PrefKey<boolean>): boolean | undefined {
    const v = memory.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static getInt(key: PrefKey<number>): number | undefined {
    const v = memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  /** A null or undefined value removes the key. */
  static saveString(key: PrefKey<string>, value: string | null | undefined): Promise<void> {
    return put(key, value);
  }

  static saveBool(key: PrefKey<boolean>, value: boolean | null | undefined): Promise<void> {
    return put(key, value);
  }

  static saveInt(key: PrefKey<number>, value: number | null | undefined): Promise<void> {
    return put(key, value === null || value === undefined ? value : Math.trunc(value));
  }
}
