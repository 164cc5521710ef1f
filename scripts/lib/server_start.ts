// What the two starts of the fake server (`npm start`, `npm run server`) read from their command line
// and print for the person who runs them.
import type { NetworkInterfaceInfo } from 'node:os';

import { DEMO_ACCOUNTS } from '../../e2e/server/fixtures';
import { fakeServerBuildEnv } from './web_build';

/** The port `npm run server` listens on unless told otherwise: fixed, since a phone build carries it. */
export const DEFAULT_SERVER_PORT = 8080;

export const SERVER_USAGE = 'npm run server -- [--host ADDRESS] [--port PORT] [--demo]';

/** The environment variables a start reads (`process.env` or a test's own). */
export type Env = Record<string, string | undefined>;

export type ServerStart = { host: string; port: number; demo: boolean };

/** `--demo` or LUMARO_DEMO=1: the demo accounts instead of an empty world. */
export function wantsDemo(args: readonly string[], env: Env): boolean {
  return args.includes('--demo') || ['1', 'true'].includes(env.LUMARO_DEMO ?? '');
}

/**
 * `--host`, `--port` (`--port 8080` or `--port=8080`) and `--demo`, over FAKE_API_HOST, FAKE_API_PORT
 * and LUMARO_DEMO. Throws with what is wrong, for the start to print beside its usage.
 */
export function serverStartOptions(args: readonly string[], env: Env): ServerStart {
  const given: Record<'host' | 'port', string | undefined> = {
    host: env.FAKE_API_HOST || undefined,
    port: env.FAKE_API_PORT || undefined,
  };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split(/=(.*)/s, 2);
    if (flag === '--demo' && inline === undefined) continue;
    if (flag !== '--host' && flag !== '--port') throw new Error(`unknown argument "${args[i]}"`);
    const value = inline ?? args[++i];
    if (!value || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    given[flag.slice(2) as 'host' | 'port'] = value;
  }
  const port = given.port ?? String(DEFAULT_SERVER_PORT);
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
    throw new Error(`the port is a number from 0 to 65535, not "${port}"`);
  }
  return { host: given.host ?? '127.0.0.1', port: Number(port), demo: wantsDemo(args, env) };
}

/** Who reaches the server at which address: the heading of one block of build settings. */
export type PhoneReach = { who: string; base: string };

const isEveryAddress = (host: string) => host === '0.0.0.0' || host === '::';

/** Whether the server can be reached from other machines than this one. */
export const listensBeyondThisComputer = (host: string) =>
  !/^127\./.test(host) && host !== 'localhost' && host !== '::1';

/**
 * The addresses a phone reaches a server on `host`:`port` at. The emulator's 10.0.2.2 and `adb reverse`
 * both arrive at this computer's 127.0.0.1; a phone on Wi-Fi needs an address of a network interface.
 */
export function phoneReaches(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): PhoneReach[] {
  const at = (address: string) => `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  const local: PhoneReach[] = [
    { who: 'an Android emulator', base: at('10.0.2.2') },
    {
      who: `a phone on USB after \`adb reverse tcp:${port} tcp:${port}\`, or the iOS simulator`,
      base: at('127.0.0.1'),
    },
  ];
  if (/^127\./.test(host)) return local;
  if (!isEveryAddress(host)) return [{ who: `a phone or emulator that reaches ${host}`, base: at(host) }];
  const lan = Object.entries(interfaces).flatMap(([name, addresses]) =>
    (addresses ?? [])
      .filter((a) => a.family === 'IPv4' && !a.internal)
      .map((a) => ({ who: `a phone on the same network as this computer's ${name}`, base: at(a.address) })),
  );
  return [...lan, ...local];
}

/** One block of `.env` lines per reach, ready to copy. */
export function phoneSettingsLines(reaches: readonly PhoneReach[]): string[] {
  return reaches.flatMap(({ who, base }) => [
    '',
    `# For ${who}:`,
    ...Object.entries(fakeServerBuildEnv(base)).map(([name, value]) => `${name}=${value}`),
  ]);
}

/** The world a start begins with and how to log in to it. */
export function worldLines(demo: boolean): string[] {
  if (!demo) return ['The world starts empty: log in with any phone number (11 digits, starting with 1).'];
  return [
    'Demo accounts (choose the identity after logging in):',
    ...Object.values(DEMO_ACCOUNTS).map((a) => `  ${a.phone}  ${a.nickname} (${a.role})`),
  ];
}

export const SMS_AND_STOP_LINE = 'After "获取验证码" the SMS code is printed here. Press Ctrl+C to stop.';
