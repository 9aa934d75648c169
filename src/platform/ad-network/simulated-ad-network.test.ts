/*
 * Drives the simulated ad network on fake timers, from the load request through its delay to the
 * callbacks and the elements drawn in the document. Each test builds its own network from the
 * default settings with a few overrides, so one outcome at a time is forced. The interstitial
 * tests also follow the shared overlay stack, which has to be empty again once an ad is gone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { documentOverlays } from '@toolkit';
import type { NetworkInterstitial } from './ad-network';
import { SIMULATED_DELAYS, SimulatedAdNetwork } from './simulated-ad-network';
import { DEFAULT_AD_SIMULATION } from './simulation-settings';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function network(overrides: Partial<typeof DEFAULT_AD_SIMULATION> = {}) {
  return new SimulatedAdNetwork({ ...DEFAULT_AD_SIMULATION, ...overrides });
}

function bannerCallbacks() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
}

function fullScreenCallbacks() {
  return { onShowed: vi.fn(), onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
}

/**
 * Advances the clock by the load delay and takes the ad from the first onLoaded call. The network
 * must be one whose load succeeds: otherwise there is no such call and the result is undefined in
 * spite of the cast.
 */
async function loadInterstitial(simulated: SimulatedAdNetwork): Promise<NetworkInterstitial> {
  const onLoaded = vi.fn();
  simulated.loadInterstitial('unit', { onLoaded, onFailedToLoad: vi.fn() });
  await vi.advanceTimersByTimeAsync(SIMULATED_DELAYS.interstitial);
  return onLoaded.mock.calls[0]?.[0] as NetworkInterstitial;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Emptying the body keeps an ad drawn by one test from being found by the next one's queries.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('SimulatedAdNetwork banners', () => {
  it.each([
    ['ok', SIMULATED_DELAYS.banner, 'onLoaded'],
    ['slow', SIMULATED_DELAYS.slowLoad, 'onLoaded'],
    ['fail', SIMULATED_DELAYS.banner, 'onFailedToLoad'],
  ] as const)('with bannerLoad %s answers %s after %d ms', async (bannerLoad, delay, answer) => {
    const callbacks = bannerCallbacks();
    network({ bannerLoad }).createBanner({ adUnitId: 'unit', callbacks }).load();
    // Stopping one millisecond short proves that the answer is not early; the last millisecond
    // then proves that it is not late either.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(callbacks[answer]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callbacks[answer]).toHaveBeenCalledOnce();
  });

  it('shows a marked test banner and counts one impression', async () => {
    const callbacks = bannerCallbacks();
    const banner = network().createBanner({ adUnitId: 'unit', callbacks });
    banner.load();
    await vi.advanceTimersByTimeAsync(SIMULATED_DELAYS.banner);
    const container = document.body.appendChild(document.createElement('div'));
    const remove = banner.attach(container);
    // Removing and attaching again imitates a view that is rebuilt around the same banner: the box
    // must hold one element, not two, and the impression must not be counted a second time.
    remove();
    banner.attach(container);
    await vi.advanceTimersByTimeAsync(0);
    expect(container).toHaveTextContent('Test ad');
    expect(container.children).toHaveLength(1);
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
  });
});

describe('SimulatedAdNetwork interstitials', () => {
  it('shows a full-screen test ad that "Close ad" dismisses', async () => {
    const ad = await loadInterstitial(network());
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    // Advancing by zero runs the callbacks that are already due, along with pending promise steps,
    // without letting further time pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeInTheDocument();
    expect(callbacks.onShowed).toHaveBeenCalledOnce();
    expect(callbacks.onImpression).toHaveBeenCalledOnce();

    // user-event waits on timers between its actions, so with the fake clock standing still the
    // click would never finish.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    expect(documentOverlays.depth).toBe(0);
  });

  it('is an overlay of the document while shown: a back press dismisses it as "Close ad" does', async () => {
    const ad = await loadInterstitial(network());
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(documentOverlays.depth).toBe(1);
    // The overlay stack answers true when it has handled the back press, here by closing the ad.
    expect(documentOverlays.back()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    // Disposing of it afterwards neither dismisses it again nor leaves an overlay behind.
    ad.dispose();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(documentOverlays.depth).toBe(0);
  });

  it('fails to show when told to, drawing nothing', async () => {
    // Only showing is made to fail; the load still succeeds, which the helper relies on.
    const ad = await loadInterstitial(network({ interstitialShow: 'fail' }));
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onFailedToShow).toHaveBeenCalledOnce();
    expect(callbacks.onShowed).not.toHaveBeenCalled();
  });

  it('fails to load when told to', async () => {
    const onFailedToLoad = vi.fn();
    // Calls the network's own method instead of the helper above, because the helper only hands
    // back ads that did load.
    network({ interstitialLoad: 'fail' }).loadInterstitial('unit', { onLoaded: vi.fn(), onFailedToLoad });
    await vi.advanceTimersByTimeAsync(SIMULATED_DELAYS.interstitial);
    expect(onFailedToLoad).toHaveBeenCalledOnce();
  });
});
