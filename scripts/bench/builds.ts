// The builds the bench measures: the app's web and Android exports, the browser-test harness, and the
// bare Expo app under scripts/bench/bare-app, all from the installed packages.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '../..');
const BARE_APP = join(ROOT, 'scripts/bench/bare-app');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');

export type Build = {
  name: string;
  project: string;
  platform: 'web' | 'android';
  out: string;
  env?: Record<string, string>;
};

export const BUILDS = {
  web: {
    name: 'app web',
    project: ROOT,
    platform: 'web',
    out: 'dist/bench-web',
    env: { EXPO_PUBLIC_LUMARO_HARNESS: '' },
  },
  harness: {
    name: 'harness web',
    project: ROOT,
    platform: 'web',
    out: 'dist/bench-harness',
    env: { EXPO_PUBLIC_LUMARO_HARNESS: '1' },
  },
  android: { name: 'app android', project: ROOT, platform: 'android', out: 'dist/bench-android' },
  bareWeb: { name: 'bare web', project: BARE_APP, platform: 'web', out: 'dist/bench-bare-web' },
  bareAndroid: {
    name: 'bare android',
    project: BARE_APP,
    platform: 'android',
    out: 'dist/bench-bare-android',
  },
} satisfies Record<string, Build>;

/** Absolute output folder of a build. */
export const outDir = (b: Build): string => join(ROOT, b.out);

/**
 * Runs one export. Each build keeps its own Metro cache (its own temp folder): the harness switch is
 * inlined at build time and the transform cache does not key on it, and the builds run side by side.
 */
export function exportBuild(b: Build): Promise<void> {
  const tmp = join(process.env.TMPDIR ?? join(ROOT, '.tmp'), `bench-${b.out.replace(/\W+/g, '-')}`);
  mkdirSync(tmp, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', b.platform, '--output-dir', outDir(b), '--clear'],
      {
        cwd: b.project,
        env: { ...process.env, CI: '1', TMPDIR: tmp, ...b.env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const held: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => held.push(c));
    child.stderr.on('data', (c: Buffer) => held.push(c));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`expo export (${b.name}) failed with ${code}:\n${Buffer.concat(held).toString()}`));
    });
  });
}

function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

export type WebSizes = { raw: number; gzip: number; chunks: { file: string; raw: number; gzip: number }[] };

export function webSizes(b: Build): WebSizes {
  const chunks = files(join(outDir(b), '_expo/static/js/web'), '.js').map((file) => {
    const bytes = readFileSync(file);
    return {
      file: file.slice(outDir(b).length),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
  return {
    raw: chunks.reduce((s, c) => s + c.raw, 0),
    gzip: chunks.reduce((s, c) => s + c.gzip, 0),
    chunks,
  };
}

/** The gzip size of the given script paths of a web build (as the browser fetched them). */
export function gzipOf(b: Build, paths: readonly string[]): number {
  const sizes = webSizes(b).chunks;
  return paths.reduce((sum, p) => {
    const chunk = sizes.find((c) => c.file === p);
    if (!chunk) throw new Error(`the page fetched ${p}, which is not in ${b.out}`);
    return sum + chunk.gzip;
  }, 0);
}

export function hermesSize(b: Build): number {
  const found = files(outDir(b), '.hbc');
  if (found.length !== 1) throw new Error(`${b.out}: expected one Hermes bundle, found ${found.length}`);
  return statSync(found[0]).size;
}
