import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: {
      ...aliases,
      'virtual:pwa-register': fileURLToPath(
        new URL('./src/platform/offline/pwa-register-stub.ts', import.meta.url),
      ),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
