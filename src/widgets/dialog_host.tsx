import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { onWholeStackReplace } from '../extensions/stack_events';
import { bindDialogHistory, dialogsChanged } from '../platform/dialog_history';
import { logWarn } from '../util/logger';
import { ScreenAdapt } from '../util/screen_adapt';
import { anyPageBack, takePageBack } from './page_back';
import { useLatest } from '../util/use_latest';

/** How a dialog enters and leaves. */
export type DialogMotion =
  | 'zoom'
  | 'right'
  | 'bottom'
  | 'fade'
  | 'scale'
  | 'rotation'
  | 'inFromLeft'
  | 'inFromRight'
  | 'inFromTop'
  | 'inFromBottom'
  | 'size'
  | 'none'
  | 'standard'
  | 'sheet';

export type Presentation = {
  motion: DialogMotion;
  barrierColor: string;
  /** Whether a tap on the dimming closes the dialog. */
  barrierDismissible: boolean;
  duration: number;
  reverseDuration?: number;
  /** Which system insets the content keeps clear of. */
  safeArea: 'none' | 'topAndSides' | 'all';
};

/** A shown dialog: a promise of the value it closes with (undefined when dismissed), and its closer. */
export type DialogPromise<R> = Promise<R | undefined> & { close(result?: R): void };

export type DialogControl<R = unknown> = {
  /** Closes this dialog; the first close wins, later ones are ignored. */
  close(result?: R): void;
  /** False once the dialog has started closing. */
  isOpen(): boolean;
  /**
   * Asks `handler` first when the system back action would close this dialog; true keeps the dialog
   * (the handler closed something inside it instead). Returns the removal.
   */
  onBack(handler: () => boolean): () => void;
};

type Entry = {
  id: number;
  node: ReactNode;
  presentation: Presentation;
  closing: boolean;
  resolve: (value: unknown) => void;
  backHandlers: (() => boolean)[];
};

let entries: Entry[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit(): void {
  entries = [...entries];
  dialogsChanged();
  for (const l of [...listeners]) l();
}

function closeEntry(id: number, result: unknown): void {
  const e = entries.find((x) => x.id === id);
  if (!e || e.closing) return;
  e.closing = true;
  e.resolve(result);
  emit();
}

function removeEntry(id: number): void {
  if (!entries.some((x) => x.id === id)) return;
  entries = entries.filter((x) => x.id !== id);
  emit();
}

const dim = '#0000008A';

/** The app's named presentations. */
export const presentations = {
  /** Grows from the centre; a tap on the dimming is ignored. */
  zoom: {
    motion: 'zoom',
    barrierColor: '#00000066',
    barrierDismissible: false,
    duration: 250,
    safeArea: 'none',
  },
  /** Slides in from the right; a tap on the dimming is ignored. */
  right: {
    motion: 'right',
    barrierColor: '#00000080',
    barrierDismissible: false,
    duration: 300,
    safeArea: 'none',
  },
  /** Slides up from below; a tap on the dimming closes it. */
  bottom: {
    motion: 'bottom',
    barrierColor: '#00000080',
    barrierDismissible: true,
    duration: 300,
    safeArea: 'none',
  },
  /** The standard modal dialog: faded in, a tap on the dimming is ignored. */
  modal: { motion: 'standard', barrierColor: dim, barrierDismissible: false, duration: 150, safeArea: 'all' },
  /** A bottom sheet as tall as its content; a tap above it or a drag down closes it. */
  sheet: {
    motion: 'sheet',
    barrierColor: dim,
    barrierDismissible: true,
    duration: 250,
    reverseDuration: 200,
    safeArea: 'none',
  },
  /** A bottom sheet that only its own buttons and the back key close. */
  fixedSheet: {
    motion: 'inFromBottom',
    barrierColor: dim,
    barrierDismissible: false,
    duration: 250,
    reverseDuration: 200,
    safeArea: 'none',
  },
} as const satisfies Record<string, Presentation>;

export type PresentationName = keyof typeof presentations;

/** Content of a dialog: an element, or a builder handed the dialog's own typed closer. */
export type DialogContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

/**
 * Shows a dialog above every page and resolves with the value it is closed with (undefined when it is
 * dismissed). The content reaches its typed closer through the builder or `useDialog<R>()`.
 */
export function showDialog<R = void>(
  content: DialogContent<R>,
  presentation: PresentationName | Presentation = 'modal',
): DialogPromise<R> {
  const node = content;
  const p: Presentation = typeof presentation === 'string' ? presentations[presentation] : presentation;
  return present<R>(node, p);
}

function present<R>(node: DialogContent<R>, presentation: Presentation): DialogPromise<R> {
  const id = nextId++;
  let resolve!: (value: unknown) => void;
  const promise = new Promise<R | undefined>((r) => {
    resolve = r as (value: unknown) => void;
  }) as DialogPromise<R>;
  const close = (result?: R) => closeEntry(id, result);
  promise.close = close;
  const content = typeof node === 'function' ? node(close) : node;
  entries = [...entries, { id, node: content, presentation, closing: false, resolve, backHandlers: [] }];
  if (hostCount === 0 && typeof __DEV__ !== 'undefined' && __DEV__) {
    logWarn('dialog', 'A dialog was shown while no <DialogHost /> is mounted.');
  }
  emit();
  return promise;
}

/** Closes the topmost open dialog; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const open = entries.filter((e) => !e.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  closeEntry(top.id, result);
  return true;
}

/**
 * The system back action over the dialogs: the topmost open one's back handlers may keep it (newest
 * first); otherwise it closes without a value. False when no dialog is open.
 */
export function backTopDialog(): boolean {
  const open = entries.filter((e) => !e.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  for (const handler of [...top.backHandlers].reverse()) if (handler()) return true;
  closeEntry(top.id, undefined);
  return true;
}

function addBackHandler(id: number, handler: () => boolean): () => void {
  const e = entries.find((x) => x.id === id);
  if (!e) return () => {};
  e.backHandlers.push(handler);
  return () => {
    e.backHandlers = e.backHandlers.filter((h) => h !== handler);
  };
}

export function hasOpenDialog(): boolean {
  return entries.some((e) => !e.closing);
}

/** Closes every open dialog without a value (a whole-stack replace takes them away with the pages). */
export function closeAllDialogs(): void {
  for (const e of entries) if (!e.closing) closeEntry(e.id, undefined);
}

onWholeStackReplace(closeAllDialogs);

// In the browser, back over an open dialog closes the dialog, not the page beneath, and so it does
// over what a page closes first (bound before the navigator starts listening to the browser's history).
bindDialogHistory({
  anyOpen: () => hasOpenDialog() || anyPageBack(),
  back: () => void (backTopDialog() || takePageBack()),
});

/** Test hook: drops every dialog at once. */
export function resetDialogsForTest(): void {
  for (const e of entries) if (!e.closing) e.resolve(undefined);
  entries = [];
  emit();
}

const DialogContext = createContext<DialogControl | null>(null);

const noDialog: DialogControl = { close: () => {}, isOpen: () => false, onBack: () => () => {} };

/** The closer of the dialog that draws the calling component, typed by what the dialog hands back. */
export function useDialog<R = unknown>(): DialogControl<R> {
  return (useContext(DialogContext) ?? noDialog) as DialogControl<R>;
}

/**
 * While the calling component is shown, `handler` is asked before the system back action closes its
 * dialog; true keeps the dialog open. The newest handler is used.
 */
export function useDialogBack(handler: () => boolean): void {
  const dialog = useDialog();
  const latest = useLatest(handler);
  useEffect(() => dialog.onBack(() => latest.current()), [dialog, latest]);
}

// Curves: the decelerating d = 1 - (1 - t)^2 and the toolkit's fast-out-slow-in.
const decelerate = Easing.out(Easing.quad);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutCubic = Easing.out(Easing.cubic);
/** While closing the value runs back from 1 to 0 along the same curve. */
const mirrored = (f: (x: number) => number) => (p: number) => 1 - f(1 - p);
const linear = (x: number) => x;

function curveOf(motion: DialogMotion): (x: number) => number {
  switch (motion) {
    case 'zoom':
    case 'right':
    case 'bottom':
      return decelerate;
    case 'standard':
      return easeOut;
    case 'sheet':
      return easeOutCubic;
    case 'size':
    case 'none':
      return linear;
    default:
      return fastOutSlowIn;
  }
}

// The right and bottom panels travel a fixed 800 logical pixels on every screen.
const TRAVEL = 800;

function DialogLayer({ entry }: { entry: Entry }) {
  const { presentation: p } = entry;
  const [t] = useState(() => new Animated.Value(0));
  const [c] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [own, setOwn] = useState<{ width: number; height: number } | null>(null);
  const curve = curveOf(p.motion);
  // The web has no native animation driver; the size reveal animates a height, which it cannot drive.
  const jsDriven = p.motion === 'size' || Platform.OS === 'web';

  useEffect(() => {
    const anim = Animated.parallel([
      Animated.timing(t, { toValue: 1, duration: p.duration, easing: linear, useNativeDriver: !jsDriven }),
      Animated.timing(c, { toValue: 1, duration: p.duration, easing: curve, useNativeDriver: !jsDriven }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [t, c, p.duration, curve, jsDriven]);

  useEffect(() => {
    if (!entry.closing) return;
    const duration = p.reverseDuration ?? p.duration;
    const anim = Animated.parallel([
      Animated.timing(t, { toValue: 0, duration, easing: linear, useNativeDriver: !jsDriven }),
      Animated.timing(c, { toValue: 0, duration, easing: mirrored(curve), useNativeDriver: !jsDriven }),
    ]);
    anim.start(() => removeEntry(entry.id));
    return () => anim.stop();
  }, [entry.closing, entry.id, t, c, p.duration, p.reverseDuration, curve, jsDriven]);

  // One control per entry, so components that depend on it keep their effects.
  const [control] = useState<DialogControl>(() => ({
    close: (result) => closeEntry(entry.id, result),
    // The entry is marked closing in place, so this reads the current state.
    isOpen: () => !entry.closing,
    onBack: (handler) => addBackHandler(entry.id, handler),
  }));

  const top = insets?.top ?? ScreenAdapt._paddingTopH;
  const bottom = insets?.bottom ?? ScreenAdapt._paddingBottomH;
  const safe: ViewStyle =
    p.safeArea === 'none'
      ? {}
      : {
          paddingTop: top,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
          paddingBottom: p.safeArea === 'all' ? bottom : 0,
        };

  const size = own ?? { width: window.width, height: window.height };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!own || own.width !== width || own.height !== height) setOwn({ width, height });
  };
  const range = (from: number, to: number) => c.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  let motionStyle: Animated.WithAnimatedValue<ViewStyle> = {};
  switch (p.motion) {
    case 'zoom':
      motionStyle = { opacity: c, transform: [{ scale: c }] };
      break;
    case 'right':
      motionStyle = { opacity: t, transform: [{ translateX: range(TRAVEL, 0) }] };
      break;
    case 'bottom':
      motionStyle = { opacity: t, transform: [{ translateY: range(TRAVEL, 0) }] };
      break;
    case 'fade':
    case 'standard':
      motionStyle = { opacity: c };
      break;
    case 'scale':
      motionStyle = { transform: [{ scale: c }] };
      break;
    case 'rotation':
      motionStyle = {
        transform: [
          { rotate: c.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          { scale: c },
        ],
      };
      break;
    case 'inFromLeft':
      motionStyle = { transform: [{ translateX: range(-size.width, 0) }] };
      break;
    case 'inFromRight':
      motionStyle = { transform: [{ translateX: range(size.width, 0) }] };
      break;
    case 'inFromTop':
      motionStyle = { transform: [{ translateY: range(-size.height, 0) }] };
      break;
    case 'inFromBottom':
      motionStyle = { transform: [{ translateY: range(size.height, 0) }] };
      break;
    case 'sheet':
      motionStyle = { transform: [{ translateY: range(size.height, 0) }] };
      break;
    default:
      break;
  }

  const dismiss = p.barrierDismissible ? () => control.close(undefined) : undefined;

  let content: ReactNode = <DialogContext.Provider value={control}>{entry.node}</DialogContext.Provider>;
  if (p.motion === 'sheet') {
    content = (
      <SheetDrag onDismiss={() => control.close(undefined)} height={size.height}>
        <View onLayout={onLayout}>{content}</View>
      </SheetDrag>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: p.barrierColor, opacity: t }]}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="dialog-barrier"
      />
      <View style={[StyleSheet.absoluteFill, safe]} pointerEvents="box-none">
        {p.motion === 'size' ? (
          <SizeReveal progress={c}>{content}</SizeReveal>
        ) : (
          <Animated.View
            style={[p.motion === 'sheet' ? styles.sheetBox : styles.fill, motionStyle]}
            pointerEvents="box-none"
            onLayout={p.motion === 'sheet' ? undefined : onLayout}
          >
            {content}
          </Animated.View>
        )}
      </View>
      {entry.closing ? (
        // A dialog on its way out takes no tap, nor lets one through to what it uncovers: the next
        // tap of a quick finger would confirm it again or press whatever lies beneath.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="dialog-closing"
        />
      ) : null}
    </View>
  );
}

/** Shows a growing middle band of the content, from a tenth of its height to all of it. */
function SizeReveal({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
  const [h, setH] = useState(0);
  return (
    <View
      style={[styles.fill, styles.center]}
      pointerEvents="box-none"
      onLayout={(e) => setH(e.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[
          styles.clip,
          { height: h ? progress.interpolate({ inputRange: [0, 1], outputRange: [h * 0.1, h] }) : undefined },
        ]}
        pointerEvents="box-none"
      >
        <View style={{ height: h || undefined, width: '100%' }} pointerEvents="box-none">
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** Lets a bottom sheet be dragged down to close it. */
function SheetDrag({
  children,
  onDismiss,
  height,
}: {
  children: ReactNode;
  onDismiss: () => void;
  height: number;
}) {
  const [dy] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => dy.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > Math.min(120, height / 2) || g.vy > 0.7) onDismiss();
        else
          Animated.timing(dy, { toValue: 0, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
      },
    }),
  );
  return (
    <Animated.View {...responder.panHandlers} style={{ transform: [{ translateY: dy }] }}>
      {children}
    </Animated.View>
  );
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Draws the open dialogs above the pages; the root renders it once, after the navigator. */
export function DialogHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  useEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
    };
  }, []);
  const anyOpen = list.some((e) => !e.closing);
  useEffect(() => {
    if (!anyOpen) return;
    // Registered while a dialog is open, so it is asked before the navigator's own handler.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => backTopDialog());
    return () => sub.remove();
  }, [anyOpen]);
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  clip: { overflow: 'hidden', width: '100%' },
  sheetBox: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
});
