/*
 * Picks the one-tap login service once per process and adapts the native module to the
 * OneTapService interface. Calls go straight to the native side, while login results and widget
 * taps come back as events, turned into listener calls with an unsubscribe function. A listener
 * therefore has to be subscribed before requestLogin to be sure of its answer.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { OneTapResult, OneTapService } from './one_tap_types';
import { unavailableOneTapService } from './one_tap_unavailable';

export * from './one_tap_types';

/** The carrier service's native side, when the build links one. */
type OneTapNativeModule = {
  setup(appKey: string, channel: string): void;
  setDebugMode(on: boolean): void;
  checkAvailable(): Promise<{ result?: unknown }>;
  configureSheet(config: object, autorotate: boolean, widgets: object[]): void;
  requestLogin(autoDismiss: boolean): void;
  dismissSheet(): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
};

const RESULT_EVENT = 'oneTapLoginResult';
const WIDGET_EVENT = 'oneTapWidgetTap';

function nativeModule(): OneTapNativeModule | null {
  // Without a linked module this is undefined, and the check below turns that into null, which
  // selects the unavailable service.
  const m = (NativeModules as Record<string, unknown>).LumaroOneTap as
    Partial<OneTapNativeModule> | undefined;
  return m && typeof m.checkAvailable === 'function' && typeof m.requestLogin === 'function'
    ? (m as OneTapNativeModule)
    : null;
}

/**
 * Normalises an untyped event payload so that listeners need no checks: a code of "6000" becomes
 * 6000, a missing one -1, and text that is no number NaN. A null payload gives -1 with empty
 * strings.
 */
function asResult(raw: unknown): OneTapResult {
  const r = (raw ?? {}) as Record<string, unknown>;
  return {
    code: typeof r.code === 'number' ? r.code : Number(r.code ?? -1),
    message: typeof r.message === 'string' ? r.message : '',
    operator: typeof r.operator === 'string' ? r.operator : '',
  };
}

function nativeOneTap(native: OneTapNativeModule): OneTapService {
  const emitter = new NativeEventEmitter(native);
  return {
    setup: ({ appKey, channel }) => native.setup(appKey, channel),
    setDebugMode: (on) => native.setDebugMode(on),
    checkAvailable: () => native.checkAvailable(),
    configureSheet: (config, autorotate, widgets) => native.configureSheet(config, autorotate, widgets),
    onLoginResult(listener) {
      const sub = emitter.addListener(RESULT_EVENT, (raw: unknown) => listener(asResult(raw)));
      return () => sub.remove();
    },
    requestLogin: (autoDismiss) => native.requestLogin(autoDismiss),
    onWidgetTap(id, listener) {
      const sub = emitter.addListener(WIDGET_EVENT, (raw: unknown) => {
        // Taps of every widget share one event, so each subscription passes on only those whose id
        // strictly equals its own.
        if ((raw as { id?: unknown } | null)?.id === id) listener();
      });
      return () => sub.remove();
    },
    dismissSheet: () => native.dismissSheet(),
  };
}

let shared: OneTapService | null = null;

/** The process-wide one-tap service: the carrier's where the build links it, else one that is never available. */
export function oneTapLogin(): OneTapService {
  if (!shared) {
    const native = nativeModule();
    shared = native ? nativeOneTap(native) : unavailableOneTapService;
  }
  return shared;
}
