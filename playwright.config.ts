import { defineConfig } from '@playwright/test';
import { chosenApp, DEFAULT_APP, outDirOf } from './scripts/app-choice.mjs';
import { chromiumArgs } from './scripts/find-chromium.mjs';
import { locateNginx } from './scripts/hosting/nginx.mjs';

const port = Number(process.env.E2E_PORT ?? 4179);
/**
 * The app under test (the APP setting): the default app's tests are e2e/*, another app's
 * e2e/apps/<app> when it has any; the tests of e2e/apps/every-app run over every app.
 */
const app = chosenApp();
/** The built app to serve; separate folders let several builds be tested side by side. */
const outDir = process.env.E2E_OUT_DIR ?? outDirOf(app);
/** The default app's tests leave out the other apps' folders, not the walk every app passes. */
const appTests = app === DEFAULT_APP ? [/\/e2e\/apps\/(?!every-app\/)/] : [];
/**
 * The default app's address, offline and hosting tests run a second time against the build served
 * by nginx with its own server block, where nginx is installed.
 */
const nginxPort = Number(process.env.NGINX_PORT ?? 4260);
const nginx = app === DEFAULT_APP && locateNginx() !== undefined;

export default defineConfig({
  testDir: app === DEFAULT_APP ? 'e2e' : 'e2e/apps',
  testMatch: app === DEFAULT_APP ? '**/*.test.ts' : ['every-app/**/*.test.ts', `${app}/**/*.test.ts`],
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 411, height: 866 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...chromiumArgs],
    },
  },
  projects: [
    // Tests named *.nginx.test.ts need nginx to play a host and run in its project only.
    { name: 'npm start', testIgnore: [...appTests, /\.nginx\.test\.ts$/] },
    ...(nginx
      ? [
          {
            name: 'nginx',
            testMatch: [
              '**/addresses.test.ts',
              '**/offline.test.ts',
              '**/hosting.test.ts',
              '**/*.nginx.test.ts',
            ],
            use: { baseURL: `http://127.0.0.1:${nginxPort}` },
          },
        ]
      : []),
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(nginx
      ? [
          {
            command: `node scripts/hosting/serve-nginx.mjs --dir ${outDir}`,
            env: { NGINX_PORT: String(nginxPort) },
            url: `http://127.0.0.1:${nginxPort}`,
            reuseExistingServer: false,
            timeout: 30_000,
            // The script stops nginx and removes its temporary prefix.
            gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
          },
        ]
      : []),
  ],
});
