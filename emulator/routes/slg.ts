import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  recruitRarity,
  SLG_PLAY_INSTANCE_ID,
  SLG_SETTLEMENT,
  SLG_SHOP_ID,
  SLG_STATUS,
  SLG_TASK_TYPES,
  type SlgTaskName,
  slgBarracks,
  slgPlay,
  slgRecruitPage,
  slgReport,
  slgShop,
  slgSoldier,
  slgTask,
} from '../fixtures/slg.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';
import slgActions, { withActions } from './slg/actions.ts';

// The guide task each device gets ("*": every device without one of its own).
const chosenTask = () => globalStore('slg-task', () => new Map<string, SlgTaskName>());

const TASK_NAMES: readonly SlgTaskName[] = [...SLG_TASK_TYPES, 'none'];

// Tasks served one after another to a device: each claim brings the next of its chain.
const taskChains = () => globalStore('slg-task-chain', () => new Map<string, SlgTaskName[]>());
// The tasks a device has finished by the control (claimable from then on), by task id.
const finishedTasks = () => globalStore('slg-task-finished', () => new Map<string, Set<number>>());

/** The device's current task: the first unclaimed one of its chain, else the chosen one. */
function taskNameOf(req: FastifyRequest): SlgTaskName {
  const device = String(req.headers.deviceid ?? '');
  const chain = taskChains().get(device);
  if (chain) {
    const claimed = seasonOf(req).claimedTasks;
    return chain.find((name) => !claimed.has(slgTask(name, '')?.id ?? -1)) ?? 'none';
  }
  return chosenTask().get(device) ?? chosenTask().get('*') ?? 'unlockTile';
}

const finishedByControl = (req: FastifyRequest, taskId: number) =>
  finishedTasks()
    .get(String(req.headers.deviceid ?? ''))
    ?.has(taskId) === true;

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
  /** The next season is open: a play request after the settlement was shown starts it. */
  newSeason?: boolean;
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

  // A device's tasks in turn: each claim brings the next one; after the last there is none.
  controls.post<{ names?: unknown; deviceId?: string }>('slg/task-chain', (req, reply) => {
    const { names, deviceId } = req.body ?? {};
    if (!deviceId || !Array.isArray(names) || !names.every((n) => SLG_TASK_TYPES.includes(n))) {
      return reply.code(400).send({ error: `deviceId and names, each one of ${SLG_TASK_TYPES.join(', ')}` });
    }
    // An empty chain goes back to the chosen task.
    if (names.length === 0) taskChains().delete(deviceId);
    else taskChains().set(deviceId, names as SlgTaskName[]);
    finishedTasks().delete(deviceId);
    return { ok: true };
  });

  // A device's task of that type is finished: its progress is full and it can be claimed.
  controls.post<{ deviceId?: string; name?: unknown }>('slg/task-finish', (req, reply) => {
    const { deviceId, name } = req.body ?? {};
    if (!deviceId || !SLG_TASK_TYPES.includes(name as (typeof SLG_TASK_TYPES)[number])) {
      return reply.code(400).send({ error: `deviceId and name, one of ${SLG_TASK_TYPES.join(', ')}` });
    }
    const task = slgTask(name as SlgTaskName, '');
    const finished = finishedTasks().get(deviceId) ?? new Set<number>();
    if (task) finished.add(task.id);
    finishedTasks().set(deviceId, finished);
    return { ok: true, taskId: task?.id };
  });

  controls.post<{ deviceId?: string; ended?: boolean; mapChange?: string; newSeason?: boolean }>(
    'slg/season',
    (req, reply) => {
      const { deviceId, ended = false, mapChange = 'none', newSeason = false } = req.body ?? {};
      if (!MAP_CHANGES.includes(mapChange as MapChange)) {
        return reply.code(400).send({ error: `mapChange must be one of ${MAP_CHANGES.join(', ')}` });
      }
      seasonRules().set(deviceId ?? '*', {
        ended: ended === true,
        mapChange: mapChange as MapChange,
        newSeason: newSeason === true,
      });
      return { ok: true };
    },
  );

  newbieRoutes(controls);

  slgActions(
    app,
    controls,
    (req) => {
      const account = accountOf(req);
      return account ? currentPlay(req, account, ruleOf(req)) : undefined;
    },
    cdnOf,
  );

  app.get('/zok/game/play', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const rule = ruleOf(req);
    if (rule.ended && !startsNewSeason(req, rule))
      return fail('SEASON_SETTLE_FINISH', 'The season has ended');
    return ok(currentPlay(req, account, rule));
  });

  app.get('/zok/game/display', async (req) =>
    accountOf(req) ? ok({ ...SLG_STATUS, hasSeasonSettlement: ruleOf(req).ended }) : signedOut(),
  );

  app.get('/zok/game/seasonSettlement', async (req) =>
    accountOf(req) ? ok(settlementOf(req)) : signedOut(),
  );

  app.get('/zok/guide/task', async (req) => {
    if (!accountOf(req)) return signedOut();
    const name = taskNameOf(req);
    const task = slgTask(name, cdnOf(req));
    if (!task || seasonOf(req).claimedTasks.has(task.id)) return ok(null);
    if (finishedByControl(req, task.id)) {
      return ok({ ...task, taskProgress: task.taskTotalProgress, isRewarding: true });
    }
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
    const name = taskNameOf(req);
    const task = slgTask(name, cdnOf(req));
    const season = seasonOf(req);
    const done =
      task?.isRewarding ||
      (task && finishedByControl(req, task.id)) ||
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

  recruitRoutes(app);

  const panel = (path: string, reply: (cdn: string) => unknown) =>
    app.post(path, async (req) => {
      if (!accountOf(req)) return signedOut();
      if (playInstanceOf(req) === undefined) return fail('PARAM_ERROR', 'Unknown play instance');
      return ok(reply(cdnOf(req)));
    });

  panel('/zok/soldier/soldierList', slgBarracks);
  shopRoutes(app);
  panel('/zok/game/report', slgReport);
}

/**
 * A session's recruit pool: its first gold ten-draw is free, and one gold draw may be paid by an
 * ad. Drawn soldiers take new ids; their rarities follow the odds the recruit page states.
 */
interface RecruitState {
  goldTenFree: boolean;
  adsGold: number;
  adsDiamond: number;
  nextSoldierId: number;
  /** How many soldiers each currency has drawn, which picks the next one's rarity. */
  drawn: { GOLD: number; DIAMOND: number };
}
const recruitOf = (req: FastifyRequest) =>
  slice<RecruitState>(sessionKey(req), 'slg-recruit', () => ({
    goldTenFree: true,
    adsGold: 1,
    adsDiamond: 0,
    nextSoldierId: 100,
    drawn: { GOLD: 0, DIAMOND: 0 },
  }));

/** The recruit page and its draws: gold or diamonds, once or ten times, or once by an ad. */
function recruitRoutes(app: FastifyInstance): void {
  app.get('/zok/soldier/playPage', async (req) => {
    if (!accountOf(req)) return signedOut();
    const pool = recruitOf(req);
    return ok({
      ...slgRecruitPage(cdnOf(req)),
      goldTenFree: pool.goldTenFree,
      slgAdsGoldNum: pool.adsGold,
      slgAdsDiamondNum: pool.adsDiamond,
    });
  });

  // The balance is charged here; a draw it cannot pay is refused and charges nothing.
  app.post('/zok/soldier/play', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { tenPlay, currencyCode, watchAd } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof tenPlay !== 'boolean' || typeof watchAd !== 'boolean') {
      return fail('PARAM_ERROR', 'tenPlay and watchAd must be booleans');
    }
    if (currencyCode !== 'GOLD' && currencyCode !== 'DIAMOND') {
      return fail('PARAM_ERROR', 'Unknown currency');
    }
    const gold = currencyCode === 'GOLD';
    const pool = recruitOf(req);
    const page = slgRecruitPage('');
    const bank = account.bankroll;
    if (watchAd) {
      const left = gold ? pool.adsGold : pool.adsDiamond;
      if (tenPlay || left < 1) return fail('NO_AD_DRAW', 'No ad draw left');
      if (gold) pool.adsGold -= 1;
      else pool.adsDiamond -= 1;
    } else if (gold && tenPlay && pool.goldTenFree) {
      pool.goldTenFree = false;
    } else if (gold) {
      const price = tenPlay ? page.tenGoldPrice : page.goldPrice;
      if (bank.goldNum < price) return fail('GOLD_NOT_ENOUGH', 'Not enough gold');
      bank.goldNum -= price;
    } else {
      const price = tenPlay ? page.tenDiamondPrice : page.diamondPrice;
      if (bank.diamondNum < price) return fail('DIAMOND_NOT_ENOUGH', 'Not enough diamonds');
      bank.diamondNum -= price;
    }
    const count = tenPlay ? 10 : 1;
    const first = pool.nextSoldierId;
    pool.nextSoldierId += count;
    const drawnBefore = pool.drawn[currencyCode];
    pool.drawn[currencyCode] += count;
    const cdn = cdnOf(req);
    return ok({
      result: Array.from({ length: count }, (_, i) => ({
        ...slgSoldier(cdn, first + i, 'spare', recruitRarity(currencyCode, drawnBefore + i)),
        isNew: true,
      })),
    });
  });
}

/**
 * A session's purchases in the exchange shops, by play instance: how often each good was bought
 * and the gems spent. The settlement and the own player's gems on the map are reduced by them.
 */
interface ShopState {
  bought: Map<string, number>;
  spent: Map<number, number>;
}
const shopOf = (req: FastifyRequest) =>
  slice<ShopState>(sessionKey(req), 'slg-shop', () => ({ bought: new Map(), spent: new Map() }));

// The shop each play instance sells from.
const SHOP_OF_INSTANCE = new Map<number, number>([
  [SLG_PLAY_INSTANCE_ID, SLG_SHOP_ID],
  [SLG_SETTLEMENT.playInstanceId, SLG_SETTLEMENT.shopId],
]);

const settlementSeen = (req: FastifyRequest) =>
  slice<{ seen: boolean }>(sessionKey(req), 'slg-settlement-seen', () => ({ seen: false }));

/** The settlement with what the session has spent in its shop, and whether a new season is open. */
function settlementOf(req: FastifyRequest) {
  settlementSeen(req).seen = true;
  const spent = shopOf(req).spent.get(SLG_SETTLEMENT.playInstanceId) ?? 0;
  return {
    ...SLG_SETTLEMENT,
    gemsNum: SLG_SETTLEMENT.gemsNum - spent,
    remainAssetNum: SLG_SETTLEMENT.remainAssetNum - spent,
    hasNewSeason: ruleOf(req).newSeason === true,
  };
}

/**
 * With the next season open, the first play request after the settlement was shown starts it:
 * the device's season is no longer ended.
 */
function startsNewSeason(req: FastifyRequest, rule: SeasonRule): boolean {
  if (!rule.newSeason || !settlementSeen(req).seen) return false;
  seasonRules().set(String(req.headers.deviceid ?? ''), { ...rule, ended: false, newSeason: false });
  return true;
}

/** The session's play reply: the device's map change, its shop spending and its actions on plots. */
function currentPlay(req: FastifyRequest, account: Account, rule: SeasonRule): Play {
  const cdn = cdnOf(req);
  return withNewbie(
    req,
    withActions(req, withShopSpending(req, changedPlay(slgPlay(account, cdn), rule.mapChange)), cdn),
  );
}

// The devices whose player is a newbie until their first exchange in the shop.
const newbieDevices = () => globalStore('slg-newbie', () => new Set<string>());
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

/** The play reply marks a newbie device's player as a newbie. */
function withNewbie(req: FastifyRequest, play: Play): Play {
  if (newbieDevices().has(deviceOf(req))) play.mapData.isNewbie = true;
  return play;
}

/**
 * A newbie player: control "slg/newbie" { deviceId, newbie } marks (or clears) a device; its
 * first successful exchange in the shop ends the newbie phase, as the server does.
 */
function newbieRoutes(controls: EmulatorControls): void {
  controls.post<{ deviceId?: string; newbie?: unknown }>('slg/newbie', (req, reply) => {
    const { deviceId, newbie = true } = req.body ?? {};
    if (!deviceId || typeof newbie !== 'boolean') {
      return reply.code(400).send({ error: 'deviceId, and newbie as a boolean' });
    }
    if (newbie) newbieDevices().add(deviceId);
    else newbieDevices().delete(deviceId);
    return { ok: true };
  });
}

/** The play reply with the gems the session has spent in the current season's shop taken off. */
function withShopSpending(req: FastifyRequest, play: Play): Play {
  const spent = shopOf(req).spent.get(SLG_PLAY_INSTANCE_ID) ?? 0;
  if (spent === 0) return play;
  for (const p of play.mapData.playerList as { mySelf?: boolean; assets: number }[]) {
    if (p.mySelf) p.assets -= spent;
  }
  return play;
}

type ShopGood = ReturnType<typeof slgShop>['items'][number] & {
  redeemLimit?: number;
  unlocked?: boolean;
};

/** A play instance's goods with the session's purchases counted in. */
function goodsOf(req: FastifyRequest, instance: number, cdn: string) {
  const shop = slgShop(cdn);
  const bought = shopOf(req).bought;
  return {
    ...shop,
    items: shop.items.map((raw) => {
      const item = raw as ShopGood;
      const count = item.redeemCount + (bought.get(`${instance}:${item.id}`) ?? 0);
      return item.redeemLimit === undefined
        ? { ...item, redeemCount: count }
        : {
            ...item,
            redeemCount: count,
            redeemLimitText: {
              // biome-ignore lint/suspicious/noTemplateCurlyInString: the server text's marker
              text: 'Limit ${arg1}',
              params: [{ type: 'number', value: `${count}/${item.redeemLimit}` }],
            },
          };
    }),
  };
}

/**
 * The exchange shop: its goods, and a purchase that needs the play instance's own shop, a good
 * that is unlocked and below its limit, and the gems for it (the ended season's settlement, or
 * the own player's gems on the map).
 */
function shopRoutes(app: FastifyInstance): void {
  app.post('/zok/shop/all', async (req) => {
    if (!accountOf(req)) return signedOut();
    const instance = playInstanceOf(req);
    if (instance === undefined) return fail('PARAM_ERROR', 'Unknown play instance');
    return ok(goodsOf(req, instance, cdnOf(req)));
  });

  app.post('/zok/shop/buy', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const instance = playInstanceOf(req);
    const { shopId, purchaseItemId } = (req.body ?? {}) as Record<string, unknown>;
    if (instance === undefined || SHOP_OF_INSTANCE.get(instance) !== shopId) {
      return fail('PARAM_ERROR', 'Unknown shop');
    }
    const item = goodsOf(req, instance, '').items.find((i) => i.id === purchaseItemId) as
      | ShopGood
      | undefined;
    if (!item) return fail('PARAM_ERROR', 'Unknown goods');
    if (item.unlocked === false) return fail('GOODS_LOCKED', 'These goods are locked');
    if (item.redeemLimit !== undefined && item.redeemCount >= item.redeemLimit) {
      return fail('GOODS_SOLD_OUT', 'Sold out');
    }
    const shop = shopOf(req);
    const spent = shop.spent.get(instance) ?? 0;
    const gems =
      instance === SLG_SETTLEMENT.playInstanceId
        ? SLG_SETTLEMENT.remainAssetNum
        : ((slgPlay(account, '').mapData.playerList as { mySelf?: boolean; assets: number }[]).find(
            (p) => p.mySelf,
          )?.assets ?? 0);
    if (gems - spent < item.price) return fail('GEMS_NOT_ENOUGH', 'Not enough gems');
    const key = `${instance}:${item.id}`;
    shop.bought.set(key, (shop.bought.get(key) ?? 0) + 1);
    shop.spent.set(instance, spent + item.price);
    newbieDevices().delete(deviceOf(req));
    return ok(true);
  });
}
