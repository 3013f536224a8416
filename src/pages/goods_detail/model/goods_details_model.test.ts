/*
 * Pins how the goods schemas turn raw server JSON into records: which keys fall back to defaults,
 * which values are cut or dropped, and which fail the whole read. Tables of cases go through
 * `readRecord`, or through `tryReadRecord` where a failure is expected. Whole records are also
 * compared by value and sent on a round trip through `goodsDetailsToJson`.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  ExchangeGoodsResultSchema,
  GoodsDetailsModelSchema,
  GoodsRedeemResultSchema,
  goodsDetailsToJson,
  SkuInfoSchema,
} from './goods_details_model';

// The server's own placeholder, not a template of ours.
// biome-ignore lint/suspicious/noTemplateCurlyInString: see above
const SERVER_TEXT = 'For ${arg1}';
/**
 * Raw JSON as the server would send it, not a read record. Keys left out here, such as `inStock`,
 * get their defaults from the schema; `over` is spread last, so it wins.
 */
const sku = (over: Record<string, unknown> = {}) => ({ skuId: 'black', cashNum: 100, ...over });

describe('GoodsDetailsModel', () => {
  it('reads an empty object as coupon goods of defaults', () => {
    const goods = readRecord(GoodsDetailsModelSchema, {});
    expect(goods).toMatchObject({
      goodsId: 0,
      price: 0,
      allow: false,
      type: '',
      headerImages: [],
      descImages: [],
      skuList: [],
      failText: '',
    });
    // These fields have no default, so a reader can tell "not sent" from an empty text.
    for (const absent of ['deliveryInfo', 'shippingInfo', 'failType', 'goodsExchange', 'shippingAddress'])
      expect(goods[absent as keyof typeof goods]).toBeUndefined();
  });

  // Integers are cut toward zero, not floored: -3.7 becomes -3, not -4. Description pictures are
  // filtered element by element, so two of the five survive.
  it.each([
    ['a fractional id', { goodsId: 12.9 }, { goodsId: 12 }],
    ['a negative fractional price', { price: -3.7 }, { price: -3 }],
    [
      'null as a missing key',
      { title: null, skuList: null, allow: null },
      { title: '', skuList: [], allow: false },
    ],
    [
      'description pictures that are not texts',
      { descImages: ['a.png', 7, null, { url: 'x' }, 'b.png'] },
      { descImages: ['a.png', 'b.png'] },
    ],
    [
      'a nested address with missing parts',
      { shippingAddress: { recipientName: 'Ava' } },
      { shippingAddress: expect.objectContaining({ recipientName: 'Ava', zip: '', cpf: '' }) },
    ],
    [
      'a coupon block with its server text',
      { goodsExchange: { exchange: 'Redeem', button: { text: SERVER_TEXT } } },
      {
        goodsExchange: expect.objectContaining({
          exchange: 'Redeem',
          button: { text: SERVER_TEXT, params: [] },
        }),
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(readRecord(GoodsDetailsModelSchema, json)).toMatchObject(expected);
  });

  // Nothing is coerced: "12" is no id even though it looks like a number. Header pictures are
  // stricter than description pictures, as one null among them fails the whole goods item.
  it.each([
    ['an id sent as text', { goodsId: '12' }],
    ['a price sent as text', { price: '100' }],
    ['a variant price sent as a number', { skuList: [sku({ price: 39.9 })] }],
    ['a variant that is not an object', { skuList: ['black'] }],
    ['a header picture that is not a text', { headerImages: ['a.png', null] }],
    ['a description list that is not a list', { descImages: 'a.png' }],
    ['a boolean sent as text', { allow: 'true' }],
    ['an address that is a text', { shippingAddress: 'Jl. Melati 3' }],
  ])('fails on %s', (_name, json) => {
    expect(tryReadRecord(GoodsDetailsModelSchema, json)).toBeUndefined();
  });

  it('compares by value: equal reads are equal, one changed variant is not', () => {
    const json = { goodsId: 3, title: 'Earbuds', skuList: [sku(), sku({ skuId: 'white' })] };
    const a = readRecord(GoodsDetailsModelSchema, json);
    expect(valueEquals(a, readRecord(GoodsDetailsModelSchema, json))).toBe(true);
    // The change sits inside a list element: the second variant read `inStock` as true by default
    // before and is false now, so the comparison has to go deep.
    const changed = { ...json, skuList: [sku(), sku({ skuId: 'white', inStock: false })] };
    expect(valueEquals(a, readRecord(GoodsDetailsModelSchema, changed))).toBe(false);
  });

  it('writes every key in order, absent ones as null, and reads its own writing back', () => {
    // The coupon block comes without `button` and `instructions`, so the writer also meets absent
    // records inside a nested one.
    const goods = readRecord(GoodsDetailsModelSchema, {
      goodsId: 3,
      skuList: [sku()],
      goodsExchange: { exchange: 'Redeem' },
    });
    const json = goodsDetailsToJson(goods);
    expect(Object.keys(json).slice(0, 4)).toEqual(['goodsId', 'headerImages', 'ticketImage', 'title']);
    expect(Object.keys(json).at(-1)).toBe('skuList');
    expect(json.shippingAddress).toBeNull();
    expect(json.failType).toBeNull();
    // Going through real JSON text shows that the written form survives transport. Absent fields
    // travel as null, and null reads like a missing key, so they come back unset and the two
    // records are equal.
    expect(valueEquals(readRecord(GoodsDetailsModelSchema, JSON.parse(JSON.stringify(json))), goods)).toBe(
      true,
    );
  });
});

describe('SkuInfo', () => {
  // The two flags default in opposite directions: a variant that says nothing counts as in stock,
  // yet may not be redeemed.
  it.each([
    ['without inStock is in stock', {}, { inStock: true }],
    ['without allow is refused', {}, { allow: false }],
    ['keeps a text price as sent', { price: '39.90' }, { price: '39.90' }],
    ['cuts its cash toward zero', { cashNum: 99.99 }, { cashNum: 99 }],
  ])('a variant %s', (_name, json, expected) => {
    expect(readRecord(SkuInfoSchema, json)).toMatchObject(expected);
  });
});

describe('the redemption answers', () => {
  it('an empty coupon answer has every field absent', () => {
    const result = readRecord(GoodsRedeemResultSchema, {});
    expect(Object.values(result).every((v) => v === undefined)).toBe(true);
  });

  it('an empty order answer is a refusal with an empty kind', () => {
    // `success` defaults to false, so an empty reply can't pass for a placed order.
    expect(readRecord(ExchangeGoodsResultSchema, {})).toEqual({
      type: '',
      failType: '',
      success: false,
      successTitle: '',
      successTip: '',
      failTitle: '',
      goToHistory: '',
    });
  });

  it.each([
    ['a coupon answer whose success is a text', GoodsRedeemResultSchema, { success: 'true' }],
    ['a coupon answer whose id is a text', GoodsRedeemResultSchema, { rewardId: '5' }],
    ['an order answer whose kind is a number', ExchangeGoodsResultSchema, { failType: 3 }],
  ])('fails on %s', (_name, schema, json) => {
    expect(tryReadRecord(schema, json)).toBeUndefined();
  });
});
