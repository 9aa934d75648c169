import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

type ManifestTransform = NonNullable<NonNullable<VitePWAOptions['workbox']>['manifestTransforms']>[number];
type ManifestEntry = Parameters<ManifestTransform>[0][number];

/** The cache that keeps the narrowest thumbnails; the worker's route for them reads it first. */
export const THUMBNAILS_CACHE = 'thumbnails';

/** The script the service worker imports: it caches the thumbnails while it installs. */
export const THUMBNAILS_SCRIPT = 'offline-thumbnails.js';

/** A thumbnail in its narrowest width: "thumbs/<gallery>/<name>.webp", without a "-<width>w". */
export const NARROW_THUMBNAIL = /(^|\/)thumbs\/.*(?<!-\d+w)\.webp$/;

/**
 * The worker's install step for the thumbnails, as source: each one is fetched and cached on its
 * own, so one that is missing or fails costs only that picture, never the install and with it
 * the app shell's offline use.
 */
export function thumbnailsScript(urls: readonly string[]): string {
  return `// Written by the build: caches the narrowest thumbnails while the service worker installs.
const thumbnails = ${JSON.stringify(urls)};
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(${JSON.stringify(THUMBNAILS_CACHE)}).then((cache) =>
      Promise.allSettled(
        thumbnails.map(async (url) => {
          const response = await fetch(url);
          if (response.ok) await cache.put(url, response);
        }),
      ),
    ),
  );
});
`;
}

/** The entries of the app shell, and the narrowest thumbnails the worker caches apart from them. */
export function splitThumbnails(entries: readonly ManifestEntry[]) {
  const narrow = (entry: ManifestEntry) => NARROW_THUMBNAIL.test(entry.url);
  return { shell: entries.filter((entry) => !narrow(entry)), thumbnails: entries.filter(narrow) };
}

/**
 * Takes the narrowest thumbnails out of the worker's precache (whose install fails whole when
 * one file does) and writes the script that caches them one by one into the build's folder,
 * which the plugin reads from the resolved configuration (a build may name another folder).
 */
export function offlineThumbnails(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir: string | undefined;
  return {
    plugin: {
      name: 'offline-thumbnails',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: (entries) => {
      if (outDir === undefined) throw new Error('The build folder is not known yet.');
      const { shell, thumbnails } = splitThumbnails(entries);
      writeFileSync(join(outDir, THUMBNAILS_SCRIPT), thumbnailsScript(thumbnails.map((entry) => entry.url)));
      return { manifest: shell };
    },
  };
}
