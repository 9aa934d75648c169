import { type AppUpdates, createPlatformServices } from '@platform';
import { createRoot } from 'react-dom/client';
import { reachabilityProbeSetting } from '../models/build-settings';
import { type AppContent, createApp } from './create-app';

/**
 * The app's entry: picks the platform's implementations and starts the app into `rootElement`.
 * `updates` tells of new versions of the web app.
 */
export async function startApp(
  rootElement: HTMLElement,
  content: AppContent,
  updates?: AppUpdates,
): Promise<void> {
  const platform = await createPlatformServices({
    firebase: content.firebase,
    reachabilityProbeUrl: reachabilityProbeSetting(),
  });
  const root = createRoot(rootElement);
  await createApp({ content, platform, ...(updates ? { updates } : {}) }).start({
    render: (shell) => root.render(shell),
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
  });
}
