import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  ESCAPE_BET_LEVELS,
  ESCAPE_JOIN_HINT,
  ESCAPE_PROP,
  ESCAPE_RESULT_TEXTS,
  ESCAPE_START_ROOMS,
  ESCAPE_START_TICKETS,
  ESCAPE_TEXTS,
  type EscapeGameType,
  ROOM_NAMES,
} from '../fixtures/escape.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

interface Room {
  id: number;
  playerAmount: number;
  betAmount: number;
  settleAmount?: number;
}

interface Player {
  status: 'WATCHING' | 'PLAYING' | 'SETTLED';
  myRoomId?: number;
  betAmount?: number;
  betType?: 'GOLD' | 'CASH';
}

interface Result {
  gameType: EscapeGameType;
  win: boolean;
  betAmount: number;
  settleAmount: number;
  gameInstanceId: string;
  canUseProp: boolean;
  /** The price of the prop that retrieves the stake, fixed when the round settles; none: no offer. */
  propCost: PropCost | null;
}

type PropCostType = 'GOLD' | 'CASH' | 'Diamond';
interface PropCost {
  propCostType: PropCostType;
  propCostAmount: number;
}

/** What one device's tickets and results are: the super-player status, and the prop's price (null: none offered). */
interface TicketSettings {
  superPlayer?: boolean;
  prop?: PropCost | null;
}

const ticketSettings = () => globalStore('escape-ticket-settings', () => new Map<string, TicketSettings>());
const ticketSettingsOf = (req: FastifyRequest) => ticketSettings().get(String(req.headers.deviceid ?? ''));
const PROP_COST_TYPES: readonly PropCostType[] = ['GOLD', 'CASH', 'Diamond'];

// The balance a prop priced in `type` is paid from.
const propBalanceKey = (type: PropCostType) =>
  type === 'GOLD' ? 'goldNum' : type === 'CASH' ? 'cashNum' : 'diamondNum';

interface Round {
  instanceId: string;
  startedAt: number;
  endsAt: number;
  rooms: Room[];
  player: Player;
  refreshes: number;
  loserRoomIds?: number[];
}

interface Game {
  type: EscapeGameType;
  seq: number;
  round: Round;
  ticket: Record<string, number>;
  results: Map<string, Result>;
  last?: Result;
  /** The stake amounts offered (the fixture's by default). */
  levels?: number[];
  /** When the round carries its join hint: while the user watches (by default), always or never. */
  joinHint?: JoinHintMode;
}

type JoinHintMode = 'watching' | 'always' | 'never';

/** What one device's bet panel is offered: amount lists, the join hint, the tickets of a new session. */
interface BetSettings {
  levels?: Partial<Record<EscapeGameType, number[]>>;
  joinHint?: JoinHintMode;
  ticket?: Partial<Record<EscapeGameType, Record<string, number>>>;
}

const betSettings = () => globalStore('escape-bet-settings', () => new Map<string, BetSettings>());
const betSettingsOf = (req: FastifyRequest) => betSettings().get(String(req.headers.deviceid ?? ''));

// The losing rooms of one device's settlements, over the shared setting.
const deviceLoserRooms = () => globalStore('escape-device-losers', () => new Map<string, number[]>());
// The moment a device's rounds were ended by the "end the round now" control.
const deviceEndBefore = () => globalStore('escape-device-end-before', () => new Map<string, number>());

// The device's amount lists and join hint hold from its next request on.
function applyBetSettings(game: Game, settings: BetSettings | undefined): void {
  game.levels = settings?.levels?.[game.type];
  game.joinHint = settings?.joinHint;
}

/**
 * Test settings: the length of new rounds, the losing rooms of the next settlements (an empty
 * list settles without a loser; none: one room chosen by the round), and how many result queries
 * answer "still settling" before the result.
 */
const config = () =>
  globalStore('escape-config', () => ({
    roundMs: 60_000,
    losers: undefined as number[] | undefined,
    settlingReplies: 0,
    // Rounds started before this moment end at it (the "end the round now" control).
    endBefore: 0,
  }));

const GAME_TYPES: readonly EscapeGameType[] = ['GOLD', 'BONUS'];

function newRound(type: EscapeGameType, seq: number): Round {
  return {
    instanceId: `${type.toLowerCase()}-${Date.now().toString(36)}-${seq}`,
    startedAt: Date.now(),
    endsAt: Date.now() + config().roundMs,
    rooms: ESCAPE_START_ROOMS.map(([id, playerAmount, betAmount]) => ({ id, playerAmount, betAmount })),
    player: { status: 'WATCHING' },
    refreshes: 0,
  };
}

function newGame(type: EscapeGameType): Game {
  return {
    type,
    seq: 1,
    round: newRound(type, 1),
    ticket: { ...ESCAPE_START_TICKETS[type] },
    results: new Map(),
  };
}

const games = (req: FastifyRequest) =>
  slice(sessionKey(req), 'escape', () => {
    const ticket = betSettingsOf(req)?.ticket;
    const made = { GOLD: newGame('GOLD'), BONUS: newGame('BONUS') };
    for (const type of GAME_TYPES) Object.assign(made[type].ticket, ticket?.[type]);
    return made;
  });

const balanceKey = (type: EscapeGameType) => (type === 'GOLD' ? 'goldNum' : 'cashNum');

function dataOf(game: Game) {
  const { round } = game;
  const losers = round.loserRoomIds;
  return {
    gameType: game.type,
    player: round.player,
    game: {
      resetTime: Math.max(0, round.endsAt - Date.now()),
      ...(losers && losers.length > 0 ? { loserRoomIds: losers, loserRoomId: losers[0] } : {}),
      gameInstanceId: round.instanceId,
      betAmountLevels: game.levels ?? ESCAPE_BET_LEVELS[game.type],
      roomList: round.rooms,
    },
    ticket: game.ticket,
    ...(hasJoinHint(game) ? { joinHint: ESCAPE_JOIN_HINT } : {}),
  };
}

function hasJoinHint(game: Game): boolean {
  const mode = game.joinHint ?? 'watching';
  return mode === 'always' || (mode === 'watching' && game.round.player.status === 'WATCHING');
}

// Other players walk in between refreshes while the round runs.
function grow(game: Game): void {
  const { round } = game;
  if (round.loserRoomIds || Date.now() >= round.endsAt) return;
  round.refreshes += 1;
  const room = round.rooms[(round.refreshes * 5) % round.rooms.length] as Room;
  room.playerAmount += 1;
  room.betAmount += ESCAPE_BET_LEVELS[game.type][round.refreshes % 3] as number;
}

/** A round the account played, as the record lists it. */
export interface PlayedRound {
  roomName: string;
  gameType: EscapeGameType;
  win: boolean;
  betAmount: number;
  settleAmount: number;
}

const played = () => globalStore('escape-played', () => new Map<number, PlayedRound[]>());

/** The rounds an account has played and seen settled, newest first. */
export function playedRounds(accountId: number): readonly PlayedRound[] {
  return [...(played().get(accountId) ?? [])].reverse();
}

function settle(game: Game, account: Account, propCost: PropCost | null, deviceLosers?: number[]): void {
  const { round } = game;
  const chosen = deviceLosers ?? config().losers ?? [((game.seq * 3) % 8) + 1];
  const losers = chosen.filter((id) => round.rooms.some((r) => r.id === id)).slice(0, 3);
  const lost = round.rooms.filter((r) => losers.includes(r.id)).reduce((sum, r) => sum + r.betAmount, 0);
  const survivors = round.rooms.filter((r) => !losers.includes(r.id));
  const survivorBets = survivors.reduce((sum, r) => sum + r.betAmount, 0);
  for (const r of survivors)
    r.settleAmount = survivorBets > 0 ? Math.floor((lost * r.betAmount) / survivorBets) : 0;
  round.loserRoomIds = losers;
  const { player } = round;
  if (player.status !== 'PLAYING') return;
  const stake = player.betAmount ?? 0;
  const room = round.rooms.find((r) => r.id === player.myRoomId);
  const win = stake > 0 && room !== undefined && !losers.includes(room.id);
  const share =
    win && room ? Math.floor(((room.settleAmount ?? 0) * stake) / Math.max(room.betAmount, 1)) : 0;
  if (win) account.bankroll[balanceKey(game.type)] += stake + share;
  player.status = 'SETTLED';
  const result: Result = {
    gameType: game.type,
    win,
    betAmount: stake,
    settleAmount: share,
    gameInstanceId: round.instanceId,
    canUseProp: stake > 0 && !win,
    propCost,
  };
  game.results.set(round.instanceId, result);
  game.last = result;
  if (stake > 0) {
    const rounds = played().get(account.accountId) ?? [];
    rounds.push({
      roomName: (room && ROOM_NAMES[room.id - 1]) ?? '',
      gameType: game.type,
      win,
      betAmount: stake,
      settleAmount: share,
    });
    played().set(account.accountId, rounds);
  }
}

function resultOf(result: Result) {
  return {
    ...ESCAPE_RESULT_TEXTS,
    gameType: result.gameType,
    win: result.win,
    betAmount: result.betAmount,
    settleAmount: result.settleAmount,
    gameInstanceId: result.gameInstanceId,
    settleSummary: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
      text: result.win ? 'You survived and got ${arg1}' : 'The dragon found your room',
      params: result.win ? [{ type: 'number', value: String(result.settleAmount) }] : [],
    },
    ...(result.betAmount > 0 && result.propCost
      ? { prop: { ...ESCAPE_PROP, ...result.propCost, canUseProp: result.canUseProp } }
      : {}),
  };
}

type Body = Record<string, unknown>;

/**
 * The stake game below "/game/escape/": a gold and a bonus game per session, each on a round
 * clock; rooms gain players between refreshes; tickets, free joins and stakes charged to gold or
 * cash; settlements with one to three losing rooms (or none, by the control) and their shares; a
 * result query that answers "still settling" as often as the control says. Closing and refusal
 * codes on demand come from the generic `/__emulator/force`.
 */
export default function escapeGame(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post<{ roundMs?: number; losers?: number[] | null; settlingReplies?: number; deviceId?: string }>(
    'escape/config',
    (req, reply) => {
      const body = req.body ?? {};
      // With a device: only the losing rooms of that device's settlements, so tests running side
      // by side do not decide each other's rounds.
      if (body.deviceId !== undefined) {
        if (typeof body.deviceId !== 'string' || !body.deviceId || body.losers === undefined)
          return reply.code(400).send({ error: 'deviceId and losers' });
        if (body.losers === null) deviceLoserRooms().delete(body.deviceId);
        else deviceLoserRooms().set(body.deviceId, body.losers);
        return { ok: true };
      }
      const c = config();
      if (body.roundMs !== undefined) {
        if (typeof body.roundMs !== 'number' || body.roundMs < 0)
          return reply.code(400).send({ error: 'roundMs' });
        c.roundMs = body.roundMs;
      }
      if (body.losers !== undefined) c.losers = body.losers ?? undefined;
      if (body.settlingReplies !== undefined) c.settlingReplies = body.settlingReplies;
      return { ok: true, ...c };
    },
  );

  // Per device: the amount lists of each game (any length, empty too), when the join hint comes,
  // and the tickets and free joins its next session starts with.
  controls.post<BetSettings & { deviceId?: string }>('escape/bet-fixture', (req, reply) => {
    const { deviceId, ...settings } = req.body ?? {};
    if (typeof deviceId !== 'string' || !deviceId) return reply.code(400).send({ error: 'deviceId' });
    const lists = Object.values(settings.levels ?? {});
    if (lists.some((l) => !Array.isArray(l) || l.some((n) => !Number.isInteger(n) || n <= 0)))
      return reply.code(400).send({ error: 'levels' });
    if (settings.joinHint !== undefined && !['watching', 'always', 'never'].includes(settings.joinHint))
      return reply.code(400).send({ error: 'joinHint' });
    betSettings().set(deviceId, settings);
    return { ok: true };
  });

  // Per device: the super-player status of its account (from its next stake request on), and the
  // price of the prop that retrieves a lost stake in the rounds it settles from now on (null: no
  // prop offered).
  controls.post<TicketSettings & { deviceId?: string }>('escape/ticket-fixture', (req, reply) => {
    const { deviceId, superPlayer, prop } = req.body ?? {};
    if (typeof deviceId !== 'string' || !deviceId) return reply.code(400).send({ error: 'deviceId' });
    if (superPlayer !== undefined && typeof superPlayer !== 'boolean')
      return reply.code(400).send({ error: 'superPlayer' });
    if (
      prop !== undefined &&
      prop !== null &&
      (!PROP_COST_TYPES.includes(prop.propCostType) ||
        !Number.isInteger(prop.propCostAmount) ||
        prop.propCostAmount < 0)
    )
      return reply
        .code(400)
        .send({ error: `prop: propCostType one of ${PROP_COST_TYPES.join(', ')}, propCostAmount` });
    ticketSettings().set(deviceId, { superPlayer, prop });
    return { ok: true };
  });

  // Ends every running round at once (each session's next reply counts down from now), or only
  // the rounds of one device's sessions, so tests running side by side keep their own rounds.
  controls.post<{ deviceId?: string }>('escape/end-round', (req, reply) => {
    const deviceId = req.body?.deviceId;
    if (deviceId === undefined) config().endBefore = Date.now();
    else if (typeof deviceId !== 'string' || !deviceId) return reply.code(400).send({ error: 'deviceId' });
    else deviceEndBefore().set(deviceId, Date.now());
    return { ok: true };
  });

  const route = (
    path: string,
    handle: (game: Game, body: Body, account: Account, req: FastifyRequest) => unknown,
  ) =>
    app.post(`/game/escape/${path}`, async (req) => {
      const account = accountOf(req);
      if (!account) return fail('SID_EXPIRED', 'Please sign in again');
      const body = (req.body ?? {}) as Body;
      const type = body.gameType as EscapeGameType;
      if (!GAME_TYPES.includes(type)) return fail('PARAM_ERROR', 'Unknown game');
      const game = games(req)[type];
      applyBetSettings(game, betSettingsOf(req));
      const superPlayer = ticketSettingsOf(req)?.superPlayer;
      if (superPlayer !== undefined) account.isSuperPlayer = superPlayer;
      const endBefore = Math.max(
        config().endBefore,
        deviceEndBefore().get(String(req.headers.deviceid ?? '')) ?? 0,
      );
      if (game.round.startedAt <= endBefore) game.round.endsAt = Math.min(game.round.endsAt, endBefore);
      return handle(game, body, account, req);
    });

  route('refresh', (game) => {
    if (game.round.loserRoomIds) {
      game.seq += 1;
      game.round = newRound(game.type, game.seq);
    } else {
      grow(game);
    }
    return ok(dataOf(game));
  });

  route('bet', (game, body, account) => {
    const { round } = game;
    const { player } = round;
    if (round.loserRoomIds || Date.now() >= round.endsAt) return fail('ESCAPE_END_BET', 'Not enough time');
    if (player.status !== 'PLAYING') return fail('ESCAPE_NOT_JOINED', 'Join the game first');
    const roomId = typeof body.roomId === 'number' ? body.roomId : undefined;
    const amount = typeof body.amount === 'number' ? Math.trunc(body.amount) : undefined;
    const init = body.init === true;
    // The three forms: the first stake picks room and amount, an addition the amount, a move the room.
    const valid = init
      ? roomId !== undefined && amount !== undefined && player.myRoomId === undefined
      : player.myRoomId !== undefined && (roomId === undefined) !== (amount === undefined);
    const room = round.rooms.find((r) => r.id === (roomId ?? player.myRoomId));
    if (!valid || !room || (amount !== undefined && amount <= 0)) return fail('PARAM_ERROR', 'Invalid stake');
    const key = balanceKey(game.type);
    if (amount !== undefined) {
      if (account.bankroll[key] < amount) return fail('ASSET_NOT_ENOUGH', 'Asset Not Enough');
      account.bankroll[key] -= amount;
      room.betAmount += amount;
      player.betAmount = (player.betAmount ?? 0) + amount;
      player.betType = game.type === 'GOLD' ? 'GOLD' : 'CASH';
    }
    if (roomId !== undefined && player.myRoomId !== undefined && roomId !== player.myRoomId) {
      const from = round.rooms.find((r) => r.id === player.myRoomId) as Room;
      from.betAmount -= player.betAmount ?? 0;
      room.betAmount += player.betAmount ?? 0;
    }
    player.myRoomId = room.id;
    return ok(dataOf(game));
  });

  route('useTicket', (game, _body, account) => {
    const { round, ticket } = game;
    if (round.loserRoomIds || Date.now() >= round.endsAt) return fail('ESCAPE_END_BET', 'Not enough time');
    if (round.player.status === 'PLAYING') return ok(true);
    if (ticket.freeTimes && ticket.freeTimes > 0) ticket.freeTimes -= 1;
    else if (!account.isSuperPlayer) {
      if (!ticket.ticketNum) return fail('ESCAPE_NO_TICKET', 'No tickets left');
      ticket.ticketNum -= 1;
    }
    round.player = { status: 'PLAYING' };
    return ok(true);
  });

  route('buyTicket', (game, _body, account) => {
    const { ticket } = game;
    if (game.type === 'GOLD') {
      if (!ticket.adTimes) return fail('ESCAPE_NO_AD_TIMES', 'No more ad times');
      ticket.adTimes -= 1;
      ticket.ticketNum = (ticket.ticketNum ?? 0) + (ticket.perAdTicketNum ?? 0);
      return ok(true);
    }
    const cost = ticket.costDiamond ?? 0;
    if (account.bankroll.diamondNum < cost) return fail('ASSET_NOT_ENOUGH', 'Asset Not Enough');
    account.bankroll.diamondNum -= cost;
    ticket.ticketNum = (ticket.ticketNum ?? 0) + (ticket.diamondTicketNum ?? 0);
    return ok(true);
  });

  route('useProp', (game, body, account) => {
    const result = game.results.get(String(body.gameInstanceId));
    if (!result?.canUseProp || !result.propCost) return ok(false);
    const { propCostType, propCostAmount } = result.propCost;
    const paidFrom = propBalanceKey(propCostType);
    if (account.bankroll[paidFrom] < propCostAmount) return fail('ASSET_NOT_ENOUGH', 'Asset Not Enough');
    account.bankroll[paidFrom] -= propCostAmount;
    account.bankroll[balanceKey(game.type)] += result.betAmount;
    result.canUseProp = false;
    return ok(true);
  });

  route('settle', (game, body, account, req) => {
    const { round } = game;
    if (body.gameInstanceId !== round.instanceId) return fail('PARAM_ERROR', 'Unknown round');
    // The client counts down from the reply, so it is never early by more than a moment.
    if (Date.now() < round.endsAt - 1000) return fail('ESCAPE_GAME_RUNNING', 'The round is still running');
    if (!round.loserRoomIds) {
      const chosen = ticketSettingsOf(req)?.prop;
      const standard = {
        propCostType: ESCAPE_PROP.propCostType as PropCostType,
        propCostAmount: ESCAPE_PROP.propCostAmount,
      };
      const device = String(req.headers.deviceid ?? '');
      settle(game, account, chosen === undefined ? standard : chosen, deviceLoserRooms().get(device));
    }
    return ok(dataOf(game));
  });

  route('settle/query', (game, body) => {
    const c = config();
    if (c.settlingReplies > 0) {
      c.settlingReplies -= 1;
      return fail('ESCAPE_GAME_SETTLING', 'Settling');
    }
    // The last round's result is shown once: asking again finds none.
    const result = body.last === true ? game.last : game.results.get(String(body.gameInstanceId));
    if (body.last === true) game.last = undefined;
    return ok(result ? resultOf(result) : null);
  });

  app.post('/game/escape/translate', async (req) =>
    accountOf(req) ? ok(ESCAPE_TEXTS) : fail('SID_EXPIRED', 'Please sign in again'),
  );
}
