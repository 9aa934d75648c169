import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chosenApp, outDirOf, publicDirOf } from './scripts/app-choice.mjs';
import { hasFirebaseSettings, policyOf } from './scripts/csp/build-policy.ts';
import { contentSecurityPolicyPlugin } from './scripts/csp/content-security-policy.ts';
import { hostFilesPlugin } from './scripts/hosting/host-files-plugin.ts';
import { layerAliases } from './scripts/layers/layer-entries.mjs';
import { pagePlugin } from './scripts/page/page-plugin.ts';
import { offlineThumbnails } from './scripts/pwa/offline-thumbnails.ts';
import { precacheScope } from './scripts/pwa/precache-scope.ts';
import { pwaPlugin, unloadableIn } from './scripts/pwa/pwa-plugin.ts';
import { appPathsPlugin } from './scripts/server/app-paths.ts';
import { systemDesktopSetter } from './scripts/server/desktop-setter.ts';
import { responseHeadersPlugin } from './scripts/server/response-headers.ts';
import { wallpaperEndpointPlugin } from './scripts/server/wallpaper-endpoint.ts';
import { appBuilds, folderAppDefines } from './src/apps/builds.ts';

export default defineConfig(({ mode }) => {
  const app = chosenApp();
  const build = appBuilds[app];
  if (!build) throw new Error(`APP=${app}: no app.json in src/apps/${app}`);
  const policy = policyOf(mode, build);
  const precache = precacheScope(unloadableIn(hasFirebaseSettings(mode)));
  const thumbnails = offlineThumbnails();
  return {
    plugins: [
      react(),
      precache.plugin,
      thumbnails.plugin,
      pwaPlugin(app, build, precache, thumbnails),
      pagePlugin(build),
      contentSecurityPolicyPlugin(policy),
      hostFilesPlugin(policy),
      responseHeadersPlugin(policy),
      wallpaperEndpointPlugin(systemDesktopSetter),
      // Last: the endpoint above answers its own path before app paths fall back to the app.
      appPathsPlugin(),
    ],
    resolve: { alias: layerAliases(app) },
    define: folderAppDefines(build),
    // The path the app is served under; the prerender reads the same setting.
    base: process.env.BASE || '/',
    publicDir: publicDirOf(app),
    // No source maps are shipped: the bundle is all a visitor gets.
    build: { target: 'es2022', sourcemap: false, outDir: outDirOf(app) },
    worker: { format: 'es' },
    // `npm start` serves here (HOST and PORT read here, so no shell syntax is needed), with the
    // headers every host sends (host-rules.mjs).
    preview: {
      host: process.env.HOST || '127.0.0.1',
      port: Number(process.env.PORT || 4173),
      strictPort: true,
      // The app only talks to its own origin; no other page on this computer is offered CORS.
      cors: false,
    },
  };
});
