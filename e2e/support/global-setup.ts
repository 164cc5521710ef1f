import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startFakeServer } from '../server/server';
import { startStaticServer } from '../server/static';

// One static server for the web export, one for the test-harness export, and the fake API server whose
// address the web export carries; each worker starts its own fake API server as well (see fixtures).
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = resolve(process.env.WEB_EXPORT_DIR ?? 'dist/web');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`no web export in ${dir}: run "npm run e2e", which exports it`);
  }
  const web = await startStaticServer(dir);
  process.env.WEB_APP_URL = web.url;
  // Without a harness export the app's own tests still run; openHarness then says what is missing.
  const harnessDir = resolve(process.env.WEB_HARNESS_DIR ?? 'dist/web-harness');
  const harness = existsSync(resolve(harnessDir, 'index.html')) ? await startStaticServer(harnessDir) : null;
  if (harness) process.env.WEB_HARNESS_URL = harness.url;
  const builtPort = Number(process.env.BUILT_API_PORT ?? 0);
  const built = builtPort ? await startFakeServer({ port: builtPort }) : null;
  if (built) process.env.BUILT_API_URL = built.url;
  return async () => {
    await web.close();
    await harness?.close();
    await built?.close();
  };
}
