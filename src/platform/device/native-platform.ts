declare global {
  interface Window {
    /** Set by the Android app's native bridge before the page's scripts run. */
    androidBridge?: unknown;
    /** Holds the iOS app's native bridge, likewise. */
    webkit?: { messageHandlers?: { bridge?: unknown } };
    /** A platform other than the two phones, as the native runtime allows. */
    CapacitorCustomPlatform?: { name: string };
  }
}

/**
 * True inside the Android or iOS app; false in a browser. Only the app uses it to pick
 * implementations. The same test the native runtime's own core makes, without loading it: the
 * bridges each phone's web view offers the page from its start.
 */
export function runsOnNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const custom = window.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(window.androidBridge || window.webkit?.messageHandlers?.bridge);
}
