import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { type Envelope, fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';

/** The boards a test can start a device on (POST /__emulator/bingo/fixture {name, deviceId?}). */
export const BINGO_FIXTURES = [
  /** Nothing drawn, three free draws; every prize offers a doubling. */
  'fresh',
  /** The top row drawn and its row extra claimable; one free draw left. */
  'rowComplete',
  /** The top row and the first column drawn: the column extra and the row extra both claimable. */
  'twoExtras',
  /** No free draw: two ads needed for the next one. */
  'adsNeeded',
  /** One tile left to draw. */
  'oneClosed',
  /** Three phases, the first claimed and the second claimable. */
  'grandPrize',
  /** Every tile drawn and every extra claimed, the cycle still running. */
  'full',
  /** The cycle has ended (`end`), its reset still ahead. */
  'ended',
  /** The reset time has passed (`resetTime` 0). */
  'expired',
  /** The load fails with "BINGO_END" and the server's message. */
  'bingoEnd',
  /** The load fails with "BINGO_END" and no message. */
  'bingoEndSilent',
] as const;
export type BingoFixtureName = (typeof BINGO_FIXTURES)[number];

interface Reward {
  rewardNum: string;
  rewardType: string;
}
interface Tile extends Reward {
  id: number;
  rewarded: boolean;
}
interface Extra extends Reward {
  id: number;
  rewarded: boolean;
  canClaim: boolean;
}
interface Phase {
  id: number;
  name: string;
  rewarded: boolean;
  canClaim: boolean;
  rewardList: Reward[];
}

interface Board {
  fixture: BingoFixtureName;
  tiles: Tile[];
  top: Extra[];
  right: Extra[];
  phases: Phase[];
  freeTimes: number;
  adWatchedTimes: number;
  adNeedTimes: number;
  wheelIndex: number;
  end: boolean;
  /** When the cycle resets, epoch ms; 0 once passed. */
  resetAt: number;
  /** Whether a prize offers its doubling. */
  offerDouble: boolean;
  /** The tile the next draw opens, when a test forced one. */
  nextTile?: number;
  /** Prizes whose doubling may be asked once: "inner_wheel:<id>" or "outer_wheel:<id>". */
  doubles: Map<string, Reward>;
}

interface BingoStore {
  fixture: Map<string, BingoFixtureName>;
  boards: Map<string, Board>;
  /** Ad tokens issued for the business code "bingo". */
  tokens: Set<string>;
}

const store = () =>
  globalStore<BingoStore>('bingo', () => ({ fixture: new Map(), boards: new Map(), tokens: new Set() }));

const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

const TILE_REWARDS: readonly Reward[] = [
  { rewardNum: '20', rewardType: 'CASH' },
  { rewardNum: '30', rewardType: 'GOLD' },
  { rewardNum: '0.20', rewardType: 'DOLLAR' },
  { rewardNum: '50', rewardType: 'GOLD' },
  { rewardNum: '15', rewardType: 'CASH' },
  { rewardNum: '2', rewardType: 'Diamond' },
  { rewardNum: '1', rewardType: 'SKIPAD' },
  { rewardNum: '10', rewardType: 'CASH' },
];
/** The order draws open tiles in when no tile is forced. */
const DRAW_ORDER = [5, 10, 0, 15, 6, 9, 3, 12, 1, 14, 7, 8, 2, 13, 4, 11];
const DAY_MS = 86_400_000;

function newBoard(fixture: BingoFixtureName, now: number): Board {
  const tiles: Tile[] = Array.from({ length: 16 }, (_, id) => ({
    id: 100 + id,
    rewarded: false,
    ...(TILE_REWARDS[id % TILE_REWARDS.length] as Reward),
  }));
  const extra = (id: number, rewardNum: string, rewardType: string): Extra => ({
    id,
    rewarded: false,
    canClaim: false,
    rewardNum,
    rewardType,
  });
  const phase = (id: number, name: string, gold: string): Phase => ({
    id,
    name,
    rewarded: false,
    canClaim: false,
    rewardList: [
      { rewardNum: gold, rewardType: 'GOLD' },
      { rewardNum: '5', rewardType: 'CASH' },
    ],
  });
  const board: Board = {
    fixture,
    tiles,
    top: [
      extra(1, '100', 'GOLD'),
      extra(2, '80', 'CASH'),
      extra(3, '0.50', 'DOLLAR'),
      extra(4, '5', 'Diamond'),
    ],
    right: [
      extra(5, '100', 'GOLD'),
      extra(6, '70', 'CASH'),
      extra(7, '2', 'SKIPAD'),
      extra(8, '150', 'GOLD'),
    ],
    phases: [
      phase(11, 'Phase 1', '100'),
      phase(12, 'Phase 2', '200'),
      phase(13, 'Phase 3', '300'),
      phase(14, 'Phase 4', '500'),
    ],
    freeTimes: 3,
    adWatchedTimes: 0,
    adNeedTimes: 1,
    wheelIndex: 7,
    end: false,
    resetAt: now + 3 * DAY_MS + 21 * 3_600_000,
    offerDouble: true,
    doubles: new Map(),
  };
  const open = (...positions: number[]) => {
    for (const p of positions) (board.tiles[p] as Tile).rewarded = true;
  };
  switch (fixture) {
    case 'rowComplete':
      open(0, 1, 2, 3);
      board.freeTimes = 1;
      break;
    case 'twoExtras':
      open(0, 1, 2, 3, 4, 8, 12);
      board.freeTimes = 1;
      break;
    case 'adsNeeded':
      board.freeTimes = 0;
      board.adNeedTimes = 2;
      break;
    case 'oneClosed':
      open(...DRAW_ORDER.slice(0, 15));
      board.freeTimes = 1;
      break;
    case 'grandPrize':
      board.phases = board.phases.slice(0, 3);
      (board.phases[0] as Phase).rewarded = true;
      (board.phases[1] as Phase).canClaim = true;
      break;
    case 'full':
      open(...DRAW_ORDER);
      board.freeTimes = 0;
      for (const e of [...board.top, ...board.right]) e.rewarded = true;
      break;
    case 'ended':
      board.end = true;
      break;
    case 'expired':
      board.resetAt = 0;
      break;
    default:
      break;
  }
  settleExtras(board);
  return board;
}

/** A completed row or column makes its extra claimable until it is claimed. */
function settleExtras(board: Board): void {
  const drawn = (r: number, c: number) => board.tiles[r * 4 + c]?.rewarded === true;
  for (let i = 0; i < 4; i++) {
    const row = board.right[i] as Extra;
    const column = board.top[i] as Extra;
    row.canClaim = !row.rewarded && [0, 1, 2, 3].every((c) => drawn(i, c));
    column.canClaim = !column.rewarded && [0, 1, 2, 3].every((r) => drawn(r, i));
  }
  // Each two extras claimed open the next phase of the grand prize.
  const claimed = [...board.top, ...board.right].filter((e) => e.rewarded).length;
  board.phases.forEach((p, i) => {
    if (!p.rewarded && claimed >= 2 * (i + 1)) p.canClaim = true;
  });
}

function boardOf(req: FastifyRequest): Board {
  const device = deviceOf(req);
  let board = store().boards.get(device);
  if (!board) {
    board = newBoard(store().fixture.get(device) ?? store().fixture.get('*') ?? 'fresh', Date.now());
    store().boards.set(device, board);
  }
  return board;
}

function credit(account: Account, reward: Reward): void {
  const bank = account.bankroll;
  const amount = Number(reward.rewardNum);
  if (!Number.isFinite(amount)) return;
  if (reward.rewardType === 'GOLD') bank.goldNum += amount;
  else if (reward.rewardType === 'CASH') bank.cashNum += amount;
  else if (reward.rewardType === 'SKIPAD') bank.skipAdNum += amount;
  else if (reward.rewardType === 'Diamond' || reward.rewardType === 'DIAMOND') bank.diamondNum += amount;
}

const doubled = (r: Reward): Reward => ({
  rewardNum: String(Number(r.rewardNum) * 2),
  rewardType: r.rewardType,
});

/** The prize reply of a draw or an extra claim, with its doubling offered when the board offers one. */
function prize(board: Board, wheel: 'inner_wheel' | 'outer_wheel', id: number, reward: Reward) {
  const doubleReward = board.offerDouble ? doubled(reward) : null;
  if (doubleReward) board.doubles.set(`${wheel}:${id}`, reward);
  return { id, gridId: null, basicReward: reward, doubleReward };
}

function detail(board: Board, now: number) {
  const left = board.resetAt > now ? Math.ceil((board.resetAt - now) / 1000) : 0;
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3600);
  return {
    resetTime: left,
    id: `bingo-${board.fixture}`,
    title: 'Bingo\nLucky Draw',
    end: board.end,
    wheelIndex: board.wheelIndex,
    guideText: { clickText: 'Tap here to draw', okDesc: 'Got it' },
    ruleDesc: 'Each draw opens one tile. Complete a row or a column to claim its extra reward.',
    viewGrandPrizeText: 'See the grand prize',
    grandPrizeList: board.phases,
    freeTimes: board.freeTimes,
    reset: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server text's own markers
      text: 'Reset in: ${arg1}d ${arg2}h ',
      params: [
        { type: 'string', value: String(days) },
        { type: 'string', value: String(hours) },
      ],
    },
    adWatchedTimes: board.adWatchedTimes,
    adNeedTimes: board.adNeedTimes,
    bingoItemList: board.tiles,
    topBingoExtraRewardList: board.top,
    rightBingoExtraRewardList: board.right,
  };
}

const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/**
 * The bingo board, per device, from the fixture its test picked: draws open tiles (free draws
 * first, then the ads watched for bingo), completed rows and columns make their extras
 * claimable, claimed extras move the grand prize's phases, and every prize can be doubled once
 * when the board offers it. A rewarded ad reported for the business code "bingo" counts toward
 * the next draw.
 *
 * Controls: POST /__emulator/bingo/fixture {name, deviceId?} (a new board on the device's next
 * request); POST /__emulator/bingo/next-tile {deviceId, tileId, double?} (the tile the next draw
 * opens, by its id, and whether its prize offers the doubling); GET /__emulator/bingo/board?deviceId.
 */
export default function bingo(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('bingo/fixture', (req: FastifyRequest, reply: FastifyReply) => {
    const { name, deviceId } = body(req) as { name?: string; deviceId?: string };
    if (!BINGO_FIXTURES.includes(name as BingoFixtureName))
      return reply.code(400).send({ error: `name must be one of ${BINGO_FIXTURES.join(', ')}` });
    store().fixture.set(deviceId ?? '*', name as BingoFixtureName);
    if (deviceId) store().boards.delete(deviceId);
    else store().boards.clear();
    return { ok: true };
  });

  controls.post('bingo/next-tile', (req: FastifyRequest, reply: FastifyReply) => {
    const { deviceId, tileId, double } = body(req);
    if (typeof deviceId !== 'string' || !deviceId)
      return reply.code(400).send({ error: 'deviceId is required' });
    const board = boardOf({ headers: { deviceid: deviceId } } as unknown as FastifyRequest);
    const tile = board.tiles.find((t) => t.id === tileId);
    if (!tile || tile.rewarded) return reply.code(400).send({ error: 'tileId names no closed tile' });
    board.nextTile = tile.id;
    if (typeof double === 'boolean') board.offerDouble = double;
    return { ok: true };
  });

  controls.get('bingo/board', (req: FastifyRequest) => {
    const deviceId = String((req.query as { deviceId?: unknown }).deviceId ?? '');
    const board = store().boards.get(deviceId);
    return board ? detail(board, Date.now()) : null;
  });

  // Which ad tokens were issued for a bingo draw, so their report counts toward one.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.url.split('?')[0] !== '/account/ads/token/get' || typeof payload !== 'string') return payload;
    if ((req.body as { bizCode?: unknown } | undefined)?.bizCode !== 'bingo') return payload;
    try {
      const token = (JSON.parse(payload) as { data?: { token?: unknown } }).data?.token;
      if (typeof token === 'string') store().tokens.add(token);
    } catch {
      // not an envelope: nothing to remember
    }
    return payload;
  });
  app.addHook('preHandler', async (req) => {
    if (req.url.split('?')[0] !== '/account/ads/token/report') return;
    const token = (req.body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || !store().tokens.delete(token)) return;
    const board = boardOf(req);
    board.adWatchedTimes = Math.min(board.adNeedTimes, board.adWatchedTimes + 1);
  });

  app.get('/bingo/detail', async (req): Promise<Envelope> => {
    if (!accountOf(req)) return signedOut();
    const board = boardOf(req);
    if (board.fixture === 'bingoEnd') return fail('BINGO_END', 'This bingo has ended. See you next time!');
    if (board.fixture === 'bingoEndSilent')
      return { success: false, errCode: 'BINGO_END', errMessage: null, data: null };
    return ok(detail(board, Date.now()));
  });

  app.get('/bingo/drawBingo', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const board = boardOf(req);
    if (board.end || board.resetAt <= Date.now()) return fail('BINGO_END', 'This bingo has ended');
    const closed = board.tiles.filter((t) => !t.rewarded);
    if (closed.length === 0) return fail('BINGO_FULL', 'Every tile has been drawn');
    if (board.freeTimes > 0) board.freeTimes -= 1;
    else if (board.adWatchedTimes >= board.adNeedTimes) board.adWatchedTimes = 0;
    else return fail('NO_DRAW_CHANCE', 'Watch an ad to draw');
    const forced = closed.find((t) => t.id === board.nextTile);
    const tile = forced ?? (DRAW_ORDER.map((p) => board.tiles[p] as Tile).find((t) => !t.rewarded) as Tile);
    board.nextTile = undefined;
    tile.rewarded = true;
    credit(account, tile);
    settleExtras(board);
    return ok(
      prize(board, 'inner_wheel', tile.id, { rewardNum: tile.rewardNum, rewardType: tile.rewardType }),
    );
  });

  app.post('/bingo/rewardOuterWheel', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const board = boardOf(req);
    const id = intOf(body(req).id);
    const extra = [...board.top, ...board.right].find((e) => e.id === id);
    if (!extra?.canClaim) return fail('EXTRA_NOT_CLAIMABLE', 'This reward cannot be claimed yet');
    extra.rewarded = true;
    extra.canClaim = false;
    credit(account, extra);
    settleExtras(board);
    return ok(
      prize(board, 'outer_wheel', extra.id, { rewardNum: extra.rewardNum, rewardType: extra.rewardType }),
    );
  });

  app.post('/bingo/doubleReward', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const board = boardOf(req);
    const { id, wheelIndex, wheelType } = body(req);
    if (wheelIndex !== board.wheelIndex) return fail('WHEEL_INDEX_MISMATCH', 'This board has changed');
    const key = `${String(wheelType)}:${String(id)}`;
    const basic = board.doubles.get(key);
    if (!basic) return fail('DOUBLE_NOT_AVAILABLE', 'This prize cannot be doubled');
    board.doubles.delete(key);
    // The basic share was paid with the prize; the doubling pays the same again.
    credit(account, basic);
    return ok({ reward: doubled(basic) });
  });

  app.post('/bingo/rewardTurnPrize', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const board = boardOf(req);
    const id = intOf(body(req).wheelIndex);
    const phase = board.phases.find((p) => p.id === id);
    if (!phase?.canClaim) return fail('PHASE_NOT_CLAIMABLE', 'This phase is still locked');
    phase.canClaim = false;
    phase.rewarded = true;
    for (const r of phase.rewardList) credit(account, r);
    return ok({ id: phase.id, rewardList: phase.rewardList });
  });
}
