/** An error answered by the ad network (a load or show failure). */
export class AdNetworkError extends Error {
  override name = 'AdNetworkError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** What the network says about one of its mediation adapters after start-up. */
export interface AdapterStatus {
  readonly description: string;
}

/** The fixed banner size the app asks for. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: AdNetworkError): void;
  onImpression(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly callbacks: BannerCallbacks;
}

/** One banner of 320 x 50: loaded once, shown inside a box of the page, disposed with its view. */
export interface NetworkBanner {
  load(): void;
  /** Shows the loaded banner in `container` (a 320 x 50 box); returns the removal. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
  /** The network's description of the served ad, for the developer log. */
  readonly responseInfo: string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: NetworkInterstitial): void;
  /** The network has already disposed of the failed ad. */
  onFailedToLoad(error: AdNetworkError): void;
}

/** After `show`, exactly one of `onDismissed` and `onFailedToShow` follows. */
export interface FullScreenCallbacks {
  onShowed(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdNetworkError): void;
}

export interface NetworkInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  readonly responseInfo: string;
}

/** The mobile ads SDK as the ad slots use it. Requests carry no targeting (an empty request). */
export interface AdNetwork {
  /** Starts the SDK; answers the status of each adapter by name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(request: BannerRequest): NetworkBanner;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
