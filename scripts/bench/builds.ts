// The builds the bench measures: the app's web and Android exports, the browser-test harness, and the
// bare Expo app under scripts/bench/bare-app, all from the installed packages.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { platform, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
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
  /** More arguments of `expo export`. */
  args?: string[];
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
  // The Android builds stop at the JavaScript bundle: the bench compiles it to bytecode itself, both
  // ways (`hermesSizes`).
  android: {
    name: 'app android',
    project: ROOT,
    platform: 'android',
    out: 'dist/bench-android',
    args: ['--no-bytecode'],
  },
  bareWeb: { name: 'bare web', project: BARE_APP, platform: 'web', out: 'dist/bench-bare-web' },
  bareAndroid: {
    name: 'bare android',
    project: BARE_APP,
    platform: 'android',
    out: 'dist/bench-bare-android',
    args: ['--no-bytecode'],
  },
} satisfies Record<string, Build>;

/** Absolute output folder of a build. */
export const outDir = (b: Build): string => join(ROOT, b.out);

/**
 * Runs one export; resolves with what the exporter printed. Each build keeps its own Metro cache (its own temp folder): the harness switch is
 * inlined at build time and the transform cache does not key on it, and the builds run side by side.
 */
export function exportBuild(b: Build): Promise<string> {
  const tmp = join(process.env.TMPDIR ?? join(ROOT, '.tmp'), `bench-${b.out.replace(/\W+/g, '-')}`);
  mkdirSync(tmp, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', b.platform, '--output-dir', outDir(b), '--clear', ...(b.args ?? [])],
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
      if (code === 0) done(Buffer.concat(held).toString());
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

/** The Hermes compiler React Native ships (the one `expo export` and the Gradle build run). */
function hermesc(): string {
  const rn = dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  const root = dirname(require.resolve('hermes-compiler/package.json', { paths: [rn] }));
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[platform() as string];
  return join(root, 'hermesc', bin ?? 'linux64-bin/hermesc');
}

export type HermesSizes = {
  /** As `expo export` compiles it without source maps: `-O`, the debug info inside the bytecode. */
  exported: number;
  /** With React Native's default release flags `-O -output-source-map`: the debug info in the source map. */
  defaults: number;
  /** As the app's Android release build compiles it: its own flags (plugins/hermes_release.js). */
  release: number;
};

/** The Hermes flags of the app's Android release build, as its config hands them to Gradle. */
export const RELEASE_HERMES_FLAGS: readonly string[] =
  // A plain JavaScript file, as the app's config loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../plugins/hermes_release.js') as { RELEASE_HERMES_FLAGS: string[] }).RELEASE_HERMES_FLAGS;

/** The bytecode of an Android build's JavaScript bundle, compiled both ways. */
export function hermesSizes(b: Build): HermesSizes {
  const found = files(outDir(b), '.js').filter((f) => f.includes('/_expo/static/js/android/'));
  if (found.length !== 1) throw new Error(`${b.out}: expected one Android bundle, found ${found.length}`);
  const dir = mkdtempSync(join(tmpdir(), 'lumaro-hbc-'));
  try {
    const size = (name: string, flags: string[]) => {
      const out = join(dir, `${name}.hbc`);
      execFileSync(hermesc(), ['-w', '-emit-binary', '-out', out, found[0], ...flags], { stdio: 'ignore' });
      return statSync(out).size;
    };
    return {
      exported: size('exported', ['-O']),
      defaults: size('defaults', ['-O', '-output-source-map']),
      release: size('release', [...RELEASE_HERMES_FLAGS]),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
