/*
 * Checks the pure steps between the server's product lists and what goes out about a purchase:
 * building catalogue items, naming an item in the verification request, and masking the purchase
 * token in event parameters. The cases follow that path, since the item's kind set in the first
 * step decides which id field the second one fills. Nothing is shared between groups except one
 * fixed purchase, and no store or server is called.
 */
import { describe, expect, it } from 'vitest';
import { testPurchase } from '@/native/billing/fake';
import { buildCatalogue } from './catalogue.ts';
import type { IapItem } from './iap-item.ts';
import { maskToken, purchaseEventParameters } from './purchase-events.ts';
import { verificationBody } from './verify.ts';

describe('buildCatalogue', () => {
  it('keeps list order and reads the pack kinds', () => {
    // The id 1.9 comes out as 1, so fractions are cut, not rounded. An unknown or absent pack type
    // falls back to propPack, while superPlayer drops its own id 6 for the fixed -999168.
    const items = buildCatalogue(
      [{ id: 1.9, itemContentCO: { extItemId: 'd' } }],
      [
        { id: 2, packType: 'giftPack', extItemId: 'g' },
        { id: 3, packType: 'propPack', extItemId: 'p' },
        { id: 4, packType: 'somethingNew', extItemId: 'n' },
        { id: 5, extItemId: 'none' },
        { id: 6, packType: 'superPlayer', extItemId: 's' },
      ],
      [{ id: 7, extItemId: 'z' }],
    );
    expect(items.map((i) => [i.id, i.type, i.packType])).toEqual([
      [1, 'diamond', undefined],
      [2, 'pack', 'giftPack'],
      [3, 'pack', 'propPack'],
      [4, 'pack', 'propPack'],
      [5, 'pack', 'propPack'],
      [-999168, 'superPlayer', undefined],
      [7, 'slg', undefined],
    ]);
  });

  it.each([
    ['a list that is not a list', { a: 1 }, [], []],
    ['a text id', [], [{ id: '2', extItemId: 'g' }], []],
    ['a product id that is not a text', [], [], [{ id: 7, extItemId: 7 }]],
  ])('refuses %s', (_name, cashin, shop, slg) => {
    // One bad entry rejects the whole build; the controller relies on this throw to keep its
    // previous catalogue instead of a partial one.
    expect(() => buildCatalogue(cashin, shop, slg)).toThrow();
  });
});

describe('verificationBody', () => {
  const purchase = testPurchase('x', { purchaseId: 'GPA.1', serverVerificationData: 'tok' });
  // A strategy-game pack shares giftPackId with gift packs, so only fromSlg separates them. The
  // super-player offer leaves all three ids null and is identified by extProductId alone.
  it.each<[string, IapItem, Record<string, unknown>]>([
    [
      'a diamond item',
      { id: 1, type: 'diamond', extItemId: 'x' },
      { itemId: 1, giftPackId: null, propPackId: null, fromSlg: false },
    ],
    [
      'a gift pack',
      { id: 2, type: 'pack', extItemId: 'x', packType: 'giftPack' },
      { itemId: null, giftPackId: 2, propPackId: null, fromSlg: false },
    ],
    [
      'a single-item pack',
      { id: 3, type: 'pack', extItemId: 'x', packType: 'propPack' },
      { itemId: null, giftPackId: null, propPackId: 3, fromSlg: false },
    ],
    [
      'a strategy-game pack',
      { id: 7, type: 'slg', extItemId: 'x' },
      { itemId: null, giftPackId: 7, propPackId: null, fromSlg: true },
    ],
    [
      'the super-player offer',
      { id: -999168, type: 'superPlayer', extItemId: 'x' },
      { itemId: null, giftPackId: null, propPackId: null, fromSlg: false },
    ],
  ])('names %s by its kind', (_name, item, ids) => {
    const body = verificationBody(purchase, item);
    // Key order is asserted separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'purchaseId',
      'extPaymentId',
      'extProductId',
      'packageName',
      'token',
      'itemId',
      'giftPackId',
      'propPackId',
      'paymentSource',
      'fromSlg',
    ]);
    expect(body).toEqual({
      purchaseId: 'GPA.1',
      extPaymentId: 'GPA.1',
      extProductId: 'x',
      packageName: import.meta.env.VITE_APP_ID ?? null,
      token: 'tok',
      paymentSource: 'google_play',
      ...ids,
    });
  });
});

describe('the purchase events', () => {
  it('carry the token as its first 6 characters and its length only', () => {
    const token = 'abcdefghijklmnopqrstuvwxyz';
    expect(maskToken(`{"purchaseToken":"${token}"}`, token)).toBe('{"purchaseToken":"abcdef…(26)"}');
    // The token appears twice here, so masking only the first occurrence would fail the search of
    // the serialized parameters below.
    const p = testPurchase('x', {
      serverVerificationData: token,
      localVerificationData: `{"t":"${token}","again":"${token}"}`,
    });
    const parameters = purchaseEventParameters({ purchase: p, message: 'm', productId: 'x' });
    expect(JSON.stringify(parameters)).not.toContain(token);
    expect(parameters).toMatchObject({
      status: 'purchased',
      p_id: 'x',
      msg: 'm',
      productId: 'x',
      p_msg: null,
    });
  });
});
