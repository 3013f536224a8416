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
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

// The guide task each device gets ("*": every device without one of its own).
const chosenTask = () => globalStore('slg-task', () => new Map<string, SlgTaskName>());

const TASK_NAMES: readonly SlgTaskName[] = [...SLG_TASK_TYPES, 'none'];

/**
 * How the season goes for a device ("*": every device without a rule of its own): ended (the
 * play request answers "SEASON_SETTLE_FINISH" and the status reports a settlement) and the map
 * changes that the next play replies carry.
 */
type MapChange = 'none' | 'capture' | 'grow' | 'renumber';
const MAP_CHANGES: readonly MapChange[] = ['none', 'capture', 'grow', 'renumber'];
interface SeasonRule {
  ended: boolean;
  mapChange: MapChange;
}
const seasonRules = () => globalStore('slg-season', () => new Map<string, SeasonRule>());
const ruleOf = (req: FastifyRequest): SeasonRule => {
  const device = String(req.headers.deviceid ?? '');
  return seasonRules().get(device) ?? seasonRules().get('*') ?? { ended: false, mapChange: 'none' };
};

/** A session's season: the tasks it claimed and the plots it viewed for the guide task. */
interface SessionSeason {
  claimedTasks: Set<number>;
  viewedTiles: number;
}
const seasonOf = (req: FastifyRequest) =>
  slice<SessionSeason>(sessionKey(req), 'slg-season', () => ({ claimedTasks: new Set(), viewedTiles: 0 }));

type Plot = Record<string, unknown> & { id: number; row: number; col: number };
type Play = ReturnType<typeof slgPlay>;

/** The play reply with the device's map change applied. */
function changedPlay(play: Play, change: MapChange): Play {
  const grid = play.mapData.mapGridData as Plot[];
  if (change === 'capture') {
    // The free level-3 mine next to the own campsite falls to the red player.
    const mine = grid.find((t) => t.row === 6 && t.col === 7);
    if (mine) Object.assign(mine, { occupied: true, occupierId: 9002 });
  } else if (change === 'grow') {
    // A thirteenth row of locked plots.
    const last = Math.max(...grid.map((t) => t.id));
    for (let col = 1; col <= 10; col++) {
      grid.push({
        id: last + col,
        type: 'empty',
        row: 13,
        col,
        explored: false,
        explorable: false,
        occupied: false,
      });
    }
  } else if (change === 'renumber') {
    // The same plots under new ids (and the campsites with them).
    for (const t of grid) t.id += 1000;
    for (const p of play.mapData.playerList as { campsiteId: number }[]) p.campsiteId += 1000;
  }
  return play;
}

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

  controls.post<{ deviceId?: string; ended?: boolean; mapChange?: string }>('slg/season', (req, reply) => {
    const { deviceId, ended = false, mapChange = 'none' } = req.body ?? {};
    if (!MAP_CHANGES.includes(mapChange as MapChange)) {
      return reply.code(400).send({ error: `mapChange must be one of ${MAP_CHANGES.join(', ')}` });
    }
    seasonRules().set(deviceId ?? '*', { ended: ended === true, mapChange: mapChange as MapChange });
    return { ok: true };
  });

  app.get('/zok/game/play', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const rule = ruleOf(req);
    if (rule.ended) return fail('SEASON_SETTLE_FINISH', 'The season has ended');
    return ok(changedPlay(slgPlay(account, cdnOf(req)), rule.mapChange));
  });

  app.get('/zok/game/display', async (req) =>
    accountOf(req) ? ok({ ...SLG_STATUS, hasSeasonSettlement: ruleOf(req).ended }) : signedOut(),
  );

  app.get('/zok/game/seasonSettlement', async (req) => (accountOf(req) ? ok(SLG_SETTLEMENT) : signedOut()));

  app.get('/zok/guide/task', async (req) => {
    if (!accountOf(req)) return signedOut();
    const device = String(req.headers.deviceid ?? '');
    const name = chosenTask().get(device) ?? chosenTask().get('*') ?? 'unlockTile';
    const task = slgTask(name, cdnOf(req));
    if (!task || seasonOf(req).claimedTasks.has(task.id)) return ok(null);
    if (name === 'viewTile') {
      const progress = Math.min(task.taskTotalProgress, task.taskProgress + seasonOf(req).viewedTiles);
      return ok({ ...task, taskProgress: progress, isRewarding: progress >= task.taskTotalProgress });
    }
    return ok(task);
  });

  // A claim needs the current task, finished; the task then leaves the session.
  app.post('/zok/guide/task/receive', async (req) => {
    if (!accountOf(req)) return signedOut();
    const taskId = (req.body as { taskId?: unknown } | null)?.taskId;
    const device = String(req.headers.deviceid ?? '');
    const name = chosenTask().get(device) ?? chosenTask().get('*') ?? 'unlockTile';
    const task = slgTask(name, cdnOf(req));
    const season = seasonOf(req);
    const done =
      task?.isRewarding ||
      (name === 'viewTile' && task && task.taskProgress + season.viewedTiles >= task.taskTotalProgress);
    if (!task || task.id !== taskId || season.claimedTasks.has(task.id) || !done) {
      return fail('TASK_NOT_FINISHED', 'The task is not finished');
    }
    season.claimedTasks.add(task.id);
    return ok(true);
  });

  // Only the viewed-plot task counts this progress.
  app.post('/zok/guide/pushTaskProgress', async (req) => {
    if (!accountOf(req)) return signedOut();
    const { taskType, step } = (req.body ?? {}) as { taskType?: unknown; step?: unknown };
    if (taskType !== 28 || typeof step !== 'number' || step < 1)
      return fail('PARAM_ERROR', 'Unknown task progress');
    seasonOf(req).viewedTiles += step;
    return ok(true);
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
