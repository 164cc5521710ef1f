import type { IncomingHttpHeaders } from 'node:http';

import type { Account, World } from './world/model';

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
  /** Milliseconds to wait before answering; given alone, the world answers after the wait. */
  delayMs?: number;
};

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value, a text, or bytes (served as they are). */
  body: unknown;
};

/** A request as a handler sees it. */
export type Req = {
  method: string;
  path: string;
  /** The named path segments of the route, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The JSON body, or the text when it is not JSON; null without a body. */
  body: unknown;
  rawBody: Buffer;
  /** The acting user, taken from the "token" header only. */
  user: Account | null;
};

/** A handler: the world and the request in, the reply out (the world may change on the way). */
export type Handler = (world: World, req: Req) => Reply;

/** "VERB /path" -> handler; a segment written ":name" matches one segment. */
export type RouteTable = Record<string, Handler>;
