// `npm start`: the fake API server on 127.0.0.1 and the app's web build pointed at it.
// `npm start -- --demo` (or LUMARO_DEMO=1) starts from the demo accounts instead of an empty world.
import { startFakeServer } from '../e2e/server/server';
import { startStaticServer } from '../e2e/server/static';
import { SMS_AND_STOP_LINE, wantsDemo, worldLines } from './lib/server_start';
import { exportWeb, fakeServerBuildEnv } from './lib/web_build';

async function main(): Promise<void> {
  const demo = wantsDemo(process.argv.slice(2), process.env);
  const api = await startFakeServer({
    port: Number(process.env.FAKE_API_PORT ?? 0),
    fixture: demo ? 'demo' : 'empty',
    printSmsCodes: true,
  });
  console.log(`fake API server: ${api.url}`);
  console.log("Building the web app (a minute or two; the exporter's output is shown only if it fails)…");
  const out = 'dist/web-start';
  // Each start bundles afresh in a cache of its own: the build must carry this start's server address.
  const code = await exportWeb(out, fakeServerBuildEnv(api.url), {
    privateCache: true,
    quiet: true,
    onlyFailures: true,
  });
  if (code !== 0) {
    console.error(`The web build failed (exit code ${code}).`);
    await api.close();
    process.exit(code);
  }
  const web = await startStaticServer(out, Number(process.env.WEB_PORT ?? 0));
  console.log(
    `\nLumaro is running. Open ${web.url} in a browser: a phone-sized window shows it as a phone does, ` +
      'a wider one as a column a phone wide in the middle.',
  );
  for (const line of worldLines(demo)) console.log(line);
  console.log(SMS_AND_STOP_LINE);
  const stop = async () => {
    await Promise.all([api.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
