import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets at start, so the root draws at once rather than after a measurement. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
