import { BrowserHostLookup } from './browser-host-lookup';
import { UNSPECIFIED_ADDRESS } from './host-lookup';
import { SocketException } from './network-exceptions';

describe('browser host look-up', () => {
  it('fails with a SocketException when offline, without a request', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const lookup = new BrowserHostLookup({ navigator: { onLine: false }, fetch });
    await expect(lookup.lookup('example.com')).rejects.toBeInstanceOf(SocketException);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("answers by whether the app's own origin can be reached", async () => {
    const reachable = new BrowserHostLookup({
      navigator: { onLine: true },
      // A 404 still counts as reachable: `fetch` rejects on network failures, not on error
      // statuses.
      fetch: async () => new Response(null, { status: 404 }),
      probeUrl: 'http://localhost/',
    });
    expect(await reachable.lookup('example.com')).toEqual([UNSPECIFIED_ADDRESS]);
    const unreachable = new BrowserHostLookup({
      navigator: { onLine: true },
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      probeUrl: 'http://localhost/',
    });
    await expect(unreachable.lookup('example.com')).rejects.toBeInstanceOf(SocketException);
    // This look-up has a working `fetch`, so the rejection comes from the host name check that
    // runs first.
    await expect(reachable.lookup('not a host')).rejects.toBeInstanceOf(SocketException);
  });
});
