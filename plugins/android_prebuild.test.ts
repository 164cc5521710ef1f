/** @jest-environment node */
// What a phone build takes from the app's config: the Android prebuild run into a scratch copy of the
// project's config (offline, from the template the expo package ships), then its build.gradle,
// AndroidManifest.xml and resource values read back.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RELEASE_HERMES_FLAGS } = require('./hermes_release.js') as { RELEASE_HERMES_FLAGS: string[] };

const ROOT = join(__dirname, '..');
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.ts', 'plugins', 'assets'];

const config: ExpoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
let scratch = '';
let gradle = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
/** What the prebuild printed, both streams. */
let printed = '';

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'lumaro-prebuild-'));
  for (const f of CONFIG_FILES) cpSync(join(ROOT, f), join(scratch, f), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: scratch,
      // Nothing is fetched: no version checks, no package installs, the template from the expo package.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', npm_config_offline: 'true' },
      timeout: 120_000,
    },
  );
  printed = `${run.stdout}\n${run.stderr}`;
  gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 180_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The top-level `name { ... }` block of a Gradle file, up to its closing brace at the line start. */
function gradleBlock(text: string, name: string): string {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => new RegExp(`^${name}\\s*\\{`).test(l));
  const end = lines.findIndex((l, i) => i > start && /^\}/.test(l));
  if (start < 0 || end < 0) throw new Error(`build.gradle has no ${name} { } block`);
  return lines.slice(start, end + 1).join('\n');
}

test('the release build compiles its bytecode with the release Hermes flags', () => {
  const settings = gradle.split('\n').filter((l) => /^\s*hermesFlags\s*=/.test(l));
  expect(settings).toHaveLength(1);
  expect(gradleBlock(gradle, 'react')).toContain(settings[0]);
  expect(JSON.parse(settings[0].replace(/^\s*hermesFlags\s*=\s*/, ''))).toEqual(RELEASE_HERMES_FLAGS);
});

test("the app's id, name, orientation and address scheme", () => {
  const android = gradleBlock(gradle, 'android');
  expect(android).toMatch(new RegExp(`^\\s*namespace '${config.android?.package}'$`, 'm'));
  expect(android).toMatch(new RegExp(`^\\s*applicationId '${config.android?.package}'$`, 'm'));
  const strings = readFileSync(join(scratch, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  expect(strings).toContain(`<string name="app_name">${config.name}</string>`);

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
  expect(activity['android:screenOrientation']).toBe(config.orientation);
  // The attendance tables turn the phone sideways: the page must not be started again when it turns.
  expect(activity['android:configChanges']?.split('|')).toEqual(
    expect.arrayContaining(['orientation', 'screenSize']),
  );
  expect(AndroidConfig.Scheme.getSchemesFromManifest(manifest)).toEqual([config.scheme]);
});

test('the build asks for the permissions the app uses and keeps out those it never uses', () => {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
  const removed = (e: (typeof entries)[number]) => (e as Record<string, string>)['tools:node'] === 'remove';
  const asked = entries.filter((e) => !removed(e)).map((e) => e['android:name']);
  expect([...asked].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
  // Marked for removal, so a module's own manifest cannot bring them back when the build merges them.
  expect(
    entries
      .filter(removed)
      .map((e) => e['android:name'])
      .sort(),
  ).toEqual([...ANDROID_BLOCKED_PERMISSIONS].sort());
  // Without background playback there is no foreground service.
  expect(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? []).toEqual([]);
});

/** The `name` → text entries of one kind of a resource values file (`string`, `color`, a style's `item`). */
async function values(file: string, kind: string, style?: string): Promise<Record<string, string>> {
  const xml = (await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(scratch, 'android/app/src/main/res/values', file),
  })) as { resources: Record<string, { $: { name: string }; _?: string; item?: unknown[] }[]> };
  let entries = xml.resources[kind] ?? [];
  if (style) {
    const group = (xml.resources.style ?? []).find((s) => s.$.name === style);
    entries = (group?.item ?? []) as typeof entries;
  }
  return Object.fromEntries(entries.map((e) => [e.$.name, e._ ?? '']));
}

test("the config's light style and background colour reach the Android build, and nothing in it is warned about", async () => {
  // The prebuild warns about a setting it cannot carry out (a module missing for it) and goes on.
  expect(printed.split('\n').filter((l) => /^\W*android:/.test(l.trim()))).toEqual([]);
  // The system UI module reads the style from the strings at start and keeps the app out of dark mode.
  expect(await values('strings.xml', 'string')).toMatchObject({
    expo_system_ui_user_interface_style: config.userInterfaceStyle,
  });
  expect(await values('colors.xml', 'color')).toMatchObject({ activityBackground: config.backgroundColor });
  expect(await values('styles.xml', 'item', 'AppTheme')).toMatchObject({
    'android:windowBackground': '@color/activityBackground',
  });
});
