import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail } from './envelope';
import { routes as defaultRoutes } from './routes';
import { emptyState, userByToken, type FakeState } from './state';
import type { LoggedRequest, Reply, RouteTable, ScriptedReply } from './types';

const CONTROL = '/__test';

export type FakeServer = {
  url: string;
  port: number;
  server: Server;
  log: LoggedRequest[];
  state: FakeState;
  close(): Promise<void>;
};

type Options = { port?: number; routes?: RouteTable<FakeState>; quiet?: boolean };

const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'verifytoken',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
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

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const isText = typeof body === 'string';
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(isText ? body : JSON.stringify(body));
}

/** Matches "VERB /a/:b" patterns against a request; returns the handler and the named segments. */
function match(table: RouteTable<FakeState>, method: string, path: string) {
  const direct = table[`${method} ${path}`];
  if (direct) return { handler: direct, params: {} as Record<string, string> };
  const segs = path.split('/');
  for (const [key, handler] of Object.entries(table)) {
    const [verb, pattern] = key.split(' ');
    if (verb !== method || !pattern.includes(':')) continue;
    const pSegs = pattern.split('/');
    if (pSegs.length !== segs.length) continue;
    const params: Record<string, string> = {};
    const hit = pSegs.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = decodeURIComponent(segs[i]);
        return segs[i].length > 0;
      }
      return p === segs[i];
    });
    if (hit) return { handler, params };
  }
  return null;
}

export async function startFakeServer(options: Options = {}): Promise<FakeServer> {
  const table = options.routes ?? defaultRoutes;
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const holder: { state: FakeState } = { state: emptyState() };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') return send(res, 204, '');
      const rawBody = await readBody(req);
      const body = parseJson(rawBody);

      if (url.pathname.startsWith(CONTROL)) return control(url.pathname.slice(CONTROL.length), method, body, res);

      const query = Object.fromEntries(url.searchParams.entries());
      log.push({ method, path: url.pathname, query, headers: req.headers, body, rawBody });

      const queued = scripts.get(url.pathname);
      const scripted = queued?.shift();
      if (queued && queued.length === 0) scripts.delete(url.pathname);
      if (scripted) return answerScripted(res, scripted);

      const found = match(table, method, url.pathname);
      if (!found) return send(res, 404, { code: 404, message: `no fake route for ${method} ${url.pathname}` });
      const token = typeof req.headers.token === 'string' ? req.headers.token : null;
      const user = userByToken(holder.state, token);
      const reply: Reply = await found.handler({
        state: holder.state,
        userId: user?.id ?? null,
        token,
        body,
        query,
        headers: req.headers,
        params: found.params,
      });
      send(res, reply.status ?? 200, reply.body, reply.headers);
    } catch (e) {
      send(res, 500, fail(500, String(e)).body);
    }
  });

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
    if (path === '/log' && method === 'GET') return send(res, 200, log);
    if (path === '/log' && method === 'DELETE') {
      log.length = 0;
      return send(res, 200, { ok: true });
    }
    if (path === '/reset' && method === 'POST') {
      log.length = 0;
      scripts.clear();
      holder.state = emptyState();
      return send(res, 200, { ok: true });
    }
    if (path === '/state' && method === 'GET') return send(res, 200, holder.state);
    if (path === '/state' && method === 'POST') {
      holder.state = { ...emptyState(), ...(body as Partial<FakeState>) };
      return send(res, 200, { ok: true });
    }
    if (path === '/script' && method === 'POST') {
      const { path: target, reply } = body as { path: string; reply: ScriptedReply };
      scripts.set(target, [...(scripts.get(target) ?? []), reply]);
      return send(res, 200, { ok: true });
    }
    send(res, 404, { error: `unknown control ${method} ${path}` });
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const fake: FakeServer = {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    log,
    get state() {
      return holder.state;
    },
    set state(s: FakeState) {
      holder.state = s;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  return fake;
}
