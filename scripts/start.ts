// `npm start`: the fake API server on 127.0.0.1 and the app's web build pointed at it.
import { spawnSync } from 'node:child_process';

import { startFakeServer } from '../e2e/server/server';
import { startStaticServer } from '../e2e/server/static';

async function main(): Promise<void> {
  process.env.FAKE_API_PRINT_SMS_CODES = '1';
  const api = await startFakeServer({ port: Number(process.env.FAKE_API_PORT ?? 0) });
  console.log(`fake API server: ${api.url}`);
  const out = 'dist/web-start';
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', LUMARO_SERVER_BASE_URL: api.url },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const web = await startStaticServer(out, Number(process.env.WEB_PORT ?? 0));
  console.log(`\nLumaro is running. Open ${web.url} in a browser (phone-sized window works best).`);
  console.log('Log in with any phone number; the SMS code is printed here. Press Ctrl+C to stop.');
  const stop = async () => {
    await Promise.all([api.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
