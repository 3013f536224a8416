/*
 * Runs a cut-price activity in which each device has one run: a card is chosen, cuts lower the
 * price, and the card can be redeemed once the bonus covers it. The app's routes reach the run
 * through accountRunOf, which first copies the account's cash into it, while the controls use
 * runOf and need no account. Fixture and redeem choices are kept apart from the runs, under a
 * device id or '*' for all. A fixture takes effect only when a run is created, so choosing one
 * discards the runs it applies to.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  ACTIVITY_ID,
  ACTIVITY_INSTANCE_ID,
  CUT_PRICE_FIXTURES,
  CUT_PRICE_REDEEM_MODES,
  type CutPriceFixtureName,
  type CutPriceRedeemMode,
  type CutPriceRun,
  contentPicture,
  FREE_CUT_AMOUNT,
  indexReply,
  lowerPrice,
  newRun,
  priceFlags,
  redeemData,
  seedRecords,
} from '../fixtures/cut-price.ts';
import { globalStore } from '../state.ts';
import { recordPopShown } from './pop.ts';

const chosen = () => globalStore('cut-price-fixture', () => new Map<string, CutPriceFixtureName>());
const redeemModes = () => globalStore('cut-price-redeem', () => new Map<string, CutPriceRedeemMode>());
/** Devices whose "phoneOnce" redemption has asked for the phone already. */
const phoneAsked = () => globalStore('cut-price-phone-asked', () => new Set<string>());
/**
 * Runs are keyed by device and not by session, so signing in again on the same device continues
 * the same run.
 */
const runs = () => globalStore('cut-price-runs', () => new Map<string, CutPriceRun>());
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
/**
 * A missing body becomes an empty object, so the routes can read fields and meet undefined instead
 * of throwing.
 */
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

/**
 * The fixture is read only when the run is created: the device's own choice, then the one for all,
 * then 'running'.
 */
function runOf(device: string): CutPriceRun {
  let run = runs().get(device);
  if (!run) {
    run = newRun(chosen().get(device) ?? chosen().get('*') ?? 'running');
    runs().set(device, run);
  }
  return run;
}

/**
 * The run of the signed-in account's device, whose bonus is the account's own: the cash every
 * other screen shows. A fixture that needs more bonus than the account has (the redeemable run)
 * tops the account up to it once, so both agree from then on.
 */
function accountRunOf(req: FastifyRequest, account: Account): CutPriceRun {
  // This must be asked before runOf, which creates the run and would make the answer false each
  // time.
  const fresh = !runs().has(deviceOf(req));
  const run = runOf(deviceOf(req));
  // With 40 in cash and 100 needed, the account rises to 100; with 150 it stays. Later requests
  // skip this, so cash spent since then is not refilled.
  if (fresh && account.bankroll.cashNum < run.neededAmount) account.bankroll.cashNum = run.neededAmount;
  // Copied on each request, because the account's cash can change between two of them.
  run.assetAmount = account.bankroll.cashNum;
  return run;
}

/**
 * The cut-price activity per device: the index in each state of its fixture, the card choice,
 * free cuts that lower the price (and may raise the banners' flags), and friends' cuts that a
 * control adds and the next index answer summarises once.
 *
 * Controls: POST /__emulator/cutPrice/fixture {name, deviceId?} (see `fixtures/cut-price.ts`)
 * and POST /__emulator/cutPrice/friendCuts {deviceId?, count, amount} (each friend's share),
 * and POST /__emulator/cutPrice/redeem {mode, deviceId?} (how the redemption answers), and
 * POST /__emulator/cutPrice/shape {deviceId?, winners?, records?, expiresInSeconds?} (how many
 * winners and earlier cuts the index lists; the expiry from now, negative for one past, null for
 * none). It also
 * accepts the invitation's "/fatigue/record".
 */
export default function cutPrice(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('cutPrice/fixture', (req, reply) => {
    const { name, deviceId } = bodyOf(req) as { name?: string; deviceId?: string };
    if (!CUT_PRICE_FIXTURES.includes(name as CutPriceFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${CUT_PRICE_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as CutPriceFixtureName);
    // Without this the old run would go on with its former fixture. A choice for all devices drops
    // each run, even that of a device with its own choice.
    if (deviceId) runs().delete(deviceId);
    else runs().clear();
    return { ok: true };
  });

  controls.post('cutPrice/friendCuts', (req, reply) => {
    const {
      deviceId = '',
      count,
      amount,
    } = bodyOf(req) as { deviceId?: string; count?: unknown; amount?: unknown };
    // Both values are tested before the run is touched, so a refused request cuts nothing.
    if (
      !(Number.isInteger(count) && (count as number) > 0) ||
      !(Number.isInteger(amount) && (amount as number) > 0)
    ) {
      return reply.code(400).send({ error: 'count and amount are positive integers' });
    }
    // Without a device id the run under the empty key is used, the same one that requests without
    // the device header get.
    const run = runOf(deviceId);
    for (let i = 0; i < (count as number); i++) {
      const who = { userName: `Friend ${i + 1}`, avatar: `${contentPicture(originOf(req))}?friend=${i + 1}` };
      // What is recorded for the friend is the amount lowerPrice returns, not the amount asked
      // for.
      const taken = lowerPrice(run, amount as number, who);
      run.friendCuts.push({ ...who, amount: taken });
    }
    return { ok: true, currentPrice: run.currentPrice };
  });

  controls.post('cutPrice/redeem', (req, reply) => {
    const { mode, deviceId } = bodyOf(req) as { mode?: string; deviceId?: string };
    if (!CUT_PRICE_REDEEM_MODES.includes(mode as CutPriceRedeemMode)) {
      return reply.code(400).send({ error: `mode must be one of ${CUT_PRICE_REDEEM_MODES.join(', ')}` });
    }
    redeemModes().set(deviceId ?? '*', mode as CutPriceRedeemMode);
    // Choosing a mode forgets that the phone was asked for, so 'phoneOnce' asks again on the next
    // redemption.
    if (deviceId) phoneAsked().delete(deviceId);
    else phoneAsked().clear();
    return { ok: true };
  });

  app.post('/cutPrice/redeem', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const device = deviceOf(req);
    const run = accountRunOf(req, account);
    const { activityId, activityInstanceId, cardId } = bodyOf(req);
    if (activityId !== ACTIVITY_ID || activityInstanceId !== ACTIVITY_INSTANCE_ID || cardId !== 7) {
      return fail('PARAM_ERROR', 'This card cannot be redeemed');
    }
    // A bonus equal to the price is enough. This comes before the mode is read, so a short bonus
    // gives this error whichever mode is set.
    if (run.assetAmount < run.currentPrice)
      return fail('ASSET_NOT_ENOUGH', 'Your bonus does not cover the price');
    const mode = redeemModes().get(device) ?? redeemModes().get('*') ?? 'success';
    if (mode === 'serverError') return fail('REDEEM_BUSY', 'The redemption is busy');
    // The first redemption marks the device and is refused; the second finds the mark and goes on
    // to redeemData.
    if (mode === 'phoneOnce' && !phoneAsked().has(device)) {
      phoneAsked().add(device);
      return fail('PHONE_VALIDATION_REQUIRED', 'Please verify your phone');
    }
    const data = redeemData(mode);
    return data === undefined ? ok() : ok(data);
  });

  app.post('/fatigue/record', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { keys, subKeys } = bodyOf(req) as { keys?: unknown; subKeys?: unknown };
    // Other keys get the same successful answer but are not recorded.
    if (keys === 'cutPrice' && subKeys !== undefined) {
      recordPopShown(String(req.headers.deviceid ?? ''), String(subKeys));
    }
    return ok(null);
  });

  // The records' empty-history picture on the content host, drawn by scripts/draw-cut-price-page-assets.mjs.
  app.get('/cdn/static_assets/empty/img_empty_history.png', async (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await readFile(new URL('../content/static_assets/empty/img_empty_history.png', import.meta.url))),
  );

  controls.post('cutPrice/shape', (req, reply) => {
    const {
      deviceId = '',
      winners,
      records,
      expiresInSeconds,
    } = bodyOf(req) as {
      deviceId?: string;
      winners?: unknown;
      records?: unknown;
      expiresInSeconds?: unknown;
    };
    // Leaving a count out is valid and means no change, while 0 is a real value that sets it to
    // none.
    const count = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0);
    if (
      !count(winners) ||
      !count(records) ||
      !(expiresInSeconds === undefined || expiresInSeconds === null || Number.isFinite(expiresInSeconds))
    ) {
      return reply
        .code(400)
        .send({ error: 'winners and records are counts; expiresInSeconds a number or null' });
    }
    // The run is fetched only after all three values have passed, so a bad one leaves the others
    // unapplied too.
    const run = runOf(deviceId);
    if (winners !== undefined) run.winnerCount = winners as number;
    if (records !== undefined) seedRecords(originOf(req), run, records as number);
    if (expiresInSeconds !== undefined) {
      // Seconds become a time in milliseconds: 60 gives a minute from now and -60 a minute ago.
      // Null removes the expiry, unlike an absent value, which keeps it.
      run.expireAt = expiresInSeconds === null ? null : Date.now() + (expiresInSeconds as number) * 1000;
    }
    return { ok: true };
  });

  app.post('/cutPrice/index', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const run = accountRunOf(req, account);
    // These two fixtures stand for an activity that cannot be shown, so they answer with an error
    // before any index is built.
    if (run.fixture === 'ended') return fail('ACTIVITY_NOT_EXIST', 'The activity does not exist');
    if (run.fixture === 'configNotFound') return fail('CONFIG_NOT_FOUND', 'The activity is not configured');
    return ok(indexReply(originOf(req), run));
  });

  app.post('/cutPrice/confirmCard', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const run = accountRunOf(req, account);
    const { cardId, activityId } = bodyOf(req);
    if (activityId !== ACTIVITY_ID || !(cardId === 7 || cardId === 8)) {
      return fail('PARAM_ERROR', 'This card cannot be chosen');
    }
    // The choice is made once per run; a repeat would otherwise grant the free cuts again.
    if (run.chosen) return fail('CARD_ALREADY_CHOSEN', 'You have already chosen a card');
    run.chosen = true;
    // Cuts are handed out here, and the cut route uses them up one at a time.
    run.freeCutTimes = 3;
    run.freeCutPopDue = true;
    return ok(null);
  });

  app.post('/cutPrice/cut', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const run = accountRunOf(req, account);
    if (bodyOf(req).activityId !== ACTIVITY_ID) return fail('PARAM_ERROR', 'Unknown activity');
    if (run.freeCutTimes <= 0) return fail('CUT_PRICE_NO_CHANCE', 'You have no free cuts left');
    // From three cuts this leaves 2, 1 and then 0. The third answer sets showFreeOverPop, and a
    // fourth request is refused above.
    run.freeCutTimes -= 1;
    const taken = lowerPrice(run, FREE_CUT_AMOUNT, {
      userName: 'You',
      avatar: contentPicture(originOf(req)),
    });
    // The reply is built after the price has been lowered, so priceFlags sees the run as this cut
    // left it.
    return ok({
      avatars: [contentPicture(originOf(req))],
      userName: 'You',
      title: 'friends',
      desc: 'Help you cut',
      recentlyCutTimes: 1,
      amount: taken,
      showFreeOverPop: run.freeCutTimes === 0,
      ...priceFlags(run),
    });
  });
}
