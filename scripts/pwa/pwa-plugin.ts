import { VitePWA } from 'vite-plugin-pwa';
import type { AppBuild } from '../../src/apps/builds.ts';
import { cssColor } from '../page/page-plugin.ts';
import { manifestScreenshots } from '../screenshots/shots.mjs';
import {
  NARROW_THUMBNAIL,
  type offlineThumbnails,
  THUMBNAILS_CACHE,
  THUMBNAILS_SCRIPT,
} from './offline-thumbnails.ts';
import type { precacheScope } from './precache-scope.ts';

/**
 * Modules a browser never loads, kept out of the offline cache with all they alone bring: the
 * phone implementations, and Firebase's SDK in a build without its settings.
 */
export const unloadableIn =
  (firebase: boolean) =>
  (moduleId: string): boolean =>
    /\/src\/platform\/(phone-services|ad-network\/admob-platform)\.ts$/.test(moduleId) ||
    (!firebase && moduleId.includes('/node_modules/firebase/'));

/**
 * Installable and offline: the app shell, fonts and icons are precached; every thumbnail in its
 * narrowest width (what a phone's grid draws) is cached on its own while the worker installs, so
 * a missing one costs only that picture; the wider thumbnails and the full-size pictures are
 * cached when first fetched, in bounded caches. Offline, a wider thumbnail
 * never fetched falls back to the precached narrowest one of the same picture. The worker takes
 * over the page that installed it, so the first visit's pictures are cached too. A new version
 * waits until the user asks for it on the app's notice, so an open session never switches under
 * the user by itself.
 */
export const pwaPlugin = (
  app: string,
  { identity }: AppBuild,
  precache: ReturnType<typeof precacheScope>,
  thumbnails: ReturnType<typeof offlineThumbnails>,
) =>
  VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // The glob below already finds the icons and the plugin adds the web manifest: each is precached once.
    includeManifestIcons: false,
    manifest: {
      // The app's identity for the browser, apart from where it starts.
      id: app,
      name: identity.appTitle,
      short_name: identity.appTitle,
      description: identity.description,
      orientation: 'portrait',
      display: 'standalone',
      start_url: '.',
      scope: '.',
      theme_color: cssColor(identity.colorScheme.surface),
      background_color: cssColor(identity.colorScheme.background),
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      // The richer install sheet: the narrow shot on phones, the wide one on computers.
      screenshots: manifestScreenshots(app),
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,webp}'],
      // The wider thumbnails end in "-<width>w.webp"; the store screenshots are for install sheets.
      globIgnores: ['downloaded_assets/**', 'thumbs/**/*w.webp', 'screenshots/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [precache.transform, thumbnails.transform],
      importScripts: [THUMBNAILS_SCRIPT],
      // Every app address opens the app, online and offline; a path naming a file (it has an
      // extension) is left to the network, so robots.txt or a missing asset keeps its own answer.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/[^/?]*\.[^/?]*(\?.*)?$/],
      sourcemap: false,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: NARROW_THUMBNAIL,
          handler: 'CacheFirst',
          options: { cacheName: THUMBNAILS_CACHE, cacheableResponse: { statuses: [200] } },
        },
        {
          urlPattern: ({ url }) => /\/thumbs\/.*-\d+w\.webp$/.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'wide-thumbnails',
            expiration: { maxEntries: 200, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
            plugins: [
              {
                // Written into the service worker as source: it may use nothing from this file.
                handlerDidError: async ({ request }) =>
                  caches.match(request.url.replace(/-\d+w\.webp$/, '.webp'), { ignoreSearch: true }),
              },
            ],
          },
        },
        {
          urlPattern: ({ url }) => url.pathname.includes('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'full-size-pictures',
            expiration: { maxEntries: 40, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
