import {
  checkHostName,
  failedLookup,
  type HostLookup,
  lookupSignal,
  probeAddress,
  UNSPECIFIED_ADDRESS,
} from './host-lookup';

export interface BrowserHostLookupOptions {
  readonly navigator?: { readonly onLine: boolean };
  readonly fetch?: typeof fetch;
  /** Defaults to the app's own base URL. */
  readonly probeUrl?: string;
}

/**
 * A page cannot resolve host names. The callers ask only "is the network back?" (the
 * gallery's probe of an always-resolvable host), so the answer stands for that: the look-up
 * succeeds with UNSPECIFIED_ADDRESS when the browser is online and a no-store request to the
 * app's own origin gets any response, and fails with a SocketException otherwise. The app's
 * own origin is asked rather than the host itself because pages may not reach other hosts
 * (cross-origin rules, and the browser tests block every outside request).
 */
export class BrowserHostLookup implements HostLookup {
  private readonly navigator: { readonly onLine: boolean };
  private readonly fetch: typeof fetch;
  private readonly probeUrl: string | undefined;

  constructor(options: BrowserHostLookupOptions = {}) {
    this.navigator = options.navigator ?? globalThis.navigator;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.probeUrl = options.probeUrl;
  }

  async lookup(host: string): Promise<string[]> {
    checkHostName(host);
    if (!this.navigator.onLine) throw failedLookup(host, 'offline');
    const url = probeAddress(this.probeUrl);
    try {
      await this.fetch(url, { method: 'HEAD', cache: 'no-store', signal: lookupSignal() ?? null });
    } catch (error) {
      throw failedLookup(host, String(error));
    }
    return [UNSPECIFIED_ADDRESS];
  }
}
