// Browser tests: export the web build, then run Playwright against it and the fake API server.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const out = process.env.WEB_EXPORT_DIR ?? 'dist/web';
if (!process.env.SKIP_WEB_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { CI: '1' });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { WEB_EXPORT_DIR: out });
