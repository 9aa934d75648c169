import { type AppUpdates, createPlatformServices } from '@platform';
import { yieldToMain } from '@toolkit';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { reachabilityProbeSetting } from '../models/build-settings';
import { type AppContent, createApp } from './create-app';
import { replayEarlyInput } from './early-taps';

/**
 * The app's entry: picks the platform's implementations and starts the app into `rootElement`.
 * `updates` is the web app's offline support: it tells of new versions, and is registered once
 * the first screen is up.
 */
export async function startApp(
  rootElement: HTMLElement,
  content: AppContent,
  updates?: AppUpdates,
): Promise<void> {
  // The entry chunk's evaluation is one long task already: start-up begins in the next.
  await yieldToMain();
  const platform = await createPlatformServices({
    firebase: content.firebase,
    reachabilityProbeUrl: reachabilityProbeSetting(),
  });
  const root = createRoot(rootElement);
  await createApp({ content, platform, ...(updates ? { updates } : {}) }).start({
    render: (shell) => {
      // As a transition the first render yields to input between its slices; the prerendered
      // screen stays until it commits, and what it was given meanwhile is handed over then.
      startTransition(() => root.render(shell));
      void replayEarlyInput(rootElement);
    },
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
  });
}
