/*
 * Drives OfflineSupport, with ServiceWorkerUpdates behind it, through a mocked registerSW and a
 * fake worker container. setUp installs the container and calls started, which subscribes the
 * spies and then awaits register. From there a test plays the browser and the plugin: it calls the
 * callbacks captured in registered.options and dispatches controllerchange, visibilitychange or
 * vite:preloadError. The last group leaves navigator without a container, so the page compares
 * entry scripts through a stubbed fetch instead.
 */
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { OfflineSupport } from './offline-support';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory closes over has to be hoisted
 * as well.
 */
const registered = vi.hoisted(() => ({ options: undefined as RegisterSWOptions | undefined, skips: 0 }));

vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    registered.options = options;
    // Stands for the function that lets a waiting worker take over; takeWaiting calls it, and
    // skips counts those calls.
    return async () => {
      registered.skips += 1;
    };
  },
}));

/** The page's service-worker container: who controls the page, and its change event. */
class FakeWorkerContainer extends EventTarget {
  /**
   * Null, not undefined: start compares with null strictly, so undefined would count as a
   * controlled page.
   */
  controller: object | null = null;

  takeOver(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

async function started() {
  // register returns early unless PROD is set, and nothing would then be captured.
  vi.stubEnv('PROD', true);
  const reloads = vi.fn();
  const offline = new OfflineSupport(reloads);
  const told = vi.fn();
  offline.onNewVersion(told);
  const toldOffline = vi.fn();
  offline.onOfflineUnavailable(toldOffline);
  // Waits until the worker's part is imported and started, so a test can use registered.options
  // right after this.
  await offline.register();
  return { offline, reloads, told, toldOffline };
}

async function setUp({ controlled }: { controlled: boolean }) {
  const container = new FakeWorkerContainer();
  // Has to come before started: start reads the controller once, and that reading decides whether
  // the first controllerchange is an install or a new version.
  if (controlled) container.controller = {};
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, ...(await started()) };
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Removing the property, which configurable above permits, makes the 'serviceWorker' in
  // navigator check false again for the tests that need no container.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  registered.options = undefined;
  registered.skips = 0;
});

describe('OfflineSupport', () => {
  it('takes the first worker after install quietly', async () => {
    const { container, reloads, told } = await setUp({ controlled: false });
    // The page had no controller and no version was found, so tookOver neither reloads nor tells.
    container.takeOver();
    expect(told).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('tells of a waiting version; "Reload" lets it take over, and the page reloads once it has', async () => {
    const { container, offline, reloads, told } = await setUp({ controlled: true });
    registered.options?.onNeedRefresh?.();
    expect(told).toHaveBeenCalledOnce();
    offline.reload();
    // The skip was requested but the page stays: reload returns once takeWaiting answers true, and
    // the reload itself waits for controllerchange.
    expect(registered.skips).toBe(1);
    expect(reloads).not.toHaveBeenCalled();
    container.takeOver();
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('never reloads a page that a version loaded in another window took over; it tells of it', async () => {
    const { container, offline, reloads, told } = await setUp({ controlled: true });
    registered.options?.onNeedRefresh?.();
    registered.options?.onNeedReload?.();
    container.takeOver();
    expect(reloads).not.toHaveBeenCalled();
    // Once for 'waiting', once more when the takeover without a request turns it into 'running'.
    expect(told).toHaveBeenCalledTimes(2);
    offline.reload();
    expect(reloads).toHaveBeenCalledOnce();
    // In the 'running' state reload goes straight to the page reload, as there is no waiting
    // worker left to skip.
    expect(registered.skips).toBe(0);
  });

  it('tells again of a version not loaded yet when the app comes back to the foreground', async () => {
    // Has to answer a promise, because lookForUpdate chains catch on it.
    const update = vi.fn(async () => undefined);
    const { told } = await setUp({ controlled: true });
    registered.options?.onRegisteredSW?.('/sw.js', { update } as unknown as ServiceWorkerRegistration);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(update).toHaveBeenCalledOnce();
    expect(told).not.toHaveBeenCalled();
    registered.options?.onNeedRefresh?.();
    document.dispatchEvent(new Event('visibilitychange'));
    // The first call came from onNeedRefresh, the second from the return to the foreground, which
    // announces while newVersion is not 'none'.
    expect(told).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('vite:preloadError'));
    // Two foreground checks plus one from the preload error; the last runs after an awaited
    // promise, hence the wait.
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(3));
  });

  it('asks for its own code again at the next missing code when it could not be fetched', async () => {
    vi.doMock('./service-worker-updates', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Resolves although the import throws: withPart logs the error and clears its stored promise,
    // so the next preload error can import afresh.
    await setUp({ controlled: false });
    expect(registered.options).toBeUndefined();
    vi.doUnmock('./service-worker-updates');
    window.dispatchEvent(new Event('vite:preloadError'));
    await vi.waitFor(() => expect(registered.options).toBeDefined());
  });

  /** A worker installing for the first time (or over an active one), which can fail. */
  class FakeInstallingWorker extends EventTarget {
    state = 'installing';
    fail(): void {
      // The state changes before the event, since the listener reads worker.state when it is told.
      this.state = 'redundant';
      this.dispatchEvent(new Event('statechange'));
    }
  }

  // With active undefined this is a failed first install; with an object it is a failed update,
  // for which watchInstall attaches no listener.
  async function installFails(active: object | undefined) {
    const started = await setUp({ controlled: false });
    const installing = new FakeInstallingWorker();
    const registration = { installing, active, update: async () => undefined };
    registered.options?.onRegisteredSW?.('/sw.js', registration as unknown as ServiceWorkerRegistration);
    installing.fail();
    return started;
  }

  it('says once that offline use could not be set up when its first install failed', async () => {
    const { toldOffline } = await installFails(undefined);
    expect(toldOffline).toHaveBeenCalledOnce();
    const again = new FakeInstallingWorker();
    const retried = { installing: again, active: undefined, update: async () => undefined };
    registered.options?.onRegisteredSW?.('/sw.js', retried as unknown as ServiceWorkerRegistration);
    again.fail();
    // The second failure reaches unavailable too, but the offlineUnavailable flag stops it after
    // the log line.
    expect(toldOffline).toHaveBeenCalledOnce();
  });

  it('says nothing when service workers are turned off (the registration is refused)', async () => {
    const { toldOffline } = await setUp({ controlled: false });
    registered.options?.onRegisterError?.(new DOMException('Service workers are disabled.', 'SecurityError'));
    expect(toldOffline).not.toHaveBeenCalled();
  });

  it('says nothing when an update fails while a version is active', async () => {
    const { toldOffline } = await installFails({});
    expect(toldOffline).not.toHaveBeenCalled();
  });

  describe('on a page no worker controls', () => {
    // Carries type="module" and src, the two attributes entryScript selects by.
    const script = (entry: string) => `<script type="module" crossorigin src="/assets/${entry}"></script>`;
    const page = (entry: string) => `<!doctype html><html><head>${script(entry)}</head></html>`;
    /** A prerendered page holds its scripts in a template until its pictures are in. */
    const heldPage = (entry: string) =>
      `<!doctype html><html><head><template data-app-start>${script(entry)}</template></head></html>`;

    async function withoutWorkers(served: () => Promise<Response>) {
      // The running page's own entry script, index-first.js, which the served page's script is
      // compared with.
      document.head.innerHTML = '<script type="module" src="/assets/index-first.js"></script>';
      const fetches = vi.fn(served);
      vi.stubGlobal('fetch', fetches);
      const { offline, reloads, told } = await started();
      window.dispatchEvent(new Event('vite:preloadError'));
      // The handler awaits the loaded part before it fetches, so the call does not happen within
      // dispatchEvent.
      await vi.waitFor(() => expect(fetches).toHaveBeenCalled());
      return { offline, reloads, told, fetches };
    }

    afterEach(() => {
      vi.unstubAllGlobals();
      document.head.innerHTML = '';
    });

    it.each([
      ['a page', page],
      ['a prerendered page', heldPage],
    ])(
      'tells of a new version when code is missing and the server serves %s with another entry script; "Reload" reloads',
      async (_case, served) => {
        const { offline, reloads, told, fetches } = await withoutWorkers(
          async () => new Response(served('index-second.js')),
        );
        await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
        // no-store keeps the HTTP cache from answering with the old page, whose entry script would
        // match.
        expect(fetches).toHaveBeenCalledWith('/', { cache: 'no-store' });
        offline.reload();
        expect(reloads).toHaveBeenCalledOnce();
      },
    );

    // Each answer stops the check at a different point: equal addresses, a rejected fetch that is
    // caught and logged, and a 503 dropped before its differing script is parsed.
    it.each([
      ['the same page', async () => new Response(page('index-first.js'))],
      ['the same prerendered page', async () => new Response(heldPage('index-first.js'))],
      ['no answer (offline)', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error page', async () => new Response(page('index-second.js'), { status: 503 })],
    ])('tells of nothing when the server answers %s', async (_case, served) => {
      const { told } = await withoutWorkers(served);
      // Nothing signals that the check ended without a result, so this gives its promises time to
      // settle; asserting at once would pass even if a notice followed.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(told).not.toHaveBeenCalled();
    });
  });
});
