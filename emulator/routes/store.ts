/*
 * Serves the store's catalogues and turns purchases into credits on an account. A store purchase
 * is checked for its token, order id and source, then looked up by token, and only a new token is
 * matched against the catalogues and credited. A pack bought with diamonds takes a shorter path:
 * find its credit and price, check the balance, deduct, credit. Two named stores hold the state:
 * credited purchases by token, and the chosen page fixture by account id. The control routes set
 * the fixture and list the credits.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  applyCredit,
  CASHIN_ALL,
  type Credit,
  DIAMOND_CREDITS,
  diamondPriceOf,
  GIFT_PACK_CREDITS,
  PROP_PACK_CREDITS,
  SHOP_SKUS,
  SLG_SKUS,
  STORE_FIXTURES,
  type STORE_PICTURES,
  type StoreFixture,
  SUPER_PLAYER_CREDIT,
  storePage,
} from '../fixtures/store.ts';
import { globalStore } from '../state.ts';

/** A purchase token the browser's simulated store issues. */
const SIMULATED_TOKEN = /^sim-token-[0-9a-f]{24}$/;

/**
 * One credited token's record, kept so that a repeat can be recognised and answered.
 */
interface CreditedPurchase {
  accountId: number;
  productId: string;
  purchaseId: string;
  at: number;
  /**
   * The data of the first answer, null when the credit had no expiry date; a repeat gets this same
   * value back.
   */
  data: Record<string, unknown> | null;
}

/** The item pictures of the content host, drawn here. */
const PICTURE_ART: Record<(typeof STORE_PICTURES)[number], string> = {
  gold:
    '<circle cx="88" cy="92" r="62" fill="#f5a623"/><circle cx="88" cy="86" r="62" fill="#ffd23f"/>' +
    '<circle cx="88" cy="86" r="44" fill="none" stroke="#f5a623" stroke-width="8"/>',
  diamond:
    '<path d="M48 50h80l28 30-68 66-68-66z" fill="#58c7ff"/><path d="M48 50l18 30h44l18-30zM66 80l22 66 22-66z" fill="#9fe2ff"/>',
  ticket:
    '<path d="M24 54h128v22a12 12 0 0 0 0 24v22H24v-22a12 12 0 0 0 0-24z" fill="#7dd24e"/>' +
    '<text x="88" y="100" font-family="sans-serif" font-size="30" font-weight="900" fill="#fff" text-anchor="middle">SKIP</text>',
  ad_free:
    '<rect x="30" y="44" width="116" height="88" rx="16" fill="#ff8a1f"/>' +
    '<text x="88" y="102" font-family="sans-serif" font-size="40" font-weight="900" fill="#fff" text-anchor="middle">AD</text>' +
    '<path d="M36 140L140 36" stroke="#272a38" stroke-width="12" stroke-linecap="round"/>',
};

/**
 * Keyed by purchase token. A Map keeps insertion order, which is what makes the credits list come
 * out oldest first.
 */
const credited = () => globalStore('store.credited', () => new Map<string, CreditedPurchase>());
const fixtures = () => globalStore('store.fixtures', () => new Map<number, StoreFixture>());

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

interface TradeBody {
  purchaseId?: unknown;
  extPaymentId?: unknown;
  extProductId?: unknown;
  token?: unknown;
  itemId?: unknown;
  giftPackId?: unknown;
  propPackId?: unknown;
  paymentSource?: unknown;
  fromSlg?: unknown;
}

/** What a verified product credits, when the body names it as the catalogue does; else undefined. */
function creditOf(body: TradeBody): Credit | undefined {
  // The product id alone picks the catalogue entry; the other ids in the body must then agree with
  // it.
  const product = body.extProductId;
  // Fixed order: item, gift pack, prop pack, fromSlg. An absent id and an explicit null both
  // become null, so a client may send either.
  const ids = [body.itemId ?? null, body.giftPackId ?? null, body.propPackId ?? null, body.fromSlg === true];
  // Strict comparison: an id sent as the text "5" does not match the number 5.
  const same = (expected: unknown[]) => expected.every((v, i) => v === ids[i]);
  const diamond = CASHIN_ALL.find((e) => e.itemContentCO.extItemId === product);
  // The first catalogue that holds the product decides. A mismatch ends in undefined here and the
  // later catalogues are not tried.
  if (diamond) return same([diamond.id, null, null, false]) ? DIAMOND_CREDITS[diamond.id] : undefined;
  const slg = SLG_SKUS.find((e) => e.extItemId === product);
  if (slg) return same([null, slg.id, null, true]) ? GIFT_PACK_CREDITS[slg.id] : undefined;
  const sku = SHOP_SKUS.find((e) => e.extItemId === product);
  if (!sku) return undefined;
  if (sku.packType === 'superPlayer')
    return same([null, null, null, false]) ? SUPER_PLAYER_CREDIT : undefined;
  if (sku.packType === 'giftPack')
    return same([null, sku.id, null, false]) ? GIFT_PACK_CREDITS[sku.id] : undefined;
  // A prop pack with no listed credit yields an empty one, which still counts as a match for the
  // caller; a gift pack with none yields undefined and is refused.
  return same([null, null, sku.id, false]) ? (PROP_PACK_CREDITS[sku.id] ?? {}) : undefined;
}

/**
 * Nothing in here awaits, so two requests with the same token cannot both get past the lookup
 * before one of them is recorded.
 */
function tradeAndPay(account: Account, body: TradeBody) {
  const token = body.token;
  if (typeof token !== 'string' || !SIMULATED_TOKEN.test(token)) {
    return fail('PURCHASE_INVALID', 'The purchase could not be verified');
  }
  // The order id arrives under two names, and both must hold the same non-empty text.
  if (typeof body.purchaseId !== 'string' || !body.purchaseId || body.extPaymentId !== body.purchaseId) {
    return fail('PARAM_ERROR', 'Missing order id');
  }
  if (body.paymentSource !== 'google_play') return fail('PARAM_ERROR', 'Unknown payment source');
  // Each token is credited once: a repeat from its account answers as the first time did.
  const previous = credited().get(token);
  // This comes before the product is matched, so a repeat is answered from the record whatever
  // product its body names.
  if (previous) {
    return previous.accountId === account.accountId
      ? ok(previous.data)
      : fail('PURCHASE_TOKEN_USED', 'This purchase belongs to another account');
  }
  const credit = creditOf(body);
  // A refusal here, as in the checks above, records nothing, so the same token can still be
  // credited by a later request with a matching body.
  if (!credit) return fail('PARAM_ERROR', 'The product does not match the item');
  // An expiry date comes back only for some credits; without one the answer's data is null rather
  // than an object with an empty field.
  const expiredDate = applyCredit(account, credit);
  const data = expiredDate === undefined ? null : { expiredDate };
  credited().set(token, {
    accountId: account.accountId,
    productId: String(body.extProductId),
    purchaseId: body.purchaseId,
    at: Date.now(),
    data,
  });
  return ok(data);
}

/**
 * Buys a pack with the account's diamonds. Ids that are not numbers are ignored, and a missing
 * body ends as a parameter error.
 */
function packageBuy(account: Account, body: { giftPackId?: unknown; propPackId?: unknown } | null) {
  const gift = typeof body?.giftPackId === 'number' ? body.giftPackId : undefined;
  const prop = typeof body?.propPackId === 'number' ? body.propPackId : undefined;
  // When both ids are given the gift pack wins, here and in the choice of credit below, so price
  // and credit belong to the same pack.
  const id = gift ?? prop;
  const credit =
    gift !== undefined ? GIFT_PACK_CREDITS[gift] : prop !== undefined ? PROP_PACK_CREDITS[prop] : undefined;
  const price = id === undefined ? undefined : diamondPriceOf(account, id);
  if (!credit || price === undefined) return fail('PARAM_ERROR', 'This pack cannot be bought with diamonds');
  // A balance equal to the price is enough: 50 diamonds buy a pack priced at 50 and leave 0.
  if (account.bankroll.diamondNum < price) {
    return fail('DIAMOND_NOT_ENOUGH', 'Not enough diamonds', null);
  }
  // Both checks are behind us by now, so a refused purchase leaves the balance as it was.
  account.bankroll.diamondNum -= price;
  applyCredit(account, credit);
  return ok();
}

/**
 * The in-app store: the catalogue lists, the store page (a fixture per account, "full" unless
 * a test picks another), the verification that credits each simulated purchase token once, and
 * diamond purchases of packs.
 *
 * Controls: POST /__emulator/store/fixture {accountId, fixture}; GET /__emulator/store/credits
 * (every credited purchase, oldest first). A refused verification is a `force` on
 * "/cashier/game/tradeAndPay".
 */
export default function store(app: FastifyInstance, controls: EmulatorControls): void {
  // Wraps a handler so that it runs only with a signed-in account; otherwise the request gets the
  // expired-session answer and the handler is not called.
  const withAccount =
    (answer: (account: Account, req: FastifyRequest) => unknown) => async (req: FastifyRequest) => {
      const account = accountOf(req);
      return account ? answer(account, req) : signedOut();
    };

  app.get(
    '/item/cashin/all',
    withAccount(() => ok(CASHIN_ALL)),
  );
  app.get(
    '/item/shop/iap/sku',
    withAccount(() => ok(SHOP_SKUS)),
  );
  app.get(
    '/zok/sku/iap',
    withAccount(() => ok(SLG_SKUS)),
  );
  app.get(
    '/item/cashin/list',
    withAccount((account, req) =>
      ok(storePage(account, fixtures().get(account.accountId) ?? 'full', `${req.protocol}://${req.host}`)),
    ),
  );
  app.post(
    '/cashier/game/tradeAndPay',
    withAccount((account, req) => tradeAndPay(account, (req.body ?? {}) as TradeBody)),
  );
  app.post(
    '/cashier/packageBuy',
    withAccount((account, req) => packageBuy(account, req.body as { giftPackId?: unknown } | null)),
  );

  app.get<{ Params: { name: string } }>('/cdn/store/:name', async (req, reply) => {
    // The extension is optional: "gold.svg" and "gold" find the same drawing.
    const name = req.params.name.replace(/\.svg$/, '');
    const art = PICTURE_ART[name as (typeof STORE_PICTURES)[number]];
    if (!art) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176">${art}</svg>`,
      );
  });

  controls.post<{ accountId?: unknown; fixture?: unknown }>('store/fixture', async (req, reply) => {
    const { accountId, fixture } = req.body ?? {};
    // The fixture name must be a known one, but the account id only has to be a number; it is not
    // looked up.
    if (typeof accountId !== 'number' || !STORE_FIXTURES.includes(fixture as StoreFixture)) {
      return reply.code(400).send({ error: `fixture is one of ${STORE_FIXTURES.join(', ')}` });
    }
    fixtures().set(accountId, fixture as StoreFixture);
    return { accountId, fixture };
  });
  // The answer's data is dropped from each entry, and the token, being the map's key, is not
  // listed either.
  controls.get('store/credits', () =>
    [...credited().values()].map(({ data: _data, ...purchase }) => purchase),
  );
}
