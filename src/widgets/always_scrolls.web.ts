import type { ViewStyle } from 'react-native';

/**
 * A scroll view's content style that keeps it scrollable however short the content: one pixel taller
 * than the view. A browser lays out and paints a whole scroll view anew when its content starts or
 * stops overflowing it, so a page whose content grows and shrinks by a row (a month of five weeks, then
 * one of six) would pay that in the frame of the step.
 */
export const alwaysScrolls: ViewStyle = { minHeight: 'calc(100% + 1px)' as ViewStyle['minHeight'] };
