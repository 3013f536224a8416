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
 * The play session of hosted games ("/game/play" gives a token, "/game/playing" keeps it,
 * "/game/endPlay" ends it; `/__emulator/answer` gives a null token, `/__emulator/force` a
 * refusal), the page version check, and what the content host serves around games: the bridge
 * script, the offers page and the terms and privacy pages.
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
