/*
 * Serves the turntable and roulette from mutable state objects kept in one process-wide store. A
 * control request records a fixture choice, the device's next wheel request builds its state from
 * that choice, and later handlers change the same object in place. Balances belong to the
 * signed-in account while wheels belong to the device, so a spin touches both. Ads arrive through
 * two hooks: one links an issued token to its business code, the other turns the report of that
 * token into progress.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  dealWheel,
  GRAND_PRIZE_REWARDS,
  ROULETTE_CELLS,
  ROULETTE_FIXTURES,
  type RouletteFixtureName,
  type RouletteState,
  rouletteDetail,
  rouletteState,
  secondsLeft,
  TURNTABLE_FIXTURES,
  type TurntableFixtureName,
  type TurntableState,
  turntableDetail,
  turntableState,
} from '../fixtures/wheels.ts';
import { globalStore } from '../state.ts';

/**
 * The fixture maps hold what was chosen, keyed by device id or '*' for the general choice; the
 * state maps hold the live wheels, keyed by device id. Dropping a state while keeping its choice
 * is what restarts a wheel.
 */
interface WheelsStore {
  turntableFixture: Map<string, { name: TurntableFixtureName; resetSeconds?: number }>;
  rouletteFixture: Map<string, { name: RouletteFixtureName; resetSeconds?: number }>;
  turntable: Map<string, TurntableState>;
  roulette: Map<string, RouletteState>;
  /** The business code each issued ad token was asked for. */
  tokens: Map<string, string>;
}

/**
 * Looked up afresh at each use instead of being held in a variable, so that after the global
 * stores are cleared the next call makes new maps.
 */
const store = () =>
  globalStore<WheelsStore>('wheels', () => ({
    turntableFixture: new Map(),
    rouletteFixture: new Map(),
    turntable: new Map(),
    roulette: new Map(),
    tokens: new Map(),
  }));

/**
 * Requests without the header all share one key, and so one wheel.
 */
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/**
 * Returns the stored object itself, so a handler's changes persist without being written back. The
 * device's own choice wins over '*'. The clock is read here, so a countdown starts at the first
 * request for the wheel, not when the fixture was chosen.
 */
function turntableOf(req: FastifyRequest): TurntableState {
  const device = deviceOf(req);
  let s = store().turntable.get(device);
  if (!s) {
    const f = store().turntableFixture.get(device) ?? store().turntableFixture.get('*');
    s = turntableState(f?.name ?? 'spinnable', Date.now(), f?.resetSeconds);
    store().turntable.set(device, s);
  }
  return s;
}

function rouletteOf(req: FastifyRequest): RouletteState {
  const device = deviceOf(req);
  let s = store().roulette.get(device);
  if (!s) {
    const f = store().rouletteFixture.get(device) ?? store().rouletteFixture.get('*');
    s = rouletteState(f?.name ?? 'adsNeeded', Date.now(), f?.resetSeconds);
    store().roulette.set(device, s);
  }
  return s;
}

/**
 * Changes the account's balance in place. The match is case-sensitive, and a type not listed here
 * leaves every balance as it was.
 */
function credit(account: Account, type: string, amount: number): void {
  const bank = account.bankroll;
  if (type === 'GOLD') bank.goldNum += amount;
  else if (type === 'CASH') bank.cashNum += amount;
  else if (type === 'SKIPAD') bank.skipAdNum += amount;
  else if (type === 'Diamond' || type === 'DIAMOND') bank.diamondNum += amount;
}

/**
 * Takes functions that return the maps, not the maps themselves, so each request reaches the
 * current store. Both checks come before the first write, so a refused request changes nothing.
 */
function fixtureControl<N extends string>(
  names: readonly N[],
  chosen: () => Map<string, { name: N; resetSeconds?: number }>,
  states: () => Map<string, unknown>,
) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const { name, deviceId, resetSeconds } = (req.body ?? {}) as {
      name?: string;
      deviceId?: string;
      resetSeconds?: unknown;
    };
    if (!names.includes(name as N))
      return reply.code(400).send({ error: `name must be one of ${names.join(', ')}` });
    // Zero is allowed and means the reset time has already come; a negative number or a numeric
    // string such as "5" gets a 400.
    if (resetSeconds !== undefined && !(typeof resetSeconds === 'number' && resetSeconds >= 0))
      return reply.code(400).send({ error: 'resetSeconds is a number of seconds' });
    // A choice without a device goes under '*' and restarts all devices, but a device with a
    // choice of its own starts again from that one.
    chosen().set(deviceId ?? '*', { name: name as N, resetSeconds: resetSeconds as number | undefined });
    // The device starts over from the fixture on its next request.
    if (deviceId) states().delete(deviceId);
    else states().clear();
    return { ok: true };
  };
}

/**
 * The fortune wheel and the roulette, per device, from the fixture its test picked: spins hand
 * out the prizes in a fixed order and credit the balances, a new wheel is dealt once the server
 * allows it, and a reported rewarded ad raises the wheel's progress ("turntable_ads") or the
 * roulette's watched ads ("roulette_<recordId>").
 *
 * Controls: POST /__emulator/turntable/fixture and /__emulator/roulette/fixture
 * {name, deviceId?, resetSeconds?} (see `fixtures/wheels.ts`; `resetSeconds` moves the reset).
 */
export default function wheels(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post(
    'turntable/fixture',
    fixtureControl(
      TURNTABLE_FIXTURES,
      () => store().turntableFixture,
      () => store().turntable,
    ),
  );
  controls.post(
    'roulette/fixture',
    fixtureControl(
      ROULETTE_FIXTURES,
      () => store().rouletteFixture,
      () => store().roulette,
    ),
  );

  // Which business code each ad token was issued for, and what its report earns.
  app.addHook('onSend', async (req, _reply, payload) => {
    // By this stage the reply has been serialised, so the token has to be parsed back out of it.
    // The payload is passed on unchanged on each path.
    if (req.url.split('?')[0] !== '/account/ads/token/get' || typeof payload !== 'string') return payload;
    const bizCode = (req.body as { bizCode?: unknown } | undefined)?.bizCode;
    try {
      const token = (JSON.parse(payload) as { data?: { token?: unknown } }).data?.token;
      if (typeof token === 'string' && typeof bizCode === 'string') store().tokens.set(token, bizCode);
    } catch {
      // not an envelope: nothing to remember
    }
    return payload;
  });
  // Runs once the body is parsed and before the route answers, so the ad has counted by the time
  // the app sees the reply.
  app.addHook('preHandler', async (req) => {
    if (req.url.split('?')[0] !== '/account/ads/token/report') return;
    const token = (req.body as { token?: unknown } | undefined)?.token;
    const code = typeof token === 'string' ? store().tokens.get(token) : undefined;
    if (!code) return;
    // Forgetting the token makes it count once: a second report finds no code and returns early.
    store().tokens.delete(token as string);
    if (code === 'turntable_ads') {
      const s = turntableOf(req);
      s.currentProgress += 1;
      s.remainAdTimes = Math.max(0, s.remainAdTimes - 1);
      return;
    }
    // Codes other than 'turntable_ads' all come this far, so even an unrelated ad creates the
    // device's roulette state, though only a matching record id adds to it.
    const roulette = rouletteOf(req);
    if (code === `roulette_${roulette.recordId}`) roulette.adWatchedTimes += 1;
  });

  app.get('/act/turntable/detail', async (req) => {
    if (!accountOf(req)) return signedOut();
    return ok(turntableDetail(turntableOf(req), Date.now()));
  });

  app.post('/act/turntable/reward', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const s = turntableOf(req);
    if (s.currentProgress < s.totalProgress)
      return fail('TURNTABLE_PROGRESS', 'Watch more ads to spin the wheel');
    // The order lists positions in prizes. With an order of 2, 0, 1 and prize 2 already won, this
    // picks 0.
    const index = s.order.find((i) => !s.prizes[i].rewarded);
    // With nothing left to win, this returns before the bar is charged.
    if (index === undefined) return ok('');
    const prize = s.prizes[index];
    prize.rewarded = true;
    // Subtracting keeps surplus ads for the next spin: a progress of 4 on a total of 3 leaves 1.
    s.currentProgress -= s.totalProgress;
    credit(account, prize.type, prize.amount);
    return ok(prize.id);
  });

  app.get('/act/turntable/reset', async (req) => {
    if (!accountOf(req)) return signedOut();
    const s = turntableOf(req);
    const now = Date.now();
    const allWon = s.prizes.every((p) => p.rewarded);
    // A standing offer is enough by itself; without one, every prize must be won and the countdown
    // over.
    if (!s.reset && !(allWon && secondsLeft(s.resetAt, now) <= 0)) return ok(false);
    // The number goes up before dealing because the new prizes are made from it. The order is left
    // alone, so the new wheel pays out its positions in the same sequence.
    s.wheel += 1;
    s.prizes = dealWheel(s.wheel);
    s.currentProgress = 0;
    s.reset = false;
    // Two hours in milliseconds, 7,200,000. A resetSeconds given with the fixture affects only the
    // first wheel.
    s.resetAt = now + 2 * 3600 * 1000;
    s.remainAdTimes = 5;
    return ok(true);
  });

  app.get('/roulette/detail', async (req) => {
    if (!accountOf(req)) return signedOut();
    const s = rouletteOf(req);
    if (s.ended === 'ROULETTE_END') return fail('ROULETTE_END', 'The roulette has ended');
    if (s.ended === 'ROULETTE_DETAIL_END')
      return fail('ROULETTE_DETAIL_END', 'This roulette is over. See you next time!');
    return ok(rouletteDetail(s, Date.now()));
  });

  app.get('/roulette/spin', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const s = rouletteOf(req);
    // Checked before the ads, so a device with neither spins nor ads is told that no spins are
    // left.
    if (s.remainSpinTimes <= 0) return fail('ROULETTE_NO_SPIN', 'No spins left');
    if (s.adWatchedTimes < s.adNeedTimes) return fail('ROULETTE_AD_NEEDED', 'Watch an ad to spin');
    // The remainder makes the order repeat: with eight entries, the ninth spin (spins is 8) takes
    // the first again. The count is raised only afterwards, and its new value becomes the spin's
    // id, starting at 1.
    const cell = ROULETTE_CELLS[s.order[s.spins % s.order.length]];
    s.spins += 1;
    s.remainSpinTimes -= 1;
    // Unlike the turntable's bar, surplus ads are not carried over: 3 watched where 2 were needed
    // still leaves 0.
    s.adWatchedTimes = 0;
    s.currentProgress = Math.min(s.totalProgress, s.currentProgress + 1);
    // The bar stays full after a claim, so without the rewarded check the next spin would open the
    // grand prize again.
    if (s.currentProgress >= s.totalProgress && !s.rewarded) s.canClaim = true;
    const basicReward = { rewardNum: cell.rewardNum, rewardType: cell.rewardType };
    credit(account, cell.rewardType, Number(cell.rewardNum));
    const doubleReward = s.double
      ? { rewardNum: String(Number(cell.rewardNum) * 2), rewardType: cell.rewardType }
      : null;
    // Kept under the spin's id until claimed, so a later spin does not cancel an earlier offer.
    if (doubleReward) s.doubles.set(s.spins, doubleReward);
    return ok({ id: s.spins, gridId: cell.id, basicReward, doubleReward });
  });

  app.post('/roulette/doubleReward', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const s = rouletteOf(req);
    const id = (req.body as { id?: unknown } | undefined)?.id;
    // The map is keyed by number, so an id sent as a string is refused.
    const reward = typeof id === 'number' ? s.doubles.get(id) : undefined;
    if (!reward) return fail('ROULETTE_DOUBLE_INVALID', 'This reward cannot be doubled');
    // Removed before crediting, so a repeated request finds no offer and pays nothing.
    s.doubles.delete(id as number);
    // The basic half was credited with the spin.
    credit(account, reward.rewardType, Number(reward.rewardNum) / 2);
    return ok({ reward });
  });

  app.get('/roulette/claimGrandPrize', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const s = rouletteOf(req);
    if (!s.canClaim || s.rewarded) return fail('ROULETTE_GRAND_PRIZE', 'The grand prize is not ready');
    // Both flags are needed: clearing canClaim closes this claim, and rewarded stops later spins
    // from setting it again.
    s.canClaim = false;
    s.rewarded = true;
    for (const r of GRAND_PRIZE_REWARDS) credit(account, r.rewardType, Number(r.rewardNum));
    return ok({ id: 9, rewardList: GRAND_PRIZE_REWARDS });
  });
}
