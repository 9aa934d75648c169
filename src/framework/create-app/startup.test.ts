/*
 * Drives `main` with fakes whose wrappers write their names into one `calls` list, so that the
 * order of start-up steps across services can be compared. Two points are held by hand: the ad
 * start-up stays pending until `finishAds`, and the tasks for after the first screen wait until
 * `firstScreenShown`. Between them `settle` lets the promise callbacks run. Each test makes its
 * own fakes through `setup`, then checks the list, what the fakes recorded or the captured log
 * lines.
 */
import { testAppModel } from '@framework/testing';
import {
  createFakeDeviceServices,
  FakeCrashReporter,
  FakeFirebaseClient,
  FakeSecondaryAnalytics,
} from '@platform/testing';
import { captureLogs, log } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { SecondaryAnalyticsConfig } from '../models/app-model';
import { NavigationController } from '../navigation/navigation-controller';
import { main, type StartupDependencies } from './startup';

/**
 * The two keys differ so that a test can tell which platform's key was picked.
 */
const analyticsKeys = new SecondaryAnalyticsConfig({
  flurryAndroidApiKey: 'ANDROIDKEY0000000000',
  flurryIosApiKey: 'IOSKEY00000000000000',
});

function setup(appModel = testAppModel([], { secondaryAnalytics: analyticsKeys })) {
  const calls: string[] = [];
  const device = createFakeDeviceServices();
  // Taken before `load` is replaced, so the recording version calls the real fake and not itself;
  // `bind` keeps its `this`.
  const originalLoad = device.preferences.load.bind(device.preferences);
  device.preferences.load = () => {
    calls.push('preferences.load');
    return originalLoad();
  };
  const crashReporter = new FakeCrashReporter();
  const analytics = new FakeSecondaryAnalytics();
  const firebase = new FakeFirebaseClient();
  const navigationController = new NavigationController({ logEvent: () => {}, capture: () => {} });
  // Does nothing until `initAds` has run and put the promise's resolver here.
  let finishAds: () => void = () => {};
  const afterFirstScreen: (() => void)[] = [];
  const deps: StartupDependencies = {
    os: 'android',
    device,
    crashReporter: {
      start: async (options) => {
        calls.push('crash.start');
        // The name is recorded before the call, so `calls` shows the order in which steps begin,
        // including one that then fails.
        await crashReporter.start(options);
      },
      configureScope: (scope) => {
        calls.push('crash.configureScope');
        crashReporter.configureScope(scope);
      },
      capture: (error, hint) => crashReporter.capture(error, hint),
      routeObserver: () => crashReporter.routeObserver(),
    },
    analytics: {
      init: async (options) => {
        calls.push('analytics.init');
        await analytics.init(options);
      },
      logEvent: async (id, params) => {
        calls.push(`analytics.logEvent ${id}`);
        return analytics.logEvent(id, params);
      },
    },
    firebase: {
      start: () => {
        calls.push('firebase.start');
        return firebase.start();
      },
    },
    navigationController,
    ensureBinding: () => calls.push('ensureBinding'),
    buildAppModel: () => {
      calls.push('buildAppModel');
      return appModel;
    },
    initAds: () => {
      calls.push('initAds');
      return new Promise<void>((resolve) => {
        finishAds = resolve;
      });
    },
    showShell: () => calls.push('showShell'),
    // Keeps the task without recording it, so this hand-over does not appear in the expected call
    // lists.
    afterFirstScreen: (task) => afterFirstScreen.push(task),
    startOfflineSupport: () => calls.push('startOfflineSupport'),
  };
  return {
    calls,
    deps,
    crashReporter,
    analytics,
    firebase,
    navigationController,
    // Reads the variable when called. Returning `finishAds` itself would hand out the initial
    // empty function.
    finishAds: () => finishAds(),
    firstScreenShown: () => {
      // `splice(0)` empties the list before the tasks run, so a second call does not run them
      // again.
      for (const task of afterFirstScreen.splice(0)) task();
    },
  };
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, which
 * carries start-up through its `then` chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The whole start-up: the ad start-up completes, and later the first screen is up. */
async function startUp(s: ReturnType<typeof setup>, deps = s.deps): Promise<void> {
  await main(deps);
  // Has to follow `main`, which calls `initAds`; before that there is no resolver, and the ads
  // would stay pending.
  s.finishAds();
  await settle();
  // The task is registered only after the ads' promise has settled, hence the `settle` before
  // this.
  s.firstScreenShown();
  await settle();
}

describe('start-up', () => {
  it('runs its steps in order: the shell after the ad start-up, crash reporting, Firebase and offline support after the first screen', async () => {
    const s = setup();
    await main(s.deps);
    // `crash.configureScope` comes after `initAds` although the ads are still pending: `runApp`
    // starts them without waiting. The shell is absent because it does wait.
    expect(s.calls).toEqual([
      'ensureBinding',
      'preferences.load',
      'buildAppModel',
      'initAds',
      'crash.configureScope',
    ]);
    s.finishAds();
    await settle();
    // Skips the five calls checked above. These three bring the total to eight, where the next
    // slice begins.
    expect(s.calls.slice(5)).toEqual(['showShell', 'analytics.init', 'analytics.logEvent v3-app-launch']);
    s.firstScreenShown();
    await settle();
    expect(s.calls.slice(8)).toEqual(['crash.start', 'firebase.start', 'startOfflineSupport']);
  });

  it('gives crash reporting its release name, sample rate, user and tags', async () => {
    const s = setup();
    await startUp(s);
    expect(s.crashReporter.started).toEqual({
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/1',
      release: 'example.sample.wallpapers+6.0.0+3001@2.82.8',
      sampleRate: 0.1,
    });
    // The scope is set during `main`, before crash reporting starts. `versionCode` is text here
    // because tags are passed through `String`.
    expect(s.crashReporter.scope).toEqual({
      userId: '42',
      tags: {
        builderVersion: '2.82.8',
        appId: 'example.sample.wallpapers',
        appVersion: '6.0.0',
        versionCode: '3001',
      },
    });
  });

  it('opens all the same when crash reporting cannot start', async () => {
    const s = setup();
    s.crashReporter.failStart = true;
    const logs = captureLogs();
    await startUp(s);
    logs.stop();
    expect(s.calls).toContain('showShell');
    // Exactly one line on the device sink: the rejection was caught and logged, and the ad
    // start-up, which logs its failures there too, added none.
    expect(logs.lines.filter((l) => l.sink === 'device').map((l) => l.message)).toEqual([
      'Crash reporting did not start: Error: crash reporting unavailable',
    ]);
  });

  it('creates the analytics agent and logs the launch with the app values', async () => {
    const s = setup();
    await main(s.deps);
    s.finishAds();
    await settle();
    // The Android key is expected because `setup` gives `os` as `android`. `userId` is the project
    // id, not the `42` of crash reporting, and `versionName` is the builder's version, not the
    // app's `6.0.0`.
    expect(s.analytics.inits).toEqual([
      {
        apiKey: 'ANDROIDKEY0000000000',
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: '1234567',
        versionName: '2.82.8',
      },
    ]);
    expect(s.analytics.events).toEqual([
      {
        eventId: 'v3-app-launch',
        params: { builderVersion: '2.82.8', packageName: 'example.sample.wallpapers', projectId: '1234567' },
      },
    ]);
  });

  it('starts no secondary analytics in an app without that block', async () => {
    const s = setup(testAppModel());
    await main(s.deps);
    s.finishAds();
    await settle();
    // Nothing may follow the shell: without keys, `startSecondaryAnalytics` returns before both
    // its calls, and the first-screen tasks are still held.
    expect(s.calls.at(-1)).toBe('showShell');
    expect(s.analytics.inits).toEqual([]);
    expect(s.analytics.events).toEqual([]);
  });

  it('still shows the shell when the ad start-up fails outwards', async () => {
    const s = setup();
    // Rejects by itself, so `finishAds` is not needed. The `catch` in `runApp` turns the failure
    // into a normal completion, and the steps after it run as usual.
    const deps = { ...s.deps, initAds: () => Promise.reject(new Error('chunk failed')) };
    await main(deps);
    await settle();
    expect(s.calls).toContain('showShell');
    expect(s.calls.at(-1)).toBe('analytics.logEvent v3-app-launch');
  });

  it('silences the debug log for the rest of the run', async () => {
    const logs = captureLogs();
    await main(setup().deps);
    // Logged after `main` has returned, to show that the silence outlasts the call.
    log.debug('dropped');
    logs.stop();
    expect(logs.lines.filter((l) => l.sink === 'debug')).toEqual([]);
  });

  // Columns: outcome, the error Firebase fails with, listeners expected, developer log lines
  // expected. On failure the fixed message comes first and the error's own text second.
  it.each([
    ['starts', undefined, 1, []],
    ['fails', new Error('app/no-options'), 0, ['Firebase init(analytics) failed', 'Error: app/no-options']],
  ])('adds the analytics listener only when Firebase %s', async (_, failure, listeners, lines) => {
    const s = setup();
    // Set before `startUp`, since Firebase is started within it, after the first screen.
    s.firebase.fail = failure;
    const logs = captureLogs();
    await startUp(s);
    logs.stop();
    expect(s.navigationController.listeners).toHaveLength(listeners);
    expect(logs.lines.filter((l) => l.sink === 'developer').map((l) => l.message)).toEqual(lines);
    expect(s.calls).toContain('showShell');
  });
});
