import { act, cleanup } from '@testing-library/react';
import { installDomStandIns } from '../faults/dom-stand-ins';
import { openGallery, startApp } from '../faults/journeys';
import { expectOnScreen, isOnScreen, pressBack } from '../faults/screen';
import { TestApp } from '../faults/test-app';
import { settle, until } from '../faults/wait';

const gallery2 = '/photogallery_1618594307_ad35f8dc79';

/** Each case renders the whole app and loads the gallery's and the pager's code, slow on a loaded machine. */
const CASE_TIMEOUT_MS = 30_000;

let app: TestApp;

beforeAll(() => installDomStandIns());
afterAll(() => vi.unstubAllGlobals());

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = new TestApp();
});

afterEach(async () => {
  cleanup();
  await vi.advanceTimersByTimeAsync(0);
  app.stop();
  vi.useRealTimers();
});

const navigations = () => app.analytics.events.filter((event) => event.eventId === 'v3-navigation');

/** Back presses, each followed by the screen that should then be on show. */
async function backThrough(...screens: string[]): Promise<void> {
  for (const shown of screens) {
    await pressBack(app);
    await until(() => expectOnScreen(shown));
  }
}

it(
  'opens on a picture’s address over its gallery and the dashboard, logging one navigation',
  async () => {
    await app.start(`${gallery2}/12`);
    await until(() => expectOnScreen('Share'));
    expect(isOnScreen('Gallery (4)')).toBe(true);
    expect(navigations()).toEqual([{ eventId: 'v3-navigation', params: { to: 'GalleryModel' } }]);
    await backThrough('Gallery page', 'Dashboard page');
    // Only back on the first screen leaves the app.
    expect(app.device.appLifecycle.exits).toBe(0);
    await pressBack(app);
    expect(app.device.appLifecycle.exits).toBe(1);
  },
  CASE_TIMEOUT_MS,
);

it(
  'opens a link of the app on the phone the same way, over the first screen alone',
  async () => {
    await startApp(app);
    await openGallery();
    expectOnScreen('Gallery page');
    let before = navigations().length;

    act(() => app.device.appLifecycle.openUrl('pelmora.quill.motifs://about'));
    await until(() => expectOnScreen('About page'));
    // The about screen is never logged, and the gallery taken away is not a return from it.
    await settle();
    expect(navigations()).toHaveLength(before);
    await backThrough('Dashboard page');

    // An interstitial is ready, yet none comes before the screen a link names.
    before = navigations().length;
    const ad = app.network.completeInterstitialLoad();
    act(() => app.device.appLifecycle.openUrl(`https://quill.example${gallery2}/12`));
    await until(() => expectOnScreen('Share'));
    expect(isOnScreen('Gallery (4)')).toBe(true);
    expect(navigations()).toHaveLength(before + 1);
    expect(ad.shows).toBe(0);

    act(() => app.device.appLifecycle.openUrl(`https://quill.example${gallery2}/99`));
    await until(() => expectOnScreen('Dashboard page'));
    expect(isOnScreen('Share')).toBe(false);
  },
  CASE_TIMEOUT_MS,
);
