import { ApiArgumentError } from '../net/api/common';
import { HttpError, wasToasted } from '../net/res_entity';
import { logDebug } from '../util/logger';
import { Loading } from '../widgets/loading';
import { toast, type ToastOptions } from '../util/toast';

export type RequestOptions = {
  /** The loading text shown while the call runs ("保存中..."); none when absent. */
  loading?: string;
  /**
   * Show the failure's own message when the HTTP client has not shown it already (a server refusal
   * of a call that does not toast, or a request the catalogue would not build).
   */
  showMessage?: boolean;
  /** The screen's own failure text, shown after any message of the client. */
  failureText?: string;
  /** The look of this call's failure toasts (the platform's own short toast for some pickers). */
  toastVariant?: ToastOptions['variant'];
};

/** Toasts a failure once, the way `request` does. */
export function reportFailure(
  error: unknown,
  opts: Pick<RequestOptions, 'showMessage' | 'failureText' | 'toastVariant'>,
): void {
  logDebug('request', 'failed', error);
  const look = { variant: opts.toastVariant };
  if (opts.showMessage && !wasToasted(error)) {
    if ((error instanceof HttpError || error instanceof ApiArgumentError) && error.message)
      toast(error.message, look);
  }
  if (opts.failureText) toast(opts.failureText, look);
}

/**
 * Runs one server call with its loading overlay and failure texts. The overlay it opens is closed on
 * every outcome; a failure is reported once and then rethrown, so the caller keeps its state.
 */
export async function request<T>(call: () => Promise<T>, opts: RequestOptions = {}): Promise<T> {
  const overlay = opts.loading === undefined ? null : Loading.show(opts.loading);
  try {
    return await call();
  } catch (e) {
    reportFailure(e, opts);
    throw e;
  } finally {
    overlay?.dismiss();
  }
}
