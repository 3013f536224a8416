import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));
// The development pages (the UI kit's gallery, the engine's page), built beside a browser-test
// build into the same folder so its preview server serves them too; the app's build leaves them out.
const devPages = process.env.BUILD_DEV_PAGES === '1';

// The pages that can be the first screen, besides sign-in (which ships in the entry chunk): the
// tab shell and the home tab for a returning user.
const FIRST_SCREENS = ['/src/components/shell/CustomNavigationBar.tsx', '/src/pages/home/HomePage.tsx'];

// What the entry chunk loads as the first tab opens, whose whole import trees it lists ahead so
// that they arrive at once rather than one level after another: the first screens, the home
// family's blocks and services, the blocks other families put on the home tab, and the pop-up
// kinds of every family (the home tab's pop-ups wait for all of them).
const LISTED_AHEAD = [
  ...FIRST_SCREENS,
  '/src/pages/home/home-blocks.ts',
  '/src/pages/home/state/home-services.ts',
  '/home-block.ts',
  '/pop-templates.ts',
];

/**
 * Keeps the entry chunk's lists of what to preload with a lazy chunk to the chunks that load as
 * the first tab opens. The lists of every other lazy page weighed on the sign-in page's bytes
 * (some 4 KB gzipped) to save a page opened later a few fetches from the device's own files.
 * `resolveDependencies` is told only file names, so the plugin notes each chunk's module first.
 */
function preloadLists() {
  const chunks = new Map<string, { module: string | null; entry: boolean }>();
  const plugin: Plugin = {
    name: 'brisquel:preload-lists',
    generateBundle: {
      // Before Vite's own step writes the lists.
      order: 'pre',
      handler(_options, bundle) {
        chunks.clear();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk')
            chunks.set(chunk.fileName, { module: chunk.facadeModuleId, entry: chunk.isEntry });
        }
      },
    },
  };
  const resolveDependencies = (
    file: string,
    deps: string[],
    { hostId, hostType }: { hostId: string; hostType: string },
  ) => {
    if (hostType !== 'js' || !chunks.get(hostId)?.entry) return deps;
    const module = chunks.get(file)?.module;
    return module && LISTED_AHEAD.some((m) => module.endsWith(m)) ? deps : [];
  };
  return { plugin, resolveDependencies };
}
const preload = preloadLists();

/**
 * Marks the code that runs before the first frame for eager compilation (V8's explicit compile
 * hint, which the Android web view honours): the entry chunk and the first screens' own chunks,
 * most of whose functions run as they are drawn (the libraries those import are left lazy).
 * Compiled while it streams in, off the main thread, a function is not parsed a second time
 * there on its first call. The comment must open the file, so it goes in after every other step.
 */
function compileHints(): Plugin {
  return {
    name: 'brisquel:compile-hints',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const firstScreen = FIRST_SCREENS.some((m) => chunk.facadeModuleId?.endsWith(m));
          if (!firstScreen && !(chunk.isEntry && chunk.name === 'main')) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The line added above the code moves every mapping of a source map down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileHints(), preload.plugin],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2022',
    // Chromium preloads modules itself.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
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
