/*
 * Checks the page's side of the desktop wallpaper exchange: a GET that yields a token, then a POST
 * that carries it. The fetch function is replaced by a mock, so each test decides what the
 * endpoint answers. A failing session must end as undefined, whereas a failing set must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { EndpointDesktopWallpaper, SESSION_TIMEOUT_MS } from './desktop-wallpaper-endpoint';

const url = '/__desktop-wallpaper';

function endpoint(answer: () => Promise<Response>) {
  const fetcher = vi.fn<typeof fetch>(answer);
  return { desktop: new EndpointDesktopWallpaper(url, fetcher), fetcher };
}

describe('the desktop wallpaper endpoint, seen from the page', () => {
  // The rows fail at different steps: the HTML page is a 200 that does not parse as JSON, the 404
  // is not ok, the rejected fetch throws, and the token 7 is not a string.
  it.each([
    ['absent (static hosting answers the app page)', () => new Response('<!doctype html>', { status: 200 })],
    ['without a setter', () => Response.json({ error: 'no setter' }, { status: 404 })],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answering another shape', () => Response.json({ token: 7 })],
  ])('has no session when %s', async (_case, answer) => {
    const { desktop } = endpoint(async () => answer());
    expect(await desktop.session()).toBeUndefined();
  });

  it('has no session when the GET is taken and never answered, once the time allowed has passed', async () => {
    vi.useFakeTimers();
    try {
      // This request ends only through its abort signal, so the test also proves that session()
      // passes the signal on.
      const stalled = vi.fn<typeof fetch>(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const desktop = new EndpointDesktopWallpaper(url, stalled);
      let settled = false;
      const answer = desktop.session().finally(() => {
        settled = true;
      });
      // With a limit of 6000 ms, the answer must still be pending at 5999 and settled one
      // millisecond later.
      await vi.advanceTimersByTimeAsync(SESSION_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await answer).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });

  it('takes the token from its answer, uncached, and posts the PNG with it', async () => {
    const { desktop, fetcher } = endpoint(async () => Response.json({ token: 'fresh' }));
    expect(await desktop.session()).toBe('fresh');
    expect(fetcher.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-store' });

    fetcher.mockResolvedValue(new Response(null, { status: 204 }));
    await desktop.set(new Uint8Array([137, 80]), 'fresh');
    const init = fetcher.mock.calls[1]?.[1];
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'image/png', 'x-wallpaper-token': 'fresh' },
    });
  });

  it('fails a set the endpoint refused', async () => {
    const { desktop } = endpoint(async () => Response.json({ error: 'no valid token' }, { status: 403 }));
    await expect(desktop.set(new Uint8Array([1]), 'stale')).rejects.toThrow('403');
  });
});
