// `npm run server`: the fake API server alone, for a phone's development build, on a chosen address and
// port (127.0.0.1:8080 unless told otherwise). Prints the build settings that point a phone at it.
import { networkInterfaces } from 'node:os';

import { startFakeServer } from '../e2e/server/server';
import {
  listensBeyondThisComputer,
  phoneReaches,
  phoneSettingsLines,
  SERVER_USAGE,
  serverStartOptions,
  SMS_AND_STOP_LINE,
  worldLines,
  type ServerStart,
} from './lib/server_start';

/**
 * Runs in a fixed order: read the options, listen, print, then install the signal handlers. A bad
 * command line ends with exit code 2 and a failure to listen with 1, so a caller can tell the two
 * apart.
 */
async function main(): Promise<void> {
  let start: ServerStart;
  try {
    // The first two entries of argv are the runtime and the script path, so only the user's own
    // arguments are parsed.
    start = serverStartOptions(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`${(e as Error).message}\nUsage: ${SERVER_USAGE}`);
    process.exit(2);
  }
  const api = await startFakeServer({
    host: start.host,
    port: start.port,
    fixture: start.demo ? 'demo' : 'empty',
    printSmsCodes: true,
  }).catch((e: NodeJS.ErrnoException) => {
    // Only a taken port gets its own wording with the way out; other errors keep their own
    // message.
    const why =
      e.code === 'EADDRINUSE' ? `port ${start.port} is in use (choose another with --port)` : e.message;
    console.error(`The fake API server cannot listen on ${start.host}:${start.port}: ${why}`);
    process.exit(1);
  });
  // Everything printed from here on uses the port the server reports, not the requested one.
  const port = api.port;
  console.log(`fake API server listening on ${start.host}:${port} (this computer: ${api.url})`);
  if (listensBeyondThisComputer(start.host)) {
    console.log(
      'It has no security: anyone who reaches it can read every account (session tokens and SMS codes ' +
        'included) and replace its world. Keep it on a trusted network only.',
    );
  }
  console.log(
    '\nA development build reaches it with these lines in .env (then run `npx expo run:android` or ' +
      '`run:ios` again). A release build refuses plain http on Android: see "On a phone" in README.md.',
  );
  for (const line of phoneSettingsLines(phoneReaches(start.host, port, networkInterfaces())))
    console.log(line);
  console.log('');
  for (const line of worldLines(start.demo)) console.log(line);
  console.log(SMS_AND_STOP_LINE);
  // Exits only once the server has closed, with code 0, which start.test.ts expects after SIGINT.
  const stop = () => api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
