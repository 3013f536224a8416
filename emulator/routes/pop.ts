import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { POP_FIXTURES, type PopFixtureName, popList } from '../fixtures/pop.ts';
import { globalStore } from '../state.ts';

const chosen = () => globalStore('pop-fixture', () => new Map<string, PopFixtureName>());
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

/** The lists of the other pages of "/pop/list" (2: the rank tab), registered by their families' modules. */
const otherPages = new Map<number, (req: FastifyRequest) => unknown[]>();

/** Home lists of a fixture name a family's module serves itself (from the session's own state). */
const familyFixtures = new Map<string, (req: FastifyRequest) => unknown[]>();

/** Serves the home list of the pop fixture `name` from `list`. */
export function registerPopFixture(name: PopFixtureName, list: (req: FastifyRequest) => unknown[]): void {
  familyFixtures.set(name, list);
}

/** Serves `popPage` from `list`; page 4 (and any page nobody registers) keeps the home fixtures. */
export function registerPopPage(popPage: number, list: (req: FastifyRequest) => unknown[]): void {
  otherPages.set(popPage, list);
}

/** The home pop-ups the server asks for on each arrival at the home tab. */
export default function pop(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('pop/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!POP_FIXTURES.includes(name as PopFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${POP_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as PopFixtureName);
    return { ok: true };
  });

  app.post('/pop/list', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { popPage } = (req.body ?? {}) as { popPage?: unknown };
    const other = typeof popPage === 'number' ? otherPages.get(popPage) : undefined;
    if (other) return ok(other(req));
    const device = String(req.headers.deviceid ?? '');
    const name = chosen().get(device) ?? chosen().get('*') ?? 'none';
    const family = familyFixtures.get(name);
    if (family) return ok(family(req));
    return ok(popList(name, originOf(req)));
  });
}
