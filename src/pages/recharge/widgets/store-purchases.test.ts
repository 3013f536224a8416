import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { showTextToast } from '@/common/utils/toast';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { IAP, type IapItem, type PurchaseResult } from '@/IAP';
import { testProduct } from '@/native/billing/fake';
import type { AdFreeItem, CrystalItem, ItemPack, PropPackItem } from '../model/RechargeModel.ts';
import { showPackConfirmDialog } from './PackConfirmDialog.tsx';
import { buyAdFree, buyCrystal, buyPack, type FlowHost } from './store-purchases.tsx';

const world = vi.hoisted(() => ({
  isGuest: false,
  bought: true,
  bankrollLoads: 0,
  diamondBuys: [] as Array<[number, string]>,
  items: [] as IapItem[],
}));

vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: vi.fn(async () => {}) } }));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: vi.fn() }));
vi.mock('@/common/utils/toast', () => ({ showTextToast: vi.fn(async () => {}) }));
vi.mock('@/components/pop_widget/showKZDialog.tsx', () => ({ showKZDialog: vi.fn(async () => undefined) }));
vi.mock('./PackConfirmDialog.tsx', () => ({ showPackConfirmDialog: vi.fn(async () => true) }));
vi.mock('@/IAP', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/IAP')>();
  return {
    ...real,
    IAP: {
      get items() {
        return world.items;
      },
      purchaseProduct: vi.fn(),
    },
  };
});
vi.mock('@/common/user/UserInfo', async () => {
  const { Notifier, provider } = await import('@/common/core');
  class FakeUser extends Notifier<{ isGuest: boolean }> {
    build() {
      return { isGuest: world.isGuest };
    }
  }
  return { userInfoProvider: provider(() => new FakeUser()) };
});
vi.mock('@/common/user/UserBankroll', async () => {
  const { Notifier, provider } = await import('@/common/core');
  class FakeBankroll extends Notifier<null> {
    build() {
      return null;
    }
    async loadBankroll() {
      world.bankrollLoads += 1;
    }
  }
  return { userBankrollProvider: provider(() => new FakeBankroll()) };
});
vi.mock('../state/RechargeState.ts', async () => {
  const { Notifier, provider } = await import('@/common/core');
  class FakeStore extends Notifier<{
    status: 'data';
    value: { purchaseSuccessfulText: string; claimText: string };
  }> {
    build() {
      return { status: 'data' as const, value: { purchaseSuccessfulText: 'Yours!', claimText: 'Take it' } };
    }
    async packageDiamondBuy(id: number, packType: string) {
      world.diamondBuys.push([id, packType]);
      return world.bought;
    }
    async refreshState() {}
  }
  return { rechargeStateProvider: provider(() => new FakeStore()) };
});

const logged = () =>
  vi.mocked(Analytics.logEvent).mock.calls.map(([kind, name, options]) => ({
    kind,
    name,
    parameters: options?.parameters,
    firebase: options?.firebaseLog === true || undefined,
  }));

const host = (): FlowHost & { refreshes: number } => {
  const h = {
    refreshes: 0,
    isMounted: () => true,
    refresh: async () => {
      h.refreshes += 1;
    },
  };
  return h;
};

const settle = () => new Promise((r) => setTimeout(r, 0));

const giftPack = (over: Partial<ItemPack>): ItemPack => ({
  id: 202,
  title: 'Chest',
  purchaseLimit: undefined,
  purchaseLimitText: undefined,
  discountPercent: undefined,
  extItemId: undefined,
  purchaseCount: 0,
  purchaseType: 'DIAMOND',
  packType: 'giftPack',
  price: 50,
  currency: 'DIAMOND',
  inValid: false,
  items: [],
  ...over,
});

const propPack = (over: Partial<PropPackItem>): PropPackItem => ({
  id: 302,
  subTitle: undefined,
  extItemId: undefined,
  itemName: '3 Tickets',
  currencyCode: 'SKIPAD',
  purchaseType: 'DIAMOND',
  packType: 'propPack',
  itemNum: 3,
  price: 30,
  currency: 'DIAMOND',
  itemIcon: '',
  inValid: false,
  ...over,
});

const result = (success: boolean, item?: IapItem): PurchaseResult => ({
  success,
  message: success ? 'success' : 'purchase_canceled',
  item,
});

beforeEach(() => {
  world.isGuest = false;
  world.bought = true;
  world.bankrollLoads = 0;
  world.diamondBuys = [];
  world.items = [];
  vi.clearAllMocks();
  mainScopeContainer.disposeAll();
});

afterEach(() => mainScopeContainer.disposeAll());

describe('a diamond purchase of a pack', () => {
  it.each([
    [
      'a gift pack',
      { kind: 'gift' as const, item: giftPack({}) },
      'sale_pack_clk',
      'sale_pack_success',
      { pack_id: 202, currency: 'crystal', price: 50 },
    ],
    [
      'a ticket bundle',
      { kind: 'prop' as const, item: propPack({}) },
      'sale_prop_clk',
      'sale_prop_success',
      { prop_id: 302, currency: 'crystal', price: 30 },
    ],
    [
      'a single-item gift pack',
      { kind: 'prop' as const, item: propPack({ id: 305, packType: 'giftPack' }) },
      'sale_pack_clk',
      'sale_pack_success',
      { pack_id: 305, currency: 'crystal', price: 30 },
    ],
  ])(
    '%s logs its click and success, buys with its pack type and shows the store texts',
    async (_, pack, click, success, parameters) => {
      const h = host();
      await buyPack(pack, h, { reloadOnFailure: false });
      expect(logged()).toEqual([
        { kind: 'clk', name: click, parameters, firebase: undefined },
        { kind: 'exp', name: success, parameters, firebase: undefined },
      ]);
      expect(world.diamondBuys).toEqual([[pack.item.id, pack.item.packType]]);
      const [[sheet]] = vi.mocked(showKZDialog).mock.calls;
      expect((sheet as { props: object }).props).toMatchObject({
        pack,
        title: 'Yours!',
        buttonText: 'Take it',
      });
      expect(h.refreshes).toBe(1);
      expect(world.bankrollLoads).toBe(1);
    },
  );

  it.each([
    ['declined', false, true],
    ['dismissed', undefined, true],
    ['refused by the server', true, false],
  ])('%s ends without success, sheet or reload', async (_, answer, bought) => {
    vi.mocked(showPackConfirmDialog).mockResolvedValueOnce(answer);
    world.bought = bought;
    const h = host();
    await buyPack({ kind: 'gift', item: giftPack({}) }, h, { reloadOnFailure: true });
    expect(logged().map((e) => e.name)).toEqual(answer ? ['sale_pack_clk'] : []);
    expect(showKZDialog).not.toHaveBeenCalled();
    expect(h.refreshes).toBe(0);
    expect(world.bankrollLoads).toBe(0);
  });

  it('a guest gets the bind toast and the binding page, and nothing is asked or logged', async () => {
    world.isGuest = true;
    await buyPack({ kind: 'gift', item: giftPack({}) }, host(), { reloadOnFailure: false });
    expect(showTextToast).toHaveBeenCalledWith('Bind account to experience complete functions');
    expect(openAppRoute).toHaveBeenCalledWith('/bind_account');
    expect(showPackConfirmDialog).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
  });
});

describe('a platform purchase of a pack', () => {
  const iapGift = {
    kind: 'gift' as const,
    item: giftPack({ id: 201, purchaseType: 'IAP', extItemId: 'g199', currency: '$', price: 1.99 }),
  };
  const iapProp = {
    kind: 'prop' as const,
    item: propPack({ id: 301, purchaseType: 'IAP', extItemId: 't099', currency: '$', price: 0.99 }),
  };
  const catalogued: IapItem = { id: 201, type: 'pack', extItemId: 'g199', packType: 'giftPack' };

  it.each([
    ['a gift pack', iapGift, 'sale_pack_clk', { iap_id: 'g199', pack_id: 201, currency: '$', price: 1.99 }],
    [
      'a ticket bundle',
      iapProp,
      'sale_prop_clk',
      { iap_id: 't099', prop_id: 301, currency: '$', price: 0.99 },
    ],
  ])(
    '%s logs its click, then "sale_pack_success" with the pack id, and shows the catalogue texts',
    async (_, pack, click, clickParameters) => {
      vi.mocked(IAP.purchaseProduct).mockResolvedValueOnce(result(true));
      const h = host();
      await buyPack(pack, h, { reloadOnFailure: false });
      await settle();
      expect(IAP.purchaseProduct).toHaveBeenCalledWith(pack.item.extItemId);
      expect(logged()).toEqual([
        { kind: 'clk', name: click, parameters: clickParameters, firebase: undefined },
        {
          kind: 'exp',
          name: 'sale_pack_success',
          parameters: {
            iap_id: pack.item.extItemId,
            pack_id: pack.item.id,
            currency: '$',
            price: pack.item.price,
          },
          firebase: undefined,
        },
      ]);
      const [[sheet]] = vi.mocked(showKZDialog).mock.calls;
      expect((sheet as { props: object }).props).toMatchObject({
        title: 'Purchase Successful',
        buttonText: 'Claim',
      });
      expect(showPackConfirmDialog).not.toHaveBeenCalled();
      expect([h.refreshes, world.bankrollLoads]).toEqual([1, 1]);
    },
  );

  it.each([
    ['the gift section', false, 0],
    ['the ticket section', true, 1],
  ])(
    'a failure in %s logs "sale_pack_fail" to Firebase too and reloads as the section does',
    async (_, reloadOnFailure, refreshes) => {
      vi.mocked(IAP.purchaseProduct).mockResolvedValueOnce(result(false, catalogued));
      const h = host();
      await buyPack(iapGift, h, { reloadOnFailure });
      await settle();
      expect(logged().at(-1)).toEqual({
        kind: 'exp',
        name: 'sale_pack_fail',
        parameters: { iap_id: 'g199', pack_id: 201 },
        firebase: true,
      });
      expect(showKZDialog).not.toHaveBeenCalled();
      expect([h.refreshes, world.bankrollLoads]).toEqual([refreshes, 0]);
    },
  );

  it('a failure without a catalogue item logs null ids', async () => {
    vi.mocked(IAP.purchaseProduct).mockResolvedValueOnce(result(false));
    await buyPack(iapGift, host(), { reloadOnFailure: false });
    await settle();
    expect(logged().at(-1)?.parameters).toEqual({ iap_id: null, pack_id: null });
  });

  it('a platform pack without a store product id does nothing', async () => {
    await buyPack({ ...iapGift, item: { ...iapGift.item, extItemId: undefined } }, host(), {
      reloadOnFailure: true,
    });
    await settle();
    expect(IAP.purchaseProduct).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
  });
});

describe('the pass and diamond purchases', () => {
  const pass = { id: 401, subTitle: undefined } as AdFreeItem;
  const offer = { itemId: 102, number: 330, itemIcon: '' } as CrystalItem;
  const product = testProduct('x', { rawPrice: 4.99, currencySymbol: '$', price: '$4.99' });
  // The same id in the other kind must not be taken for it.
  const decoys: IapItem[] = [
    { id: 401, type: 'diamond', extItemId: 'wrong_diamond', productDetails: product },
    { id: 102, type: 'pack', extItemId: 'wrong_pack', packType: 'propPack', productDetails: product },
  ];
  const passEntry: IapItem = {
    id: 401,
    type: 'pack',
    extItemId: 'ad7',
    packType: 'propPack',
    productDetails: product,
  };
  const offerEntry: IapItem = { id: 102, type: 'diamond', extItemId: 'd499', productDetails: product };
  const entryParameters = (e: IapItem, msg: string | null) => ({
    iap_id: e.extItemId,
    item_id: e.id,
    currency: '$',
    price: 4.99,
    price_usd: '$4.99',
    msg,
  });

  it.each([
    ['a pass bought', () => buyAdFree(pass, host()), passEntry, true, ['ad_pack_clk', 'ad_pack_success'], 1],
    [
      'a pass not bought',
      () => buyAdFree(pass, host()),
      passEntry,
      false,
      ['ad_pack_clk', 'ad_pack_fail'],
      0,
    ],
    [
      'diamonds bought',
      () => buyCrystal(offer, host()),
      offerEntry,
      true,
      ['crystal_clk', 'crystal_success'],
      1,
    ],
    [
      'diamonds not bought',
      () => buyCrystal(offer, host()),
      offerEntry,
      false,
      ['crystal_clk', 'crystal_fail'],
      0,
    ],
  ])(
    '%s: looks the entry up within its kind and logs it with the result message',
    async (_, buy, entry, success, names, sheets) => {
      world.items = [...decoys, entry];
      vi.mocked(IAP.purchaseProduct).mockResolvedValueOnce({ ...result(success), item: entry });
      await buy();
      expect(IAP.purchaseProduct).toHaveBeenCalledWith(entry.extItemId);
      const message = success ? 'success' : 'purchase_canceled';
      expect(logged()).toEqual([
        { kind: 'clk', name: names[0], parameters: entryParameters(entry, null), firebase: undefined },
        { kind: 'exp', name: names[1], parameters: entryParameters(entry, message), firebase: undefined },
      ]);
      expect(vi.mocked(showKZDialog).mock.calls).toHaveLength(sheets);
      expect(world.bankrollLoads).toBe(sheets);
    },
  );

  it.each([
    ['a pass', () => buyAdFree(pass, host()), 'ad_pack_clk_empty'],
    ['an offer', () => buyCrystal(offer, host()), 'crystal_clk_empty'],
  ])('%s missing from the catalogue logs its empty event only', async (_, buy, name) => {
    world.items = decoys;
    await buy();
    expect(IAP.purchaseProduct).not.toHaveBeenCalled();
    expect(logged().map((e) => [e.kind, e.name])).toEqual([['exp', name]]);
  });

  it('a diamond tap reloads the store whatever happens; a pass only after a success', async () => {
    const h1 = host();
    world.items = [];
    await buyCrystal(offer, h1);
    const h2 = host();
    await buyAdFree(pass, h2);
    expect([h1.refreshes, h2.refreshes]).toEqual([1, 0]);
  });
});
