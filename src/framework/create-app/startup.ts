import type {
  CrashReporter,
  DeviceServices,
  FirebaseClient,
  OperatingSystem,
  SecondaryAnalytics,
} from '@platform';
import { fireAndForget, log, yieldToMain } from '@toolkit';
import { Analytics } from '../analytics/analytics';
import type { AppModel } from '../models/app-model';
import type { NavigationController } from '../navigation/navigation-controller';

/** What start-up needs; tests pass fakes and record the order of calls. */
export interface StartupDependencies {
  readonly os: OperatingSystem;
  readonly device: DeviceServices;
  readonly crashReporter: CrashReporter;
  readonly analytics: SecondaryAnalytics;
  readonly firebase: FirebaseClient;
  readonly navigationController: NavigationController;
  /** Makes sure the view layer's root element exists. */
  ensureBinding(): void;
  buildAppModel(): AppModel;
  /** The ad start-up; never fails outwards. */
  initAds(appModel: AppModel): Promise<void>;
  showShell(appModel: AppModel): void;
  /** Runs `task` once the shell's first screen is up and the main thread has time for it. */
  afterFirstScreen(task: () => void): void;
  /** Sets up the web app's offline use and its look-out for new versions; never fails outwards. */
  startOfflineSupport(): void;
}

/** Reports one error event in ten. */
export const crashSampleRate = 0.1;

/**
 * The start-up sequence. Returns once the crash-reporting scope is configured; the rest follows
 * when the ad start-up has completed: the shell, the launch event and, once the first screen is
 * up, the services whose code the first screen does not need: crash reporting (which keeps what
 * it is given until then), Firebase and the offline support. Long steps give the main thread back
 * in between, so input on the prerendered screen is never kept waiting long.
 */
export async function main(deps: StartupDependencies): Promise<void> {
  deps.ensureBinding();
  void deps.device.preferences.load();
  await yieldToMain();
  const appModel = deps.buildAppModel();
  log.silenceDebug();
  await yieldToMain();
  runApp(deps, appModel);
  deps.crashReporter.configureScope({
    userId: appModel.sentryConfig.userId,
    tags: {
      builderVersion: appModel.builderVersion,
      appId: appModel.packageName,
      appVersion: appModel.appVersion,
      versionCode: String(appModel.versionCode),
    },
  });
}

/**
 * The app runner: starts ads and, once they are up, the shell and the secondary analytics, then, once
 * the first screen is up, crash reporting, Firebase and the offline support.
 */
function runApp(deps: StartupDependencies, appModel: AppModel): void {
  const adsDone = deps.initAds(appModel).catch((error: unknown) => {
    // The ad start-up reports its own errors; whatever escapes must not keep the app closed.
    log.device(`Ads start-up failed: ${String(error)}`);
  });
  void adsDone.then(() => {
    deps.showShell(appModel);
    startSecondaryAnalytics(deps, appModel);
    deps.afterFirstScreen(() => {
      startCrashReporting(deps, appModel);
      startFirebase(deps);
      deps.startOfflineSupport();
    });
  });
}

function startCrashReporting(deps: StartupDependencies, appModel: AppModel): void {
  deps.crashReporter
    .start({ dsn: appModel.sentryConfig.dsn, release: appModel.releaseName, sampleRate: crashSampleRate })
    .catch((error: unknown) => {
      // The app runs on without crash reports.
      log.device(`Crash reporting did not start: ${String(error)}`);
    });
}

function startFirebase(deps: StartupDependencies): void {
  deps.firebase.start().then(
    (handle) => deps.navigationController.listeners.push(new Analytics(handle, deps.device.preferences)),
    (error: unknown) => {
      log.developer('Firebase init(analytics) failed');
      log.developer(String(error));
    },
  );
}

/** Only an app with the secondary analytics block starts the service and logs its launch. */
function startSecondaryAnalytics(deps: StartupDependencies, appModel: AppModel): void {
  const keys = appModel.secondaryAnalytics;
  if (!keys) return;
  fireAndForget(() =>
    deps.analytics.init({
      apiKey: deps.os === 'ios' ? keys.flurryIosApiKey : keys.flurryAndroidApiKey,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    }),
  );
  fireAndForget(() =>
    deps.analytics.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    }),
  );
}
