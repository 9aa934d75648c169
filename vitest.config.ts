import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: {
      // The testing entries come first: '@framework' would otherwise match '@framework/testing'.
      '@framework/testing': fileURLToPath(new URL('./tests/framework/index.ts', import.meta.url)),
      '@platform/testing': fileURLToPath(new URL('./tests/platform/index.ts', import.meta.url)),
      ...aliases,
      'virtual:pwa-register': fileURLToPath(new URL('./tests/stubs/pwa-register.ts', import.meta.url)),
    },
  },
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
