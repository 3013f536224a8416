/*
 * Serves the home tab's reply and the pictures it needs. The control route stores a fixture name
 * by device, and the game route combines that name with the signed-in account and the request's
 * own origin to build the reply. The two picture routes ask for no session and answer with SVG
 * text made in memory.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { gamePicture, HOME_FIXTURES, type HomeFixtureName, homeReply } from '../fixtures/home.ts';
import { globalStore } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('home-fixture', () => new Map<string, HomeFixtureName>());

/**
 * Kept as one string so the empty-list picture needs no file on disk. The lime and grey circles
 * are drawn last and so lie over the body.
 */
const EMPTY_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="452" height="360" viewBox="0 0 452 360">' +
  '<ellipse cx="226" cy="318" rx="150" ry="18" fill="#e2e6ee"/>' +
  '<rect x="126" y="90" width="200" height="190" rx="28" fill="#dfe3ea"/>' +
  '<rect x="156" y="124" width="140" height="80" rx="14" fill="#fff"/>' +
  '<circle cx="190" cy="240" r="16" fill="#c2e83a"/><circle cx="262" cy="240" r="16" fill="#9ea4b8"/></svg>';

/**
 * Built from the request itself, so links in a reply lead back to the host and port the caller
 * used.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** The home tab's data: the games, the header's balances, the notice and the bonus bank. */
export default function home(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('home/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!HOME_FIXTURES.includes(name as HomeFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${HOME_FIXTURES.join(', ')}` });
    }
    // A request without `deviceId` sets the choice for "*", which devices with a choice of their
    // own don't see.
    chosen().set(deviceId ?? '*', name as HomeFixtureName);
    return { ok: true };
  });

  app.get('/index/game/game', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    // Looks for the device's own fixture, then the shared one, then falls back to "full".
    const name = chosen().get(device) ?? chosen().get('*') ?? 'full';
    return ok(homeReply(name, account, originOf(req)));
  });

  // The empty-list picture the app names on the content host (an SVG, whatever its name says).
  app.get('/cdn/static_assets/empty/img_empty_home.png', async (_req, reply) =>
    reply.type('image/svg+xml').send(EMPTY_PICTURE),
  );

  app.get('/cdn/static_assets/games/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The ending is optional: "abc_12.svg" and "abc_12" both give the stem "abc_12". The pattern
    // then wants lowercase letters, one underscore and digits, so "Abc_1" or "abc" is answered 404
    // and never reaches the drawing function.
    const stem = name.replace(/\.svg$/, '');
    if (!/^[a-z]+_\d+$/.test(stem)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(gamePicture(stem));
  });
}
