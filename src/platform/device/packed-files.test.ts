import { SocketException } from './network-exceptions';
import { FetchPackedFiles } from './packed-files';

/**
 * The closing slash matters: without it, URL resolution would replace "base" instead of appending
 * to it.
 */
const base = 'https://app.test/base/';

describe('packed files', () => {
  it.each([
    '',
    '/downloaded_assets/a.jpg',
    'downloaded_assets/../secret.txt',
    '../a.jpg',
    'downloaded_assets\\a.jpg',
    'https://evil.test/a.jpg',
    'data:image/png;base64,AAAA',
    'downloaded_assets/a.jpg?x=1',
    'downloaded_assets/a.jpg#top',
    'downloaded_assets/%2e%2e/a.jpg',
    'downloaded_assets//a.jpg',
    './a.jpg',
  ])('rejects %j', async (path) => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    await expect(new FetchPackedFiles({ baseUrl: base, fetch }).load(path)).rejects.toThrow(RangeError);
    // The path check runs before the URL is built, so a bad path costs no request.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches a path inside the bundle from the base URL', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(
      async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } }),
    );
    const files = new FetchPackedFiles({ baseUrl: base, fetch });
    const bytes = await files.load(
      'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900581.jpg',
    );
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(fetch).toHaveBeenCalledWith(
      'https://app.test/base/downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900581.jpg',
    );
  });

  it('fails with a general error for a missing file and a SocketException when the request fails', async () => {
    const html = new FetchPackedFiles({
      baseUrl: base,
      // The status here is 200, so only the HTML content type marks the file as missing.
      fetch: async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    });
    await expect(html.load('a.jpg')).rejects.toThrow('Unable to load asset: a.jpg');
    const offline = new FetchPackedFiles({
      baseUrl: base,
      // fetch rejects with a TypeError when a request cannot be made; load turns that into the
      // SocketException callers recognise.
      fetch: () => Promise.reject(new TypeError('offline')),
    });
    await expect(offline.load('a.jpg')).rejects.toBeInstanceOf(SocketException);
  });
});
