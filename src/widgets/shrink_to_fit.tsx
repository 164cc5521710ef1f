import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The factor that makes content of `natural` width fit `available`; never above 1. */
export function fitScale(natural: number, available: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return 1;
  return available / natural;
}

/**
 * Draws content that must stay on one line at the largest size that fits `maxWidth`: the content is
 * laid out once unseen at its natural size, then drawn with its sizes times the factor that fits.
 * `render(scale, measuring)` multiplies its font sizes and gaps by `scale`; the unseen copy (`measuring`)
 * carries no taps and no test ids.
 */
export function ShrinkToFit({
  maxWidth,
  render,
}: {
  maxWidth: number;
  render: (scale: number, measuring: boolean) => ReactNode;
}): ReactNode {
  const [natural, setNatural] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (Math.abs(w - natural) > 0.5) setNatural(w);
  };
  return (
    <>
      <View
        style={styles.measurer}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.natural} onLayout={onLayout}>
          {render(1, true)}
        </View>
      </View>
      {render(fitScale(natural, maxWidth), false)}
    </>
  );
}

const styles = StyleSheet.create({
  // Wide enough that nothing in it is squeezed, and out of sight.
  measurer: { position: 'absolute', left: -20000, top: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
