/*
 * Checks which release is offered, how ignoring one carries over to the next check, and which
 * address the update button opens. The tables call the pure functions directly. The ignore tests
 * run `checkVersion` against queued replies of `LoginApi.getAppInfo`, with the ignored version
 * going through `Storage`, so what one step writes the next check reads.
 */
import { AppVersionEntity } from '../model';
import { LoginApi } from '../net/api/login_api';
import { keyStorageKeySaveVersion, Storage } from '../storage/storage';
import { updateTarget } from './upgrade_dialog';
import { checkVersion, content, ignoreVersion, shouldOfferUpdate } from './version_check';

// Jest lifts this call above the imports, so `version_check` sees 1.2.3 as the installed version
// and never falls back to the Expo config.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.3', applicationId: 'com.lumaro.app' }));

/** The release offered to this installation, else null. */
async function findNewVersion(): Promise<AppVersionEntity | null> {
  // Folds "latest" and "failed" into null: a null here does not tell which of the two it was.
  const check = await checkVersion();
  return check.kind === 'offer' ? check.entity : null;
}

function appInfoReply(version: string): AppVersionEntity {
  return new AppVersionEntity().fromResEntity({ data: { version, des: 'a\nb', url: '' } });
}

// The rows cover numbers of two digits (1.2.10 is older than 1.3.0), versions of unequal length
// (1.3 equals 1.3.0) and the leading V, which does not count: ignoring V1.2.4 also silences 1.2.4.
// A server text without digits, or an unknown installed version, is turned down before anything is
// compared.
describe('which version is offered', () => {
  // [installed, server, ignored, offered]
  test.each([
    ['1.2.3', 'V1.2.4', undefined, true],
    ['1.2.3', '1.2.3', undefined, false],
    ['1.2.10', '1.3.0', undefined, true],
    ['1.3.0', '1.2.10', undefined, false],
    ['1.9.9', '2.0', undefined, true],
    ['1.3', '1.3.0', undefined, false],
    ['1.2.3', 'v1.2.4', undefined, true],
    ['1.2.3', '', undefined, false],
    ['1.2.3', 'V', undefined, false],
    [null, 'V9.9.9', undefined, false],
    ['1.2.3', 'V1.2.4', 'V1.2.4', false],
    ['1.2.3', '1.2.4', 'V1.2.4', false],
    ['1.2.3', 'V1.2.5', 'V1.2.4', true],
  ])('installed %p, server %p, ignored %p -> %p', (installed, server, ignored, offered) => {
    // The table lists the installed version first, the function takes the server's first.
    expect(shouldOfferUpdate(server, installed, ignored)).toBe(offered);
  });
});

describe('"忽略" silences only the version it was given for', () => {
  // Without the reset, the V1.2.4 ignored by the first test would still be silenced in the tests
  // after it.
  beforeEach(async () => {
    await Storage.init();
    await Storage.saveString(keyStorageKeySaveVersion, null);
  });

  test('ignored once, offered again for a later version', async () => {
    const getAppInfo = jest.spyOn(LoginApi, 'getAppInfo');
    getAppInfo.mockResolvedValueOnce(appInfoReply('V1.2.4'));
    const offered = await findNewVersion();
    expect(offered?.version).toBe('V1.2.4');

    await ignoreVersion('V1.2.4');
    // The same release again: only the stored version can make the difference now.
    getAppInfo.mockResolvedValueOnce(appInfoReply('V1.2.4'));
    await expect(findNewVersion()).resolves.toBeNull();

    getAppInfo.mockResolvedValueOnce(appInfoReply('V1.2.5'));
    await expect(findNewVersion()).resolves.toMatchObject({ version: 'V1.2.5' });
  });

  test('a stored flag of an older build ignores nothing', async () => {
    // Older builds kept a flag under the key that now holds the version text.
    await Storage.saveBool(keyStorageKeySaveVersion as string, true);
    // The offer appears only if the stored flag does not read as a text equal to 1.2.4.
    jest.spyOn(LoginApi, 'getAppInfo').mockResolvedValueOnce(appInfoReply('V1.2.4'));
    await expect(findNewVersion()).resolves.toMatchObject({ version: 'V1.2.4' });
  });

  test('a failed request offers nothing', async () => {
    // `checkVersion` logs the failure it swallows; this keeps the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(LoginApi, 'getAppInfo').mockRejectedValueOnce(new Error('offline'));
    await expect(findNewVersion()).resolves.toBeNull();
  });
});

test('release notes split into lines', () => {
  expect(content('修复问题\n优化体验')).toEqual(['修复问题', '优化体验']);
});

// [os, download address, app-store address, opened]
test.each([
  ['ios', 'https://dl.example.com/a.apk', 'https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
  ['ios', 'https://dl.example.com/a.apk', '', null],
  ['ios', '', 'itms-apps://apps.apple.com/app/id1', null],
  ['android', 'https://dl.example.com/a.apk', '', 'https://dl.example.com/a.apk'],
  ['android', 'http://dl.example.com/a.apk', '', 'market://details?id=com.lumaro.app'],
  ['android', '', '', 'market://details?id=com.lumaro.app'],
  ['android', 'javascript:alert(1)', '', 'market://details?id=com.lumaro.app'],
  ['web', 'https://dl.example.com/a.apk', '', 'https://dl.example.com/a.apk'],
  ['web', '', '', null],
])('on %s, address %p and store %p open %p', (os, url, store, opened) => {
  // The package id is the same in each row, yet on the web it leads to no market address: the last
  // row stays null.
  expect(updateTarget(os, url, store, 'com.lumaro.app')).toBe(opened);
});
