import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chosenApp, outDirOf, publicDirOf } from './scripts/app-choice.mjs';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './scripts/csp/content-security-policy.ts';
import {
  NARROW_THUMBNAIL,
  offlineThumbnails,
  THUMBNAILS_CACHE,
  THUMBNAILS_SCRIPT,
} from './scripts/pwa/offline-thumbnails.ts';
import { precacheScope } from './scripts/pwa/precache-scope.ts';
import { manifestScreenshots } from './scripts/screenshots/shots.mjs';
import { appPathsPlugin } from './scripts/server/app-paths.ts';
import { systemDesktopSetter } from './scripts/server/desktop-setter.ts';
import { responseHeadersPlugin } from './scripts/server/response-headers.ts';
import { wallpaperEndpointPlugin } from './scripts/server/wallpaper-endpoint.ts';
import { type AppBuild, appBuilds } from './src/apps/builds.ts';

const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  '@framework/ads': dir('./src/framework/ads/index.ts'),
  '@framework/rate-app': dir('./src/framework/rate-app/index.ts'),
  '@framework/dialogs': dir('./src/framework/dialogs/index.ts'),
  '@platform/ads': dir('./src/platform/ad-network/index.ts'),
  '@toolkit': dir('./src/toolkit/index.ts'),
  '@platform': dir('./src/platform/index.ts'),
  '@framework': dir('./src/framework/index.ts'),
  '@features': dir('./src/features'),
  // The content module of the app chosen by the APP setting.
  '@app': dir(`./src/apps/${chosenApp()}/index.ts`),
};

/** The page's one inline script: it holds taps on the prerendered first screen for the app. */
const earlyTapsScript = readFileSync(dir('./src/framework/create-app/capture-early-taps.js'), 'utf8');

/** A colour of the app's scheme (0xAARRGGBB) as CSS. */
const cssColor = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Modules a browser never loads, kept out of the offline cache with all they alone bring: the
 * phone implementations, and Firebase's SDK in a build without its settings.
 */
const unloadableIn =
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
const pwa = (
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

/** Whether this build has every Firebase setting. */
const hasFirebaseSettings = (mode: string) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return ['API_KEY', 'APP_ID', 'PROJECT_ID', 'MEASUREMENT_ID'].every((key) => env[`VITE_FIREBASE_${key}`]);
};

/** The page's policy, naming the outside hosts of this build's settings. */
export function policyOf(mode: string, { settingDefaults }: AppBuild): string {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const value = (name: string) => env[name] || settingDefaults[name];
  const sentryDsn = value('VITE_SENTRY_DSN');
  if (!sentryDsn) throw new Error('VITE_SENTRY_DSN has no value and no default.');
  return contentSecurityPolicy({
    // Only an app with ads has a reporting service.
    reporterUrl: 'VITE_AD_REPORTER_URL' in settingDefaults ? value('VITE_AD_REPORTER_URL') : undefined,
    sentryDsn,
    reachabilityProbeUrl: env.VITE_REACHABILITY_PROBE_URL || undefined,
    firebase: hasFirebaseSettings(mode),
    inlineScripts: [earlyTapsScript],
  });
}

/**
 * The page's title, description and theme colour come from the chosen app's identity, and so does
 * the background painted before the first screen; the inline script that holds early taps comes
 * before that screen's markup.
 */
function pagePlugin({ identity }: AppBuild): Plugin {
  const values: Record<string, string> = {
    '%APP_TITLE%': identity.appTitle,
    '%APP_DESCRIPTION%': identity.description,
    '%THEME_COLOR%': cssColor(identity.colorScheme.surface),
  };
  const background = cssColor(identity.colorScheme.background);
  return {
    name: 'app-page',
    transformIndexHtml: (html) => ({
      html: html.replace(/%[A-Z_]+%/g, (key) => values[key] ?? key),
      tags: [
        { tag: 'style', children: `html, body, #root { background: ${background}; }`, injectTo: 'head' },
        { tag: 'script', children: earlyTapsScript, injectTo: 'head' },
      ],
    }),
  };
}

export default defineConfig(({ mode }) => {
  const app = chosenApp();
  const build = appBuilds[app];
  if (!build) throw new Error(`APP=${app} is not listed in src/apps/builds.ts`);
  const policy = policyOf(mode, build);
  const precache = precacheScope(unloadableIn(hasFirebaseSettings(mode)));
  const thumbnails = offlineThumbnails();
  return {
    plugins: [
      react(),
      precache.plugin,
      thumbnails.plugin,
      pwa(app, build, precache, thumbnails),
      pagePlugin(build),
      contentSecurityPolicyPlugin(policy),
      responseHeadersPlugin(),
      wallpaperEndpointPlugin(systemDesktopSetter),
      // Last: the endpoint above answers its own path before app paths fall back to the app.
      appPathsPlugin(),
    ],
    resolve: { alias: aliases },
    publicDir: publicDirOf(app),
    // No source maps are shipped: the bundle is all a visitor gets.
    build: { target: 'es2022', sourcemap: false, outDir: outDirOf(app) },
    worker: { format: 'es' },
    // `npm start` serves here (HOST and PORT read here, so no shell syntax is needed); the served
    // build also sends the policy as a header, which can forbid framing.
    preview: {
      host: process.env.HOST || '127.0.0.1',
      port: Number(process.env.PORT || 4173),
      strictPort: true,
      // The app only talks to its own origin; no other page on this computer is offered CORS.
      cors: false,
      headers: { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` },
    },
  };
});
