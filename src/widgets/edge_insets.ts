/*
 * Turns one loose inset value into React Native style keys. resolveInsets settles the value to
 * four plain numbers, and paddingStyle and marginStyle both read those, so padding and margin
 * follow the same precedence and differ only in the keys they write.
 */
import { type ViewStyle } from 'react-native';

/** Space around or inside a box: one number for all sides, or any of its sides. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

type Sides = { left: number; top: number; right: number; bottom: number };

export function resolveInsets(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  // A side's own value wins over its axis, and ?? keeps an explicit 0: { horizontal: 12, left: 0 }
  // gives left 0 and right 12.
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    left: insets.left ?? h,
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  const s = resolveInsets(insets);
  return { paddingLeft: s.left, paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  const s = resolveInsets(insets);
  return { marginLeft: s.left, marginTop: s.top, marginRight: s.right, marginBottom: s.bottom };
}
