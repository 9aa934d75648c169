/*
 * Adapts the AdMob plugin's app-wide calls and events to banner and interstitial objects that each
 * have their own callbacks. The network object remembers one active banner and one active
 * interstitial; a banner takes its place on load, an interstitial on show. Plugin events are
 * forwarded to whichever object holds the place, and rejected plugin promises are reported through
 * the same callbacks as converted errors.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdMobError,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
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

/** The space the bottom strip leaves under its banner box. */
const BANNER_BOTTOM_MARGIN = 4;

/**
 * Turns whatever the plugin rejects with or reports into an AdNetworkError. An object with both a
 * code and a message keeps them, a code of '3' becoming the number 3; anything else gets code 0
 * and its string form as the message.
 */
function networkError(error: unknown): AdNetworkError {
  if (error && typeof error === 'object' && 'code' in error && 'message' in error) {
    const { code, message } = error as AdMobError;
    return new AdNetworkError(Number(code), String(message));
  }
  return new AdNetworkError(0, String(error));
}

/**
 * The plugin draws one native banner at a time over the web view, at the bottom of the screen
 * where the strip reserves its 320 x 50 box. Its events are app-wide, so they go to the banner
 * loaded last.
 */
class AdmobPluginBanner implements NetworkBanner {
  responseInfo = '';
  private disposed = false;

  constructor(
    private readonly network: AdmobAdNetwork,
    private readonly request: BannerRequest,
  ) {}

  get callbacks() {
    return this.request.callbacks;
  }

  load(): void {
    // Taken before the plugin is called, so that the events of this load already find this banner
    // as their receiver.
    this.network.activeBanner = this;
    this.responseInfo = `adUnitId ${this.request.adUnitId}`;
    AdMob.showBanner({
      adId: this.request.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: BANNER_BOTTOM_MARGIN,
    }).catch((error: unknown) => {
      // A rejection that arrives after disposal is dropped, since the owner has let go of the
      // banner.
      if (!this.disposed) this.callbacks.onFailedToLoad(networkError(error));
    });
  }

  attach(): () => void {
    // Resuming and hiding act on the plugin's single native banner, so a banner that has lost its
    // place to a later one must do neither, or it would change the other's display.
    if (this.network.activeBanner === this) void AdMob.resumeBanner().catch(() => undefined);
    return () => {
      if (this.network.activeBanner === this) void AdMob.hideBanner().catch(() => undefined);
    };
  }

  dispose(): void {
    this.disposed = true;
    // Once a later banner has taken over, removing the native banner here would take that one off
    // the screen.
    if (this.network.activeBanner !== this) return;
    this.network.activeBanner = undefined;
    void AdMob.removeBanner().catch(() => undefined);
  }

  toString(): string {
    return `AdmobBanner(${this.request.adUnitId})`;
  }
}

class AdmobPluginInterstitial implements NetworkInterstitial {
  /**
   * Undefined until set and again after disposal; events that arrive in either state are dropped.
   */
  callbacks: FullScreenCallbacks | undefined;

  constructor(
    private readonly network: AdmobAdNetwork,
    private readonly adUnitId: string,
  ) {}

  get responseInfo(): string {
    return `adUnitId ${this.adUnitId}`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.network.activeInterstitial = this;
    AdMob.showInterstitial().catch((error: unknown) => this.callbacks?.onFailedToShow(networkError(error)));
  }

  dispose(): void {
    if (this.network.activeInterstitial === this) this.network.activeInterstitial = undefined;
    this.callbacks = undefined;
  }

  toString(): string {
    return `AdmobInterstitial(${this.adUnitId})`;
  }
}

/** The phone's ad network: the community AdMob plugin. */
export class AdmobAdNetwork implements AdNetwork {
  activeBanner: AdmobPluginBanner | undefined;
  activeInterstitial: AdmobPluginInterstitial | undefined;
  /**
   * Set by the first call to listen and kept, so that the listeners are registered once per
   * network object.
   */
  private listening: Promise<PluginListenerHandle[]> | undefined;

  /** The plugin reports no adapter statuses: the answer is empty. */
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.listen();
    await AdMob.initialize({});
    return new Map();
  }

  createBanner(request: BannerRequest): NetworkBanner {
    this.listen();
    return new AdmobPluginBanner(this, request);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    // The failure handler is the second argument of then, not a catch, so an exception thrown
    // inside onLoaded is not reported as a failed load.
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new AdmobPluginInterstitial(this, adUnitId)),
      (error: unknown) => callbacks.onFailedToLoad(networkError(error)),
    );
  }

  private listen(): void {
    // The promise is assigned synchronously, so a second call finds it even while registration is
    // still under way. Without this, each further banner would add another set of listeners and
    // every event would be delivered several times.
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.activeBanner?.callbacks.onLoaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.activeBanner?.callbacks.onFailedToLoad(networkError(error)),
      ),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.activeBanner?.callbacks.onImpression()),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
        this.activeInterstitial?.callbacks?.onShowed(),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
        this.activeInterstitial?.callbacks?.onImpression(),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
        this.activeInterstitial?.callbacks?.onDismissed(),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.activeInterstitial?.callbacks?.onFailedToShow(networkError(error)),
      ),
    ]);
  }
}
