// Installs the dependencies on a fresh clone; does nothing when they are there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies…');
  const r = spawnSync(
    'npm',
    [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund'],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
