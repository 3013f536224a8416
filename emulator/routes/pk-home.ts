import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { PK_HOME_FIXTURES, type PkHomeFixtureName, pkEntrance } from '../fixtures/pk-home.ts';
import { globalStore } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('pk-home-fixture', () => new Map<string, PkHomeFixtureName>());

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** The home tab's match block: today's and tomorrow's match games. */
export default function pkHome(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('pk-home/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!PK_HOME_FIXTURES.includes(name as PkHomeFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${PK_HOME_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as PkHomeFixtureName);
    return { ok: true };
  });

  app.get('/pk/game/entrance', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    return ok(pkEntrance(chosen().get(device) ?? chosen().get('*') ?? 'full', originOf(req)));
  });
}
