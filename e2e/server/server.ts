import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from './envelope';
import { type FixtureName, loadFixture } from './fixtures';
import { allRoutes, FAKE_OSS_KEYS } from './routes';
import type {
  Fault,
  FaultSetting,
  Handler,
  LoggedRequest,
  Reply,
  Req,
  RouteTable,
  ScriptedReply,
} from './types';
import type { World } from './world/model';
import { sweep } from './world/recycle_bin';
import { actingUserChecks } from './world/route';
import type { OssKeys } from './world/uploads';
import { storedFile } from './world/uploads';
import { webPage } from './world/web_pages';
import { findUser, now, Refusal } from './world/world';

const CONTROL = '/__test';

/** What the failing server of the fault switch answers with. */
export const FAULT_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
export const FAULT_ENVELOPE = { code: 500, message: '服务器繁忙，请稍后再试' };
export const FAULT_DELAY_MS = 3000;

export type FakeServer = {
  url: string;
  port: number;
  server: Server;
  /** Requests since the last reset, in order (control calls are not logged). */
  log: LoggedRequest[];
  /** The world every reply is computed from. */
  state: World;
  /** Answers the next call to a path with this reply instead of the world's. */
  script(path: string, reply: ScriptedReply): void;
  /** Makes calls to a path fail in a named way (`times` calls, or until cleared). */
  fault(path: string, fault: FaultSetting): void;
  /** Removes the fault of a path, or every fault. */
  clearFaults(path?: string): void;
  /** Withholds the clock ("Date") from every reply, as a proxy that strips it; until a reset. */
  hideClock(hidden: boolean): void;
  /** Clears the log, the scripts, the faults and the hidden clock and starts again from a named fixture (the server's own by default). */
  reset(fixture?: FixtureName): void;
  close(): Promise<void>;
};

export type FakeServerOptions = {
  port?: number;
  /**
   * The address to listen on: 127.0.0.1 unless a start is told otherwise. The server has no security,
   * so listening beyond this computer is for a trusted network only.
   */
  host?: string;
  /** The route table; every endpoint of the app by default. */
  routes?: RouteTable;
  /** The world to start from, and to go back to on a reset. */
  fixture?: FixtureName;
  /** `npm start` has no phone to receive SMS codes: they are printed where the server runs. */
  printSmsCodes?: boolean;
  oss?: OssKeys;
};

const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  // The app reads the server's clock from "date".
  'access-control-expose-headers': 'verifytoken, date',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const bytes = Buffer.isBuffer(body);
  const isText = typeof body === 'string';
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': bytes
      ? 'application/octet-stream'
      : isText
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(bytes || isText ? body : JSON.stringify(body));
}

/**
 * The route of a request: an exact "VERB /path" first, then a pattern whose ":name" segments each take
 * one non-empty segment (decoded; a malformed escape throws a URIError).
 */
export function match(
  table: RouteTable,
  method: string,
  path: string,
): { handler: Handler; params: Record<string, string> } | null {
  const direct = table[`${method} ${path}`];
  if (direct) return { handler: direct, params: {} };
  const segs = path.split('/');
  for (const [key, handler] of Object.entries(table)) {
    const [verb, pattern] = key.split(' ');
    if (verb !== method || !pattern.includes(':')) continue;
    const pSegs = pattern.split('/');
    if (pSegs.length !== segs.length) continue;
    if (!pSegs.every((p, i) => (p.startsWith(':') ? segs[i].length > 0 : p === segs[i]))) continue;
    const params: Record<string, string> = {};
    pSegs.forEach((p, i) => {
      if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
    });
    return { handler, params };
  }
  return null;
}

/**
 * The connection breaks with the reply begun: a browser resends a request on its own when a reused
 * connection breaks before any byte of the reply, so a fault would otherwise fail or store twice.
 */
function cutOff(req: IncomingMessage): void {
  req.socket.end('HTTP/1.1 200 OK\r\n');
  req.socket.destroy();
}

/** How this computer itself reaches a server listening on `host` (every address: the loopback one). */
function localAddress(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const table = options.routes ?? allRoutes(options.oss ?? FAKE_OSS_KEYS);
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const faults = new Map<string, FaultSetting>();
  const holder: { world: World } = { world: loadFixture(options.fixture ?? 'empty') };
  let clockHidden = false;
  const hideClock = (hidden: boolean) => {
    clockHidden = hidden;
  };

  const script = (path: string, reply: ScriptedReply) =>
    scripts.set(path, [...(scripts.get(path) ?? []), reply]);
  const fault = (path: string, setting: FaultSetting) => faults.set(path, { ...setting });
  const clearFaults = (path?: string) => (path === undefined ? faults.clear() : faults.delete(path));
  /** The fault that answers this call of a path, counting it down. */
  const takeFault = (path: string): Fault | null => {
    const setting = faults.get(path);
    if (!setting) return null;
    if (setting.times !== undefined) {
      setting.times -= 1;
      if (setting.times <= 0) faults.delete(path);
    }
    return setting;
  };
  const reset = (fixture: FixtureName = options.fixture ?? 'empty') => {
    log.length = 0;
    scripts.clear();
    faults.clear();
    clockHidden = false;
    holder.world = loadFixture(fixture);
  };

  /** A script that only holds the reply back: the world answers, later. */
  const delaysOnly = (s: ScriptedReply) =>
    Object.keys(s).every((k) => k === 'delayMs') && s.delayMs !== undefined;

  async function answerScripted(res: ServerResponse, s: ScriptedReply): Promise<void> {
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.rawBody !== undefined) return send(res, s.status ?? 200, s.rawBody, s.headers);
    const envelope: Record<string, unknown> = {};
    if (s.code !== undefined) envelope.code = s.code;
    if (s.msg !== undefined) envelope.msg = s.msg;
    if (s.message !== undefined) envelope.message = s.message;
    if (s.data !== undefined) envelope.data = s.data;
    send(res, s.status ?? 200, envelope, s.headers);
  }

  function control(path: string, method: string, body: unknown, res: ServerResponse): void {
    const b = (body ?? {}) as Record<string, unknown>;
    if (path === '/log' && method === 'GET') return send(res, 200, log);
    if (path === '/log' && method === 'DELETE') {
      log.length = 0;
      return send(res, 200, { ok: true });
    }
    if (path === '/reset' && method === 'POST') {
      reset((b.fixture as FixtureName | undefined) ?? undefined);
      return send(res, 200, { ok: true });
    }
    if (path === '/fixture' && method === 'POST') {
      holder.world = loadFixture(b.name as FixtureName);
      return send(res, 200, { ok: true });
    }
    if (path === '/state' && method === 'GET') return send(res, 200, holder.world);
    if (path === '/state' && method === 'POST') {
      holder.world = { ...loadFixture('empty'), ...(b as Partial<World>) };
      return send(res, 200, { ok: true });
    }
    if (path === '/script' && method === 'POST') {
      script(b.path as string, b.reply as ScriptedReply);
      return send(res, 200, { ok: true });
    }
    if (path === '/fault' && method === 'POST') {
      fault(b.path as string, b.fault as FaultSetting);
      return send(res, 200, { ok: true });
    }
    if (path === '/clock' && method === 'POST') {
      hideClock(b.hidden === true);
      return send(res, 200, { ok: true });
    }
    if (path === '/fault' && method === 'DELETE') {
      clearFaults(typeof b.path === 'string' ? b.path : undefined);
      return send(res, 200, { ok: true });
    }
    send(res, 404, { error: `unknown control ${method} ${path}` });
  }

  function answer(req: Req): Reply {
    const world = holder.world;
    const found = match(table, req.method, req.path);
    if (!found) {
      const extra =
        req.method === 'GET' && !req.path.startsWith('/api/')
          ? (storedFile(world, req.path) ?? webPage(req.path))
          : null;
      return (
        extra ?? { status: 404, body: { code: 404, message: `no fake route for ${req.method} ${req.path}` } }
      );
    }
    sweep(world);
    actingUserChecks(req);
    const reply = found.handler(world, { ...req, params: found.params });
    if (options.printSmsCodes && req.path === '/api/getCode') {
      const sent = world.smsCodes[req.query.phone ?? ''];
      if (sent) console.log(`SMS code for ${req.query.phone}: ${sent.code}`);
    }
    return reply;
  }

  const server = createServer(async (req, res) => {
    // Node writes a "Date" of its own unless told not to.
    res.sendDate = !clockHidden;
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') return send(res, 204, '');
      const rawBody = await readBody(req);
      const multipart = /^multipart\//i.test(req.headers['content-type'] ?? '');
      const text = multipart ? '' : rawBody.toString('utf8');
      const body = multipart ? null : parseJson(text);

      if (url.pathname.startsWith(CONTROL))
        return control(url.pathname.slice(CONTROL.length), method, body, res);

      const query = Object.fromEntries(url.searchParams.entries());
      const logged: LoggedRequest = {
        method,
        path: url.pathname,
        query,
        headers: req.headers,
        body,
        rawBody: text,
      };
      log.push(logged);

      const queued = scripts.get(url.pathname);
      const scripted = queued?.shift();
      if (queued && queued.length === 0) scripts.delete(url.pathname);
      if (scripted && !delaysOnly(scripted)) return answerScripted(res, scripted);
      if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));

      const failing = takeFault(url.pathname);
      if (failing) logged.fault = failing.kind;
      switch (failing?.kind) {
        case 'status':
          return send(res, failing.status ?? 500, FAULT_PAGE, { 'content-type': 'text/html; charset=utf-8' });
        case 'notJson':
          return send(res, 200, FAULT_PAGE, { 'content-type': 'text/html; charset=utf-8' });
        case 'envelope':
          return send(res, 200, {
            code: failing.code ?? FAULT_ENVELOPE.code,
            message: failing.message ?? FAULT_ENVELOPE.message,
          });
        case 'resetBefore':
          return cutOff(req);
        case 'delay': {
          let gone = false;
          res.once('close', () => {
            gone = true;
          });
          await new Promise((r) => setTimeout(r, failing.ms ?? FAULT_DELAY_MS));
          if (gone && failing.unlessGone) return;
          break;
        }
      }

      const token = typeof req.headers.token === 'string' ? req.headers.token : null;
      const request: Req = {
        method,
        path: url.pathname,
        params: {},
        query,
        headers: req.headers,
        body,
        rawBody,
        user: findUser(holder.world, token),
      };
      let reply: Reply;
      try {
        reply = answer(request);
      } catch (e) {
        if (e instanceof Refusal) reply = fail(e.code, e.message);
        else if (e instanceof URIError)
          reply = { status: 400, body: { code: 400, message: 'malformed path' } };
        else throw e;
      }
      // Stored, and the reply never arrives.
      if (failing?.kind === 'resetAfter') return cutOff(req);
      // The reply's clock is the world's, the one its records' times are written in.
      const clock: Record<string, string> = clockHidden ? {} : { date: now(holder.world).toUTCString() };
      send(res, reply.status ?? 200, reply.body, { ...clock, ...reply.headers });
    } catch (e) {
      if (!res.headersSent) send(res, 500, fail(500, String(e)).body);
      else res.end();
    }
  });
  server.on('clientError', (_e, socket) => socket.destroy());

  const host = options.host ?? '127.0.0.1';
  // A port in use or an address this computer does not have fails the start instead of throwing later.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${localAddress(host)}:${port}`,
    port,
    server,
    log,
    get state() {
      return holder.world;
    },
    set state(w: World) {
      holder.world = w;
    },
    script,
    fault,
    clearFaults,
    hideClock,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
