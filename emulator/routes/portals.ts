/*
 * Serves the portal query from one of several named fixtures and lets a test pick which one. The
 * control route stores the chosen name in a shared map, and the query reads it back on each
 * request, so a new choice applies from the next query on.
 */
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { PORTAL_FIXTURES, type PortalFixtureName } from '../fixtures/portals.ts';
import { globalStore } from '../state.ts';

const chosen = () => globalStore('portals-fixture', () => new Map<string, PortalFixtureName>());
const NAMES = Object.keys(PORTAL_FIXTURES) as PortalFixtureName[];

/** The offer-wall portals of the A/B data, with or without the offer wall's placement. */
export default function portals(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('portals/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!NAMES.includes(name as PortalFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${NAMES.join(', ')}` });
    }
    // Without a device id the choice goes under "*", which the query uses for devices that have no
    // entry of their own.
    chosen().set(deviceId ?? '*', name as PortalFixtureName);
    return { ok: true };
  });

  app.post('/portal/query', async (req) => {
    const body = req.body as { portalId?: unknown } | null;
    if (body?.portalId !== 1) return fail('PARAM_ERROR', 'Unknown portal');
    const device = String(req.headers.deviceid ?? '');
    const name = chosen().get(device) ?? chosen().get('*') ?? 'tapjoy';
    // Copies each portal one level deep, so setting a field on the reply does not alter the shared
    // fixture.
    return ok({ portals: PORTAL_FIXTURES[name].map((p) => ({ ...p })) });
  });
}
