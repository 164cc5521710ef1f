// For component tests only: the app's hosts around nothing, so a sheet shown with showDialog draws.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, pushPage, usePageParams, usePopPage } from './extensions/navigator';
import { PageStack, type ScreenTable } from './extensions/page_stack';
import { clearServerState, queryClient } from './provider/query';
import { DialogHost, resetDialogsForTest } from './widgets/dialog_host';
import { LoadingHost } from './widgets/loading';

export const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A page of the tests' own, under a name the app does not have: what a test opens above another page
 * (a picker handing back a value, a page pushed while a sheet or a menu is open). Give it a component
 * in the screens of `renderHosts` or of a `PageStack`.
 */
export const TEST_PAGE = 'TestPage';
export type TestPageParams = { title: string };

type AnyPush = (name: string, params?: object) => Promise<unknown>;

/** Opens the test page; resolves with what it is popped with, undefined without a value. */
export const pushTestPage = (params: TestPageParams = { title: '' }): Promise<unknown> =>
  (pushPage as unknown as AnyPush)(TEST_PAGE, params);

/** In the test page: the params it was opened with. */
export const useTestPageParams = (): TestPageParams =>
  (usePageParams as unknown as (page: string) => TestPageParams)(TEST_PAGE);

/** In the test page: closes it with any value for its opener. */
export const useTestPopPage = (): ((result?: unknown) => void) =>
  (usePopPage as unknown as (page: string) => (result?: unknown) => void)(TEST_PAGE);

/** The dialog host (and a page stack when given), inside the data layer and the safe area. */
export function renderHosts(screens?: ScreenTable, initial?: string, children?: ReactNode) {
  clearServerState();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        {screens ? (
          <NavigationContainer ref={navigationRef}>
            <PageStack screens={screens} initialRouteName={initial} />
          </NavigationContainer>
        ) : null}
        {children}
        <DialogHost />
      </QueryClientProvider>
      <LoadingHost />
    </SafeAreaProvider>,
  );
}

/** Lets replies, re-renders (the data layer notifies on a timer) and short timers run inside act. */
export const flush = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (ms > 0) await new Promise<void>((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

// One-line texts carry zero-width spaces between their characters (so the ellipsis may fall anywhere).
const plain = { normalizer: (s: string) => s.replace(/\u200B/g, '') };

/** The element showing this text, read without the zero-width spaces. */
export const getText = (t: string) => screen.getByText(t, plain);
export const queryText = (t: string) => screen.queryByText(t, plain);

export function resetHosts(): void {
  act(() => resetDialogsForTest());
}

/** Runs `show` (a dialog's opener) inside act, so the host draws what it opens; hands back its result. */
export function inAct<T>(show: () => T): T {
  let out!: T;
  act(() => {
    out = show();
  });
  return out;
}

/** A promise the test settles itself, to hold a request or a flow at a step. */
export function later<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
