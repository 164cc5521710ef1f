import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { type AppVersionEntity, compareVersions } from '../model/app_version_entity';
import { loadLatestRelease } from '../provider/queries/service';
import { keyStorageKeySaveVersion, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';

/** The installed version name (for example 1.2.3); null when the platform does not tell. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}

/** The version the user chose to ignore with "忽略"; a flag of an older build names none. */
export function ignoredVersion(): string | undefined {
  return Storage.getString(keyStorageKeySaveVersion) || undefined;
}

/** "忽略" silences only this version: a later one is offered again. */
export function ignoreVersion(version: string): Promise<void> {
  return Storage.saveString(keyStorageKeySaveVersion, version);
}

/** Whether to offer the server's version: newer than the installed one, number by number, and not ignored. */
export function shouldOfferUpdate(
  server: string,
  installed: string | null,
  ignored: string | undefined,
): boolean {
  if (!installed || !/\d/.test(server)) return false;
  if (ignored !== undefined && compareVersions(ignored, server) === 0) return false;
  return compareVersions(server, installed) > 0;
}

/** The release notes as lines, split at every "\n". */
export function content(text: string): string[] {
  return text.split('\n');
}

/** What a version check found: a release to offer, nothing newer, or no usable answer. */
export type VersionCheck =
  { kind: 'offer'; entity: AppVersionEntity } | { kind: 'latest' } | { kind: 'failed' };

/** Asks the server for its latest release and compares it with this installation. Never rejects. */
export async function checkVersion(): Promise<VersionCheck> {
  const installed = installedVersion();
  try {
    const entity = await loadLatestRelease();
    // A reply without a version that has digits says nothing about updates.
    if (!entity || !/\d/.test(entity.version) || !installed) return { kind: 'failed' };
    return shouldOfferUpdate(entity.version, installed, ignoredVersion())
      ? { kind: 'offer', entity }
      : { kind: 'latest' };
  } catch (e) {
    logDebug('version', 'version check failed', e);
    return { kind: 'failed' };
  }
}
