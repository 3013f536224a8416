/*
 * Serves a signed-in user one of several named sets of ad switches. The control route writes the
 * chosen name into a map held by `globalStore`, and the GET route reads it back on each request,
 * so a choice takes effect from the next request on.
 */
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { AB_TEST_FIXTURE_NAMES, AB_TEST_FIXTURES, type AbTestFixtureName } from '../fixtures/ab-test.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('ab-test-fixture', () => new Map<string, AbTestFixtureName>());

/**
 * The signed-in user's ad switches ("/account/ads/config").
 *
 * Control: POST /__emulator/abTest/fixture {name, deviceId?} picks one of `AB_TEST_FIXTURES`.
 */
export default function abTest(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('abTest/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    // Checked before anything is stored, so the GET route can index the fixtures without a check
    // of its own.
    if (!AB_TEST_FIXTURE_NAMES.includes(name as AbTestFixtureName)) {
      // `fixtureFamilies` reads the names out of this message by the words "one of" and the
      // comma-space separator, so keep both.
      return reply.code(400).send({ error: `name must be one of ${AB_TEST_FIXTURE_NAMES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as AbTestFixtureName);
    return { ok: true };
  });

  app.get('/account/ads/config', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    // The device's own choice comes first, then the one for "*", then "default". A request without
    // a deviceid header looks up the empty string and normally ends at "*".
    const name = chosen().get(device) ?? chosen().get('*') ?? 'default';
    // The spread hands out a shallow copy, so setting a top-level field on the reply leaves the
    // shared fixture as it was.
    return ok({ ...AB_TEST_FIXTURES[name] });
  });
}
