import type { FirebaseOptions, PlatformServices } from '@platform';
import { log } from '@toolkit';
import type { ReactNode } from 'react';
import type { Ads } from '../ads/create-ads';
import { loadAds } from '../ads/load-ads';
import type { HttpGet } from '../ads/reporter/ad-reporter';
import type { AppModel } from '../models/app-model';
import { NavigationController } from '../navigation/navigation-controller';
import type { RateApp } from '../rate-app/rate-app';
import type { FrameworkServices } from '../services/framework-services';
import { AppShell } from './app-shell';
import { main } from './startup';

/**
 * An app is a content module: its configuration (screens, galleries, drawer, colour scheme, texts,
 * settings and the optional blocks: ads, rate prompt, secondary analytics) and nothing else.
 */
export interface AppContent {
  /** Builds the app-wide configuration from the generated content (start-up step 3). */
  buildAppModel(): AppModel;
  /** Firebase's options from the build's settings; without them Firebase fails to start, by design. */
  readonly firebase: FirebaseOptions | undefined;
}

export interface CreateAppOptions {
  readonly content: AppContent;
  readonly platform: PlatformServices;
  /** The ad event reporter's HTTP client; the browser's fetch unless given. */
  readonly fetch?: HttpGet;
}

export interface StartOptions {
  /** Draws the shell once start-up shows it. */
  render(shell: ReactNode): void;
  /** Makes sure the view layer's root element exists. */
  ensureBinding?(): void;
}

/** One app made from its content over the platform: the process-wide services and its start-up. */
export interface App {
  readonly navigationController: NavigationController;
  /** The ad system, once an app with ads has loaded it. */
  readonly ads: Ads | undefined;
  /** The rate prompt, once an app with one has loaded it. */
  readonly rateApp: RateApp | undefined;
  /** Runs the start-up sequence; it returns before the shell is shown (see `main`). */
  start(options: StartOptions): Promise<void>;
}

/** The rate prompt's code loads only for an app with the block. */
async function loadRatePrompt(appModel: AppModel, platform: PlatformServices): Promise<RateApp | undefined> {
  if (!appModel.rateAppConfig) return undefined;
  const { RateApp } = await import('../rate-app/rate-app');
  return new RateApp({
    preferences: platform.device.preferences,
    storeListing: platform.device.storeListing,
  });
}

/**
 * The framework's composition of an app: the navigation controller, then the start-up sequence
 * with the optional blocks' code loaded on demand while the ad start-up runs (the shell waits for
 * it anyway), then the shell with the route table, the observers and the app-wide scope.
 */
export function createApp({ content, platform, fetch }: CreateAppOptions): App {
  const navigationController = new NavigationController({
    logEvent: (eventId, params) => platform.analytics.logEvent(eventId, params),
    capture: (error, hint) => platform.crashReporter.capture(error, hint),
  });
  const services: FrameworkServices = {
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics: platform.analytics,
    navigationController,
  };
  let ads: Ads | undefined;
  let rateApp: RateApp | undefined;

  async function startAds(appModel: AppModel): Promise<void> {
    if (!appModel.ads) return;
    ads = await loadAds({
      block: appModel.ads,
      device: platform.device,
      analytics: platform.analytics,
      crashReporter: platform.crashReporter,
      navigationController,
      loadAdPlatform: platform.loadAdPlatform,
      ...(fetch ? { fetch } : {}),
    });
    await ads.initAds();
  }

  async function startRatePrompt(appModel: AppModel): Promise<void> {
    try {
      rateApp = await loadRatePrompt(appModel, platform);
    } catch (error) {
      // The app runs on without the prompt.
      log.device(`Rate prompt not loaded: ${String(error)}`);
    }
  }

  return {
    navigationController,
    get ads() {
      return ads;
    },
    get rateApp() {
      return rateApp;
    },
    start: ({ render, ensureBinding }) =>
      main({
        os: platform.os,
        device: platform.device,
        crashReporter: platform.crashReporter,
        analytics: platform.analytics,
        firebase: platform.firebase,
        navigationController,
        ensureBinding: ensureBinding ?? (() => undefined),
        buildAppModel: () => content.buildAppModel(),
        initAds: async (appModel) => {
          await Promise.all([startAds(appModel), startRatePrompt(appModel)]);
        },
        showShell: ({ appModel, appointmentRepository }) =>
          render(
            <AppShell
              appModel={appModel}
              appointmentRepository={appointmentRepository}
              services={services}
              ads={ads}
              rateApp={rateApp}
            />,
          ),
      }),
  };
}
