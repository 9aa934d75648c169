import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a Capacitor listener registration (which completes asynchronously) into a synchronous
 * unsubscribe. Events that arrive after the unsubscribe are dropped by `isActive`.
 */
export function pluginSubscription(registration: Promise<PluginListenerHandle>): {
  readonly isActive: () => boolean;
  readonly cancel: () => void;
} {
  let active = true;
  registration.catch(() => undefined);
  return {
    isActive: () => active,
    cancel: () => {
      if (!active) return;
      active = false;
      registration.then((handle) => handle.remove()).catch(() => undefined);
    },
  };
}
