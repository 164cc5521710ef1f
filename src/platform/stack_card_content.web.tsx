// What the stack navigator's browser build gets for the box around a page (see metro.config.js): the
// phones' box, filling the card and clipping it. The library's own browser box reads the page body's
// size after every page's first drawing, which lays out the whole page inside that step, then
// restyles itself so that the body scrolls the page and lays it all out again; this app's body never
// scrolls (the pages scroll inside themselves, as on the phones).
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  enabled?: boolean;
  layout?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function CardContent({ style, children }: Props) {
  return (
    <View pointerEvents="box-none" style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
