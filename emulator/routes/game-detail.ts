/*
 * Answers a game's detail request from two maps in the global store, one holding the fixture's
 * name and one a step count, both keyed by device id or "*". The control routes write the maps and
 * the detail route just reads them, so a choice or a step takes effect from the next detail
 * request on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  GAME_DETAIL_FIXTURES,
  type GameDetailFixtureName,
  gameDetailReply,
} from '../fixtures/game-detail.ts';
import { globalStore } from '../state.ts';

// Per device ("*": every device without one of its own).
const chosen = () => globalStore('game-detail-fixture', () => new Map<string, GameDetailFixtureName>());
const steps = () => globalStore('game-detail-step', () => new Map<string, number>());

const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

/**
 * A game's detail page: its challenge and task groups. `game-detail/fixture` picks a reply,
 * `game-detail/advance` moves the challenge on to its next task.
 */
export default function gameDetail(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('game-detail/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!GAME_DETAIL_FIXTURES.includes(name as GameDetailFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${GAME_DETAIL_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as GameDetailFixtureName);
    return { ok: true };
  });
  controls.post('game-detail/advance', (req) => {
    const { deviceId } = (req.body ?? {}) as { deviceId?: string };
    const key = deviceId ?? '*';
    // The count starts from the key's own entry, not from the shared one: with "*" at 3, a first
    // advance for a device stores 1, and that device then reads 1.
    steps().set(key, (steps().get(key) ?? 0) + 1);
    return { ok: true, step: steps().get(key) };
  });

  app.post('/index/game/game/detail', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { gameId } = (req.body ?? {}) as { gameId?: unknown };
    if (typeof gameId !== 'string' || gameId === '') return fail('PARAM_ERROR', 'gameId is required');
    const device = deviceOf(req);
    const name = chosen().get(device) ?? chosen().get('*') ?? 'full';
    // The device's own count wins over "*", and 0 is the step before any advance.
    const step = steps().get(device) ?? steps().get('*') ?? 0;
    return ok(gameDetailReply(name, gameId, step, `${req.protocol}://${req.host}`));
  });
}
