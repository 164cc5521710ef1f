import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '../util/logger';
import { readSecret, secretKeys, writeSecret } from './secret_store';

// Login and request keys.
export const keyToken = 'token';
export const keyVerifyToken = 'verifyToken';
export const keyUserRole = 'userRole';
export const keyStorageUuidStr = 'storage_uuidStr';
export const keyStorageTimeStamp = 'storage_timeStamp';
export const keyStorageAppSignature = 'storage_appSignature';
export const keyStorageKeyHost = 'storage_key_host';
export const keyStorageKeyDevProxy = 'storage_key_devProxy';

// Onboarding.
export const keyIsFirstLaunch = 'isFirstLaunch';
export const keyHasAgreeUserPrivacyProtocol = 'hasAgreeUserPrivacyProtocol';
export const keyHasCheckRole = 'hasCheckRole';

// Settings and counters.
export const keyStorageKeySaveVersion = 'storage_key_saveVersion';
export const keyHasShowLunarCalendar = 'hasShowLunarCalendar';
export const keyTongJiStartTime = 'tongJi_startTime';
export const keyJigongCount = 'jigong_count';
export const keyUserCommonUnit = 'userCommonUnit';
export const keyWorkJiGongType = 'workJiGongType';
export const keyLeaderJiGongType = 'leaderJiGongType';
export const keyMechStatistics = 'Mech_statistics';

// Last choices of the work-record forms.
export const keyWorkerJiGongWithProjectName = 'workerJiGongWithProjectName';
export const keyWorkerJiGongWithProjectId = 'workerJiGongWithProjectId';
export const keyLeaderNameOfWorker = 'leaderNameOfWorker';
export const keyLeaderIdOfWorker = 'leaderIdOfWorker';
export const keyWorkerOfJiGongByDay = 'workerOfJiGongByDay';
export const keyWorkerJiGongWithProjectNameWhenBaoGong = 'workerJiGongWithProjectNameWhenBaoGong';
export const keyWorkerJiGongWithProjectIdWhenBaoGong = 'workerJiGongWithProjectIdWhenBaoGong';
export const keyLeaderNameOfWorkerWhenBaoGong = 'leaderNameOfWorkerWhenBaoGong';
export const keyLeaderIdOfWorkerWhenBaoGong = 'leaderIdOfWorkerWhenBaoGong';
export const keyWorkerOfJiGongByDayWhenBaogong = 'workerOfJiGongByDayWhenBaogong';
export const keyLeaderJiGongWithProjectName = 'leaderJiGongWithProjectName';
export const keyLeaderJiGongWithProjectId = 'leaderJiGongWithProjectId';
export const keyLeaderOfJiGongByDay = 'leaderOfJiGongByDay';
export const keyWorkerIdDataOfLeaderDianGong = 'workerIdDataOfLeader_DianGong';
export const keyLeaderJiGongWithProjectNameWhenBaoGong = 'leaderJiGongWithProjectNameWhenBaoGong';
export const keyLeaderJiGongWithProjectIdWhenBaoGong = 'leaderJiGongWithProjectIdWhenBaoGong';
export const keyLeaderOfJiGongByDayWhenBaoGong = 'leaderOfJiGongByDayWhenBaoGong';
export const keyWorkerIdDataOfLeaderBaoGongByDay = 'workerIdDataOfLeader_BaoGongByDay';
export const keyWorkerIdDataOfLeaderBaoGong = 'workerIdDataOfLeader_BaoGong';

// Last choices of the worker's attendance table.
export const keyWorkerKaoQinWithProjectName = 'workerKaoQinWithProjectName';
export const keyWorkerKaoQinWithProjectId = 'workerKaoQinWithProjectId';
export const keyWorkerKaoQinWithLeaderName = 'workerKaoQinWithLeaderName';
export const keyWorkerKaoQinWithLeaderId = 'workerKaoQinWithLeaderId';

// Last choices of the machinery record form.
export const keyMechRecordWorkDevices = 'MechRecordWork_devices';
export const keyMechRecordWorkDevicetypes = 'MechRecordWork_devicetypes';
export const keyMechRecordWorkCarNum = 'MechRecordWork_carNum';
export const keyMechRecordWorkDriver = 'MechRecordWork_driver';
export const keyMechRecordWorkDriverId = 'MechRecordWork_driverId';
export const keyMechRecordWorkDriverPhone = 'MechRecordWork_driverPhone';
export const keyMechRecordWorkProject = 'MechRecordWork_project';
export const keyMechRecordWorkIsExordium = 'MechRecordWork_isExordium';
export const keyMechRecordWorkPayId = 'MechRecordWork_PayId';
export const keyMechRecordWorkWorkContent = 'MechRecordWork_WorkContent';

type Value = string | boolean | number;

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
  static async open(): Promise<void> {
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

  static init(): Promise<void> {
    return Storage.open();
  }

  static getString(key: string): string | undefined {
    const v = memory.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const v = memory.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static getInt(key: string): number | undefined {
    const v = memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  /** A null or undefined value removes the key. */
  static setString(key: string, value: string | null | undefined): Promise<void> {
    return put(key, value);
  }

  static setBool(key: string, value: boolean | null | undefined): Promise<void> {
    return put(key, value);
  }

  static setInt(key: string, value: number | null | undefined): Promise<void> {
    return put(key, value === null || value === undefined ? value : Math.trunc(value));
  }

  static remove(key: string): Promise<void> {
    return put(key, null);
  }

  static saveString(key: string, value: string | null | undefined): Promise<void> {
    return Storage.setString(key, value);
  }

  static saveBool(key: string, value: boolean | null | undefined): Promise<void> {
    return Storage.setBool(key, value);
  }

  static saveInt(key: string, value: number | null | undefined): Promise<void> {
    return Storage.setInt(key, value);
  }
}
