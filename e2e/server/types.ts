import type { IncomingHttpHeaders } from 'node:http';

/** One request as the app sent it, for tests to assert on. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The body as it arrived, for checking key order and encoding. */
  rawBody: string;
};

/** A reply a test scripted for the next call to one path. */
export type ScriptedReply = {
  /** Envelope code; with `message`/`msg`/`data` the reply is {"code", ...}. */
  code?: number;
  msg?: string;
  message?: string;
  data?: unknown;
  /** HTTP status (default 200). */
  status?: number;
  /** A body sent as it stands instead of an envelope (for non-JSON replies). */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
};

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
};

export type HandlerContext<S> = {
  state: S;
  /** The acting user, taken from the "token" header only. */
  userId: number | null;
  token: string | null;
  body: unknown;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
};

export type Handler<S> = (ctx: HandlerContext<S>) => Reply | Promise<Reply>;

export type RouteTable<S> = Record<string, Handler<S>>;
