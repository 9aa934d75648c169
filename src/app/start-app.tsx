import {
  type Ads,
  AgreementScope,
  AppLanguageScope,
  bannerManagerScope,
  createAds,
  type FrameworkServices,
  NavigationController,
  RateApp,
  ratePromptScope,
} from '@framework';
import { createPlatformServices } from '@platform';
import { Provide } from '@toolkit';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppModel } from './content/app-model';
import { settings } from './content/settings';
import { AppRoot } from './shell/my-app';
import { main } from './startup/startup';

/** The composition root: picks the platform, makes the process-wide services and starts. */
export async function startApp(rootElement: HTMLElement): Promise<void> {
  const platform = await createPlatformServices({ firebase: settings.firebase });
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
    ensureBinding: () => {
      if (!rootElement.isConnected) throw new Error('The app root element is not in the document.');
    },
    buildAppModel: () => buildAppModel(platform.ads.network, platform.device.systemBars),
    initAds: (appModel) => {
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
        <StrictMode>
          <AppRoot
            appModel={appModel}
            appointmentRepository={appointmentRepository}
            parts={{
              services,
              popObserver: ads?.popObserver(
                new Map(appModel.activityList.map((a) => [a.model.route, a.model])),
              ),
              adReporter: ads?.reporter,
              wrapStack: (stack, navigator) => <AgreementScope navigator={navigator}>{stack}</AgreementScope>,
              provide: (children) => (
                <Provide scope={ratePromptScope} value={rateApp}>
                  <AppLanguageScope>
                    {ads ? (
                      <Provide scope={bannerManagerScope} value={ads.bannerManager}>
                        {children}
                      </Provide>
                    ) : (
                      children
                    )}
                  </AppLanguageScope>
                </Provide>
              ),
              // The first screen checked before the settings were loaded, so check once more.
              onFirstShown: (navigator) =>
                void rateApp.init(appModel).then(() => rateApp.maybeShowPrompt(navigator)),
            }}
          />
        </StrictMode>,
      ),
  });
}
