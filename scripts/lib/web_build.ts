import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAKE_OSS_KEYS } from '../../e2e/server/routes';

/**
 * The build settings of an app that talks only to the fake server at `url`: the API, the object-storage
 * bucket and the web host of the agreement, privacy and share pages.
 */
export function fakeServerBuildEnv(url: string): Record<string, string> {
  return {
    LUMARO_SERVER_BASE_URL: url,
    LUMARO_WEB_HOST: url,
    LUMARO_SHARE_WEB_HOST: url,
    LUMARO_OSS_UPLOAD_URL: url,
    LUMARO_OSS_ACCESS_KEY_ID: FAKE_OSS_KEYS.accessKeyId,
    LUMARO_OSS_ACCESS_KEY_SECRET: FAKE_OSS_KEYS.accessKeySecret,
  };
}

export type ExportOptions = {
  /** Hold the exporter's output back and print it once it ends (for exports that run side by side). */
  quiet?: boolean;
  /** With `quiet`: print the held output only when the export fails (`npm start` shows just its address). */
  onlyFailures?: boolean;
  /** Bundle in a cache folder of this export's own, removed afterwards, rather than the shared one. */
  privateCache?: boolean;
};

/** `expo export --platform web` into `dir` with these settings; resolves with the exit code. */
export function exportWeb(
  dir: string,
  env: Record<string, string>,
  options: ExportOptions = {},
): Promise<number> {
  const cache = options.privateCache ? mkdtempSync(join(tmpdir(), 'lumaro-web-build-')) : null;
  return new Promise((resolve) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
    const child = spawn('npx', args, {
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', ...env, ...(cache ? { TMPDIR: cache } : {}) },
    });
    const held: Buffer[] = [];
    child.stdout?.on('data', (c: Buffer) => held.push(c));
    child.stderr?.on('data', (c: Buffer) => held.push(c));
    child.on('close', (code) => {
      const shown = !options.onlyFailures || code !== 0;
      if (held.length && shown) process.stdout.write(Buffer.concat(held));
      if (cache) rmSync(cache, { recursive: true, force: true });
      resolve(code ?? 1);
    });
  });
}
