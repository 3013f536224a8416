/*
 * Runs an item shop in which a render shows a price beside the balance and a buy takes that price
 * from the account's diamonds. Both routes get the price from priceFor, which fixes it per device
 * and fixture on first use, so the buy charges what the render showed. The fixture decides whether
 * that price starts under, at or over the balance. Choices, prices and the order counter live in
 * the global store, while the balance belongs to the account.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';
import { PDD_GIFT_CARD_ITEM_ID, raffleGiftCardRender } from './pdd-withdraw.ts';

/** How an item's price stands to the balance (`POST /__emulator/cashier/fixture {name, deviceId?}`). */
export const CASHIER_FIXTURES = ['above', 'equal', 'below', 'noBankroll'] as const;
/**
 * The type is derived from the list, so a name added there is accepted by both the compiler and
 * the control's check.
 */
type CashierFixture = (typeof CASHIER_FIXTURES)[number];

const chosen = () => globalStore('cashier-fixture', () => new Map<string, CashierFixture>());
/**
 * The counter is a BigInt because it starts at 2^53 + 1, the first whole number that a JavaScript
 * number cannot hold.
 */
const orders = () => globalStore('cashier-orders', () => ({ next: 9007199254740993n }));

const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
/**
 * A device's own choice comes first, then the one for all devices, then 'above'.
 */
const fixtureOf = (req: FastifyRequest) => chosen().get(deviceOf(req)) ?? chosen().get('*') ?? 'above';

// Set on the first render of a device, so the price stays put while its diamonds are spent.
const prices = () => globalStore('cashier-prices', () => new Map<string, number>());

/**
 * With 120 diamonds the price is 110 for 'above' and 'noBankroll', 120 for 'equal' and 121 for
 * 'below'; with 5 diamonds 'above' gives 1, not -5. The item id is not in the key, so items share
 * the price of their device and fixture.
 */
function priceFor(req: FastifyRequest, diamonds: number): number {
  const key = `${deviceOf(req)}:${fixtureOf(req)}`;
  let price = prices().get(key);
  if (price === undefined) {
    price =
      fixtureOf(req) === 'equal'
        ? diamonds
        : fixtureOf(req) === 'below'
          ? diamonds + 1
          : Math.max(1, diamonds - 10);
    prices().set(key, price);
  }
  return price;
}

function item(itemId: number, price: number) {
  return {
    id: itemId,
    gmtCreated: 1719800000000,
    gmtModified: 1719800000000,
    itemName: 'Golden Hammer',
    itemDesc: 'Smash any block in one hit. Lasts for the whole round.',
    itemPic: null,
    status: 'ON',
    itemPrice: price,
    gameId: 101,
    itemType: 1,
    unit: 3,
    itemPriceUnit: 1,
    itemCurrencyCode: 'DIAMOND',
    features: null,
    currencyCode: 'DIAMOND',
    itemContentCO: {
      extGameItemId: 'hammer_gold',
      diamondNum: null,
      coinNum: null,
      realPrice: null,
      currency: null,
    },
    isGroupItem: false,
    instructionsUrl: null,
  };
}

/**
 * The in-game item shop: "/cashier/game/render" prices an item against the balance and
 * "/cashier/game/buy" spends the diamonds and answers order ids above 2^53 (written as raw
 * JSON, since a plain serialiser would round them). The invite raffle's cash-out card renders as
 * its gift card. Refusals and failing renders come from `/__emulator/force`.
 */
export default function cashier(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('cashier/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!CASHIER_FIXTURES.includes(name as CashierFixture)) {
      return reply.code(400).send({ error: `name must be one of ${CASHIER_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as CashierFixture);
    return { ok: true };
  });

  app.post('/cashier/game/render', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { itemId } = (req.body ?? {}) as { itemId?: unknown };
    if (typeof itemId !== 'number') return fail('PARAM_ERROR', 'itemId is required');
    // The gift card leaves before priceFor runs, so rendering it fixes no price.
    if (itemId === PDD_GIFT_CARD_ITEM_ID) {
      return ok(raffleGiftCardRender(`${req.protocol}://${req.host}`, account.bankroll));
    }
    const diamonds = account.bankroll.diamondNum;
    const bankrollCO = { status: 1, diamondNum: diamonds, coinNum: account.bankroll.goldNum };
    const itemCO = item(itemId, priceFor(req, diamonds));
    // 'noBankroll' leaves the balance out of the reply only; a buy still reads the account.
    return ok(fixtureOf(req) === 'noBankroll' ? { itemCO } : { bankrollCO, itemCO, itemTextExtCO: null });
  });

  app.post('/cashier/game/buy', async (req, reply) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { itemId } = (req.body ?? {}) as { itemId?: unknown };
    if (typeof itemId !== 'number') return fail('PARAM_ERROR', 'itemId is required');
    // A buy without an earlier render fixes the price here. Under 'equal' with 120 diamonds, the
    // first buy leaves 0 and the second is refused.
    const price = priceFor(req, account.bankroll.diamondNum);
    if (account.bankroll.diamondNum < price) return fail('DIAMOND_NOT_ENOUGH', 'Not enough diamonds');
    account.bankroll.diamondNum -= price;
    const id = orders().next;
    // Each order uses three ids in a row, so the step of 3 keeps the next order's ids apart from
    // these.
    orders().next += 3n;
    const body = `{"success":true,"errCode":null,"errMessage":null,"data":{"orderId":${id},"payOrderId":${id + 1n},"fulfillmentOrderId":${id + 2n}}}`;
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
