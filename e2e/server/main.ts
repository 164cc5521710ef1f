// Runs the fake API server on its own: `tsx e2e/server/main.ts [port]`. Prints its address.
import { startFakeServer } from './server';

const port = Number(process.argv[2] ?? process.env.FAKE_API_PORT ?? 0);
startFakeServer({ port }).then((s) => {
  console.log(`fake API server listening on ${s.url}`);
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
