import { createHash } from 'node:crypto';
import { BlobWriter, TextReader, ZipWriter } from '@zip.js/zip.js';
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { globalStore } from '../state.ts';

/** How the content host answers package downloads (`POST /__emulator/offline/mode`). */
type Mode =
  /** ranges honoured */
  | 'normal'
  /** the first chunk, then nothing more (no end) */
  | 'stall'
  /** half the body, then the connection drops */
  | 'cut'
  /** the whole body with 200 even to a range request */
  | 'whole'
  /** refused, as a host that is down */
  | 'down';

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1 id="title">${title}</h1><p id="where"></p><script src="app.js"></script></body></html>`;
// The game reports where it runs and whether it can reach its embedder's storage.
const script = `document.getElementById('where').textContent = location.origin;
let reach = 'blocked';
try { reach = String(window.parent.localStorage.length); } catch {}
window.parent.postMessage({ offlineFixture: true, origin: location.origin, reach, stored: localStorage.length }, '*');`;

/** The fixture packages: game id, file entries, and whether the announcement gives a wrong digest. */
const PACKAGES: { gameId: number; name: string; entries: Record<string, string>; wrongDigest?: boolean }[] = [
  {
    gameId: 301,
    name: 'Offline Runner',
    entries: { 'index.html': page('Offline Runner'), 'app.js': script },
  },
  {
    gameId: 302,
    name: 'Dist Runner',
    entries: { 'dist/index.html': page('Dist Runner'), 'dist/app.js': script, 'README.txt': 'x' },
  },
  { gameId: 303, name: 'No Index', entries: { 'game.html': page('No Index') } },
  {
    gameId: 304,
    name: 'Dot Dot',
    entries: { '../escape.html': 'escaped', 'index.html': page('Dot Dot'), 'app.js': script },
  },
  {
    gameId: 305,
    name: 'Wrong Digest',
    entries: { 'index.html': page('Wrong Digest'), 'app.js': script },
    wrongDigest: true,
  },
];

interface Built {
  gameId: number;
  name: string;
  bytes: Buffer;
  md5: string;
  announcedMd5: string;
}

async function build(): Promise<Built[]> {
  return Promise.all(
    PACKAGES.map(async (p) => {
      const writer = new ZipWriter(new BlobWriter('application/zip'));
      for (const [name, text] of Object.entries(p.entries)) await writer.add(name, new TextReader(text));
      const bytes = Buffer.from(await (await writer.close()).arrayBuffer());
      const md5 = createHash('md5').update(bytes).digest('hex');
      return {
        gameId: p.gameId,
        name: p.name,
        bytes,
        md5,
        announcedMd5: p.wrongDigest ? '0'.repeat(32) : md5,
      };
    }),
  );
}

/** A game's page online, on the content host: the same files as its package. */
const onlineFile = (p: (typeof PACKAGES)[number], file: string) => {
  const prefix =
    Object.keys(p.entries)
      .find((k) => k.endsWith('index.html'))
      ?.replace('index.html', '') ?? '';
  return p.entries[`${prefix}${file}`];
};

/**
 * The offline game packages on the content host ("/offline/packages/<id>.zip", ranges honoured,
 * or stalled, cut, answered whole or refused as a test asks) and their games' pages online
 * ("/offline/games/<id>/index.html"). `GET /__emulator/offline/packages` lists them with the
 * announcement (`preDownloadGames` entry) and home-list entry of each.
 */
export default async function offline(app: FastifyInstance, controls: EmulatorControls): Promise<void> {
  const packages = await build();
  const mode = () => globalStore('offline/mode', () => ({ value: 'normal' as Mode }));
  const origin = (req: { protocol: string; headers: { host?: string } }) =>
    `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

  controls.post<{ mode?: Mode }>('offline/mode', (req) => {
    mode().value = req.body?.mode ?? 'normal';
    return { mode: mode().value };
  });
  controls.get('offline/packages', (req) =>
    packages.map((p) => ({
      gameId: p.gameId,
      md5: p.md5,
      size: p.bytes.length,
      announcement: {
        gameId: p.gameId,
        zipUrl: `${origin(req)}/offline/packages/${p.gameId}.zip`,
        version: 1,
        zipMD5: p.announcedMd5,
      },
      game: {
        gameId: String(p.gameId),
        name: p.name,
        desc: 'An offline fixture game.',
        url: `${origin(req)}/offline/games/${p.gameId}/index.html`,
        rewardsText: 'Rewards',
        rewards: [],
        offlineVersion: 1,
      },
    })),
  );

  app.get<{ Params: { id: string } }>('/offline/packages/:id', async (req, reply) => {
    const pkg = packages.find((p) => `${p.gameId}.zip` === req.params.id);
    const current = mode().value;
    if (!pkg || current === 'down') return reply.code(pkg ? 503 : 404).send({ message: 'unavailable' });
    const size = pkg.bytes.length;
    reply.header('accept-ranges', 'bytes').type('application/zip');
    const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ''));
    let from = 0;
    if (range && current !== 'whole') {
      from = Number(range[1]);
      if (from >= size) return reply.code(416).header('content-range', `bytes */${size}`).send();
      reply.code(206).header('content-range', `bytes ${from}-${size - 1}/${size}`);
    }
    const body = pkg.bytes.subarray(from);
    reply.header('content-length', String(body.length));
    if (current === 'normal' || current === 'whole') return reply.send(body);
    // Stalled or cut: a raw response that sends part of the body and then stops or drops.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(reply.statusCode, reply.getHeaders() as Record<string, string>);
    res.write(body.subarray(0, Math.floor(body.length / 2)));
    if (current === 'cut') setTimeout(() => res.destroy(), 50);
  });

  app.get<{ Params: { id: string; '*': string } }>('/offline/games/:id/*', async (req, reply) => {
    const pkg = PACKAGES.find((p) => String(p.gameId) === req.params.id);
    const file = pkg && onlineFile(pkg, req.params['*']);
    if (file === undefined || mode().value === 'down') return reply.code(404).send({ message: 'Not found' });
    return reply.type(req.params['*'].endsWith('.js') ? 'application/javascript' : 'text/html').send(file);
  });
}
