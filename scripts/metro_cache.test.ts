/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { fakeServerBuildEnv } from './lib/web_build';

// The bundler reuses transformed code whose cache key has not changed; the build settings are inlined
// into that code, so they must be part of the key (else a start after another bundles an old address).
const ROOT = join(__dirname, '..');

function cacheKey(env: Record<string, string>): string {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('LUMARO_') && !k.startsWith('EXPO_PUBLIC_')),
  );
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    {
      cwd: ROOT,
      env: { ...clean, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    },
  );
}

test("the bundler's cache key follows the build settings the bundle carries", () => {
  const first = cacheKey(fakeServerBuildEnv('http://127.0.0.1:41001'));
  expect(cacheKey(fakeServerBuildEnv('http://127.0.0.1:41001'))).toBe(first);
  expect(cacheKey({ ...fakeServerBuildEnv('http://127.0.0.1:41001'), UNRELATED: 'x' })).toBe(first);
  expect(cacheKey(fakeServerBuildEnv('http://127.0.0.1:41002'))).not.toBe(first);
  expect(
    cacheKey({ ...fakeServerBuildEnv('http://127.0.0.1:41001'), LUMARO_WEB_HOST: 'https://web.example' }),
  ).not.toBe(first);
  expect(
    cacheKey({ ...fakeServerBuildEnv('http://127.0.0.1:41001'), EXPO_PUBLIC_LUMARO_HARNESS: '1' }),
  ).not.toBe(first);
});
