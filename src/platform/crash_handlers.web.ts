/*
 * Feeds the browser's uncaught errors and unhandled rejections to the handlers, and offers no
 * transport.
 */
import type { CrashReporter } from './crash_report';

export type CrashHandlers = {
  uncaught: (error: unknown, fatal: boolean) => void;
  rejection: (reason: unknown) => void;
};

export function installPlatformHandlers(handlers: CrashHandlers): void {
  // Does nothing where there is no browser window, such as rendering on a server.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  // Some error events carry no error object, so the message stands in.
  window.addEventListener('error', (e: ErrorEvent) => handlers.uncaught(e.error ?? e.message, false));
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => handlers.rejection(e.reason));
}

/** Browsers have no crash service; reports stay in the bounded queue. */
export function platformCrashTransport(_appId: string): CrashReporter | null {
  return null;
}
