import { ApiArgumentError } from '../net/api/common';
import { UNKNOWN_ERROR } from '../net/http';
import { ApiCode, HttpError, replyLost, ResError, wasToasted } from '../net/res_entity';
import { logDebug } from '../util/logger';
import { Loading } from '../widgets/loading';
import { toast, type ToastOptions } from '../util/toast';

/** The failure of a request the catalogue would not build (a name it cannot send, an id out of range): nothing was sent. */
export { ApiArgumentError };

/** What a change says of a failure that brings no message and has no text of its screen. */
export const CHANGE_FAILED = '操作失败，请重试';

export type RequestOptions = {
  /** The loading text shown while the call runs ("保存中..."); none when absent. */
  loading?: string;
  /**
   * Show the failure's own message when the HTTP client has not shown it already (a server refusal
   * of a call that does not toast, or a request the catalogue would not build).
   */
  showMessage?: boolean;
  /** The screen's own failure text, for a failure the client has not told. */
  failureText?: string;
  /** The look of this call's failure toasts (the platform's own short toast for some pickers). */
  toastVariant?: ToastOptions['variant'];
};

/** How a save, delete, restore, settle, add, rename or upload tells its failures. */
export type ChangeOptions = Omit<RequestOptions, 'showMessage'> & {
  /** How long the failure toast of this change stays, where its screen gives it longer (ms). */
  toastMs?: number;
  /**
   * Told instead of the client's text when the request got no reply at all (a record save whose
   * form checks the server before sending again); the endpoint leaves that failure to its caller.
   */
  lostReplyText?: string;
};

/**
 * The message a failure brings that a user may read: the server's reason, the client's own text of a
 * failure it has not shown, or why the catalogue would not build the request. Never a library's text,
 * "Unknow Error" or a message of the codes the client keeps quiet about.
 */
export function failureMessage(error: unknown): string | null {
  if (error instanceof ResError) {
    const code = Number(error.statusCode);
    if (ApiCode.of(code) !== undefined || error.message === UNKNOWN_ERROR) return null;
    return error.message || null;
  }
  if (error instanceof HttpError || error instanceof ApiArgumentError) return error.message || null;
  return null;
}

/**
 * A load's or a step's failure, told at most once: nothing after a toast of the client; else the
 * failure's own message where the call asks for it, else the screen's text. A load's failed state
 * says the rest.
 */
export function reportFailure(
  error: unknown,
  opts: Pick<RequestOptions, 'showMessage' | 'failureText' | 'toastVariant'>,
): void {
  logDebug('request', 'failed', error);
  if (wasToasted(error)) return;
  const look = { variant: opts.toastVariant };
  const message = opts.showMessage ? failureMessage(error) : null;
  if (message) toast(message, look);
  else if (opts.failureText) toast(opts.failureText, look);
}

/**
 * A change's failure, told exactly once, whatever kind it is: the client's toast where it gave one;
 * else the failure's own message; else the screen's failure text; else the shared text. A reply that
 * could not be read (not JSON) is told like any other failure.
 */
export function tellChangeFailure(error: unknown, opts: ChangeOptions): void {
  logDebug('request', 'change failed', error);
  if (wasToasted(error)) return;
  if (opts.lostReplyText && replyLost(error)) {
    toast(opts.lostReplyText, { variant: 'plain' });
    return;
  }
  const text = failureMessage(error) ?? opts.failureText ?? CHANGE_FAILED;
  if (opts.toastVariant === undefined && opts.toastMs === undefined) toast(text);
  else toast(text, { variant: opts.toastVariant, durationMs: opts.toastMs });
}

/** Runs a call under its loading overlay, closed on every outcome; a failure is told, then rethrown. */
async function withOverlay<T>(
  call: () => Promise<T>,
  loading: string | undefined,
  tell: (error: unknown) => void,
): Promise<T> {
  const overlay = loading === undefined ? null : Loading.show(loading);
  try {
    return await call();
  } catch (e) {
    tell(e);
    throw e;
  } finally {
    overlay?.dismiss();
  }
}

/**
 * Runs one server call (a load, or a step before a save) with its loading overlay and failure texts; a
 * failure is reported once (`reportFailure`) and then rethrown, so the caller keeps its state.
 */
export function request<T>(call: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  return withOverlay(call, opts.loading, (e) => reportFailure(e, opts));
}

/**
 * Runs a change (a save, delete, restore, settle, add, rename or upload) with its loading overlay; every
 * failure is told once (`tellChangeFailure`) and then rethrown, so the caller keeps its state and what
 * was typed. Inside a component, `useSave`.
 */
export function requestChange<T>(call: () => Promise<T>, opts: ChangeOptions = {}): Promise<T> {
  return withOverlay(call, opts.loading, (e) => tellChangeFailure(e, opts));
}
