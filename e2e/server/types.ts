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
  /** The fault the switch answered it with, when one did. */
  fault?: FaultKind;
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

/** How the fault switch makes a path fail, as a weak network and a failing server do. */
export type Fault =
  /** An HTTP status (500 unless given) with an HTML body, as a proxy's error page. */
  | { kind: 'status'; status?: number }
  /** Status 200 with a body that is not JSON. */
  | { kind: 'notJson' }
  /** The server's failure envelope (code 500 and a message unless given). */
  | { kind: 'envelope'; code?: number; message?: string }
  /** The connection is reset once the request has arrived, before it is handled: nothing is stored. */
  | { kind: 'resetBefore' }
  /** The world handles the request (what it saves is stored), then the connection is reset unanswered. */
  | { kind: 'resetAfter' }
  /**
   * The world answers after a wait (3 s unless given), whether or not the client is still there to read
   * it; `unlessGone` drops a request whose client went away meanwhile unhandled, as a gateway that never
   * passed it on.
   */
  | { kind: 'delay'; ms?: number; unlessGone?: boolean };

export type FaultKind = Fault['kind'];

/** A fault set on a path: for the next `times` calls, or every call until cleared. */
export type FaultSetting = Fault & { times?: number };
