import type { SessionValues } from '@platform';
import { fireAndForget, log, monotonicNow, SetOnce } from '@toolkit';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { NavigationListener } from '../../navigation/navigation-controller';
import {
  ADMOB_INTERSTITIAL_SLOT,
  type InsterstitialController,
  type InterstitialListener,
} from '../ad-models';

/** Where the wall-clock time of the last show is kept for the session, in milliseconds since the epoch. */
const LAST_SHOWN_KEY = 'interstitialLastShownAt';

/** The default shortest time between two interstitials, until ads start-up sets the configured one. */
export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 120_000;

export interface InterstitialAnalytics {
  logEvent(eventId: string, params: Readonly<Record<string, string>>): Promise<unknown>;
}

/** What the manager needs of the ad event reporter. */
export interface InterstitialReporter {
  allowsInterstitial(): boolean;
  reportImpression(): Promise<void>;
}

/**
 * Shows an interstitial before a navigation into a screen that asks for one, at most once per
 * `interval`, and holds the navigation back until the ad is closed. Times are taken on the
 * monotonic clock, so a clock set back does not hold ads back for that long. The last show is
 * also kept in the session's values, so a reload is no new start for the interval; a kept time
 * ahead of the wall clock (set back since) counts as now.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** When the last ad was shown, on the monotonic clock; undefined before the first. */
  lastShownAt: number | undefined;
  lastShown: InsterstitialController | undefined;
  private configuredInterval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  private remoteInterval: number | undefined;
  private pendingContinuation: (() => void) | undefined;
  private readonly reporter = new SetOnce<InterstitialReporter>('reporter');

  constructor(
    private readonly analytics: InterstitialAnalytics,
    private readonly session: SessionValues,
  ) {
    const kept = Number(session.get(LAST_SHOWN_KEY));
    if (Number.isFinite(kept) && kept > 0) this.lastShownAt = monotonicNow() - Math.max(0, Date.now() - kept);
  }

  /** The shortest time between two ads: the reporting service's, once one has arrived. */
  get interval(): number {
    return this.remoteInterval ?? this.configuredInterval;
  }

  /** The app's configured interval; it holds only until the reporting service sends one. */
  setConfiguredInterval(ms: number): void {
    this.configuredInterval = ms;
  }

  /**
   * The reporting service's interval: it wins whenever it arrives, also when its answer came
   * before ads start-up set the configured one.
   */
  setRemoteInterval(ms: number): void {
    this.remoteInterval = ms;
  }

  /** The ad event reporter, created right after the manager. */
  attachReporter(reporter: InterstitialReporter): void {
    this.reporter.set(reporter);
  }

  addControllers(controllers: readonly InsterstitialController[]): void {
    this.controllers.push(...controllers);
  }

  /** Becomes every controller's listener and starts loading. */
  start(): void {
    for (const controller of this.controllers) {
      controller.setListener(this);
      controller.load();
    }
  }

  async beforeNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (
      this.controllers.length === 0 ||
      !target.interstitialOnOpen ||
      target.interstitialSlots.length === 0
    ) {
      return false;
    }
    const eligible = target.interstitialSlots.includes(ADMOB_INTERSTITIAL_SLOT) ? [...this.controllers] : [];
    if (eligible.length === 0) return false;
    this.pendingContinuation = undefined;
    const now = monotonicNow();
    if (this.lastShownAt !== undefined && now - this.lastShownAt < this.interval) return false;
    const chosen = this.choose(eligible);
    if (!chosen) return false;
    this.pendingContinuation = proceed;
    this.lastShownAt = now;
    this.session.set(LAST_SHOWN_KEY, String(Date.now()));
    this.lastShown = chosen;
    chosen.show();
    return true;
  }

  onNavigation(): void {}

  onInterstitialClosed(): void {
    this.runPending();
  }

  /** The user still reaches the screen when the ad cannot be shown. */
  onInterstitialFailedToShow(): void {
    this.runPending();
  }

  onInterstitialImpression(): void {
    fireAndForget(() => this.analytics.logEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL_SLOT }));
    void this.reporter.get().reportImpression();
  }

  /** A loaded controller the reporter allows, preferring one other than the controller shown last. */
  private choose(eligible: readonly InsterstitialController[]): InsterstitialController | undefined {
    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.loading && !controller.loaded) controller.load();
      if (!controller.loaded) continue;
      if (!this.reporter.get().allowsInterstitial()) continue;
      if (controller !== this.lastShown) return controller;
      fallback = controller;
    }
    return fallback;
  }

  private runPending(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    this.pendingContinuation = undefined;
    try {
      continuation();
    } catch (error) {
      log.device(`The navigation held for an interstitial failed: ${String(error)}`);
    }
  }
}
