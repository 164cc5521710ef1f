// Runs the fake API server on its own: `tsx e2e/server/main.ts [port] [--demo]`. Prints its address.
import { startFakeServer } from './server';

const args = process.argv.slice(2);
const port = Number(args.find((a) => /^\d+$/.test(a)) ?? process.env.FAKE_API_PORT ?? 0);
const demo = args.includes('--demo') || Boolean(process.env.LUMARO_DEMO);
startFakeServer({ port, fixture: demo ? 'demo' : 'empty', printSmsCodes: true }).then((s) => {
  console.log(`fake API server listening on ${s.url}`);
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
