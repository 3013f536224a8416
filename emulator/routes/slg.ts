import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  SLG_PLAY_INSTANCE_ID,
  SLG_SETTLEMENT,
  SLG_STATUS,
  SLG_TASK_TYPES,
  type SlgTaskName,
  slgBarracks,
  slgPlay,
  slgRecruitPage,
  slgReport,
  slgShop,
  slgTask,
} from '../fixtures/slg.ts';
import { globalStore } from '../state.ts';

// The guide task each device gets ("*": every device without one of its own).
const chosenTask = () => globalStore('slg-task', () => new Map<string, SlgTaskName>());

const TASK_NAMES: readonly SlgTaskName[] = [...SLG_TASK_TYPES, 'none'];

const cdnOf = (req: FastifyRequest) => `${req.protocol}://${req.host}/cdn`;

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

// The play instances a panel request may name: the current season's, or the ended one's.
const KNOWN_PLAY_INSTANCES = new Set([SLG_PLAY_INSTANCE_ID, SLG_SETTLEMENT.playInstanceId]);

function playInstanceOf(req: FastifyRequest): number | undefined {
  const id = (req.body as { playInstanceId?: unknown } | null)?.playInstanceId;
  return typeof id === 'number' && KNOWN_PLAY_INSTANCES.has(id) ? id : undefined;
}

/**
 * The strategy game's season: the play data, the status and the settlement, the guide task and
 * the panels' replies (barracks, recruit page, exchange shop, war report). Panel requests must
 * name a known play instance, as the server requires.
 */
export default function slg(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post<{ name?: string; deviceId?: string }>('slg/task', (req, reply) => {
    const { name, deviceId } = req.body ?? {};
    if (!TASK_NAMES.includes(name as SlgTaskName)) {
      return reply.code(400).send({ error: `name must be one of ${TASK_NAMES.join(', ')}` });
    }
    chosenTask().set(deviceId ?? '*', name as SlgTaskName);
    return { ok: true };
  });

  app.get('/zok/game/play', async (req) => {
    const account = accountOf(req);
    return account ? ok(slgPlay(account, cdnOf(req))) : signedOut();
  });

  app.get('/zok/game/display', async (req) => (accountOf(req) ? ok(SLG_STATUS) : signedOut()));

  app.get('/zok/game/seasonSettlement', async (req) => (accountOf(req) ? ok(SLG_SETTLEMENT) : signedOut()));

  app.get('/zok/guide/task', async (req) => {
    if (!accountOf(req)) return signedOut();
    const device = String(req.headers.deviceid ?? '');
    const name = chosenTask().get(device) ?? chosenTask().get('*') ?? 'unlockTile';
    return ok(slgTask(name, cdnOf(req)));
  });

  app.get('/zok/soldier/playPage', async (req) =>
    accountOf(req) ? ok(slgRecruitPage(cdnOf(req))) : signedOut(),
  );

  const panel = (path: string, reply: (cdn: string) => unknown) =>
    app.post(path, async (req) => {
      if (!accountOf(req)) return signedOut();
      if (playInstanceOf(req) === undefined) return fail('PARAM_ERROR', 'Unknown play instance');
      return ok(reply(cdnOf(req)));
    });

  panel('/zok/soldier/soldierList', slgBarracks);
  panel('/zok/shop/all', slgShop);
  panel('/zok/game/report', slgReport);
}
