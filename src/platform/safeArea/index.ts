import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as known before the first render, when the system tells them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
