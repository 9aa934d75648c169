/*
 * Serves test ads in the browser, with timers in place of network requests. The settings choose
 * each outcome: a banner gets its outcome on creation and reports through the callbacks in its
 * request, while an interstitial reaches the load callbacks only once its delay is over. A banner
 * draws nothing until it has loaded, and an interstitial needs its full-screen callbacks set
 * before it is shown, because showing reads them once at the start.
 */
import {
  type AdapterStatus,
  type AdNetwork,
  AdNetworkError,
  type BannerRequest,
  type FullScreenCallbacks,
  type InterstitialLoadCallbacks,
  type NetworkBanner,
  type NetworkInterstitial,
} from './ad-network';
import { renderTestBanner, showTestInterstitial } from './simulated-ad-views';
import type { AdSimulationSettings, SimulatedLoad } from './simulation-settings';

/** Times of the simulation: a usual ad answers in a few hundred milliseconds, a slow one takes seconds. */
export const SIMULATED_DELAYS = {
  initialize: 30,
  slowInitialize: 5000,
  banner: 300,
  interstitial: 400,
  slowLoad: 8000,
} as const;

const NO_FILL = 3;
const SHOW_FAILED = 1;

/**
 * Only 'slow' changes the delay; a failing load still takes the usual time. For a banner, 'fail'
 * gives 300 ms and 'slow' gives 8000 ms.
 */
function loadDelay(outcome: SimulatedLoad, usual: number): number {
  return outcome === 'slow' ? SIMULATED_DELAYS.slowLoad : usual;
}

class SimulatedBanner implements NetworkBanner {
  readonly responseInfo = 'simulated test banner';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loaded = false;
  private impressed = false;
  private disposed = false;

  constructor(
    private readonly request: BannerRequest,
    private readonly outcome: SimulatedLoad,
  ) {}

  load(): void {
    // The timer field is never cleared, so a banner loads at most once, even after a failure.
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setTimeout(
      () => {
        if (this.outcome === 'fail') {
          this.request.callbacks.onFailedToLoad(new AdNetworkError(NO_FILL, 'No fill (simulated).'));
          return;
        }
        this.loaded = true;
        this.request.callbacks.onLoaded();
      },
      loadDelay(this.outcome, SIMULATED_DELAYS.banner),
    );
  }

  attach(container: HTMLElement): () => void {
    // The caller always gets a function back, so it can run the removal without checking whether
    // anything was drawn.
    if (!this.loaded || this.disposed) return () => undefined;
    const remove = renderTestBanner(container);
    // Attaching again draws a new view but reports no second impression. The microtask lets attach
    // return first, and a banner disposed in between reports nothing.
    if (!this.impressed) {
      this.impressed = true;
      queueMicrotask(() => {
        if (!this.disposed) this.request.callbacks.onImpression();
      });
    }
    return remove;
  }

  /**
   * Cancels a pending load, so neither load callback follows. A view already drawn stays until the
   * removal returned by attach is called.
   */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  toString(): string {
    return `SimulatedBanner(${this.request.adUnitId})`;
  }
}

class SimulatedInterstitial implements NetworkInterstitial {
  readonly responseInfo = 'simulated test interstitial';
  private callbacks: FullScreenCallbacks | undefined;
  private removeView: (() => void) | undefined;
  private used = false;

  constructor(
    private readonly adUnitId: string,
    private readonly showFails: boolean,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // The local copy lets the queued callbacks still report after dispose has cleared the field.
    const callbacks = this.callbacks;
    // A simulated failure leaves `used` false, so each new try gives the simulated message again.
    if (this.used || this.showFails) {
      const message = this.used ? 'The ad was already shown.' : 'The ad could not be shown (simulated).';
      queueMicrotask(() => callbacks?.onFailedToShow(new AdNetworkError(SHOW_FAILED, message)));
      return;
    }
    this.used = true;
    this.removeView = showTestInterstitial(() => {
      this.removeView = undefined;
      callbacks?.onDismissed();
    });
    callbacks?.onShowed();
    queueMicrotask(() => callbacks?.onImpression());
  }

  dispose(): void {
    // Takes the view down without onDismissed, which is reported only when the view is closed from
    // within.
    this.removeView?.();
    this.removeView = undefined;
    this.callbacks = undefined;
  }

  toString(): string {
    return `SimulatedInterstitial(${this.adUnitId})`;
  }
}

/**
 * The browser's ad network: there is no ads SDK for the web, so it serves plainly marked test ads
 * with realistic delays, and can be told to fail or be slow.
 */
export class SimulatedAdNetwork implements AdNetwork {
  constructor(private readonly settings: AdSimulationSettings) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const delay =
      this.settings.initialize === 'slow' ? SIMULATED_DELAYS.slowInitialize : SIMULATED_DELAYS.initialize;
    return new Promise((resolve) =>
      setTimeout(() => resolve(new Map([['SimulatedTestAds', { description: 'Test ads only' }]])), delay),
    );
  }

  createBanner(request: BannerRequest): NetworkBanner {
    return new SimulatedBanner(request, this.settings.bannerLoad);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    const outcome = this.settings.interstitialLoad;
    setTimeout(
      () => {
        if (outcome === 'fail') {
          callbacks.onFailedToLoad(new AdNetworkError(NO_FILL, 'No fill (simulated).'));
          return;
        }
        callbacks.onLoaded(new SimulatedInterstitial(adUnitId, this.settings.interstitialShow === 'fail'));
      },
      loadDelay(outcome, SIMULATED_DELAYS.interstitial),
    );
  }
}
