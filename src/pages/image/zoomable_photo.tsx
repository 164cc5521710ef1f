/*
 * Shows one photo fitted to a given size and lets the user zoom and drag it. Gesture handlers call
 * a controller that keeps scale and offset as plain numbers, limits them and writes them to three
 * Animated values read by the transform, so a moving finger needs no React render. React state
 * follows the loading and, when a pinch or double tap ends, whether the photo is zoomed; that
 * switches panning and is passed to the parent. Each start handler must run before its updates,
 * which count from the values it saved.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle } from '../../widgets/svg';

import brandShape from '../../widgets/icon/glyphs/brand_shape';
import { VexoIconFont } from '../../widgets/icon/myiconfont';
import { resolvePhotoSource } from './photo_source';
import { NATIVE_DRIVER } from '../../util/native_driver';
import { colors } from '../../theme';

// The photo starts fitted inside the screen and zooms from a tenth of that size to five times it.
export const MIN_SCALE = 0.1;
export const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** The loading ring: bytes loaded over the expected total, or a spinner while the total is unknown. */
function ProgressRing({ progress }: { progress: number | null }): ReactElement {
  // Null means the total is unknown; 0 is a known start and draws an empty ring instead.
  if (progress === null) return <ActivityIndicator color="#C18D60" testID="photo-loading" />;
  const r = 13;
  // The dash pattern draws the arc: the circumference is about 81.7, so progress 0.25 gives a dash
  // of about 20.4 and a gap long enough to hide the rest. The rotation makes it start at the top.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={30} height={30} testID="photo-loading">
      <Circle cx={15} cy={15} r={r} stroke={colors.white} strokeWidth={4} fill="none" />
      <Circle
        cx={15}
        cy={15}
        r={r}
        stroke="#C18D60"
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${length * progress} ${length}`}
        transform="rotate(-90 15 15)"
      />
    </Svg>
  );
}

export function FailedPhoto(): ReactElement {
  return (
    <View style={styles.centre} testID="photo-failed">
      <View style={{ marginHorizontal: 50 }}>
        <VexoIconFont name={brandShape} size={30} color={0xffffffff} />
      </View>
    </View>
  );
}

/** The zoom and pan of one photo, driven by its gestures. */
class ZoomController {
  scale = 1;
  private startScale = 1;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;
  /**
   * Until `configure` runs the size is zero, so every pan limit is zero and the photo stays
   * centred.
   */
  private width = 0;
  private height = 0;
  private onZoomed: (zoomed: boolean) => void = () => {};

  constructor(
    private readonly animScale: Animated.Value,
    private readonly tx: Animated.Value,
    private readonly ty: Animated.Value,
  ) {}

  configure(width: number, height: number, onZoomed: (zoomed: boolean) => void): void {
    this.width = width;
    this.height = height;
    this.onZoomed = onZoomed;
  }

  /**
   * The margin above 1 keeps a pinch that ends almost at the fitted size, say 1.005, from counting
   * as zoomed and turning panning on.
   */
  get zoomed(): boolean {
    return this.scale > 1.01;
  }

  private moveTo(x: number, y: number, animated: boolean): void {
    // Half of what the scaled photo overhangs its page: at width 400 and scale 2.5 it may move 300
    // either way, just until its edge meets the page's. At scale 1 or below the limit is 0, which
    // centres it.
    const bx = (Math.max(this.scale - 1, 0) * this.width) / 2;
    const by = (Math.max(this.scale - 1, 0) * this.height) / 2;
    this.x = clamp(x, -bx, bx);
    this.y = clamp(y, -by, by);
    if (animated) {
      Animated.parallel([
        Animated.timing(this.tx, { toValue: this.x, duration: 180, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(this.ty, { toValue: this.y, duration: 180, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    } else {
      this.tx.setValue(this.x);
      this.ty.setValue(this.y);
    }
  }

  pinchStart(): void {
    this.startScale = this.scale;
  }

  /**
   * `factor` counts from the start of the pinch, not from the last event, so it multiplies the
   * saved scale. From 2, a factor of 1.5 gives 3, and a factor of 4 would give 8 but stops at 5.
   */
  pinchUpdate(factor: number): void {
    this.scale = clamp(this.startScale * factor, MIN_SCALE, MAX_SCALE);
    this.animScale.setValue(this.scale);
  }

  /**
   * The offset was left alone during the pinch, so a smaller scale may have put it out of range;
   * moving to the same place clamps it again. The scale itself stays where the fingers left it,
   * even below 1.
   */
  pinchEnd(): void {
    this.moveTo(this.x, this.y, true);
    this.onZoomed(this.zoomed);
  }

  panStart(): void {
    this.startX = this.x;
    this.startY = this.y;
  }

  panUpdate(dx: number, dy: number): void {
    this.moveTo(this.startX + dx, this.startY + dy, false);
  }

  /** Zooms in, or back to the fitted size when zoomed in. */
  toggle(): void {
    // Set before `moveTo`, which takes its limits from the scale: going back to 1 makes them zero,
    // so the photo glides to the centre while it shrinks. A photo pinched below 1 is not zoomed,
    // so it goes to 2.5.
    this.scale = this.zoomed ? 1 : DOUBLE_TAP_SCALE;
    Animated.timing(this.animScale, {
      toValue: this.scale,
      duration: 180,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    this.moveTo(this.x, this.y, true);
    this.onZoomed(this.zoomed);
  }
}

type Props = {
  entry: string;
  width: number;
  height: number;
  /** Told when the photo is zoomed in, so the gallery stops paging while the user pans it. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
};

/** One page of the gallery: the photo fitted in the screen, pinch and double-tap zoom, pan when zoomed. */
export function ZoomablePhoto({ entry, width, height, onZoomedChange, testID }: Props): ReactElement {
  const source = resolvePhotoSource(entry);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Lazy state keeps the same Animated values and controller for the component's whole life; new
  // ones on a render would lose the zoom.
  const [scale] = useState(() => new Animated.Value(1));
  const [tx] = useState(() => new Animated.Value(0));
  const [ty] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new ZoomController(scale, tx, ty));

  useEffect(() => {
    zoom.configure(width, height, (z) => {
      setZoomed(z);
      onZoomedChange?.(z);
    });
  }, [zoom, width, height, onZoomedChange]);

  // Rebuilt when `zoomed` changes, because panning is enabled only then; at the fitted size a drag
  // is left to the gallery.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.pinchStart())
      .onUpdate((e) => zoom.pinchUpdate(e.scale))
      .onEnd(() => zoom.pinchEnd());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => zoom.panStart())
      .onUpdate((e) => zoom.panUpdate(e.translationX, e.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggle());
    // Pinch and pan may run together, while a double tap competes with both: whichever side
    // activates first cancels the other.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed]);

  // Stays below the hooks, so that each render calls them in the same order even when the photo
  // fails.
  if (!source || failed) return <FailedPhoto />;

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID={testID} collapsable={false}>
        <Animated.View style={{ transform: [{ translateX: tx }, { translateY: ty }, { scale }] }}>
          <Image
            source={{ uri: source.uri }}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy={source.kind === 'network' ? 'memory-disk' : 'none'}
            onProgress={(e) => setProgress(e.total > 0 ? Math.min(e.loaded / e.total, 1) : null)}
            onLoad={() => setLoading(false)}
            onError={() => setFailed(true)}
            testID={testID ? `${testID}-image` : undefined}
          />
        </Animated.View>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ProgressRing progress={progress} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The page clips its content, so an enlarged photo does not spill over its neighbours.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
