import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { globalStore } from '../state.ts';

const GAMES = fileURLToPath(new URL('../games/', import.meta.url));

/** The fixture pages served under a key of the test's own, each as the games' host serves it. */
const PAGES: Record<string, string> = {
  'index.html': 'index.html',
  'pk.html': 'pk.html',
};

/** How long a browser may keep a hosted page without asking again, as a game's host allows. */
export const HOSTED_PAGE_MAX_AGE_S = 3600;

const servedCounts = () => globalStore('hosted-pages-served', () => new Map<string, number>());

/**
 * The fixture game pages as a game's host serves them: under "/hosted/<key>/<page>" (the game
 * page "index.html", the match page "pk.html"), with a cache lifetime, so a browser takes them
 * from its cache while they last. The key is the test's own, so parallel tests share no cache
 * entry and no count. `GET /__emulator/hosted/served?key` → {served}: how many times a page
 * under the key was sent in full. A dropped connection comes from `/__emulator/force` on the
 * page's path with `drop` and `times`.
 */
export default function hostedPages(app: FastifyInstance, controls: EmulatorControls): void {
  controls.get<{ key?: string }>('hosted/served', (req) => ({
    served: servedCounts().get(String(req.query.key)) ?? 0,
  }));

  app.get<{ Params: { key: string; page: string } }>('/hosted/:key/:page', async (req, reply) => {
    const file = PAGES[req.params.page];
    if (!file) return reply.code(404).send();
    const { key } = req.params;
    servedCounts().set(key, (servedCounts().get(key) ?? 0) + 1);
    return reply
      .type('text/html')
      .header('cache-control', `max-age=${HOSTED_PAGE_MAX_AGE_S}`)
      .send(await readFile(`${GAMES}${file}`));
  });
}
