/*
 * Answers the activity strip from a named fixture, chosen per device through a control route and
 * remembered in a `globalStore` map. The read route resolves the name on each request and passes
 * it to `activitiesReply` with the caller's origin. Both app routes turn away a request without an
 * account first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { ACTIVITY_FIXTURES, type ActivityFixtureName, activitiesReply } from '../fixtures/activities.ts';
import { globalStore } from '../state.ts';

const chosen = () => globalStore('activities-fixture', () => new Map<string, ActivityFixtureName>());

/**
 * Taken from the request instead of a constant, so the origin follows whatever scheme and host the
 * caller used.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

/** The home tab's activity strip: the running promotions, the race standing and the tap report. */
export default function activities(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('activities/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!ACTIVITY_FIXTURES.includes(name as ActivityFixtureName)) {
      // The walk over the fixtures sends a wrong name on purpose and splits this list on ", " to
      // learn the valid ones.
      return reply.code(400).send({ error: `name must be one of ${ACTIVITY_FIXTURES.join(', ')}` });
    }
    // Leaving out deviceId stores the name under "*", which replaces the earlier shared choice but
    // not a device's own.
    chosen().set(deviceId ?? '*', name as ActivityFixtureName);
    return { ok: true };
  });

  app.get('/index/game/act', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    // With "*" set to one name and a device to another, that device keeps its own; with neither
    // set, the answer is "full".
    const name = chosen().get(device) ?? chosen().get('*') ?? 'full';
    return ok(activitiesReply(name, originOf(req)));
  });

  // The reply is not read; the request log is what tests look at.
  app.post('/index/game/act/click', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(null);
  });
}
