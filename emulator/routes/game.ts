import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { playToken, VERSION_MODES, type VersionMode, versionReply } from '../fixtures/game.ts';
import { globalStore } from '../state.ts';

const BRIDGE_SCRIPT = fileURLToPath(new URL('../../public/bridge/js-bridge.js', import.meta.url));
const GAMES = fileURLToPath(new URL('../games/', import.meta.url));
const PAGES = fileURLToPath(new URL('../content/pages/', import.meta.url));

// Per device ("*": every device without a mode of its own).
const versionModes = () => globalStore('game-version-mode', () => new Map<string, VersionMode>());
const versionCalls = () => globalStore('game-version-calls', () => new Map<string, number>());
const plays = () => globalStore('game-plays', () => new Map<number, number>());

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/**
 * How a game document under "/game-docs/<key>/index.html" loads: `failFirst` drops the
 * connection of its first load, `failAlways` of every load. One load is every request of the
 * document within LOAD_WINDOW_MS of its first (the frame's, the app's reachability check, and
 * the browser's own silent resend on a reused connection); the app waits longer than that
 * before it reloads.
 */
export const DOCUMENT_MODES = ['failFirst', 'failAlways'] as const;
type DocumentMode = (typeof DOCUMENT_MODES)[number];
const LOAD_WINDOW_MS = 800;
interface DocumentLoads {
  mode: DocumentMode;
  /** Loads seen so far, and when the current one began. */
  loads: number;
  loadStartedAt: number;
}
const documents = () => globalStore('game-documents', () => new Map<string, DocumentLoads>());

/**
 * The play session of hosted games ("/game/play" gives a token, "/game/playing" keeps it,
 * "/game/endPlay" ends it; `/__emulator/answer` gives a null token, `/__emulator/force` a
 * refusal), the page version check, and what the content host serves around games: the bridge
 * script, the offers page, the terms and privacy pages, and game documents that fail to load
 * (`POST /__emulator/game/document {key, mode}`, `GET /__emulator/game/document/loads?key` → {loads}).
 */
export default function game(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('game/version', (req, reply) => {
    const { mode, deviceId } = (req.body ?? {}) as { mode?: string; deviceId?: string };
    if (!VERSION_MODES.includes(mode as VersionMode)) {
      return reply.code(400).send({ error: `mode must be one of ${VERSION_MODES.join(', ')}` });
    }
    versionModes().set(deviceId ?? '*', mode as VersionMode);
    return { ok: true };
  });

  controls.post('game/document', (req, reply) => {
    const { key, mode } = (req.body ?? {}) as { key?: unknown; mode?: string };
    if (typeof key !== 'string' || key === '' || !DOCUMENT_MODES.includes(mode as DocumentMode)) {
      return reply.code(400).send({ error: `key is a text and mode one of ${DOCUMENT_MODES.join(', ')}` });
    }
    documents().set(key, { mode: mode as DocumentMode, loads: 0, loadStartedAt: 0 });
    return { ok: true };
  });
  controls.get('game/document/loads', (req) => {
    const { key } = (req.query ?? {}) as { key?: string };
    return { loads: documents().get(String(key))?.loads ?? 0 };
  });

  app.get('/game-docs/:key/index.html', async (req, reply) => {
    const { key } = req.params as { key: string };
    const doc = documents().get(key);
    if (doc) {
      const now = Date.now();
      if (doc.loads === 0 || now - doc.loadStartedAt > LOAD_WINDOW_MS) {
        doc.loads++;
        doc.loadStartedAt = now;
      }
      if (doc.mode === 'failAlways' || doc.loads === 1) {
        req.raw.socket.destroy();
        return reply;
      }
    }
    return reply
      .type('text/html')
      .header('cache-control', 'no-store')
      .send(await readFile(`${GAMES}index.html`));
  });

  app.post('/game/play', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { gameId } = (req.body ?? {}) as { gameId?: unknown };
    if (typeof gameId !== 'string' || gameId === '') return fail('PARAM_ERROR', 'gameId is required');
    const n = (plays().get(account.accountId) ?? 0) + 1;
    plays().set(account.accountId, n);
    return ok(playToken(account.accountId, n));
  });

  for (const path of ['/game/playing', '/game/endPlay']) {
    app.post(path, async (req) => {
      if (!accountOf(req)) return signedOut();
      const { gameId } = (req.body ?? {}) as { gameId?: unknown };
      return typeof gameId === 'string' ? ok(true) : fail('PARAM_ERROR', 'gameId is required');
    });
  }

  app.get('/meta/game/versionInfo', async (req) => {
    const device = String(req.headers.deviceid ?? '');
    const mode = versionModes().get(device) ?? versionModes().get('*') ?? 'same';
    if (mode === 'failing') return fail('SYS_ERROR', 'Version service unavailable');
    const call = (versionCalls().get(device) ?? 0) + 1;
    versionCalls().set(device, call);
    return ok(versionReply(mode, call));
  });

  app.get('/cdn/static/js-bridge.js', async (_req, reply) =>
    reply
      .type('text/javascript')
      .header('cache-control', 'no-cache')
      .send(await readFile(BRIDGE_SCRIPT)),
  );

  // The content host's pages: the offers page and the pages the app's links name.
  const pages: Record<string, string> = {
    '/cdn/temp/affiliates_test/pre/index.html': `${GAMES}offers.html`,
    '/cdn/static/privacy.html': `${PAGES}privacy.html`,
    '/cdn/static/terms.html': `${PAGES}terms.html`,
    '/cdn/static/notice.html': `${PAGES}notice.html`,
  };
  for (const [path, file] of Object.entries(pages)) {
    app.get(path, async (_req, reply) => reply.type('text/html').send(await readFile(file)));
  }
}
