// Browser tests: export the web build and the test-harness build, then run Playwright against them
// and the fake API server.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

/** Runs an export; with `quiet` its output is held back and printed once it ends. */
const exportWeb = (dir, env, quiet) =>
  new Promise((resolve) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
    const child = spawn('npx', args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', ...env },
    });
    const held = [];
    child.stdout?.on('data', (c) => held.push(c));
    child.stderr?.on('data', (c) => held.push(c));
    child.on('close', (code) => {
      if (held.length) process.stdout.write(Buffer.concat(held));
      resolve(code ?? 1);
    });
  });

const out = process.env.WEB_EXPORT_DIR ?? 'dist/web';
const harnessOut = process.env.WEB_HARNESS_DIR ?? 'dist/web-harness';
if (!process.env.SKIP_WEB_EXPORT) {
  // The harness switch is inlined at build time and Metro's transform cache does not key on it, so
  // the harness build keeps its own cache (its own temp folder) and the two builds can run together.
  const harnessTmp = join(tmpdir(), 'lumaro-harness-build');
  mkdirSync(harnessTmp, { recursive: true });
  const codes = await Promise.all([
    exportWeb(out, { EXPO_PUBLIC_LUMARO_HARNESS: '' }, false),
    exportWeb(harnessOut, { EXPO_PUBLIC_LUMARO_HARNESS: '1', TMPDIR: harnessTmp }, true),
  ]);
  const failed = codes.find((c) => c !== 0);
  if (failed !== undefined) process.exit(failed);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  WEB_EXPORT_DIR: out,
  WEB_HARNESS_DIR: harnessOut,
});
