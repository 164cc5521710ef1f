import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { installPlatformHandlers, platformCrashTransport } from './crash_handlers';
import { colors } from '../theme';

export type CrashKind = 'render' | 'uncaught' | 'rejection' | 'guarded';

export type CrashReportItem = {
  kind: CrashKind;
  message: string;
  stack: string;
  fatal: boolean;
  /** Milliseconds since 1970. */
  time: number;
};

/** Delivers one report; set once the crash service is initialised. */
export type CrashReporter = (item: CrashReportItem) => void;

export type CrashIds = { androidId: string; iosId: string };

/** Reports made before a reporter exists wait here; the oldest go first when it is full. */
export const CRASH_QUEUE_LIMIT = 20;

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  if (typeof error === 'string') return { message: error, stack: '' };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: '' };
  } catch {
    return { message: String(error), stack: '' };
  }
}

export class CrashReport {
  private static _queue: CrashReportItem[] = [];
  private static _reporter: CrashReporter | null = null;
  private static _handlersInstalled = false;
  private static _appId = '';

  /** The identifier the service was initialised with on this platform ("" before, and on the web). */
  static get appId(): string {
    return CrashReport._appId;
  }

  /**
   * Initialises the service with this platform's identifier. Where the platform has a crash service
   * and an identifier was given, reports go to it from now on, the waiting ones first.
   */
  static init(ids: CrashIds): void {
    CrashReport._appId = Platform.OS === 'android' ? ids.androidId : Platform.OS === 'ios' ? ids.iosId : '';
    if (!CrashReport._appId) return;
    const transport = platformCrashTransport(CrashReport._appId);
    if (transport) CrashReport.setReporter(transport);
  }

  static setReporter(reporter: CrashReporter | null): void {
    CrashReport._reporter = reporter;
    if (!reporter) return;
    const waiting = CrashReport._queue;
    CrashReport._queue = [];
    for (const item of waiting) CrashReport._deliver(item);
  }

  static report(error: unknown, kind: CrashKind, fatal = false): void {
    const { message, stack } = describe(error);
    const item: CrashReportItem = { kind, message, stack, fatal, time: Date.now() };
    if (CrashReport._reporter) {
      CrashReport._deliver(item);
      return;
    }
    CrashReport._queue.push(item);
    if (CrashReport._queue.length > CRASH_QUEUE_LIMIT) CrashReport._queue.shift();
  }

  /** Reports waiting for a reporter, oldest first. */
  static pending(): readonly CrashReportItem[] {
    return CrashReport._queue;
  }

  /** Catches uncaught errors and unhandled promise rejections of the whole app; installs once. */
  static installGlobalHandlers(): void {
    if (CrashReport._handlersInstalled) return;
    CrashReport._handlersInstalled = true;
    installPlatformHandlers({
      uncaught: (error, fatal) => CrashReport.report(error, 'uncaught', fatal),
      rejection: (reason) => CrashReport.report(reason, 'rejection'),
    });
  }

  /** Runs `body`; an error it throws is reported instead of stopping the caller. */
  static runGuarded(body: () => void): void {
    try {
      body();
    } catch (e) {
      CrashReport.report(e, 'guarded', true);
    }
  }

  /** Test hook. */
  static resetForTest(): void {
    CrashReport._queue = [];
    CrashReport._reporter = null;
    CrashReport._appId = '';
  }

  private static _deliver(item: CrashReportItem): void {
    try {
      CrashReport._reporter?.(item);
    } catch {
      // A failing reporter must not turn one error into two.
    }
  }
}

type BoundaryState = { failed: boolean };

/**
 * Catches errors thrown while rendering the app, reports them and shows a plain page from which
 * the user can try again instead of an empty screen.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const stack = [error.stack ?? '', info.componentStack ?? ''].filter(Boolean).join('\n');
    CrashReport.report(Object.assign(new Error(error.message), { name: error.name, stack }), 'render', true);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="crash-page">
        <Text style={styles.text}>页面出错了</Text>
        <Pressable
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
          accessibilityRole="button"
          accessibilityLabel="重试"
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333' },
  button: {
    marginTop: 20,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
