import { describe, expect, it } from 'vitest';
import { readAdFreeItem, readRechargeModel, readSuperPlayerModule } from './RechargeModel.ts';
import { RechargeModelEx } from './recharge-model-ex.ts';

const pack = {
  id: 7,
  title: 'Pack',
  purchaseCount: 0,
  purchaseType: 'DIAMOND',
  packType: 'giftPack',
};

describe('readRechargeModel', () => {
  it('gives the defaults and no sections for an empty object', () => {
    const m = readRechargeModel({});
    expect(m).toMatchObject({
      pageTitle: 'STORE',
      purchaseSuccessfulText: 'Purchase Successful',
      claimText: 'Claim',
    });
    expect(Object.values(RechargeModelEx).map((has) => has(m))).toEqual([false, false, false, false, false]);
  });

  it('reads the wire keys "glodNum", "recharge" and "cashes" and ignores the field names', () => {
    const m = readRechargeModel({
      bankrollCO: { glodNum: 7, goldNum: 99 },
      recharge: { cashes: [{ itemId: 1, price: 3 }], items: [{ itemId: 2 }] },
      crystalModule: { cashes: [{ itemId: 3 }] },
    });
    expect(m.bankrollCO).toEqual({ diamondNum: undefined, cashNum: undefined, goldNum: 7, skipAdNum: 0 });
    expect(m.crystalModule?.title).toBe('Crystal');
    expect(m.crystalModule?.items.map((i) => [i.itemId, i.price])).toEqual([[1, 3]]);
    expect(m.crystalModule?.items[0].itemIcon).toMatch(/\/static_assets\/diamonds\/ic_diamond1%404x\.png$/);
  });

  it.each([
    ['a pack paid in an unknown way', { packModule: { items: [{ ...pack, purchaseType: 'COIN' }] } }],
    ['a pack of an unknown type', { packModule: { items: [{ ...pack, packType: 'box' }] } }],
    ['a pack without a title', { packModule: { items: [{ ...pack, title: undefined }] } }],
    ['a text where a number belongs', { packModule: { items: [{ ...pack, purchaseCount: '1' }] } }],
  ])('refuses the whole store for %s', (_name, json) => {
    expect(() => readRechargeModel(json)).toThrow();
  });

  it('reads unknown names as UNKNOWN outside gift packs, and cuts integers toward zero', () => {
    const m = readRechargeModel({
      adTicketModule: {
        items: [
          { id: 1, itemName: 't', purchaseType: 'COIN', packType: 'box', currencyCode: 'EUR', itemNum: 2.9 },
        ],
      },
    });
    expect(m.adTicketModule?.items[0]).toMatchObject({
      purchaseType: 'UNKNOWN',
      packType: 'UNKNOWN',
      currencyCode: 'UNKNOWN',
      itemNum: 2,
    });
    expect(readAdFreeItem({ id: 1, purchaseType: 'COIN' }).purchaseType).toBe('UNKNOWN');
  });
});

describe('the super-player offer', () => {
  it('takes every text default without "translates", and no unlock text', () => {
    const m = readSuperPlayerModule({});
    expect(m.translates.title).toBe('Super Player Benefits');
    expect(m.translates.unlockText).toBeUndefined();
  });

  it('is shown to an owner whose products were all filtered away', () => {
    const m = readRechargeModel({ superPlayerModule: { owned: true, items: [] } });
    expect(RechargeModelEx.hasSuperPlayerModule(m)).toBe(true);
  });
});
