/*
 * Checks the split of build entries between precache and separately cached thumbnails, then runs
 * the generated install script against in-memory fakes, with no browser or build.
 */
import { describe, expect, it } from 'vitest';
import { splitThumbnails, thumbnailsScript } from './offline-thumbnails';

const entry = (url: string) => ({ url, revision: 'r', size: 1 });

describe('the narrowest thumbnails, cached apart from the app shell', () => {
  it('leaves the shell, the wider thumbnails and other pictures in the precache', () => {
    // The 450w file fails the pattern's lookbehind for a width suffix; the downloaded_assets one
    // has no thumbs/ folder in its path.
    const urls = [
      'index.html',
      'assets/index-abc.js',
      'icons/icon-192.png',
      'thumbs/photogallery_1/file_1.webp',
      'thumbs/photogallery_1/file_1-450w.webp',
      'thumbs/photogallery_2/file_2.webp',
      'downloaded_assets/photogallery_1/file_1.webp',
    ];
    const { shell, thumbnails } = splitThumbnails(urls.map(entry));
    expect(thumbnails.map((e) => e.url)).toEqual([
      'thumbs/photogallery_1/file_1.webp',
      'thumbs/photogallery_2/file_2.webp',
    ]);
    expect(shell.map((e) => e.url)).toEqual([
      'index.html',
      'assets/index-abc.js',
      'icons/icon-192.png',
      'thumbs/photogallery_1/file_1-450w.webp',
      'downloaded_assets/photogallery_1/file_1.webp',
    ]);
  });

  it("caches each thumbnail on its own in the worker's install: a missing one fails alone", async () => {
    const listeners: ((event: { waitUntil(work: Promise<unknown>): void }) => void)[] = [];
    const put: string[] = [];
    const worker = {
      self: {
        addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
      },
      caches: { open: async () => ({ put: async (url: string) => void put.push(url) }) },
      // A 404 still resolves, so the script's response.ok check, not a rejection, is what keeps
      // this picture out of the cache.
      fetch: async (url: string) =>
        url.includes('gone') ? new Response('', { status: 404 }) : new Response('picture'),
    };
    // The script uses these three as globals; parameters of the same names shadow the real ones.
    // Running it only registers the listener.
    new Function(
      'self',
      'caches',
      'fetch',
      thumbnailsScript(['thumbs/a.webp', 'thumbs/gone.webp', 'thumbs/b.webp']),
    )(worker.self, worker.caches, worker.fetch);
    const installs: Promise<unknown>[] = [];
    for (const listener of listeners) listener({ waitUntil: (work) => installs.push(work) });
    expect(installs).toHaveLength(1);
    // Awaiting the install also lets the puts finish before the list is compared.
    await expect(installs[0]).resolves.toBeDefined();
    expect(put).toEqual(['thumbs/a.webp', 'thumbs/b.webp']);
  });
});
