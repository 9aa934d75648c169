import {
  type AdapterStatus,
  type AdNetwork,
  AdNetworkError,
  type BannerRequest,
  type FullScreenCallbacks,
  type InterstitialLoadCallbacks,
  type NetworkBanner,
  type NetworkInterstitial,
} from '../../../src/platform/ad-network/ad-network';
import { FaultSwitch, faultSwitches } from '../fault';

/** The ad network's failure answer for an injected fault. */
function networkError(error: Error): AdNetworkError {
  return error instanceof AdNetworkError ? error : new AdNetworkError(0, error.message);
}

/** A banner whose load the test completes with `callbacks`, or its fault switch answers. */
export class FakeBanner implements NetworkBanner {
  readonly responseInfo = 'fake banner';
  loads = 0;
  disposed = false;
  readonly attachedTo: HTMLElement[] = [];

  constructor(
    readonly request: BannerRequest,
    private readonly loadFault: FaultSwitch = new FaultSwitch('bannerLoad'),
  ) {}

  get callbacks() {
    return this.request.callbacks;
  }

  load(): void {
    this.loads += 1;
    if (this.loadFault.fault === undefined) return;
    this.loadFault.call(
      () => this.callbacks.onLoaded(),
      (error) => this.callbacks.onFailedToLoad(networkError(error)),
    );
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo.push(container);
    return () => {
      const index = this.attachedTo.indexOf(container);
      if (index >= 0) this.attachedTo.splice(index, 1);
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBanner(${this.request.adUnitId})`;
  }
}

/**
 * An interstitial whose full-screen events the test sends through `callbacks`, or its fault switch
 * answers: normally by showing the ad, counting its impression and dismissing it.
 */
export class FakeInterstitial implements NetworkInterstitial {
  readonly responseInfo = 'fake interstitial';
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(private readonly showFault: FaultSwitch = new FaultSwitch('interstitialShow')) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
    if (this.showFault.fault === undefined) return;
    this.showFault.call(
      () => {
        this.callbacks?.onShowed();
        this.callbacks?.onImpression();
        this.callbacks?.onDismissed();
      },
      (error) => this.callbacks?.onFailedToShow(networkError(error)),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return 'FakeInterstitial';
  }
}

interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * An ad network driven by the test: nothing happens until it says so. A load or show whose fault
 * switch is set is answered by the switch instead: a normal answer loads (or shows and dismisses)
 * the ad, a 'reject' answers the failure callback.
 */
export class FakeAdNetwork implements AdNetwork {
  initializeCalls = 0;
  interstitialLoadCalls = 0;
  /** What `initialize` answers; a promise that never settles simulates a hanging SDK. */
  initializeResult: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () =>
    new Map([['FakeAdapter', { description: 'ready' }]]);
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  /** Every interstitial served, in load order. */
  readonly interstitials: FakeInterstitial[] = [];
  readonly faults = faultSwitches('initialize', 'interstitialLoad', 'bannerLoad', 'interstitialShow');

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    return this.faults.initialize.run(() => this.initializeResult());
  }

  createBanner(request: BannerRequest): NetworkBanner {
    const banner = new FakeBanner(request, this.faults.bannerLoad);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoadCalls += 1;
    const load = { adUnitId, callbacks };
    const fault = this.faults.interstitialLoad;
    if (fault.fault === undefined) {
      this.interstitialLoads.push(load);
      return;
    }
    fault.call(
      () => this.serve(load),
      (error) => callbacks.onFailedToLoad(networkError(error)),
    );
  }

  /** Completes the oldest pending interstitial load (of that ad unit) with a fresh ad and answers it. */
  completeInterstitialLoad(adUnitId?: string): FakeInterstitial {
    return this.serve(this.takeLoad(adUnitId));
  }

  /** Fails the oldest pending interstitial load (of that ad unit). */
  failInterstitialLoad(adUnitId?: string): void {
    this.takeLoad(adUnitId).callbacks.onFailedToLoad(new AdNetworkError(3, 'No fill'));
  }

  private serve(load: PendingInterstitialLoad): FakeInterstitial {
    const ad = new FakeInterstitial(this.faults.interstitialShow);
    this.interstitials.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  private takeLoad(adUnitId: string | undefined): PendingInterstitialLoad {
    const index = this.interstitialLoads.findIndex(
      (load) => adUnitId === undefined || load.adUnitId === adUnitId,
    );
    const [load] = index < 0 ? [] : this.interstitialLoads.splice(index, 1);
    if (!load) throw new Error('No interstitial load is pending.');
    return load;
  }
}
