import { createPlatformServices } from '@platform';
import { createRoot } from 'react-dom/client';
import { type AppContent, createApp } from './create-app';

/** The app's entry: picks the platform's implementations and starts the app into `rootElement`. */
export async function startApp(rootElement: HTMLElement, content: AppContent): Promise<void> {
  const platform = await createPlatformServices({ firebase: content.firebase });
  const root = createRoot(rootElement);
  await createApp({ content, platform }).start({
    render: (shell) => root.render(shell),
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
  });
}
