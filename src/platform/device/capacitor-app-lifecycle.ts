import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './app-lifecycle';
import { pluginSubscription } from './plugin-listener';

/**
 * @capacitor/app's 'backButton' (while a listener is registered the system no longer closes the
 * app by itself, so an unused press closes it here), 'appStateChange' and 'appUrlOpen'.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(listener: () => boolean): () => void {
    const subscription = pluginSubscription(
      App.addListener('backButton', () => {
        if (subscription.isActive() && !listener()) App.exitApp().catch(() => undefined);
      }),
    );
    return subscription.cancel;
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    const subscription = pluginSubscription(
      App.addListener('appStateChange', ({ isActive }) => {
        if (subscription.isActive()) listener(isActive ? 'foreground' : 'background');
      }),
    );
    return subscription.cancel;
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    const subscription = pluginSubscription(
      App.addListener('appUrlOpen', ({ url }) => {
        if (subscription.isActive()) listener(url);
      }),
    );
    return subscription.cancel;
  }
}
