import type {
  AdPlatform,
  AppUpdates,
  FirebaseOptions,
  PlatformServices,
  SecondaryAnalytics,
} from '@platform';
import { fireAndForget, log, Navigator, whenIdle } from '@toolkit';
import type { ReactNode } from 'react';
import type { Ads } from '../ads/create-ads';
import { type AdCode, loadAds } from '../ads/load-ads';
import type { HttpGet } from '../ads/reporter/ad-reporter';
import type { AppModel } from '../models/app-model';
import { NavigationController } from '../navigation/navigation-controller';
import type { RateApp } from '../rate-app/rate-app';
import type { FrameworkServices } from '../services/framework-services';
import { AppShell } from './app-shell';
import { main } from './startup';

/** The rate prompt's code: the framework's `@framework/rate-app` entry. */
export interface RatePromptCode {
  readonly RateApp: typeof RateApp;
}

/**
 * An app is a content module: its configuration (screens, galleries, drawer, colour scheme, texts,
 * settings and the optional blocks: ads, rate prompt, secondary analytics) and nothing else. The code
 * of an optional block comes with the content, loaded on demand, so an app without the block builds
 * none of it.
 */
export interface AppContent {
  /** Builds the app-wide configuration from the generated content (start-up step 3). */
  buildAppModel(): AppModel;
  /** Firebase's options from the build's settings; without them Firebase fails to start, by design. */
  readonly firebase: FirebaseOptions | undefined;
  /** The ad code of an app whose model has the ads block. */
  loadAds?(): Promise<AdCode>;
  /** The rate prompt's code of an app whose model has `rateAppConfig`. */
  loadRatePrompt?(): Promise<RatePromptCode>;
}

export interface CreateAppOptions {
  readonly content: AppContent;
  readonly platform: PlatformServices;
  /** The ad event reporter's HTTP client; the browser's fetch unless given. */
  readonly fetch?: HttpGet;
  /** An ad platform to use instead of the one the ad code loads (tests). */
  readonly adPlatform?: AdPlatform;
  /** New versions of the web app, told of with a notice with "Reload". */
  readonly updates?: AppUpdates;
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

/**
 * The code of a block the app model has. It started loading with the start-up, so the shell does
 * not wait for its fetch; a block whose code the content does not bring is left out, with a log line.
 */
async function codeOf<T>(
  block: unknown,
  loading: Promise<T> | undefined,
  name: string,
): Promise<T | undefined> {
  if (!block) return undefined;
  if (!loading) log.device(`The app model has ${name} but the app brings no code for it: it runs without.`);
  return loading;
}

/** Starts loading a block's code; a failed load is the block's start-up failure, not an unhandled one. */
function startLoading<T>(load: (() => Promise<T>) | undefined): Promise<T> | undefined {
  const loading = load?.();
  loading?.catch(() => undefined);
  return loading;
}

/**
 * The secondary analytics service as the app calls it: the calls reach the service only once the
 * app model has the block, so an app without it sends nothing there (navigation events included).
 */
function optionalAnalytics(service: SecondaryAnalytics): SecondaryAnalytics & { enable(): void } {
  let enabled = false;
  return {
    enable: () => {
      enabled = true;
    },
    init: (options) => (enabled ? service.init(options) : Promise.resolve()),
    logEvent: (eventId, params) => (enabled ? service.logEvent(eventId, params) : Promise.resolve('off')),
  };
}

/**
 * The framework's composition of an app: the navigation controller, then the start-up sequence
 * with the optional blocks' code loaded while the ad start-up runs (the shell waits for it anyway),
 * then the shell with the route table, the observers and the app-wide scope.
 */
export function createApp({ content, platform, fetch, adPlatform, updates }: CreateAppOptions): App {
  const analytics = optionalAnalytics(platform.analytics);
  const navigationController = new NavigationController({
    logEvent: (eventId, params) => analytics.logEvent(eventId, params),
    capture: (error, hint) => platform.crashReporter.capture(error, hint),
  });
  const services: FrameworkServices = {
    device: platform.device,
    crashReporter: platform.crashReporter,
    analytics,
    navigationController,
  };
  let ads: Ads | undefined;
  let rateApp: RateApp | undefined;
  let adCode: Promise<AdCode> | undefined;
  let ratePromptCode: Promise<RatePromptCode> | undefined;

  async function startAds(appModel: AppModel): Promise<void> {
    const block = appModel.ads;
    const code = await codeOf(block, adCode, 'ads');
    if (!block || !code) return;
    ads = await loadAds({
      block,
      code,
      device: platform.device,
      analytics,
      crashReporter: platform.crashReporter,
      navigationController,
      ...(fetch ? { fetch } : {}),
      ...(adPlatform ? { adPlatform } : {}),
    });
    await ads.initAds();
  }

  async function startRatePrompt(appModel: AppModel): Promise<void> {
    try {
      const code = await codeOf(appModel.rateAppConfig, ratePromptCode, 'a rate prompt');
      if (code)
        rateApp = new code.RateApp({
          preferences: platform.device.preferences,
          storeListing: platform.device.storeListing,
        });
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
    start: ({ render, ensureBinding }) => {
      adCode = startLoading(content.loadAds);
      ratePromptCode = startLoading(content.loadRatePrompt);
      return main({
        os: platform.os,
        device: platform.device,
        crashReporter: platform.crashReporter,
        analytics,
        firebase: platform.firebase,
        navigationController,
        ensureBinding: ensureBinding ?? (() => undefined),
        buildAppModel: () => {
          const appModel = content.buildAppModel();
          if (appModel.secondaryAnalytics) analytics.enable();
          return appModel;
        },
        initAds: async (appModel) => {
          await Promise.all([startAds(appModel), startRatePrompt(appModel)]);
        },
        showShell: (appModel) =>
          render(
            <AppShell
              appModel={appModel}
              navigator={new Navigator()}
              services={services}
              ads={ads}
              rateApp={rateApp}
              updates={updates}
            />,
          ),
        afterFirstScreen: (task) => whenIdle(task),
        startOfflineSupport: () => fireAndForget(() => updates?.register()),
      });
    },
  };
}
