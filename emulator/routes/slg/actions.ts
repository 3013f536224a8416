import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../../control.ts';
import { fail, ok } from '../../envelope.ts';
import { accountOf } from '../../fixtures/accounts.ts';
import {
  neighbourKeys,
  SLG_MY_PLAYER_ID,
  SLG_PLAY_INSTANCE_ID,
  slgBarracks,
  slgSoldier,
} from '../../fixtures/slg.ts';
import { sessionKey } from '../../session.ts';
import { globalStore, slice } from '../../state.ts';

/*
 * The actions on the season's plots: explore, attack, occupy, garrison and collect. What a
 * session did is kept apart from the fixture and laid over every play reply, so the next
 * refresh of the game shows it. Battles are fought here from both sides' soldiers, the same
 * way every time, so tests know the outcome in advance.
 */

export const SLG_ACTION_PATHS = [
  '/zok/game/exploreGrid',
  '/zok/game/battle',
  '/zok/game/collectedMain',
] as const;
type ActionPath = (typeof SLG_ACTION_PATHS)[number];

type Soldier = ReturnType<typeof slgSoldier>;
interface Team {
  teamId: number;
  name?: string;
  soldiers: Soldier[];
}
type Plot = Record<string, unknown> & {
  id: number;
  type: string;
  row: number;
  col: number;
  explored?: boolean;
  occupied?: boolean;
  occupierId?: number;
  soldierTeams?: Team[];
};
type Player = Record<string, unknown> & {
  id: number;
  mySelf?: boolean;
  assets: number;
  assetsToBeCollected: number;
  campsiteId: number;
  protectTime?: number;
};
/** The part of a play reply the actions read and change. */
export interface ActionPlay {
  mapData: { playInstanceId: number; mapGridData: unknown[]; playerList: unknown[] };
}

/** A plot as a session left it: who holds it and the soldier ids of its teams. */
interface HeldPlot {
  occupierId: number;
  teams: { teamId: number; name?: string; soldierIds: number[] }[];
}
interface SessionActions {
  explored: Set<number>;
  held: Map<number, HeldPlot>;
  /** Gems won or lost by player id. */
  assets: Map<number, number>;
  /** The own produced minerals have been collected. */
  collected: boolean;
}
const actionsOf = (req: FastifyRequest) =>
  slice<SessionActions>(sessionKey(req), 'slg-actions', () => ({
    explored: new Set(),
    held: new Map(),
    assets: new Map(),
    collected: false,
  }));

interface FailureRule {
  path: ActionPath;
  deviceId?: string;
  message?: string;
  times: number;
}
const failures = () => globalStore('slg-action-failures', () => [] as FailureRule[]);

/** The failure forced on this request, if any (used up as it is taken). */
function takeFailure(req: FastifyRequest, path: ActionPath): FailureRule | undefined {
  const device = String(req.headers.deviceid ?? '');
  const rules = failures();
  const i = rules.findIndex((r) => r.path === path && (!r.deviceId || r.deviceId === device));
  if (i < 0) return undefined;
  const rule = rules[i] as FailureRule;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(i, 1);
  return rule;
}

const teamOf = (cdn: string, t: HeldPlot['teams'][number]): Team => ({
  teamId: t.teamId,
  ...(t.name ? { name: t.name } : {}),
  soldiers: t.soldierIds.map((id) => slgSoldier(cdn, id)),
});

/** The play reply with what the session did laid over it. */
export function withActions<P extends ActionPlay>(req: FastifyRequest, play: P, cdn: string): P {
  const actions = actionsOf(req);
  const plots = play.mapData.mapGridData as Plot[];
  for (const plot of plots) {
    if (actions.explored.has(plot.id)) {
      plot.explored = true;
      plot.explorable = false;
    }
  }
  // The plots next to the explored area may be explored next.
  const explored = new Set(plots.filter((p) => p.explored).map((p) => `${p.row}_${p.col}`));
  for (const plot of plots) {
    if (!plot.explored && neighbourKeys(plot.row, plot.col).some((k) => explored.has(k)))
      plot.explorable = true;
  }
  for (const plot of plots) {
    const held = actions.held.get(plot.id);
    if (held) {
      plot.occupied = true;
      plot.occupierId = held.occupierId;
      plot.soldierTeams = held.teams.map((t) => teamOf(cdn, t));
    }
  }
  for (const raw of play.mapData.playerList) {
    const player = raw as Player;
    player.assets += actions.assets.get(player.id) ?? 0;
    if (player.mySelf && actions.collected) player.assetsToBeCollected = 0;
  }
  return play;
}

/** One duel of a fight queue, as the server sends it. */
export interface Duel {
  mySoldierId: number;
  opponentSoldierId: number;
  winnerSoldierId?: number;
  currentBlood?: number;
}

/**
 * Fights the attackers against the defenders in order: two soldiers strike each other at once
 * until one or both have no health left; a survivor goes on, with the health it kept, against
 * the next of the other side. The side that still stands wins; none standing is a draw.
 */
export function fight(mine: readonly Soldier[], theirs: readonly Soldier[]) {
  const alive = (s: Soldier) => s.currentHealth > 0;
  const a = mine.filter(alive).map((s) => ({ s, blood: s.currentHealth }));
  const d = theirs.filter(alive).map((s) => ({ s, blood: s.currentHealth }));
  const queue: Duel[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < d.length) {
    const x = a[i] as (typeof a)[number];
    const y = d[j] as (typeof d)[number];
    while (x.blood > 0 && y.blood > 0) {
      x.blood -= y.s.attack;
      y.blood -= x.s.attack;
    }
    const duel: Duel = { mySoldierId: x.s.id, opponentSoldierId: y.s.id };
    if (x.blood > 0) Object.assign(duel, { winnerSoldierId: x.s.id, currentBlood: x.blood });
    else if (y.blood > 0) Object.assign(duel, { winnerSoldierId: y.s.id, currentBlood: y.blood });
    queue.push(duel);
    if (x.blood <= 0) i++;
    if (y.blood <= 0) j++;
  }
  const standing = a.slice(i).map((x) => ({ ...x.s, currentHealth: x.blood }));
  const result = i < a.length ? 'WIN' : j < d.length ? 'LOSE' : 'DRAW';
  return { result, queue, standing };
}

/** The gems a won attack takes from a camp: a tenth of what its player holds. */
export const lootOf = (defender: { assets: number }) => Math.floor(defender.assets / 10);

/** What a battle's result says it brought: the gems looted, the plot taken, or that it held. */
function battleDesc(result: string, plotType: unknown, loot: number): string {
  if (result === 'LOSE') return 'Defeat';
  if (result !== 'WIN') return 'Neither side gave way';
  if (plotType === 'campsite') return `You looted ${loot} gems from the camp`;
  return plotType === 'mine' ? 'You took the mine' : 'You took the plot';
}

interface BattleBody {
  grid?: { id?: unknown };
  soldierTeams?: Record<string, unknown>;
}

const isIdList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isInteger(id));

/**
 * POST "/zok/game/exploreGrid", "/zok/game/battle" and "/zok/game/collectedMain", with the
 * control `slg/action-failure` {path, message?, deviceId?, times = 1}: the next such requests
 * fail, with the message or with none. `playOf` is the session's current play reply.
 */
export default function slgActions(
  app: FastifyInstance,
  controls: EmulatorControls,
  playOf: (req: FastifyRequest) => ActionPlay | undefined,
  cdnOf: (req: FastifyRequest) => string,
): void {
  controls.post<{ path?: string; message?: string; deviceId?: string; times?: number }>(
    'slg/action-failure',
    (req, reply) => {
      const { path, message, deviceId, times = 1 } = req.body ?? {};
      if (!SLG_ACTION_PATHS.includes(path as ActionPath)) {
        return reply.code(400).send({ error: `path must be one of ${SLG_ACTION_PATHS.join(', ')}` });
      }
      failures().unshift({ path: path as ActionPath, message, deviceId, times });
      return { ok: true };
    },
  );

  /** The current play of a signed-in session, or the envelope that refuses the request. */
  const begin = (req: FastifyRequest, path: ActionPath) => {
    if (!accountOf(req)) return { refused: fail('SID_EXPIRED', 'Please sign in again') };
    const forced = takeFailure(req, path);
    if (forced) return { refused: { ...fail('SLG_ACTION_FAILED'), errMessage: forced.message ?? null } };
    const body = (req.body ?? {}) as { playInstanceId?: unknown };
    const play = playOf(req);
    if (!play || body.playInstanceId !== SLG_PLAY_INSTANCE_ID) {
      return { refused: fail('PARAM_ERROR', 'Unknown play instance') };
    }
    return { play };
  };

  app.post('/zok/game/exploreGrid', async (req) => {
    const { refused, play } = begin(req, '/zok/game/exploreGrid');
    if (refused) return refused;
    const gridId = (req.body as { gridId?: unknown }).gridId;
    const plot = (play.mapData.mapGridData as Plot[]).find((p) => p.id === gridId);
    if (!plot) return fail('PARAM_ERROR', 'Unknown plot');
    if (!plot.explored && plot.explorable !== true)
      return fail('GRID_LOCKED', 'This plot cannot be explored yet');
    const actions = actionsOf(req);
    if (!plot.explored) {
      // The gems the unlock dialog offered: the camp's counter shows them after the refresh.
      const reward = (play.mapData as { exploreAssetsReward?: unknown }).exploreAssetsReward;
      const gems = typeof reward === 'number' ? reward : 0;
      actions.assets.set(SLG_MY_PLAYER_ID, (actions.assets.get(SLG_MY_PLAYER_ID) ?? 0) + gems);
    }
    actions.explored.add(plot.id);
    return ok(null);
  });

  app.post('/zok/game/collectedMain', async (req) => {
    const { refused, play } = begin(req, '/zok/game/collectedMain');
    if (refused) return refused;
    const me = (play.mapData.playerList as Player[]).find((p) => p.mySelf);
    const amount = me?.assetsToBeCollected ?? 0;
    const actions = actionsOf(req);
    actions.collected = true;
    actions.assets.set(SLG_MY_PLAYER_ID, (actions.assets.get(SLG_MY_PLAYER_ID) ?? 0) + amount);
    return ok(amount);
  });

  app.post('/zok/game/battle', async (req) => {
    const { refused, play } = begin(req, '/zok/game/battle');
    if (refused) return refused;
    const body = req.body as BattleBody;
    const plots = play.mapData.mapGridData as Plot[];
    const players = play.mapData.playerList as Player[];
    const plot = plots.find((p) => p.id === body.grid?.id);
    const teams = body.soldierTeams;
    if (!plot?.explored || !teams || typeof teams !== 'object') {
      return fail('PARAM_ERROR', 'Unknown plot');
    }
    const entries = Object.entries(teams);
    if (entries.length === 0 || !entries.every(([, ids]) => isIdList(ids))) {
      return fail('PARAM_ERROR', 'Unknown soldiers');
    }
    // Only the player's own living soldiers can be sent.
    const own = new Map(slgBarracks(cdnOf(req)).result.map((s) => [s.id, s]));
    const chosen = entries.flatMap(([, ids]) => ids as number[]);
    if (!chosen.every((id) => (own.get(id)?.currentHealth ?? 0) > 0)) {
      return fail('PARAM_ERROR', 'Unknown soldiers');
    }
    const actions = actionsOf(req);
    const existing = (plot.soldierTeams ?? []) as Team[];

    if (plot.occupied && plot.occupierId !== SLG_MY_PLAYER_ID) {
      const ids = teams['1'];
      if (entries.length !== 1 || !isIdList(ids) || ids.length === 0) {
        return fail('PARAM_ERROR', 'An attack sends one team');
      }
      const defender = players.find((p) => p.id === plot.occupierId);
      if (plot.type === 'campsite' && (defender?.protectTime ?? 0) >= 1) {
        return fail('CAMPSITE_PROTECTED', 'The enemys camp is now protected');
      }
      const mySoldiers = ids.map((id) => own.get(id) as Soldier);
      const opponentSoldiers = existing.flatMap((t) => t.soldiers);
      const { result, queue, standing } = fight(mySoldiers, opponentSoldiers);
      const battle: Record<string, unknown> = {
        result,
        resultDesc: battleDesc(result, plot.type, defender ? lootOf(defender) : 0),
        opponentId: plot.occupierId,
        mySoldiers,
        opponentSoldiers,
        battleQueue: queue,
      };
      if (result === 'WIN' && plot.type === 'campsite' && defender) {
        // A camp is never taken: its gems are.
        const loot = lootOf(defender);
        battle.assetRewardNum = loot;
        actions.assets.set(SLG_MY_PLAYER_ID, (actions.assets.get(SLG_MY_PLAYER_ID) ?? 0) + loot);
        actions.assets.set(defender.id, (actions.assets.get(defender.id) ?? 0) - loot);
      } else if (result === 'WIN') {
        actions.held.set(plot.id, {
          occupierId: SLG_MY_PLAYER_ID,
          teams: [{ teamId: 800 + plot.id, soldierIds: standing.map((s) => s.id) }],
        });
      }
      return ok(battle);
    }

    if (plot.type === 'campsite') {
      if (plot.occupierId !== SLG_MY_PLAYER_ID) return fail('PARAM_ERROR', 'Not your camp');
      // Garrison: each key names one of the camp's teams, which takes the soldiers given.
      const byId = new Map(existing.map((t) => [String(t.teamId), t]));
      if (!entries.every(([key]) => byId.has(key))) return fail('PARAM_ERROR', 'Unknown team');
      actions.held.set(plot.id, {
        occupierId: SLG_MY_PLAYER_ID,
        teams: existing.map((t) => ({
          teamId: t.teamId,
          name: t.name,
          soldierIds: (teams[String(t.teamId)] as number[] | undefined) ?? t.soldiers.map((s) => s.id),
        })),
      });
      return ok(null);
    }

    // Occupy a free plot, or change the team on an own one.
    if (entries.length !== 1) return fail('PARAM_ERROR', 'An occupation sends one team');
    const [key, ids] = entries[0] as [string, number[]];
    const first = existing[0];
    if (key !== (first ? String(first.teamId) : '0')) return fail('PARAM_ERROR', 'Unknown team');
    actions.held.set(plot.id, {
      occupierId: SLG_MY_PLAYER_ID,
      teams: [
        { teamId: first?.teamId ?? 900 + plot.id, name: first?.name, soldierIds: ids },
        ...existing
          .slice(1)
          .map((t) => ({ teamId: t.teamId, name: t.name, soldierIds: t.soldiers.map((s) => s.id) })),
      ],
    });
    return ok(null);
  });
}
