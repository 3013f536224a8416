/*
 * Answers the redemption centre and carries out withdraws. The centre's reply merges three
 * sources: the card groups, the payouts part and the coupon goods, all picked by the request's
 * device id. A withdraw first works out which kind of item the id names, then applies the phone
 * check to cards and cash-outs, and only then touches the balance. The device choices live in
 * named stores that the control routes write and these handlers read; the phone proof comes from
 * the SMS module's session record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  cardPicture,
  centreReply,
  findCard,
  isCharged,
  TREASURE_FIXTURES,
  type TreasureFixtureName,
  withdrawReply,
} from '../fixtures/treasure.ts';
import {
  cashOut,
  cashoutItemOf,
  payoutsFixtureOf,
  payoutsReply,
  tierUse,
} from '../fixtures/treasure-payouts.ts';
import { globalStore } from '../state.ts';
import { centreGoodsOf, withdrawCouponGoods } from './goods.ts';
import { phoneVerified } from './sms.ts';

/**
 * Keyed by device id, with "*" standing for devices that have no choice of their own.
 */
const chosen = () => globalStore('treasure-fixture', () => new Map<string, TreasureFixtureName>());
// Devices whose withdraws skip the phone validation (a test of the plain redeem).
const phoneCheckOff = () => globalStore('treasure-phone-check-off', () => new Set<string>());
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
/**
 * A request without the header counts as device "", which then falls back to the "*" entry.
 */
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

/** Whether the session proved the account's phone with a code still valid (the SMS module's record). */
function redeemCheckPassed(req: FastifyRequest, account: Account): boolean {
  // With no complete phone on the account there is nothing to prove, so the check passes.
  if (!account.phone || !account.phonePrefix) return true;
  return phoneVerified(String(req.headers.sid), account.phonePrefix, account.phone);
}

const EMPTY_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="452" height="360" viewBox="0 0 452 360"><ellipse cx="226" cy="320" rx="170" ry="18" fill="#e3e5ec"/><rect x="116" y="90" width="220" height="150" rx="20" fill="#fff" stroke="#9ea4b8" stroke-width="6"/><rect x="116" y="130" width="220" height="24" fill="#e3e5ec"/><circle cx="300" cy="96" r="34" fill="#c2e83a"/><path d="M288 96h24M300 84v24" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>';
const HINT_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#9ea4b8"/><rect x="14" y="14" width="4" height="10" rx="2" fill="#fff"/><circle cx="16" cy="9" r="2.4" fill="#fff"/></svg>';

/**
 * The redemption centre: the tab's groups per device fixture ("full", "empty", "bench"), and
 * the withdraw of a card, whose outcome its fixture fixes. A withdraw charges the card's cost
 * from the account's cash. An account with a bound phone must pass a redeem-check SMS code in
 * the session before its first withdraw ("PHONE_VALIDATION_REQUIRED" until then).
 */
export default function treasure(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('treasure/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!TREASURE_FIXTURES.includes(name as TreasureFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${TREASURE_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as TreasureFixtureName);
    return { ok: true };
  });

  // Only an explicit false switches the check off; true or an absent value switches it on.
  // Switching it on for one device removes just that device's entry, so a "*" entry still exempts
  // it.
  controls.post('treasure/phone-validation', (req) => {
    const { required, deviceId } = (req.body ?? {}) as { required?: boolean; deviceId?: string };
    if (required === false) phoneCheckOff().add(deviceId ?? '*');
    else phoneCheckOff().delete(deviceId ?? '*');
    return { ok: true };
  });

  app.get('/treasure/v2/center', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    // The device's own choice wins, then the "*" choice, then "full".
    const name = chosen().get(deviceOf(req)) ?? chosen().get('*') ?? 'full';
    // In the spreads below a later part overrides an earlier one where they share a key.
    return ok({
      ...centreReply(name, account.bankroll.cashNum, originOf(req)),
      ...payoutsReply(payoutsFixtureOf(deviceOf(req)), account, tierUse(account).used, originOf(req)),
      ...centreGoodsOf(deviceOf(req), name, originOf(req)),
    });
  });

  app.post('/treasure/withdraw', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const body = (req.body ?? {}) as { itemId?: unknown; payouts?: unknown };
    // This flag decides what `itemId` refers to: a cash-out item when it is exactly true,
    // otherwise a coupon good or a card.
    const payouts = body.payouts === true;
    // Coupon goods are redeemed here too, by their goods id.
    const goodsReply = payouts ? undefined : withdrawCouponGoods(req, account, body.itemId);
    // A coupon good is answered here, so the phone check and the card rules below do not run for
    // it.
    if (goodsReply) return goodsReply;
    const card = !payouts && typeof body.itemId === 'number' ? findCard(body.itemId) : undefined;
    const cashout = payouts ? cashoutItemOf(deviceOf(req), body.itemId) : undefined;
    // An unknown id is refused before the phone check, so nobody is asked for a code for an item
    // that does not exist.
    if (!card && cashout === undefined) return fail('PARAM_ERROR', 'Unknown item');
    // Either entry is enough to skip the check: the device's own or "*".
    const validates = !phoneCheckOff().has(deviceOf(req)) && !phoneCheckOff().has('*');
    if (account.phone && validates && !redeemCheckPassed(req, account)) {
      return fail('PHONE_VALIDATION_REQUIRED', 'Please verify your phone number');
    }
    if (cashout !== undefined) return ok(cashOut(account, cashout));
    // The checks above already leave a card at this point; the line lets TypeScript narrow the
    // type for the code below.
    if (!card) return fail('PARAM_ERROR', 'Unknown item');
    // Stock is looked at before the balance, so a sold-out card reports that even to an account
    // that could not afford it. These outcomes travel inside an ok reply, unlike the refusals
    // above.
    if (!card.isInStock) return ok(withdrawReply('OUT_OF_STOCK'));
    // A card can be barred by its own `allow` flag, whatever the balance; the answer is the same
    // as for too little cash.
    if (!card.allow || account.bankroll.cashNum < card.cash) {
      return ok({ success: false, failType: 'NOT_ENOUGH', failTitle: 'Not enough Bonus' });
    }
    // The card's fixed outcome decides whether cash is taken: for an uncharged outcome the reply
    // goes out and the balance stays.
    if (isCharged(card.outcome)) account.bankroll.cashNum -= card.cash;
    return ok(withdrawReply(card.outcome));
  });

  // The content host's pictures the tab names (SVG, whatever their names say).
  app.get('/cdn/static_assets/empty/redeem_empty.png', async (_req, reply) =>
    reply.type('image/svg+xml').send(EMPTY_PICTURE),
  );
  // Fastify prefers a fixed path to one with a parameter, so this picture does not fall to the
  // card route below.
  app.get('/cdn/static_assets/redeem/ic_hint.png', async (_req, reply) =>
    reply.type('image/svg+xml').send(HINT_PICTURE),
  );
  // The colour is read from the file name: "card_58c7ff.svg" is drawn with #58c7ff. Exactly six
  // lowercase hex digits are accepted; any other name gets a 404.
  app.get('/cdn/static_assets/redeem/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const match = /^card_([0-9a-f]{6})\.svg$/.exec(file);
    if (!match) return reply.code(404).send();
    return reply.type('image/svg+xml').send(cardPicture(`#${match[1]}`, ''));
  });
}
