import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));
// The development pages (the UI kit's gallery, the engine's page), built beside a browser-test
// build into the same folder so its preview server serves them too; the app's build leaves them out.
const devPages = process.env.BUILD_DEV_PAGES === '1';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2022',
    // Chromium preloads modules itself.
    modulePreload: { polyfill: false },
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Browser tests read which chunk holds which module (`.vite/manifest.json`).
    manifest: mode === 'test' && !devPages,
    emptyOutDir: !devPages,
    // Unminified, as the dev server served them: tests read class names off the engine's scene.
    minify: !devPages,
    // The offline game cache's page, served from its own origin (src/offline/README.md).
    rollupOptions: {
      input: devPages
        ? ({ gallery: 'gallery.html', engine: 'engine.html' } as Record<string, string>)
        : { main: 'index.html', offline: 'src/offline/shell/offline.html' },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173) },
  worker: {
    format: 'es',
    // The offline cache's service worker sits at the root of the package origin, so that its
    // scope covers the shell page, its assets and the stored packages.
    rolldownOptions: {
      output: {
        entryFileNames: (chunk: { name: string }) =>
          chunk.name === 'offline-sw' ? 'offline-sw.js' : 'assets/[name]-[hash].js',
      },
    },
  },
  test: {
    // Servers that emulator tests start (and the packages they build) take seconds on a loaded
    // machine; a hook that waits for one should not fail the file.
    hookTimeout: 30_000,
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'emulator/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
}));
