/*
 * Sets up the unit tests with the chosen app's layer aliases and defines, in jsdom. The
 * service-worker registration module is virtual, with no file behind it, so an alias points it to
 * a stub.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { chosenApp } from './scripts/app-choice.mjs';
import { layerAliases } from './scripts/layers/layer-entries.mjs';
import { appBuilds, folderAppDefines } from './src/apps/builds.ts';

/**
 * An app without a build entry gets `ratePrompt: false` here, where `vite.config.ts` throws
 * instead.
 */
export default defineConfig({
  resolve: {
    alias: [
      ...layerAliases(chosenApp()),
      {
        find: 'virtual:pwa-register',
        replacement: fileURLToPath(new URL('./tests/stubs/pwa-register.ts', import.meta.url)),
      },
    ],
  },
  define: folderAppDefines(appBuilds[chosenApp()] ?? { ratePrompt: false }),
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Component tests render the real MUI views in jsdom; on a busy machine a few take seconds.
    testTimeout: 20_000,
  },
});
