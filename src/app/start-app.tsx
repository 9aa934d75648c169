import { type FrameworkServices, NavigationController } from '@framework';
import { createPlatformServices } from '@platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppModel } from './content/app-model';
import { settings } from './content/settings';
import { AppRoot } from './shell/my-app';
import { main } from './startup/startup';

/** The composition root: picks the platform, makes the process-wide services and starts. */
export function startApp(rootElement: HTMLElement): Promise<void> {
  const platform = createPlatformServices({ firebase: settings.firebase });
  const navigationController = new NavigationController({
    logEvent: (eventId, params) => void platform.analytics.logEvent(eventId, params).catch(() => {}),
    capture: (error, hint) => platform.crashReporter.capture(error, hint),
  });
  const services: FrameworkServices = {
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics: platform.analytics,
    navigationController,
  };
  const root = createRoot(rootElement);
  return main({
    os: platform.os,
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics: platform.analytics,
    firebase: platform.firebase,
    navigationController,
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
    buildAppModel,
    initAds: async () => {},
    showShell: ({ appModel, appointmentRepository }) =>
      root.render(
        <StrictMode>
          <AppRoot appModel={appModel} appointmentRepository={appointmentRepository} parts={{ services }} />
        </StrictMode>,
      ),
  });
}
