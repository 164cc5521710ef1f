// `npm start`: the fake API server on 127.0.0.1 and the app's web build pointed at it.
// `npm start -- --demo` (or LUMARO_DEMO=1) starts from the demo accounts instead of an empty world.
import { DEMO_ACCOUNTS } from '../e2e/server/fixtures';
import { startFakeServer } from '../e2e/server/server';
import { startStaticServer } from '../e2e/server/static';
import { exportWeb, fakeServerBuildEnv } from './lib/web_build';

async function main(): Promise<void> {
  const demo = process.argv.includes('--demo') || ['1', 'true'].includes(process.env.LUMARO_DEMO ?? '');
  const api = await startFakeServer({
    port: Number(process.env.FAKE_API_PORT ?? 0),
    fixture: demo ? 'demo' : 'empty',
    printSmsCodes: true,
  });
  console.log(`fake API server: ${api.url}`);
  const out = 'dist/web-start';
  // Each start bundles afresh in a cache of its own: the build must carry this start's server address.
  const code = await exportWeb(out, fakeServerBuildEnv(api.url), { privateCache: true });
  if (code !== 0) {
    await api.close();
    process.exit(code);
  }
  const web = await startStaticServer(out, Number(process.env.WEB_PORT ?? 0));
  console.log(`\nLumaro is running. Open ${web.url} in a desktop browser (a phone-sized window works best).`);
  if (demo) {
    console.log('Demo accounts (choose the identity after logging in):');
    for (const a of Object.values(DEMO_ACCOUNTS)) console.log(`  ${a.phone}  ${a.nickname} (${a.role})`);
  } else {
    console.log('The world starts empty: log in with any phone number (11 digits, starting with 1).');
  }
  console.log('After "获取验证码" the SMS code is printed here. Press Ctrl+C to stop.');
  const stop = async () => {
    await Promise.all([api.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
