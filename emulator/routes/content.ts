import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

const ROOT = fileURLToPath(new URL('../content/static_assets/', import.meta.url));

/**
 * The content host's pictures of the strategy game (soldier sheets and cards, the players'
 * fallback picture), drawn by scripts/draw-game-assets.mjs, under "/cdn/static_assets/fromclm/"
 * + a number folder + the file name ("%40" for the at sign, as the app asks). The app draws them
 * into WebGL textures, so they carry the CORS headers that every emulator reply has. Also the
 * currency pictures under "/cdn/static_assets/currency/".
 */
export default function content(app: FastifyInstance): void {
  // "fromclmfile" holds the game's reward pictures (the mineral of explorations and collections).
  for (const kind of ['fromclm', 'fromclmfile']) serve(app, kind);

  // The currency pictures the content host serves beside the app's own (the cut-price page's
  // white cash icon).
  app.get<{ Params: { file: string } }>('/cdn/static_assets/currency/:file', async (req, reply) => {
    const { file } = req.params;
    if (!/^[\w-]+\.png$/.test(file)) return reply.code(404).send({ message: 'Not found' });
    try {
      const bytes = await readFile(`${ROOT}currency/${file}`);
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
  });
}

function serve(app: FastifyInstance, kind: string): void {
  app.get<{ Params: { folder: string; file: string } }>(
    `/cdn/static_assets/${kind}/:folder/:file`,
    async (req, reply) => {
      const { folder } = req.params;
      const file = decodeURIComponent(req.params.file);
      // Only plain names reach the file system.
      if (!/^\d+$/.test(folder) || !/^[\w@.-]+\.png$/.test(file) || file.includes('..')) {
        return reply.code(404).send({ message: 'Not found' });
      }
      try {
        const bytes = await readFile(`${ROOT}${kind}/${folder}/${file}`);
        return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
      } catch {
        return reply.code(404).send({ message: 'Not found' });
      }
    },
  );
}
