/*
 * Connects the JavaScript runtime's global error hooks to the given handlers and wraps the native
 * crash module as a reporter. Each hook is looked up at run time and skipped when the runtime
 * lacks it.
 */
import { NativeModules } from 'react-native';

import { logWarn } from '../util/logger';
import type { CrashReporter } from './crash_report';

export type CrashHandlers = {
  uncaught: (error: unknown, fatal: boolean) => void;
  rejection: (reason: unknown) => void;
};

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

/** The crash service's native side, when the build links one. */
type CrashNativeModule = {
  init(appId: string): void;
  report(message: string, stack: string, fatal: boolean): void;
};

export function installPlatformHandlers(handlers: CrashHandlers): void {
  const g = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: RejectionTracker };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    // Report first, then let the default handler do what it always does (red box, or ending the app).
    const previous = errorUtils.getGlobalHandler();
    // There is one global handler, so setting this one replaces the previous; calling it
    // afterwards keeps its behaviour. A missing isFatal is reported as false but passed on
    // unchanged.
    errorUtils.setGlobalHandler((error, isFatal) => {
      handlers.uncaught(error, isFatal ?? false);
      previous(error, isFatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => {
      handlers.rejection(reason);
      // With tracking switched on here, the rejection goes to this callback, so development builds
      // also log it.
      if (__DEV__) logWarn('crash', 'Unhandled promise rejection', reason);
    },
    onHandled: () => {},
  });
}

export function platformCrashTransport(appId: string): CrashReporter | null {
  const native = (NativeModules as Record<string, unknown>).LumaroCrashReport as
    CrashNativeModule | undefined;
  // Without a module offering both functions the result is null, and init is not called. Otherwise
  // init runs once here, before the caller gets a reporter to send with.
  if (!native || typeof native.init !== 'function' || typeof native.report !== 'function') return null;
  native.init(appId);
  return (item) => native.report(item.message, item.stack, item.fatal);
}
