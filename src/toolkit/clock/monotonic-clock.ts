/**
 * Milliseconds on a clock that only moves forward (the page's time origin), for measuring
 * intervals: the wall clock can be set back or forward by the user or the network, and an
 * interval measured on it would then stretch or vanish.
 */
export function monotonicNow(): number {
  return performance.now();
}
