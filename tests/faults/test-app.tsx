import { type Ads, type App, createApp } from '@framework';
import type { PlatformServices } from '@platform';
import {
  createFakeAdPlatform,
  createFakeDeviceServices,
  FakeCrashReporter,
  FakeFirebaseClient,
  FakeSecondaryAnalytics,
} from '@platform/testing';
import { render } from '@testing-library/react';
import { captureLogs } from '@toolkit';
import { content } from '../../src/apps/quill-motifs';
import { FakeHttpClient } from './fake-http-client';

/**
 * The whole app over fakes, built as the app's entry builds it (`createApp` from its content
 * module), with every device service, the ad platform, analytics, crash reporting and the
 * reporter's HTTP client in memory, and the shell drawn by Testing Library so that it is unmounted
 * after each case.
 */
export class TestApp {
  readonly device = createFakeDeviceServices();
  readonly adPlatform = createFakeAdPlatform();
  readonly crashReporter = new FakeCrashReporter();
  readonly analytics = new FakeSecondaryAnalytics();
  readonly firebase = new FakeFirebaseClient();
  readonly http = new FakeHttpClient();
  private readonly platform: PlatformServices = {
    os: 'android',
    device: this.device,
    crashReporter: this.crashReporter,
    analytics: this.analytics,
    firebase: this.firebase,
  };
  private readonly app: App = createApp({
    content,
    platform: this.platform,
    fetch: this.http.get,
    adPlatform: this.adPlatform,
  });
  readonly navigationController = this.app.navigationController;
  /** Every log line written while the app runs, until `stop`. */
  readonly logs = captureLogs();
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
    const { ads } = this.app;
    if (!ads) throw new Error('The ads start-up has not run.');
    return ads;
  }

  /** The rate prompt, made by the start-up. */
  get rateApp() {
    const { rateApp } = this.app;
    if (!rateApp) throw new Error('The rate prompt has not loaded.');
    return rateApp;
  }

  /**
   * Runs the start-up sequence; it returns before the shell is shown, as the app's entry does. The app
   * opens at `path` (the dashboard's by default), whatever address an earlier case left behind.
   */
  start(path = '/'): Promise<void> {
    window.history.replaceState(null, '', path);
    return this.app.start({
      render: (shell) => {
        this.shellShown = true;
        render(shell);
      },
    });
  }
}
