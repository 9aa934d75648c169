import { registerSW } from 'virtual:pwa-register';
import { log } from '@toolkit';
import type { UpdateSignals } from './offline-support';

/**
 * The page's side of the service worker. It takes over the page that installed it, so that
 * pictures viewed in the first visit are cached too. A new version waits until the user asks for
 * it ("Reload" on the notice): the page never reloads by itself, so a crop in progress in any
 * window is never cut short. Updates are looked for when the app comes back to the foreground and
 * when a screen's code could not be fetched (a new version renames it). A page no worker controls
 * (the first visit, service workers off) then asks the server for the app's page: a different
 * entry script means a new version is out, whose code replaced this page's, and "Reload" loads it
 * at the same address.
 */
export class ServiceWorkerUpdates {
  private reloadRequested = false;
  private skipWaiting: (() => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;

  constructor(
    private readonly signals: UpdateSignals,
    private readonly reloadPage: () => void,
  ) {}

  /** Lets the waiting version take over, which then reloads the page; false when there is none. */
  takeWaiting(): boolean {
    if (!this.skipWaiting) return false;
    this.reloadRequested = true;
    void this.skipWaiting();
    return true;
  }

  start(): void {
    if (!('serviceWorker' in navigator)) return;
    let controlled = navigator.serviceWorker.controller !== null;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      this.tookOver(controlled);
      controlled = true;
    });
    this.skipWaiting = registerSW({
      immediate: true,
      onNeedRefresh: () => this.signals.found('waiting'),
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
  }

  /** Some code could not be fetched: offline, or a new version has replaced it. */
  async codeMissing(): Promise<void> {
    const registration = this.registration;
    if (registration && navigator.serviceWorker?.controller) {
      lookForUpdate(registration);
      return;
    }
    if (this.signals.newVersion() !== 'none') return;
    try {
      const response = await fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
      if (!response.ok) return;
      const served = entryScript(new DOMParser().parseFromString(await response.text(), 'text/html'));
      const own = entryScript(document);
      if (served !== undefined && own !== undefined && served !== own) this.signals.found('running');
    } catch (error) {
      log.device(`No version check: ${String(error)}`);
    }
  }

  /** A first install that fails leaves the page without offline use; a failed update does not. */
  private watchInstall(registration: ServiceWorkerRegistration): void {
    const worker = registration.installing;
    if (!worker || registration.active) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && !registration.active)
        this.signals.unavailable('its install failed');
    });
  }

  /** A new worker controls the page: the first one after install, or a new version. */
  private tookOver(wasControlled: boolean): void {
    if (this.reloadRequested) this.reloadPage();
    else if (wasControlled || this.signals.newVersion() !== 'none') this.signals.found('running');
  }

  private watchForUpdates(registration: ServiceWorkerRegistration): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      lookForUpdate(registration);
      // A new version the user has not loaded yet is told of again.
      if (this.signals.newVersion() !== 'none') this.signals.announce();
    });
    this.registration = registration;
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
