import { log } from '@toolkit';
import { runsOnNativePlatform } from '../device/native-platform';
import type { ServiceWorkerUpdates } from './service-worker-updates';

/** New versions of the app, as the page learns of them. */
export interface AppUpdates {
  /**
   * Tells `listener` when a new version is ready to load, and again whenever the app comes
   * back to the foreground until it is loaded; returns the unsubscribe.
   */
  onNewVersion(listener: () => void): () => void;
  /** Loads the new version: it takes over and this page reloads. */
  reload(): void;
  /**
   * Tells `listener`, once, that this page could not set up offline use (the worker's first
   * install failed); returns the unsubscribe.
   */
  onOfflineUnavailable(listener: () => void): () => void;
  /**
   * Sets up offline use and starts looking for new versions. The start-up calls it once the first
   * screen is up, so its code never delays that screen; it never fails outwards.
   */
  register(): Promise<void>;
}

/**
 * 'waiting': a new version is installed and waits to take over. 'running': the new version took
 * over this page (another window asked for it), or, on a page no worker controls, the server
 * serves it.
 */
export type NewVersion = 'none' | 'waiting' | 'running';

/** What the service worker's part tells the page, and the little it reads back. */
export interface UpdateSignals {
  newVersion(): NewVersion;
  found(kind: 'waiting' | 'running'): void;
  /** Tells again of a version not loaded yet. */
  announce(): void;
  unavailable(reason: string): void;
}

/**
 * The service worker that makes the web app open offline, and the new versions it brings (see
 * `ServiceWorkerUpdates`). The listeners are kept here from the start; the worker's own code
 * loads when `register` is called, once the first screen is up, so the start-up never carries it.
 * Phones carry the app in their package, so there it does nothing; a failure only costs offline use.
 */
export class OfflineSupport implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private readonly offlineListeners = new Set<() => void>();
  private offlineUnavailable = false;
  private newVersion: NewVersion = 'none';
  private part: Promise<ServiceWorkerUpdates> | undefined;
  private loaded: ServiceWorkerUpdates | undefined;
  private readonly signals: UpdateSignals = {
    newVersion: () => this.newVersion,
    found: (kind) => this.found(kind),
    announce: () => this.announce(),
    unavailable: (reason) => this.unavailable(reason),
  };

  constructor(private readonly reloadPage: () => void = () => window.location.reload()) {}

  onNewVersion(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.newVersion !== 'none') listener();
    return () => this.listeners.delete(listener);
  }

  onOfflineUnavailable(listener: () => void): () => void {
    this.offlineListeners.add(listener);
    return () => this.offlineListeners.delete(listener);
  }

  reload(): void {
    if (this.newVersion === 'waiting' && this.loaded?.takeWaiting()) return;
    this.reloadPage();
  }

  async register(): Promise<void> {
    if (runsOnNativePlatform() || !import.meta.env.PROD) return;
    // Some code could not be fetched: offline, or a new version has replaced it.
    window.addEventListener('vite:preloadError', () => void this.withPart((part) => part.codeMissing()));
    await this.withPart(async () => undefined);
  }

  /**
   * Runs `use` on the worker's part, loaded and started on first use. A part that could not be
   * fetched is asked for again at the next missing code; its own failure, reported as missing code
   * too, waits for the load already under way rather than starting another.
   */
  private async withPart(use: (part: ServiceWorkerUpdates) => Promise<void>): Promise<void> {
    try {
      this.part ??= import('./service-worker-updates').then(
        ({ ServiceWorkerUpdates }) => {
          const part = new ServiceWorkerUpdates(this.signals, this.reloadPage);
          part.start();
          this.loaded = part;
          return part;
        },
        (error: unknown) => {
          this.part = undefined;
          throw error;
        },
      );
      await use(await this.part);
    } catch (error) {
      log.device(`Offline support not available: ${String(error)}`);
    }
  }

  private unavailable(reason: string): void {
    log.device(`Offline support not available: ${reason}`);
    if (this.offlineUnavailable) return;
    this.offlineUnavailable = true;
    for (const listener of [...this.offlineListeners]) listener();
  }

  private found(kind: 'waiting' | 'running'): void {
    if (this.newVersion === 'running') return;
    this.newVersion = kind;
    this.announce();
  }

  private announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
