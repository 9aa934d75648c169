/*
 * Waits for the platform services, builds the shared framework objects from them, then hands
 * `main` a set of callbacks to run as start-up proceeds. One navigation controller goes to `main`,
 * the ads and the shell's services alike. The `ads` variable joins two callbacks: `initAds` fills
 * it and `showShell` reads it.
 */
import { type Ads, createAds, type FrameworkServices, NavigationController, RateApp } from '@framework';
import { type AppUpdates, createPlatformServices } from '@platform';
import { createRoot } from 'react-dom/client';
import { buildAppModel } from './content/app-model';
import { settings } from './content/settings';
import { AppShell } from './shell/app-shell';
import { main } from './startup/startup';

/**
 * The composition root: picks the platform, makes the process-wide services and starts.
 * `updates` tells of new versions of the web app.
 */
export async function startApp(rootElement: HTMLElement, updates?: AppUpdates): Promise<void> {
  // Everything below takes its services from this result, so a rejection here ends the start
  // before `main` runs or anything is drawn.
  const platform = await createPlatformServices({
    firebase: settings.firebase,
    reachabilityProbeUrl: settings.reachabilityProbeUrl,
  });
  const navigationController = new NavigationController({
    // Arrow functions keep each call on its own object; a bare method reference would lose its
    // `this`.
    logEvent: (eventId, params) => platform.analytics.logEvent(eventId, params),
    capture: (error, hint) => platform.crashReporter.capture(error, hint),
  });
  const services: FrameworkServices = {
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics: platform.analytics,
    navigationController,
  };
  const rateApp = new RateApp({
    preferences: platform.device.preferences,
    storeListing: platform.device.storeListing,
  });
  const root = createRoot(rootElement);
  let ads: Ads | undefined;
  return main({
    os: platform.os,
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics: platform.analytics,
    firebase: platform.firebase,
    navigationController,
    // React accepts a detached element as a root, and the app would then render where nobody sees
    // it.
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
    buildAppModel: () => buildAppModel(platform.ads.network, platform.device.systemBars),
    initAds: (appModel) => {
      // Assigned before `initAds` is called, so the shell still receives the ad system if its
      // initialisation is slow or fails.
      ads = createAds({
        appModel,
        device: platform.device,
        analytics: platform.analytics,
        crashReporter: platform.crashReporter,
        navigationController,
        adPlatform: platform.ads,
      });
      return ads.initAds();
    },
    showShell: ({ appModel, appointmentRepository }) =>
      root.render(
        <AppShell
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          services={services}
          ads={ads}
          rateApp={rateApp}
          updates={updates}
        />,
      ),
  });
}
