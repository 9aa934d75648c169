import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function windowSize(): ScreenSize {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

// Read once here and then on every resize, when the window's layout is fresh: reading it while a
// view is being drawn would force the browser to lay out the changed page first.
let current = windowSize();
const listeners = new Set<() => void>();
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    const next = windowSize();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    for (const listener of [...listeners]) listener();
  });

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const snapshot = () => current;

/** The screen's logical size; the calling view rebuilds whenever it changes (a rotation, say). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
