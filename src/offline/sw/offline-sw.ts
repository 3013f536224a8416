/// <reference lib="webworker" />
import { localFilePath } from '../local-path';
import { getMimeType } from '../offline-mime';
import { opfsFiles, segments } from '../package-files';

const sw = self as unknown as ServiceWorkerGlobalScope;
const files = opfsFiles(() => navigator.storage.getDirectory());
const TABLE = 'offline-serving';
const STORED = /^game_res\/game_\d+\/version_\d+\//;

const SHELL_CACHE = 'offline-shell';
const SHELL_PAGE = 'src/offline/shell/offline.html';

// The shell page and the scripts it names are kept, so that the app can drive the cache on a
// later start without a connection; every later request of this origin refreshes its copy.
async function cacheShell(): Promise<void> {
  const page = new URL(SHELL_PAGE, sw.registration.scope);
  const response = await fetch(page, { cache: 'no-cache' });
  if (!response.ok) return;
  const html = await response.clone().text();
  const cache = await caches.open(SHELL_CACHE);
  await cache.put(page, response);
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
    .map((m) => new URL(m[1] as string, page))
    .filter((u) => u.origin === page.origin);
  await Promise.all(named.map((u) => cache.add(u).catch(() => undefined)));
}

async function networkFirst(request: Request): Promise<Response> {
  try {
    const response = await fetch(request);
    if (response.ok && response.type === 'basic') {
      const copy = response.clone();
      void caches.open(SHELL_CACHE).then((c) => c.put(request, copy));
    }
    return response;
  } catch (e) {
    const kept = await caches.open(SHELL_CACHE).then((c) => c.match(request, { ignoreSearch: false }));
    if (kept) return kept;
    throw e;
  }
}

sw.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().catch(() => undefined));
  void sw.skipWaiting();
});
sw.addEventListener('activate', (event) => event.waitUntil(sw.clients.claim()));

// Prefixes of game pages whose absolute requests the stored package answers; kept in Cache
// Storage as well, since the browser may stop and restart this worker at any time.
const prefixes = new Map<string, string>();
const tableKey = (prefix: string) => `${sw.registration.scope}__serving/${encodeURIComponent(prefix)}`;

async function loadTable(): Promise<void> {
  const cache = await caches.open(TABLE);
  for (const request of await cache.keys()) {
    const prefix = decodeURIComponent(request.url.slice(tableKey('').length));
    prefixes.set(prefix, await ((await cache.match(request)) as Response).text());
  }
}
const tableLoaded = loadTable().catch(() => undefined);

sw.addEventListener('message', (event) => {
  const data = event.data as { kind?: string; prefix?: string; dir?: string } | undefined;
  if (data?.kind !== 'serve' || typeof data.prefix !== 'string' || typeof data.dir !== 'string') return;
  if (!STORED.test(`${data.dir}/`)) return;
  const { prefix, dir } = data;
  prefixes.set(prefix, dir);
  event.waitUntil(
    caches
      .open(TABLE)
      .then((c) => c.put(tableKey(prefix), new Response(dir)))
      .finally(() => event.ports[0]?.postMessage('ok')),
  );
});

async function stored(path: string): Promise<Response | null> {
  try {
    segments(path);
    if (!STORED.test(path) || (await files.kind(path)) !== 'file') return null;
    const bytes = await files.readBytes(path);
    return new Response(bytes, {
      status: 200,
      statusText: 'OK',
      headers: { 'Content-Type': getMimeType(path), 'LOCAL-FILE-PATH': path },
    });
  } catch {
    return null;
  }
}

sw.addEventListener('fetch', (event) => {
  const url = event.request.url;
  const base = `${sw.registration.scope}pkg/`;
  if (url.startsWith(base)) {
    const rest = new URL(url).pathname.slice(new URL(base).pathname.length);
    let path: string;
    try {
      path = rest.split('/').map(decodeURIComponent).join('/');
    } catch {
      return;
    }
    event.respondWith(stored(path).then((r) => r ?? new Response('Not found', { status: 404 })));
    return;
  }
  if (event.request.method !== 'GET') return;
  event.respondWith(
    (async () => {
      await tableLoaded;
      for (const [prefix, dir] of prefixes) {
        const path = localFilePath(prefix, dir, url);
        const answer = path ? await stored(path) : null;
        if (answer) return answer;
      }
      if (new URL(url).origin === location.origin) return networkFirst(event.request);
      return fetch(event.request);
    })(),
  );
});
