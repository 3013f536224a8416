import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { POP_FIXTURES, type PopFixtureName, popList } from '../fixtures/pop.ts';
import { globalStore } from '../state.ts';

const chosen = () => globalStore('pop-fixture', () => new Map<string, PopFixtureName>());
/** Per device, the pop-ups of its fixture already listed: a server lists a one-time pop-up once. */
const listed = () => globalStore('pop-listed', () => new Map<string, Set<string>>());
/** Per device, the cut-price invitations whose showing the app recorded ("/fatigue/record"). */
const recorded = () => globalStore('pop-recorded', () => new Map<string, Set<string>>());
const setOf = (map: Map<string, Set<string>>, device: string) => {
  let set = map.get(device);
  if (!set) {
    set = new Set();
    map.set(device, set);
  }
  return set;
};

/**
 * The app records that it showed the cut-price invitation of `subKeys` (its activity id): the
 * server lists that invitation no more on this device.
 */
export function recordPopShown(device: string, subKeys: string): void {
  setOf(recorded(), device).add(subKeys);
}

/**
 * What the server lists of `items` now: a one-time pop-up once, a cut-price invitation until the
 * app has recorded showing it (one it skipped, or one without an activity to record, comes back).
 */
function due(device: string, items: unknown[]): unknown[] {
  const once = setOf(listed(), device);
  const shown = recorded().get(device);
  return items.filter((item, i) => {
    const { template, payload } = (item ?? {}) as { template?: unknown; payload?: { activityId?: unknown } };
    if (template === 'cutPrice') {
      const activity = payload?.activityId;
      return activity === undefined || !shown?.has(String(activity));
    }
    const key = `${String(template)}#${i}`;
    if (once.has(key)) return false;
    once.add(key);
    return true;
  });
}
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

/**
 * The home pop-ups the app asks for on each arrival at the home tab. Like the server, it lists a
 * one-time pop-up once and a cut-price invitation until the app records its showing; picking the
 * fixture again (`pop/fixture`) lists them anew.
 */
export default function pop(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('pop/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!POP_FIXTURES.includes(name as PopFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${POP_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as PopFixtureName);
    // Picking a fixture (again) lists its pop-ups anew.
    if (deviceId === undefined) {
      listed().clear();
      recorded().clear();
    } else {
      listed().delete(deviceId);
      recorded().delete(deviceId);
    }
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
    return ok(due(device, family ? family(req) : popList(name, originOf(req))));
  });
}
