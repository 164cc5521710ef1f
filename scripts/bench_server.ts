// The fake server's statistics in a world of 200 workers by 12 months, in a process of its own: a reply
// that takes too long holds up nothing but that process, which is stopped after the time limit.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './bench/builds';
import type { ServerFigures } from './bench/server_figures';

const LIMIT_MS = 30_000;

export type ServerBench = { rows: [string, string][]; slowest: number };

export function statisticsServerBench(): ServerBench {
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts/bench/server_figures.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: LIMIT_MS,
  });
  if (r.error || r.status !== 0) {
    const why = r.signal ? `no answer within ${LIMIT_MS / 1000} s` : `failed: ${r.stderr}`;
    return { slowest: Infinity, rows: [['the statistics requests', why]] };
  }
  const f = JSON.parse(r.stdout) as ServerFigures;
  const slowest = Math.max(...f.requests.map((q) => q.ms));
  return {
    slowest,
    rows: [
      ['world', `${f.records} records, seeded in ${f.seedMs.toFixed(0)} ms`],
      ...f.requests.map((q): [string, string] => [`  ${q.path.split('/').pop()}`, `${q.ms.toFixed(0)} ms`]),
    ],
  };
}
