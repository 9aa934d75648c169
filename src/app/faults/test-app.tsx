import { type Ads, createAds, type FrameworkServices, NavigationController, RateApp } from '@framework';
import {
  createFakeAdPlatform,
  createFakeDeviceServices,
  FakeCrashReporter,
  FakeFirebaseClient,
  FakeSecondaryAnalytics,
} from '@platform';
import { render } from '@testing-library/react';
import { captureLogs } from '@toolkit';
import { buildAppModel } from '../content/app-model';
import { AppShell } from '../shell/app-shell';
import { main } from '../startup/startup';
import { FakeHttpClient } from './fake-http-client';

/**
 * The whole app over fakes: the start-up and shell of the app's entry (start-app.tsx), with every
 * device service, the ad platform, analytics, crash reporting and the reporter's HTTP client in
 * memory, and the shell drawn by Testing Library so that it is unmounted after each case.
 */
export class TestApp {
  readonly device = createFakeDeviceServices();
  readonly adPlatform = createFakeAdPlatform();
  readonly crashReporter = new FakeCrashReporter();
  readonly analytics = new FakeSecondaryAnalytics();
  readonly firebase = new FakeFirebaseClient();
  readonly http = new FakeHttpClient();
  readonly navigationController = new NavigationController({
    logEvent: (eventId, params) => this.analytics.logEvent(eventId, params),
    capture: (error, hint) => this.crashReporter.capture(error, hint),
  });
  readonly rateApp = new RateApp({
    preferences: this.device.preferences,
    storeListing: this.device.storeListing,
  });
  /** Every log line written while the app runs, until `stop`. */
  readonly logs = captureLogs();
  private adSystem: Ads | undefined;
  shellShown = false;

  constructor() {
    // Every picture loads as a few bytes; the crop worker stand-in does not decode them.
    this.device.packedFiles.defaultBytes = new Uint8Array([0xff, 0xd8, 0xff]);
  }

  /** The device-log lines so far. */
  deviceLog(): string[] {
    return this.logs.lines.filter((line) => line.sink === 'device').map((line) => line.message);
  }

  stop(): void {
    this.logs.stop();
  }

  get network() {
    return this.adPlatform.network;
  }

  /** The process-wide ad objects, made by the start-up. */
  get ads(): Ads {
    if (!this.adSystem) throw new Error('The ads start-up has not run.');
    return this.adSystem;
  }

  /**
   * Runs the start-up sequence; it returns before the shell is shown, as the app's entry does. The app
   * opens at `path` (the dashboard's by default), whatever address an earlier case left behind.
   */
  start(path = '/'): Promise<void> {
    window.history.replaceState(null, '', path);
    const services: FrameworkServices = {
      device: this.device,
      crashReporter: this.crashReporter,
      analytics: this.analytics,
      navigationController: this.navigationController,
    };
    return main({
      os: 'android',
      device: this.device,
      crashReporter: this.crashReporter,
      analytics: this.analytics,
      firebase: this.firebase,
      navigationController: this.navigationController,
      ensureBinding: () => undefined,
      buildAppModel: () => buildAppModel(this.network, this.device.systemBars),
      initAds: (appModel) => {
        this.adSystem = createAds({
          appModel,
          device: this.device,
          analytics: this.analytics,
          crashReporter: this.crashReporter,
          navigationController: this.navigationController,
          adPlatform: this.adPlatform,
          fetch: this.http.get,
        });
        return this.adSystem.initAds();
      },
      showShell: ({ appModel, appointmentRepository }) => {
        this.shellShown = true;
        render(
          <AppShell
            appModel={appModel}
            appointmentRepository={appointmentRepository}
            services={services}
            ads={this.adSystem}
            rateApp={this.rateApp}
          />,
        );
      },
    });
  }
}
