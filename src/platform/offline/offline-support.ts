import { log } from '@toolkit';
import { runsOnNativePlatform } from '../device/native-platform';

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
 * The service worker that makes the web app open offline. It takes over the page that
 * installed it, so that pictures viewed in the first visit are cached too. A new version
 * waits until the user asks for it ("Reload" on the notice): the page never reloads by
 * itself, so a crop in progress in any window is never cut short. Updates are looked for
 * when the app comes back to the foreground and when a screen's code could not be fetched
 * (a new version renames it). A page no worker controls (the first visit, service workers
 * off) then asks the server for the app's page: a different entry script means a new version
 * is out, whose code replaced this page's, and "Reload" loads it at the same address. Phones
 * carry the app in their package, so there it does nothing; a failure only costs offline use.
 */
export class OfflineSupport implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private readonly offlineListeners = new Set<() => void>();
  private offlineUnavailable = false;
  /**
   * 'running': the new version took over this page (another window asked for it), or, on a page
   * no worker controls, the server serves it.
   */
  private newVersion: 'none' | 'waiting' | 'running' = 'none';
  private reloadRequested = false;
  private skipWaiting: (() => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;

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
    if (this.newVersion !== 'waiting' || !this.skipWaiting) {
      this.reloadPage();
      return;
    }
    this.reloadRequested = true;
    void this.skipWaiting();
  }

  async register(): Promise<void> {
    if (runsOnNativePlatform() || !import.meta.env.PROD) return;
    window.addEventListener('vite:preloadError', () => void this.codeMissing());
    if (!('serviceWorker' in navigator)) return;
    try {
      let controlled = navigator.serviceWorker.controller !== null;
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        this.tookOver(controlled);
        controlled = true;
      });
      const { registerSW } = await import('virtual:pwa-register');
      this.skipWaiting = registerSW({
        immediate: true,
        onNeedRefresh: () => this.found('waiting'),
        // The plugin would reload every window the new version takes over; tookOver decides.
        onNeedReload: () => undefined,
        onRegisteredSW: (_url, registration) => {
          if (!registration) return;
          this.watchForUpdates(registration);
          this.watchInstall(registration);
        },
        // Service workers turned off (by the user, a policy or a private window) are a choice,
        // not a failure to tell of; nor is a first visit offline.
        onRegisterError: (error: unknown) => log.device(`Offline support not available: ${String(error)}`),
      });
    } catch (error) {
      log.device(`Offline support not available: ${String(error)}`);
    }
  }

  /** A first install that fails leaves the page without offline use; a failed update does not. */
  private watchInstall(registration: ServiceWorkerRegistration): void {
    const worker = registration.installing;
    if (!worker || registration.active) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && !registration.active) this.unavailable('its install failed');
    });
  }

  private unavailable(reason: string): void {
    log.device(`Offline support not available: ${reason}`);
    if (this.offlineUnavailable) return;
    this.offlineUnavailable = true;
    for (const listener of [...this.offlineListeners]) listener();
  }

  /** A new worker controls the page: the first one after install, or a new version. */
  private tookOver(wasControlled: boolean): void {
    if (this.reloadRequested) this.reloadPage();
    else if (wasControlled || this.newVersion !== 'none') this.found('running');
  }

  private found(kind: 'waiting' | 'running'): void {
    if (this.newVersion === 'running') return;
    this.newVersion = kind;
    this.announce();
  }

  private announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private watchForUpdates(registration: ServiceWorkerRegistration): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      lookForUpdate(registration);
      // A new version the user has not loaded yet is told of again.
      if (this.newVersion !== 'none') this.announce();
    });
    this.registration = registration;
  }

  /** Some code could not be fetched: offline, or a new version has replaced it. */
  private async codeMissing(): Promise<void> {
    const registration = this.registration;
    if (registration && navigator.serviceWorker?.controller) {
      lookForUpdate(registration);
      return;
    }
    if (this.newVersion !== 'none') return;
    try {
      const response = await fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
      if (!response.ok) return;
      const served = entryScript(new DOMParser().parseFromString(await response.text(), 'text/html'));
      const own = entryScript(document);
      if (served !== undefined && own !== undefined && served !== own) this.found('running');
    } catch (error) {
      log.device(`No version check: ${String(error)}`);
    }
  }
}

function lookForUpdate(registration: ServiceWorkerRegistration): void {
  registration.update().catch((error: unknown) => log.device(`No update check: ${String(error)}`));
}

/**
 * The address of a page's entry script, which every new version of the app renames; a prerendered
 * page holds it in its start-up template until the first screen's pictures are in.
 */
function entryScript(page: Document): string | undefined {
  const selector = 'script[type="module"][src]';
  const held = page.querySelector<HTMLTemplateElement>('template[data-app-start]')?.content;
  const src = (page.querySelector(selector) ?? held?.querySelector(selector))?.getAttribute('src');
  return src ? new URL(src, document.baseURI).href : undefined;
}
