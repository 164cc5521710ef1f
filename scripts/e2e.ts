// Browser tests: export the web build and the test-harness build, then run Playwright against them and
// the fake API server. The web build carries the address of a fake server that the global setup starts,
// so a test can use the app as built, without a stored server address.
// SKIP_WEB_EXPORT=1 reuses the last exports (and the address the web build carries).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { exportWeb, fakeServerBuildEnv } from './lib/web_build';

const out = process.env.WEB_EXPORT_DIR ?? 'dist/web';
const harnessOut = process.env.WEB_HARNESS_DIR ?? 'dist/web-harness';
/** What the web export was built with, for the global setup. */
const buildFile = `${out}.build.json`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function main(): Promise<void> {
  if (!process.env.SKIP_WEB_EXPORT) {
    const port = await freePort();
    // Both builds read the phone book a test puts on the page (the browser has none of its own).
    const env = {
      ...fakeServerBuildEnv(`http://127.0.0.1:${port}`),
      EXPO_PUBLIC_LUMARO_TEST_PHONE_BOOK: '1',
      // A reply slower than the client's time-out is a road of its own; 8 s keeps it short.
      LUMARO_REQUEST_TIMEOUT_MS: '8000',
    };
    // The harness switch is inlined at build time; each build bundles in a cache of its own, so the
    // two can run side by side.
    const codes = await Promise.all([
      exportWeb(out, { ...env, EXPO_PUBLIC_LUMARO_HARNESS: '' }, { privateCache: true }),
      exportWeb(harnessOut, { ...env, EXPO_PUBLIC_LUMARO_HARNESS: '1' }, { quiet: true, privateCache: true }),
    ]);
    const failed = codes.find((c) => c !== 0);
    if (failed !== undefined) process.exit(failed);
    writeFileSync(buildFile, JSON.stringify({ apiPort: port }));
  } else if (!existsSync(buildFile)) {
    console.error(
      `SKIP_WEB_EXPORT: no earlier export in ${out} (${buildFile} is missing); run once without it.`,
    );
    process.exit(1);
  }
  const { apiPort } = JSON.parse(readFileSync(buildFile, 'utf8')) as { apiPort: number };
  const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      WEB_EXPORT_DIR: out,
      WEB_HARNESS_DIR: harnessOut,
      BUILT_API_PORT: String(apiPort),
    },
  });
  process.exit(r.status ?? 1);
}

void main();
