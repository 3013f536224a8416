import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { gameAtlases } from './scripts/game-atlases.ts';
import { SLG_ATLAS, SLG_ATLAS_FILES } from './src/slg_game/common/slg-resources.ts';
import { STAKE_ATLAS, STAKE_STAGE_FILES } from './src/stake_game/common/stake-files.ts';
import { HOME_TAB_START_PATHS, START_HINT_KEY, START_HINT_VALUES } from './src/startup/start-hint.ts';
import { drawStartShell, START_SHELL_ID, type StartShellOptions } from './src/startup/start-shell.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const root = fileURLToPath(new URL('.', import.meta.url));
// Each game's preloaded pictures, packed into atlases as the app is built.
const ATLAS_SETS = [
  { name: SLG_ATLAS, folder: 'assets/game/images', files: SLG_ATLAS_FILES },
  { name: STAKE_ATLAS, folder: 'assets/stake_game/images', files: STAKE_STAGE_FILES.map(([, file]) => file) },
];
// The development pages (the UI kit's gallery, the engine's page), built beside a browser-test
// build into the same folder so its preview server serves them too; the app's build leaves them out.
const devPages = process.env.BUILD_DEV_PAGES === '1';

// The pages that can be the first screen, besides sign-in (which ships in the entry chunk): the
// tab shell and the home tab for a returning user.
const FIRST_SCREENS = ['/src/components/shell/CustomNavigationBar.tsx', '/src/pages/home/HomePage.tsx'];

// React DOM's renderer, which the entry loads as a chunk of its own (see `main.tsx`): every first
// screen runs most of it.
const RENDERER = '/node_modules/react-dom/client.js';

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

// The faces the home tab's first frame sets its text in besides the sign-in page's (which the
// page preloads itself): its names, prices and titles. Arriving after that frame's layout, each
// laid the frame out again as it took the fallback's place.
const FIRST_TAB_FACES = ['noto-sans-latin-700-normal.woff2', 'noto-sans-latin-800-normal.woff2'];

const ENTRY_MODULE = '/src/main.tsx';
// The rest of the start, which the entry loads once the configuration request has gone out.
const APP_MODULE = '/src/startup/app-start.tsx';
// The chunks of the groups below: what the entry module imports (the configuration request's
// path), the rest of the start with what it imports, and the first tab's code.
const START_CHUNK = 'start';
const APP_CHUNK = 'app';
const FIRST_TAB_CHUNK = 'first-tab';

/** An entry's chunk, or a chunk of the start that holds the entry's code. */
const entryCode = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || chunk.name === START_CHUNK || chunk.name === APP_CHUNK;

/**
 * Puts the first tab's code that the entry does not hold (its shell, the home page, the home
 * family's blocks and services and the blocks other families put on it, with everything they
 * import) into one chunk. Split by what each part shares with other pages, it came as some eighty
 * small files, and a returning start paid for each on the main thread (its request, its reply,
 * its compilation and code cache) more than for the code in it. What the entry module imports is
 * grouped first, into a start chunk that the page lists ahead with the entry's, so that the first
 * tab's chunk does not draw it out of the start path; the entry module keeps a chunk of its own
 * (a group's chunk is not an entry to the page or to the build's manifest).
 */
function firstTabChunk() {
  const entryModules = new Set<string>();
  const appModules = new Set<string>();
  const firstTabModules = new Set<string>();
  const plugin: Plugin = {
    name: 'brisquel:first-tab-chunk',
    buildEnd() {
      entryModules.clear();
      appModules.clear();
      firstTabModules.clear();
      const walk = (id: string, into: Set<string>, ...outside: Set<string>[]) => {
        if (into.has(id) || outside.some((s) => s.has(id))) return;
        into.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) walk(imported, into, ...outside);
      };
      const ids = [...this.getModuleIds()];
      for (const id of ids) if (id.endsWith(ENTRY_MODULE)) walk(id, entryModules);
      for (const id of ids) if (id.endsWith(APP_MODULE)) walk(id, appModules, entryModules);
      for (const id of ids) {
        if (LISTED_AHEAD.some((m) => m !== '/pop-templates.ts' && id.endsWith(m)))
          walk(id, firstTabModules, entryModules, appModules);
      }
    },
  };
  const groups = [
    {
      name: START_CHUNK,
      test: (id: string) => entryModules.has(id) && !id.endsWith(ENTRY_MODULE),
      priority: 2,
    },
    { name: APP_CHUNK, test: (id: string) => appModules.has(id), priority: 2 },
    { name: FIRST_TAB_CHUNK, test: (id: string) => firstTabModules.has(id), priority: 1 },
  ];
  return { plugin, groups };
}
const firstTab = firstTabChunk();

/**
 * Keeps the entry chunk's lists of what to preload with a lazy chunk to the chunks that load as
 * the first tab opens. The lists of every other lazy page weighed on the sign-in page's bytes
 * (some 4 KB gzipped) to save a page opened later a few fetches from the device's own files.
 * `resolveDependencies` is told only file names, so the plugin notes each chunk's module first.
 */
function preloadLists() {
  const chunks = new Map<string, { module: string | null; name: string; entry: boolean }>();
  const plugin: Plugin = {
    name: 'brisquel:preload-lists',
    generateBundle: {
      // Before Vite's own step writes the lists.
      order: 'pre',
      handler(_options, bundle) {
        chunks.clear();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk')
            chunks.set(chunk.fileName, {
              module: chunk.facadeModuleId,
              name: chunk.name,
              entry: entryCode(chunk),
            });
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
    const chunk = chunks.get(file);
    // The first tab's chunk and the rest of the start, groups' chunks, have no module of their
    // own: listed, each comes beside its styles.
    if (chunk?.name === FIRST_TAB_CHUNK || chunk?.name === APP_CHUNK) return deps;
    const module = chunk?.module;
    return module && LISTED_AHEAD.some((m) => module.endsWith(m)) ? deps : [];
  };
  return { plugin, resolveDependencies };
}
const preload = preloadLists();

/**
 * Lists in the page, beside the entry's own scripts, what the entry loads once the configuration
 * request has gone out: the rest of the start and React DOM's renderer with the chunks they
 * import, fetched and compiled while the entry runs; and the styles of the rest, fetched ahead
 * too but applied only when that code loads them, so the page's first style pass on an empty
 * document does not hold up the entry. And the page's inline start (`src/startup/start-shell.ts`),
 * which on a signed-in start lists the first tab's chunk ahead too and draws the tab shell's frame:
 * a new user's sign-in start fetches none of the first tab.
 */
function startListedAhead(): Plugin {
  let base = '/';
  return {
    name: 'brisquel:start-listed-ahead',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        // The app's page only: the other pages of the build (the offline cache's) start no app.
        if (!bundle || path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const firsts = chunks.filter(
          (c) => c.facadeModuleId?.endsWith(APP_MODULE) || c.moduleIds.some((id) => id.endsWith(RENDERER)),
        );
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of firsts) add(chunk.fileName);
        const listed = (file: string) => html.includes(`"${base}${file}"`);
        // The first tab's code and styles, which only a signed-in start shows first: the page's
        // inline start lists them ahead on such a start, beside the shell it draws.
        const startScripts = new Set(scripts);
        const firstTabStyles = new Set<string>();
        const firstTabScripts: string[] = [];
        const addFirstTab = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || startScripts.has(fileName)) return;
          startScripts.add(fileName);
          firstTabScripts.push(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            if (!styles.has(css)) firstTabStyles.add(css);
          for (const imported of chunk.imports) addFirstTab(imported);
        };
        for (const chunk of chunks) if (chunk.name === FIRST_TAB_CHUNK) addFirstTab(chunk.fileName);
        const firstTabFaces = Object.values(bundle)
          .filter((a) => a.type === 'asset' && a.names.some((n) => FIRST_TAB_FACES.includes(n)))
          .map((a) => a.fileName);
        if (firstTabFaces.length !== FIRST_TAB_FACES.length)
          this.error(`the first tab's faces are not all in the build: ${FIRST_TAB_FACES.join(', ')}`);
        const shell: StartShellOptions = {
          hintKey: START_HINT_KEY,
          hintValues: START_HINT_VALUES,
          homePaths: HOME_TAB_START_PATHS,
          preload: [
            ...firstTabScripts.map((file) => ({ rel: 'modulepreload' as const, href: `${base}${file}` })),
            ...[...firstTabStyles].map((file) => ({ rel: 'stylesheet' as const, href: `${base}${file}` })),
            ...firstTabFaces.map((file) => ({ rel: 'font' as const, href: `${base}${file}` })),
          ],
          shellId: START_SHELL_ID,
        };
        return [
          {
            tag: 'script',
            children: `(${drawStartShell.toString()})(document, window, ${JSON.stringify(shell)});`,
            injectTo: 'body-prepend' as const,
          },
          ...[...scripts]
            .filter((file) => !listed(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...[...styles]
            .filter((file) => !listed(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}

/**
 * Marks the code that runs before the first frame for eager compilation (V8's explicit compile
 * hint, which the Android web view honours): the entry chunk with its start chunk, the renderer's
 * and the first screens' chunks (the first tab's, which holds the libraries they import too),
 * most of whose functions run as they are drawn.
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
          const firstScreen =
            chunk.name === FIRST_TAB_CHUNK || FIRST_SCREENS.some((m) => chunk.facadeModuleId?.endsWith(m));
          // Shared with a lazy page that imports it too, the renderer's chunk has no facade.
          const renderer = chunk.moduleIds.some((id) => id.endsWith(RENDERER));
          const start =
            chunk.name === START_CHUNK ||
            chunk.name === APP_CHUNK ||
            (chunk.isEntry && chunk.name === 'main');
          if (!firstScreen && !renderer && !start) continue;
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
  plugins: [
    react(),
    compileHints(),
    preload.plugin,
    firstTab.plugin,
    startListedAhead(),
    gameAtlases(root, ATLAS_SETS),
  ],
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
      output: devPages ? undefined : { codeSplitting: { groups: firstTab.groups } },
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
