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

/** A banner whose load the test completes with `callbacks`. */
export class FakeBanner implements NetworkBanner {
  readonly responseInfo = 'fake banner';
  loads = 0;
  disposed = false;
  readonly attachedTo: HTMLElement[] = [];

  constructor(readonly request: BannerRequest) {}

  get callbacks() {
    return this.request.callbacks;
  }

  load(): void {
    this.loads += 1;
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

/** An interstitial whose full-screen events the test sends through `callbacks`. */
export class FakeInterstitial implements NetworkInterstitial {
  readonly responseInfo = 'fake interstitial';
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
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

/** An ad network driven by the test: nothing happens until it says so. */
export class FakeAdNetwork implements AdNetwork {
  initializeCalls = 0;
  /** What `initialize` answers; a promise that never settles simulates a hanging SDK. */
  initializeResult: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () =>
    new Map([['FakeAdapter', { description: 'ready' }]]);
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    return this.initializeResult();
  }

  createBanner(request: BannerRequest): NetworkBanner {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Completes the oldest pending interstitial load (of that ad unit) with a fresh ad and answers it. */
  completeInterstitialLoad(adUnitId?: string): FakeInterstitial {
    const ad = new FakeInterstitial();
    this.takeLoad(adUnitId).callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending interstitial load (of that ad unit). */
  failInterstitialLoad(adUnitId?: string): void {
    this.takeLoad(adUnitId).callbacks.onFailedToLoad(new AdNetworkError(3, 'No fill'));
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
