/*
 * Plays the interstitial manager with real AdMob controllers over a fake ad network and fake
 * timers. `setUp` ends in `start()`, so a load is already waiting for each ad unit; a test
 * completes or fails it, opens a screen through `navigate`, and calls the ad's callbacks by hand
 * to close it. `network.interstitialLoads` holds the requests still unanswered, so a length of 1
 * after a dismissal means the next ad has been asked for. Time moves only when a test moves it, so
 * limits are met to the millisecond.
 */
import { dashboardModel, FakeInterstitialReporter, galleryModel, TestModel } from '@framework/testing';
import { AdNetworkError } from '@platform';
import { FakeAdNetwork, FakeSecondaryAnalytics, FakeSessionValues, FakeSystemBars } from '@platform/testing';
import { AdmobInterstitial, INTERSTITIAL_LOAD_BACKOFF_MS } from '../admob/admob-interstitial';
import { InterstitialManager } from './interstitial-manager';

const START = 1_700_000_000_000;

/**
 * The order matters: `start()` reaches only controllers already added, and choosing an ad reads
 * the reporter. Passing the same `session` to a second call plays a reload: everything else is
 * new, the kept show time is not.
 */
function setUp(adUnitIds: readonly string[] = ['unit-a'], session = new FakeSessionValues()) {
  const network = new FakeAdNetwork();
  const systemBars = new FakeSystemBars();
  const analytics = new FakeSecondaryAnalytics();
  const reporter = new FakeInterstitialReporter();
  const controllers = adUnitIds.map((adUnitId) => new AdmobInterstitial({ adUnitId, network, systemBars }));
  const manager = new InterstitialManager(analytics, session);
  manager.attachReporter(reporter);
  manager.addControllers(controllers);
  manager.setConfiguredInterval(120_000);
  manager.start();
  return { network, systemBars, analytics, reporter, controllers, manager, session };
}

/**
 * Resolves once the manager has decided, not once the ad is closed. When the answer is false the
 * manager leaves `proceed` uncalled.
 */
async function navigate(manager: InterstitialManager, model = galleryModel) {
  const proceed = vi.fn();
  const takenOver = await manager.beforeNavigation(model, proceed);
  return { takenOver, proceed };
}

/** Lets time pass until `ms` after the start, on both the wall and the monotonic clock. */
function at(ms: number): void {
  // `ms` counts from START, so only the rest is advanced: `at(240_000)` after `at(120_000)` moves
  // 120,000 ms. The sum rests on `Date.now()`, so it no longer fits once a test has shifted the
  // wall clock.
  vi.advanceTimersByTime(START + ms - Date.now());
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager', () => {
  it('shows the loaded ad on the first navigation and proceeds only when it is dismissed', async () => {
    const { network, systemBars, manager } = setUp();
    const ad = network.completeInterstitialLoad();
    const { takenOver, proceed } = await navigate(manager);
    expect(takenOver).toBe(true);
    expect(ad.shows).toBe(1);
    ad.callbacks?.onShowed();
    await vi.advanceTimersByTimeAsync(0);
    expect(systemBars.hidden).toBe(true);
    expect(proceed).not.toHaveBeenCalled();

    ad.callbacks?.onDismissed();
    await vi.advanceTimersByTimeAsync(0);
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(systemBars.hidden).toBe(false);
    expect(network.interstitialLoads).toHaveLength(1);
  });

  it('logs one impression event and reports it', async () => {
    const { network, analytics, reporter, manager } = setUp();
    const ad = network.completeInterstitialLoad();
    await navigate(manager);
    ad.callbacks?.onImpression();
    expect(analytics.events).toEqual([
      { eventId: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(reporter.impressions).toBe(1);
  });

  // The wait ends at the limit itself: 119,000 < 120,000 holds the ad back, 120,000 < 120,000 does
  // not.
  it.each([
    [119_000, false],
    [120_000, true],
  ])('after %d ms since the last show answers %s', async (elapsed, shows) => {
    const { network, manager } = setUp();
    const first = network.completeInterstitialLoad();
    await navigate(manager);
    first.callbacks?.onDismissed();
    // Without a second loaded ad both cases would answer false, whatever the interval.
    network.completeInterstitialLoad();
    at(elapsed);
    expect((await navigate(manager)).takenOver).toBe(shows);
  });

  it('follows an interval set later (by a ping answer)', async () => {
    const { network, manager } = setUp();
    const first = network.completeInterstitialLoad();
    await navigate(manager);
    first.callbacks?.onDismissed();
    network.completeInterstitialLoad();
    manager.setRemoteInterval(60_000);
    at(60_000);
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it("keeps the reporting service's interval over a configured one set after it", () => {
    const manager = new InterstitialManager(new FakeSecondaryAnalytics(), new FakeSessionValues());
    manager.setRemoteInterval(60_000);
    manager.setConfiguredInterval(90_000);
    expect(manager.interval).toBe(60_000);
  });

  it.each([
    ['set back by an hour', -3_600_000],
    ['set forward by an hour', 3_600_000],
  ])('measures the interval on a clock the wall clock does not move (%s)', async (_, shift) => {
    const { network, manager } = setUp();
    const first = network.completeInterstitialLoad();
    await navigate(manager);
    first.callbacks?.onDismissed();
    network.completeInterstitialLoad();
    // Only the wall clock jumps here. Time then passes by plain advances, as `at` would take the
    // shift into its sum. The navigation refused at 119,000 ms does not restart the wait, so 1,000
    // ms more are enough.
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(119_000);
    expect((await navigate(manager)).takenOver).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it.each([
    ['60 s later', 60_000, false],
    ['120 s later', 120_000, true],
  ])(
    'keeps the interval across a reload in the same session: a new manager %s shows an ad: %s',
    async (_, later, shows) => {
      const { network, manager, session } = setUp();
      network.completeInterstitialLoad();
      await navigate(manager);
      at(later);
      // Built after the time has passed, because the constructor turns the kept wall time into a
      // monotonic one. In the first case it puts the last show 60,000 ms back, short of the
      // 120,000 needed.
      const reloaded = setUp(['unit-a'], session);
      reloaded.network.completeInterstitialLoad();
      expect((await navigate(reloaded.manager)).takenOver).toBe(shows);
    },
  );

  it('counts a kept show ahead of the wall clock (set back since) as now, not as a wait into the future', async () => {
    // The kept show lies ten years ahead, so `Date.now() - kept` is negative and is raised to 0,
    // and the full 120,000 ms must pass. Unclamped, ads would stay held back for those ten years
    // as well.
    const session = new FakeSessionValues(
      new Map([['interstitialLastShownAt', String(START + 10 * 365 * 86_400_000)]]),
    );
    const { network, manager } = setUp(['unit-a'], session);
    network.completeInterstitialLoad();
    expect((await navigate(manager)).takenOver).toBe(false);
    at(120_000);
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  // An ad is loaded in each case, so the refusal comes from the target model, before the interval
  // or a controller is looked at.
  it.each([
    ['the dashboard', dashboardModel],
    ['a screen without slots', new TestModel({ route: '/other', interstitialOnOpen: true })],
    [
      'a screen with another slot',
      new TestModel({ route: '/x', interstitialOnOpen: true, interstitialSlots: ['x'] }),
    ],
  ])('never shows an ad when opening %s', async (_, model) => {
    const { network, manager } = setUp();
    const ad = network.completeInterstitialLoad();
    expect((await navigate(manager, model)).takenOver).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('proceeds without an ad while none is loaded, starting no second load', async () => {
    const { network, manager } = setUp();
    expect((await navigate(manager)).takenOver).toBe(false);
    // The one request is that of `start()`: `choose` does not call `load()` on a controller that
    // is loading.
    expect(network.interstitialLoads).toHaveLength(1);
  });

  it('waits 30 seconds after a failed load before loading again', async () => {
    const { network, manager } = setUp();
    network.failInterstitialLoad();
    // With the wall clock an hour back, a wait measured by it would last an hour too long.
    vi.setSystemTime(START - 3_600_000);
    vi.advanceTimersByTime(INTERSTITIAL_LOAD_BACKOFF_MS - 1);
    await navigate(manager);
    expect(network.interstitialLoads).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // This navigation itself asks for the new load, so its ad comes too late to hold it.
    expect((await navigate(manager)).takenOver).toBe(false);
    expect(network.interstitialLoads).toHaveLength(1);
  });

  it('shows nothing while the reporter vetoes, and keeps the ad for later', async () => {
    const { network, reporter, manager } = setUp();
    const ad = network.completeInterstitialLoad();
    reporter.allows = false;
    expect((await navigate(manager)).takenOver).toBe(false);
    reporter.allows = true;
    expect((await navigate(manager)).takenOver).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it('falls back to the controller shown last, and turns away from it when another is loaded', async () => {
    const { network, controllers, manager } = setUp(['unit-a', 'unit-b']);
    const [a, b] = controllers;
    network.failInterstitialLoad('unit-b');
    const firstAd = network.completeInterstitialLoad('unit-a');
    await navigate(manager);
    expect(manager.lastShown).toBe(a);
    firstAd.callbacks?.onDismissed();
    const secondAd = network.completeInterstitialLoad('unit-a');

    // Unit b's failed load is past its 30 seconds by now, so this navigation asks for b again, but
    // only a is loaded. Being the one shown last, a is kept as the fallback and used after the
    // loop.
    at(120_000);
    expect((await navigate(manager)).takenOver).toBe(true);
    expect(secondAd.shows).toBe(1);
    expect(manager.lastShown).toBe(a);
    secondAd.callbacks?.onDismissed();
    network.completeInterstitialLoad('unit-a');
    const otherAd = network.completeInterstitialLoad('unit-b');

    // Both are loaded now: a comes first in the list but was shown last, so the loop goes on to b.
    at(240_000);
    await navigate(manager);
    expect(manager.lastShown).toBe(b);
    expect(otherAd.shows).toBe(1);
  });

  it('lets the held navigation through when the ad fails to show, and loads the next one', async () => {
    const { network, systemBars, manager } = setUp();
    const ad = network.completeInterstitialLoad();
    const { proceed } = await navigate(manager);
    // A failed show releases the navigation through the same `runPending` as a dismissal.
    ad.callbacks?.onFailedToShow(new AdNetworkError(1, 'gone'));
    await vi.advanceTimersByTimeAsync(0);
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(systemBars.calls).toContain('showAll');
    expect(network.interstitialLoads).toHaveLength(1);
  });
});
