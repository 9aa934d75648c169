import { useCallback, useEffect, useRef, useState } from 'react';

/** The decelerating curve: fast at first, slowing to the end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * A value running from 0 to 1 (forward) or back to 0 (reverse) over `durationMs`, one render per
 * animation frame while it moves. Reset to 0 when `resetKey` changes.
 */
export function useAnimationController(durationMs: number, resetKey: unknown) {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      stop();
      const from = current.current;
      const span = Math.abs(target - from) * durationMs;
      if (span === 0) return;
      const start = performance.now();
      const tick = (now: number) => {
        const progress = Math.min((now - start) / span, 1);
        current.current = from + (target - from) * progress;
        setValue(current.current);
        frame.current = progress < 1 ? requestAnimationFrame(tick) : null;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [durationMs, stop],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new configuration starts a new controller
  useEffect(() => {
    stop();
    current.current = 0;
    setValue(0);
    return stop;
  }, [resetKey, stop]);

  return {
    value,
    forward: useCallback(() => animateTo(1), [animateTo]),
    reverse: useCallback(() => animateTo(0), [animateTo]),
  };
}
