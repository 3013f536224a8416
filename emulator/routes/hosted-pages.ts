import { createHash } from 'node:crypto';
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
const askedCounts = () => globalStore('hosted-pages-asked', () => new Map<string, number>());
const count = (counts: Map<string, number>, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);

/**
 * The fixture game pages as a game's host serves them: under "/hosted/<key>/<page>" (the game
 * page "index.html", the match page "pk.html"), with a cache lifetime, so a browser takes them
 * from its cache while they last. With the query "maxAge=0" a page may be kept but must be
 * validated on every use, as some games' hosts send it: it carries an entity tag, and a request
 * that names that tag is answered "304 Not Modified". The key is the test's own, so parallel
 * tests share no cache entry and no count. `GET /__emulator/hosted/served?key` → {served, asked}:
 * how many times a page under the key was sent in full, and how many times it was asked for
 * (validations included). A dropped connection comes from `/__emulator/force` on the page's path
 * with `drop` and `times`.
 */
export default function hostedPages(app: FastifyInstance, controls: EmulatorControls): void {
  controls.get<{ key?: string }>('hosted/served', (req) => ({
    served: servedCounts().get(String(req.query.key)) ?? 0,
    asked: askedCounts().get(String(req.query.key)) ?? 0,
  }));

  app.get<{ Params: { key: string; page: string }; Querystring: { maxAge?: string } }>(
    '/hosted/:key/:page',
    async (req, reply) => {
      const file = PAGES[req.params.page];
      if (!file) return reply.code(404).send();
      const { key } = req.params;
      count(askedCounts(), key);
      const body = await readFile(`${GAMES}${file}`);
      if (req.query.maxAge !== '0') {
        count(servedCounts(), key);
        return reply.type('text/html').header('cache-control', `max-age=${HOSTED_PAGE_MAX_AGE_S}`).send(body);
      }
      const tag = `"${createHash('sha1').update(body).digest('hex')}"`;
      reply.header('cache-control', 'max-age=0').header('etag', tag);
      if (req.headers['if-none-match'] === tag) return reply.code(304).send();
      count(servedCounts(), key);
      return reply.type('text/html').send(body);
    },
  );
}
