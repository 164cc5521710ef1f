import { useId, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type ColorValue,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';

import { marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

export type LinearGradientSpec = {
  colors: ColorValue[];
  /** Offsets 0..1, one per colour; evenly spread when absent. */
  stops?: number[];
  /** Start and end as fractions of the box; left-to-right when absent. */
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
};

/** A whole decoration: colour, border, corner radius and an optional gradient. */
export type BoxDecoration = Pick<
  ViewStyle,
  | 'backgroundColor'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderWidth'
  | 'borderColor'
  | 'borderTopWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth'
  | 'borderRightWidth'
  | 'borderTopColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
  | 'borderRightColor'
  | 'boxShadow'
> & { gradient?: LinearGradientSpec };

type BoxProps = {
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  bgColor?: ColorValue;
  radius?: number;
  /** When given, `bgColor` and `radius` are not used. */
  decoration?: BoxDecoration;
  testID?: string;
};

/** What assistive technology (and the browser tests) read of a tappable box. */
type TapProps = {
  onTap: (() => void) | undefined;
  /** What the box does or shows, read out by screen readers; required with a tap handler. */
  label: string;
  role?: AccessibilityRole;
  /** A chosen row, chip or tab. */
  selected?: boolean;
};

type StillProps = { onTap?: undefined; label?: string; role?: AccessibilityRole; selected?: boolean };

export type InkWidgetProps = BoxProps & (TapProps | StillProps);

// A chosen radio, checkbox or switch is "checked"; a chosen tab or row is "selected".
const CHECKABLE: readonly AccessibilityRole[] = ['radio', 'checkbox', 'switch'];

// The toolkit's default ink colours on a light theme.
const SPLASH = '#C8C8C866';
const HIGHLIGHT = '#BCBCBC66';

const RADIUS_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

function GradientLayer({ gradient, radius }: { gradient: LinearGradientSpec; radius: ViewStyle }) {
  // Gradient ids are document-wide on the web, so each box needs its own.
  const id = `ink${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const n = gradient.colors.length;
  const begin = gradient.begin ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, radius, styles.clip]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
            {gradient.colors.map((c, i) => (
              <Stop key={i} offset={gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The tappable box: padding, margin, size, background and corners around a child, with the touch ink. */
export function InkWidget({
  children,
  onTap,
  padding,
  margin,
  width,
  height,
  bgColor,
  radius = 0,
  decoration,
  testID,
  label,
  role,
  selected,
}: InkWidgetProps) {
  let boxStyle: ViewStyle;
  let gradient: LinearGradientSpec | undefined;
  const radiusStyle: ViewStyle = {};
  if (decoration) {
    const { gradient: g, ...rest } = decoration;
    gradient = g;
    boxStyle = rest;
    for (const k of RADIUS_KEYS) if (rest[k] !== undefined) radiusStyle[k] = rest[k];
  } else {
    boxStyle = { backgroundColor: bgColor, borderRadius: radius };
    radiusStyle.borderRadius = radius;
  }
  const style: ViewStyle[] = [marginStyle(margin), { width, height }, boxStyle, paddingStyle(padding)];
  const layer = gradient ? <GradientLayer gradient={gradient} radius={radiusStyle} /> : null;

  if (!onTap) {
    // Without a tap handler the box takes no touches, so they reach the component around it.
    return (
      <View style={style} testID={testID} accessibilityLabel={label} accessibilityRole={role}>
        {layer}
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={style}
      testID={testID}
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={
        selected === undefined
          ? undefined
          : CHECKABLE.includes(role ?? 'button')
            ? { checked: selected }
            : { selected }
      }
      aria-checked={selected !== undefined && CHECKABLE.includes(role ?? 'button') ? selected : undefined}
      aria-selected={selected !== undefined && !CHECKABLE.includes(role ?? 'button') ? selected : undefined}
      android_ripple={{ color: SPLASH, foreground: true }}
    >
      {({ pressed }) => (
        <>
          {layer}
          {children}
          {pressed && Platform.OS !== 'android' ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, radiusStyle, styles.highlight]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  highlight: { backgroundColor: HIGHLIGHT },
});
