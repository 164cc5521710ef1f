/** @jest-environment node */
// The two starts as their users run them: `npm run server` (the fake server alone, for a phone) and
// `npm start` with a stand-in for the web exporter, so no real build runs.
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAKE_OSS_KEYS } from '../e2e/server/routes';
import { DEFAULT_SERVER_PORT, type Env, phoneReaches, serverStartOptions } from './lib/server_start';

/**
 * An absolute path to the tsx command line, so run() can start it with the current Node binary
 * from whichever working directory a test chooses.
 */
const TSX = require.resolve('tsx/cli');

/**
 * A handle on one started script. Tests wait on its printed text and its exit code instead of
 * sleeping for a guessed time.
 */
type Run = {
  /** Signals the script's whole process group, as Ctrl+C in a terminal does (tsx runs it in a child). */
  signal: (signal: NodeJS.Signals) => void;
  /**
   * Everything printed up to the moment of the call, stdout and stderr together.
   */
  output: () => string;
  /**
   * Matches against the whole text since the start, so a line printed before the call still
   * counts. Rejects if the script ends without a match.
   */
  waitFor: (re: RegExp) => Promise<RegExpMatchArray>;
  /**
   * Resolves to the exit code, or to -1 when a signal ended the process and there is no code.
   */
  exit: Promise<number>;
};

/**
 * Filled by run() and never pruned, so the cleanup also meets children that ended long ago; their
 * failed kill is swallowed there.
 */
const running: ChildProcess[] = [];
let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'lumaro-start-'));
});
afterAll(() => {
  // A test that failed half-way leaves its start running: its whole group goes.
  for (const child of running) {
    try {
      // A negative pid addresses the process group of that number. It exists because run() spawns
      // with `detached`, which makes the child the leader of a new group.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // The group has ended.
    }
  }
  rmSync(scratch, { recursive: true, force: true });
});

/** Runs a script of this folder under tsx, both output streams gathered. */
function run(script: string, args: string[], options: { cwd?: string; env?: Env } = {}): Run {
  // In the environment, `options.env` is spread last: a test's values win over the blanked
  // settings, and the blanks win over whatever the developer's shell has set.
  const child = spawn(process.execPath, [TSX, join(__dirname, script), ...args], {
    cwd: options.cwd ?? join(__dirname, '..'),
    env: { ...process.env, FAKE_API_HOST: '', FAKE_API_PORT: '', LUMARO_DEMO: '', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.push(child);
  let text = '';
  let closed = false;
  const waiting: (() => void)[] = [];
  // `splice(0)` empties the list before the callbacks run. A check that still finds no match can
  // therefore queue itself again for the next chunk without being called twice in this pass.
  const wake = () => waiting.splice(0).forEach((w) => w());
  const add = (c: Buffer) => {
    text += c.toString('utf8');
    wake();
  };
  child.stdout?.on('data', add);
  child.stderr?.on('data', add);
  // Listens for `close` rather than `exit`, because `close` comes after both output streams have
  // ended. Once this promise resolves, output() is complete. `closed` is set before wake(), so
  // that pending checks without a match reject instead of queueing forever.
  const exit = new Promise<number>((resolve) =>
    child.on('close', (code) => {
      closed = true;
      wake();
      resolve(code ?? -1);
    }),
  );
  const waitFor = (re: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      // The match is tried before `closed` is looked at, so text that arrived just before the end
      // still resolves.
      const check = () => {
        const m = text.match(re);
        if (m) resolve(m);
        else if (closed) reject(new Error(`ended without ${re}:\n${text}`));
        else waiting.push(check);
      };
      check();
    });
  const signal = (name: NodeJS.Signals) => process.kill(-child.pid!, name);
  return { signal, output: () => text, waitFor, exit };
}

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The probe is closed before the number
  // is returned, so that the server under test can bind it.
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return port;
}

/** The `.env` blocks a start printed: each `# For …:` heading with the settings under it. */
function settingBlocks(text: string): Map<string, Record<string, string>> {
  const blocks = new Map<string, Record<string, string>>();
  // The block being filled, or null outside one. A heading opens a block, `NAME=value` lines fill
  // it, and any other line, a blank one included, closes it. Values are cut at the first "=", so
  // `A=b=c` gives A the value `b=c`.
  let current: Record<string, string> | null = null;
  for (const line of text.split('\n')) {
    const heading = /^# For (.+):$/.exec(line);
    if (heading) blocks.set(heading[1], (current = {}));
    else if (current && /^[A-Z_]+=/.test(line))
      current[line.slice(0, line.indexOf('='))] = line.slice(line.indexOf('=') + 1);
    else current = null;
  }
  return blocks;
}

describe('the command line of the server start', () => {
  // Each row holds a label, the arguments, the environment and the expected options. The
  // environment is passed in as an object, so these cases don't depend on the real one.
  test.each([
    ['nothing', [], {}, { host: '127.0.0.1', port: DEFAULT_SERVER_PORT, demo: false }],
    [
      'every flag',
      ['--host', '0.0.0.0', '--port', '9000', '--demo'],
      {},
      { host: '0.0.0.0', port: 9000, demo: true },
    ],
    ['flags with "="', ['--port=9001', '--host=::'], {}, { host: '::', port: 9001, demo: false }],
    [
      'the environment',
      [],
      { FAKE_API_HOST: '0.0.0.0', FAKE_API_PORT: '9002', LUMARO_DEMO: '1' },
      { host: '0.0.0.0', port: 9002, demo: true },
    ],
    [
      'a flag over the environment',
      ['--port', '9003'],
      { FAKE_API_PORT: '9002' },
      { host: '127.0.0.1', port: 9003, demo: false },
    ],
  ])('%s', (_, args, env, expected) => {
    expect(serverStartOptions(args, env)).toEqual(expected);
  });

  // `--host --demo` is refused because a following flag doesn't count as the value, and `--host=`
  // because its value is empty.
  test.each([
    [['--port', 'abc'], /port is a number/],
    [['--port', '70000'], /port is a number/],
    [['--port', '-1'], /port is a number/],
    [['--host'], /--host needs a value/],
    [['--host', '--demo'], /--host needs a value/],
    [['--host='], /--host needs a value/],
    [['8080'], /unknown argument "8080"/],
    [['--demo=yes'], /unknown argument/],
  ])('refuses %j', (args, message) => {
    expect(() => serverStartOptions(args, {})).toThrow(message);
  });
});

describe('the addresses a phone reaches the server at', () => {
  // Builds only the three fields these cases set; the cast stands in for the rest of the type.
  const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
    ({ address, family, internal }) as NetworkInterfaceInfo;
  // The loopback entries and the IPv6 entry of wlan0 are there to be left out: no expected list
  // below names them.
  const interfaces = {
    lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
    wlan0: [nic('192.168.1.23', 'IPv4'), nic('fe80::1c', 'IPv6')],
    eth1: [nic('10.0.0.7', 'IPv4')],
  };
  // The Android emulator has its own alias for the host computer's loopback, so its base address
  // differs from the one used over USB.
  const emulator = { who: 'an Android emulator', base: 'http://10.0.2.2:8080' };
  const usb = {
    who: 'a phone on USB after `adb reverse tcp:8080 tcp:8080`, or the iOS simulator',
    base: 'http://127.0.0.1:8080',
  };
  const lan = [
    { who: "a phone on the same network as this computer's wlan0", base: 'http://192.168.1.23:8080' },
    { who: "a phone on the same network as this computer's eth1", base: 'http://10.0.0.7:8080' },
  ];

  // A wildcard host yields the network addresses first, then the emulator and USB entries. A
  // specific host yields itself alone, in square brackets when it is IPv6, as a URL requires.
  test.each([
    ['this computer only', '127.0.0.1', [emulator, usb]],
    ['every IPv4 address', '0.0.0.0', [...lan, emulator, usb]],
    ['every address', '::', [...lan, emulator, usb]],
    [
      'one LAN address',
      '192.168.1.23',
      [{ who: 'a phone or emulator that reaches 192.168.1.23', base: 'http://192.168.1.23:8080' }],
    ],
    [
      'an IPv6 address',
      'fd00::5',
      [{ who: 'a phone or emulator that reaches fd00::5', base: 'http://[fd00::5]:8080' }],
    ],
  ])('listening on %s', (_, host, expected) => {
    expect(phoneReaches(host, 8080, interfaces)).toEqual(expected);
  });
});

test('`npm run server` listens on the chosen port without a web build and prints the settings that reach it', async () => {
  // Picked here rather than by the server, because the expected headings and the second start
  // below need the same number.
  const port = await freePort();
  const server = run('server.ts', ['--host', '127.0.0.1', '--port', String(port), '--demo']);
  // This is the last line server.ts prints, so all the settings are in the output by the time they
  // are parsed.
  await server.waitFor(/Press Ctrl\+C to stop\.\n/);

  const blocks = settingBlocks(server.output());
  const usb = blocks.get(
    `a phone on USB after \`adb reverse tcp:${port} tcp:${port}\`, or the iOS simulator`,
  );
  const emulator = blocks.get('an Android emulator');
  const base = `http://127.0.0.1:${port}`;
  expect(usb).toEqual({
    LUMARO_SERVER_BASE_URL: base,
    LUMARO_WEB_HOST: base,
    LUMARO_SHARE_WEB_HOST: base,
    LUMARO_OSS_UPLOAD_URL: base,
    LUMARO_OSS_ACCESS_KEY_ID: FAKE_OSS_KEYS.accessKeyId,
    LUMARO_OSS_ACCESS_KEY_SECRET: FAKE_OSS_KEYS.accessKeySecret,
  });
  expect(emulator?.LUMARO_SERVER_BASE_URL).toBe(`http://10.0.2.2:${port}`);
  expect(server.output()).toContain('13800000001  张工头 (班组长)');
  // Only the loopback address: no word of a network the server is not on.
  expect(server.output()).not.toMatch(/no security|same network/);

  // The printed address answers, and the SMS code a phone's login asks for appears where the server runs.
  const reply = await fetch(`${usb?.LUMARO_SERVER_BASE_URL}/api/getCode?phone=13800000001`);
  expect(await reply.json()).toMatchObject({ code: 200 });
  // The code may be printed before the reply is read; waitFor still finds it, since it searches
  // from the beginning.
  await server.waitFor(/SMS code for 13800000001: \d{6}/);
  const agreement = await fetch(`${usb?.LUMARO_WEB_HOST}/agreement.html`);
  expect(await agreement.text()).toContain('Lumaro用户协议');

  // A second start on the same port says so and stops.
  const second = run('server.ts', ['--port', String(port)]);
  // The second start gives no host and falls back to the loopback default, the same address as the
  // first, so the two collide on the port.
  expect(await second.exit).toBe(1);
  expect(second.output()).toContain(`port ${port} is in use`);

  server.signal('SIGINT');
  expect(await server.exit).toBe(0);
});

describe('`npm start` with a stand-in exporter', () => {
  // Takes `--output-dir DIR`, prints as much as a real export does and leaves a page in DIR.
  const EXPORTER = `#!/bin/sh
out=""; prev=""
for a in "$@"; do [ "$prev" = "--output-dir" ] && out="$a"; prev="$a"; done
i=0; while [ $i -lt 125 ]; do echo "exported bundle $i"; i=$((i+1)); done
mkdir -p "$out" && echo '<html>the web build</html>' > "$out/index.html"
exit "\${EXPORT_EXIT:-0}"
`;
  let bin = '';
  beforeAll(() => {
    bin = join(scratch, 'bin');
    mkdirSync(bin);
    // Named `npx` and placed first on the PATH by start() below, so a lookup of that command finds
    // this script instead of the real one.
    writeFileSync(join(bin, 'npx'), EXPORTER);
    chmodSync(join(bin, 'npx'), 0o755);
  });
  // Runs in the scratch folder, so the relative output path in start.ts points there and not into
  // the repository, and afterAll removes it.
  const start = (env: Env) =>
    run('start.ts', ['--demo'], { cwd: scratch, env: { PATH: `${bin}:${process.env.PATH}`, ...env } });

  test('holds the build output back and ends with the address to open and the accounts', async () => {
    const app = start({});
    await app.waitFor(/Press Ctrl\+C to stop\.\n/);
    // trimEnd drops the final newline, which would otherwise leave an empty last element and break
    // the exact comparison below.
    const lines = app.output().trimEnd().split('\n');
    expect(app.output()).not.toContain('exported bundle');
    expect(app.output()).not.toContain('works best');
    const open = lines.findIndex((l) => l.startsWith('Lumaro is running.'));
    // Comparing everything after the "running" line also proves that nothing else is printed after
    // the accounts and the stop hint.
    expect(lines.slice(open + 1)).toEqual([
      'Demo accounts (choose the identity after logging in):',
      '  13800000001  张工头 (班组长)',
      '  13800000002  刘师傅 (工人)',
      '  13800000003  赵老板 (机械设备)',
      'After "获取验证码" the SMS code is printed here. Press Ctrl+C to stop.',
    ]);
    const address = /Open (http:\/\/127\.0\.0\.1:\d+) in a browser/.exec(lines[open])?.[1];
    expect(await (await fetch(`${address}/`)).text()).toContain('the web build');
    app.signal('SIGINT');
    expect(await app.exit).toBe(0);
  });

  test('shows the build output and stops with its code when the build fails', async () => {
    const app = start({ EXPORT_EXIT: '3' });
    expect(await app.exit).toBe(3);
    expect(app.output()).toContain('exported bundle 124');
    expect(app.output()).not.toContain('Lumaro is running');
  });
});
