/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiRoutes } from './routes';
import { match } from './server';

/**
 * Every endpoint the app can call has a handler. The paths are read from the app's code wherever its
 * endpoint methods live (the catalogue and the job-search helper), so an endpoint added there without a
 * handler here fails this test.
 */
const ROOT = join(__dirname, '..', '..');
// Every endpoint method, the job-search helper's included, lives under src/net/api.
const ENDPOINT_DIRS = ['src/net/api'];

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((f) => join(ROOT, dir, f));
}

const isSource = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts');

/** Path literals of the code, a template's `${…}` segments written ":". */
function endpointPaths(): Set<string> {
  const found = new Set<string>();
  for (const file of ENDPOINT_DIRS.flatMap((d) => files(d, isSource))) {
    const text = readFileSync(file, 'utf8');
    // A path written with a named value (":id", as the table of lost-reply answers writes them) counts as ":".
    for (const m of text.matchAll(/(['"])(\/api\/[^'"\s]*)\1/g)) found.add(m[2].replace(/:[A-Za-z]+/g, ':'));
    for (const m of text.matchAll(/`(\/api\/(?:[^`$\s]|\$\{[^}]*\})*)`/g))
      found.add(m[1].replace(/\$\{[^}]*\}/g, ':'));
  }
  return found;
}

const routePath = (key: string) => key.split(' ')[1].replace(/:[A-Za-z]+/g, ':');
const routed = new Set(Object.keys(apiRoutes).map(routePath));

/** A concrete path matches a pattern when each ":" takes one non-empty segment. */
const fits = (pattern: string, path: string) => {
  const p = pattern.split('/');
  const s = path.split('/');
  return p.length === s.length && p.every((x, i) => (x === ':' ? s[i] !== '' : x === s[i]));
};

test('every endpoint path in the app has a handler, and every handler an endpoint', () => {
  const paths = endpointPaths();
  expect([...paths].filter((p) => !routed.has(p))).toEqual([]);
  expect([...routed].filter((p) => !paths.has(p))).toEqual([]);
});

test('every row of the catalogue table reaches its handler with its verb and exact path', () => {
  const rows = files('src/net/api', (f) => f.endsWith('.test.ts')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/verb: '(GET|POST)',\s*url: '([^']+)'/g)].map((m) => ({
      verb: m[1],
      path: m[2].split('?')[0],
    })),
  );
  const paths = [...endpointPaths()];
  const unmatched = rows.filter((r) => !match(apiRoutes, r.verb, r.path)).map((r) => `${r.verb} ${r.path}`);
  expect(unmatched).toEqual([]);
  // The code scan sees each of these endpoints too, so it is not blind to the catalogue's form.
  expect(rows.filter((r) => !paths.some((p) => fits(p, r.path))).map((r) => r.path)).toEqual([]);
});
