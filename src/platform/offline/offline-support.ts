import { log } from '@toolkit';
import { runsOnNativePlatform } from '../device/native-platform';

/**
 * Registers the service worker that makes the web app open offline. Phones carry the app
 * in their package, so there it does nothing. A failure only costs offline use.
 */
export async function registerOfflineSupport(): Promise<void> {
  if (runsOnNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (error) {
    log.device(`Offline support not available: ${String(error)}`);
  }
}
