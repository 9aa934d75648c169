import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  '@framework/testing': dir('./src/framework/testing/index.ts'),
  '@toolkit': dir('./src/toolkit/index.ts'),
  '@platform': dir('./src/platform/index.ts'),
  '@framework': dir('./src/framework/index.ts'),
  '@features': dir('./src/features'),
  '@app': dir('./src/app/index.ts'),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
});
