import type { AxiosInstance, AxiosProxyConfig, AxiosResponse } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { safeInt, safeString } from '../class/converters';
import { Config } from '../config';
import {
  keyStorageAppSignature,
  keyStorageTimeStamp,
  keyStorageUuidStr,
  keyToken,
  Storage,
} from '../storage/storage';
import { asJsonMap, type ParsedEntity } from '../model/parsed_entity';
import { nextTask, painted } from '../util/after_paint';
import { isAxiosError, loadHttpLibrary } from '../util/http_library';
import { logDebug, redact, redactUrl } from '../util/logger';
import { Environment } from '../util/screen_adapt';
import { toast } from '../util/toast';
import { leadingRecords } from './leading_records';
import { REPLY_TYPE, replyHead, replySize, replyText, type ReplyType } from './reply_body';
import { ApiCode, HttpError, replyLost, ResEntity, ResError } from './res_entity';
import { noteServerDate } from './server_clock';
import { Configure, ServerUrl } from './url';

export type NetParams = Record<string, unknown> | unknown[];

export type NetFetchOptions<T extends ParsedEntity> = {
  /** GET: the query; any other verb: the JSON body (an object or an array). */
  params?: NetParams;
  /** The HTTP verb, "POST" when not given. */
  method?: string;
  /** Show the server's failure message as a toast. */
  autoShowToast?: boolean;
  /**
   * A record save whose form checks a lost reply before sending again: a failure without any reply
   * (reset, time-out) is left to the form to tell, with what it will do about it.
   */
  lostReplyToldByCaller?: boolean;
  /** The empty record the envelope's data is read into. */
  entity?: T;
  /** Makes the empty records the envelope's list is read into. */
  entityGenerator?: () => T;
  /**
   * Takes the first records of a large list reply before the rest of it is read, once the start of
   * the reply shows it succeeded (a month of a big team shows its first rows first). Not called when
   * the start does not hold them; the reply's reading then goes on as usual.
   */
  firstRecords?: (list: T[]) => void;
};

/** A raw request never shows a server message, so it takes no toast switch. */
export type DefaultRequestOptions = {
  params?: NetParams;
  method?: string;
  /** As for `netFetch`: a failure without a reply is thrown untold, for the caller to check and tell. */
  lostReplyToldByCaller?: boolean;
};

/** A reply handed back unread: header names are lower case; JSON bodies decoded, others left as text. */
export type RawResponse = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
};

export const NET_ERROR_TOAST = '网络异常请重试';
/** A failure without a reply status that is not a time-out (no network, reset, refused). */
export const NET_DOWN = '网络连接失败，请检查网络';
export const NET_TIMEOUT = '网络不稳定，请求超时';
export const UNKNOWN_ERROR = 'Unknow Error';
const DEFAULT_TIMEOUT_MS = 60_000;

/** The build's time-out ("LUMARO_REQUEST_TIMEOUT_MS"); an empty or unreadable setting is 60 s. */
export function buildTimeoutMs(setting: string): number {
  const ms = /^\d+$/.test(setting.trim()) ? Number(setting.trim()) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

const TIMEOUT_MS = buildTimeoutMs(Config.requestTimeoutMs);
/** Replies of at least this size (characters or bytes, as they arrive) are read in tasks of their own. */
const LARGE_REPLY_SIZE = 256 * 1024;
/** How many records of a large list reply are handed over first: more rows than a phone's screen holds. */
const FIRST_RECORDS = 8;
/** How much of a large reply's start is read for them. */
const FIRST_TEXT = 64 * 1024;
const MAX_REDIRECTS = 5;

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:\/\//;

/**
 * Base and path joined; after the scheme's "://" every run of slashes is folded to one, so the address
 * sent holds no "//" there (a base ending in "/" plus a path starting with "//" included). A path that is
 * a full address is kept as it is.
 */
export function requestUrl(base: string, path: string): string {
  if (SCHEME.test(path)) return path;
  const full = base + path;
  const at = full.indexOf('://');
  const head = at < 0 ? '' : full.slice(0, at + 3);
  return head + full.slice(head.length).replace(/\/{2,}/g, '/');
}

/** URL-encoded key=value pairs joined by "&"; lists repeat their key, undefined values are left out. */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      for (const v of value) add(key, v);
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`);
    }
  };
  for (const [k, v] of Object.entries(params)) add(k, v);
  return pairs.join('&');
}

export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The proxy of a "PROXY host:port" directive. Only an HTTP layer that can route through a proxy
 * (Node's) uses it; React Native's networking and browsers cannot, and axios ignores it there.
 */
export function proxyConfig(directive: string | null): AxiosProxyConfig | false {
  const m = directive === null ? null : /^\s*PROXY\s+([^\s:]+):(\d+)\s*;?\s*$/i.exec(directive);
  // No directive, "DIRECT" or an unreadable one: connect directly and ignore proxy variables too.
  if (!m) return false;
  return { protocol: 'http', host: m[1], port: Number(m[2]) };
}

function appVersion(): string {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? '';
  return Application.nativeApplicationVersion ?? '';
}

function lowerCaseHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) {
    if (v === undefined || v === null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

const contentType = (response: AxiosResponse<unknown>): string =>
  lowerCaseHeaders(response.headers)['content-type'] ?? '';

function decodeRaw(text: string, contentType: string): unknown {
  if (!/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function safeLogBody(text: string): unknown {
  try {
    return redact(JSON.parse(text), false);
  } catch {
    return `<${text.length} characters of text>`;
  }
}

/** The same failure, marked as already shown to the user. */
function toasted(error: HttpError): HttpError {
  if (error.toasted) return error;
  return error instanceof ResError
    ? new ResError(error.message, error.statusCode, true)
    : new HttpError(error.message, error.statusCode, true);
}

/**
 * A failure on the way is told once, in the app's words: its own message (a 401 only the general
 * network text, as it names no cause the user can act on).
 */
function tellTransportFailure(error: HttpError): HttpError {
  if (error.statusCode === '401') toast(NET_ERROR_TOAST);
  else toast(error.message, { variant: 'plain' });
  return toasted(error);
}

let timeoutOverride: number | null = null;

/** How long a request waits for its reply before it fails as timed out. */
export function requestTimeoutMs(): number {
  return timeoutOverride ?? TIMEOUT_MS;
}

/** Set while requests are started whose failures on the way their caller tells (`Http.untold`). */
let untoldStarts = 0;

/**
 * Reads the first records from the start of a large list reply and hands them over when the start
 * shows the reply succeeded, then waits for the frame that shows them: the rest of the reading does not
 * hold it back. A start that does not hold them, or records that do not read, hand over nothing.
 */
async function showFirstRecords<T extends ParsedEntity>(
  data: unknown,
  type: string,
  make: () => T,
  show: (list: T[]) => void,
): Promise<void> {
  // Not in the task that finished the request: the frame due after it is drawn first.
  await nextTask();
  const head = replyHead(data, type, FIRST_TEXT);
  const lead = head === null ? null : leadingRecords(head, FIRST_RECORDS);
  if (lead?.code !== 200) return;
  let list: T[];
  try {
    list = ResEntity.readList(lead.items, 200, '', make);
  } catch {
    // The whole reply's reading rejects with what is wrong.
    return;
  }
  show(list);
  await painted();
}

/** The application's one road to its server. */
export class Http {
  private static _instance: Http | null = null;

  // Made with the first request; a library that could not be fetched is fetched again by the next one.
  private client: Promise<AxiosInstance> | null = null;
  private readonly baseUrl: string;
  /** Sent with every request as they stand when it leaves. */
  private readonly headers: Record<string, string> = {};

  static instance(): Http {
    if (!Http._instance) Http._instance = new Http();
    return Http._instance;
  }

  /** Test hook: forget the shared instance so the next use reads the store again. */
  static resetForTest(): void {
    Http._instance = null;
  }

  /** Test hook: a short time-out instead of the build's (null restores it). */
  static setTimeoutForTest(ms: number | null): void {
    timeoutOverride = ms;
  }

  /**
   * Runs `start`; a failure on the way (no reply, or a reply status) of a request it starts at once,
   * before its first wait, is thrown untold: the caller says it in its own words. Requests started
   * later, by anyone, are told as usual.
   */
  static untold<T>(start: () => Promise<T>): Promise<T> {
    untoldStarts++;
    try {
      return start();
    } finally {
      untoldStarts--;
    }
  }

  private constructor() {
    this.baseUrl = ServerUrl.baseUrl;
    const version = appVersion();
    if (version !== '') this.setHeader('version', version);
    const token = Storage.getString(keyToken) ?? '';
    const uuid = Storage.getString(keyStorageUuidStr) ?? '';
    const timeStamp = Storage.getString(keyStorageTimeStamp) ?? '';
    const signature = Storage.getString(keyStorageAppSignature) ?? '';
    if (token !== '') this.setToken(token);
    if (uuid !== '') this.setUUID(uuid);
    if (timeStamp !== '') this.setTimeStamp(timeStamp);
    if (signature !== '') this.setAppSignature(signature);
  }

  setHeader(name: string, value: string): string {
    this.headers[name] = value;
    return value;
  }

  setToken(value: string): string {
    return this.setHeader('token', value);
  }

  setUUID(value: string): string {
    return this.setHeader('uuid', value);
  }

  setTimeStamp(value: string): string {
    return this.setHeader('timestamp', value);
  }

  setAppSignature(value: string): string {
    return this.setHeader('appSignature', value);
  }

  // A logged-out app (stored token "" or none) must not keep sending its old credential.
  private syncToken(): void {
    const token = Storage.getString(keyToken) ?? '';
    if (token !== '') this.setToken(token);
    else delete this.headers.token;
  }

  private libraryClient(): Promise<AxiosInstance> {
    this.client ??= loadHttpLibrary().then(
      (axios) => {
        const client = axios.create();
        this.settingInterceptor(client);
        return client;
      },
      (e: unknown) => {
        this.client = null;
        throw e;
      },
    );
    return this.client;
  }

  private settingInterceptor(client: AxiosInstance): void {
    // Release builds log nothing of requests; debug builds log them with secrets masked.
    if (!Environment.isDebug) return;
    client.interceptors.request.use((config) => {
      const body = typeof config.data === 'string' ? safeLogBody(config.data) : undefined;
      logDebug(
        'http',
        `${config.method?.toUpperCase()} ${redactUrl(config.url ?? '')}`,
        redact({ ...this.headers }),
        body === undefined ? '' : redact(body, true),
      );
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        const { data } = response;
        logDebug(
          'http',
          'reply',
          typeof data === 'string' ? safeLogBody(data) : `<${replySize(data)} bytes>`,
        );
        return response;
      },
      (error: unknown) => {
        logDebug('http', 'error', error instanceof Error ? error.message : String(error));
        return Promise.reject(error);
      },
    );
  }

  /**
   * Maps a failed request to the error a caller sees. Its message is the app's own text, never the
   * library's ("Network Error", a chunk that could not be fetched).
   */
  onHttpError(error: unknown): HttpError {
    if (error instanceof HttpError) return error;
    if (isAxiosError(error)) {
      const status = error.response?.status;
      if (status === undefined) {
        if (error.code === 'ETIMEDOUT') return new HttpError(NET_TIMEOUT, '-1');
        return new HttpError(NET_DOWN, '-2');
      }
      if (status === 404) return new HttpError('没有找到服务器', '404');
      if (status === 302) return new HttpError('对象已临时移动', '302');
      return new HttpError('网络连接异常，请稍后再试', String(status));
    }
    return new HttpError(NET_DOWN, '-2');
  }

  private async send(
    path: string,
    params: NetParams | undefined,
    method: string,
    responseType: ReplyType = 'text',
  ): Promise<AxiosResponse<unknown>> {
    const verb = method.toUpperCase();
    let url = requestUrl(this.baseUrl, path);
    let data: string | undefined;
    if (verb === 'GET') {
      if (params !== undefined && !Array.isArray(params)) url = withQuery(url, encodeQuery(params));
    } else if (params !== undefined) {
      data = JSON.stringify(params);
    }
    // The headers as they stand now, when the request is made, even if the library is still coming.
    const headers = { ...this.headers, 'Content-Type': 'application/json' };
    const client = await this.libraryClient();
    return client.request<unknown>({
      url,
      method: verb,
      data,
      headers,
      timeout: requestTimeoutMs(),
      // Only GETs follow redirects (where the platform lets the client choose; phones and browsers
      // follow them inside their own networking).
      maxRedirects: verb === 'GET' ? MAX_REDIRECTS : 0,
      proxy: proxyConfig(Configure.proxy),
      responseType,
      transformResponse: [(d: unknown) => d],
      transitional: { clarifyTimeoutError: true },
      validateStatus: (s) => s >= 200 && s < 300,
    });
  }

  /** Sends a request and reads the reply envelope; every failure rejects (HttpError, ResError, or a decoding error). */
  async netFetch<T extends ParsedEntity = ParsedEntity>(
    path: string,
    opts: NetFetchOptions<T> = {},
  ): Promise<ResEntity<T>> {
    const { params, method = 'POST', autoShowToast = false, entity, entityGenerator } = opts;
    const untold = untoldStarts > 0;
    this.syncToken();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send(path, params, method, REPLY_TYPE);
    } catch (e) {
      const error = this.onHttpError(e);
      if (untold || (opts.lostReplyToldByCaller && replyLost(error))) throw error;
      throw tellTransportFailure(error);
    }
    noteServerDate(lowerCaseHeaders(response.headers).date);
    logDebug('http', `path==: ${this.baseUrl}${path}`);
    // A large reply (a month of a big team) is decoded, parsed and read, each in a task of its own:
    // the frames in between are drawn instead of waiting for all of it.
    const { data } = response;
    const large = replySize(data) >= LARGE_REPLY_SIZE;
    if (large && entityGenerator && opts.firstRecords)
      await showFirstRecords(data, contentType(response), entityGenerator, opts.firstRecords);
    if (large) await nextTask();
    const text = replyText(data, contentType(response));
    if (large) await nextTask();
    const body: unknown = text === null ? data : JSON.parse(text);
    const reply = asJsonMap(body);
    const code = safeInt(reply.code);
    if (code === 200) {
      const data = reply.data;
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        const success = (data as Record<string, unknown>).success;
        if (success !== undefined && success !== null && typeof success !== 'boolean') {
          throw new TypeError('reply data "success" is not a flag');
        }
        if (success === false) {
          const message =
            reply.msg === undefined || reply.msg === null ? UNKNOWN_ERROR : safeString(reply.msg);
          if (autoShowToast) toast(message);
          throw new ResError(message, '200', autoShowToast);
        }
      }
      if (large) await nextTask();
      return ResEntity.fromJson<T>(reply, entity, entityGenerator);
    }
    const message =
      reply.message === undefined || reply.message === null ? UNKNOWN_ERROR : safeString(reply.message);
    const shown = autoShowToast && ApiCode.of(code) === undefined;
    if (shown) toast(message);
    throw new ResError(message, String(code), shown);
  }

  /** Sends a request and hands back the raw reply for any 2xx status. */
  async defaultRequest(path: string, opts: DefaultRequestOptions = {}): Promise<RawResponse> {
    const { params, method = 'POST' } = opts;
    const untold = untoldStarts > 0;
    this.syncToken();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send(path, params, method);
    } catch (e) {
      const error = this.onHttpError(e);
      if (untold || (opts.lostReplyToldByCaller && replyLost(error))) throw error;
      throw tellTransportFailure(error);
    }
    const headers = lowerCaseHeaders(response.headers);
    const text = typeof response.data === 'string' ? response.data : safeString(response.data);
    logDebug('http', `path==: ${this.baseUrl}${path}`);
    logDebug('http', 'responsedata:', safeLogBody(text));
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      headers,
      data: decodeRaw(text, headers['content-type'] ?? ''),
    };
  }
}
