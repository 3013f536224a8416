import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { showTextToast } from '@/common/utils/toast';
import { type IapItem, iapControllerProvider } from '@/IAP';
import { testProduct } from '@/native/billing/fake';
import { readRechargeModel } from '../model/RechargeModel.ts';
import { filterRechargeModel } from './filter-store.ts';
import { rechargeStateProvider } from './RechargeState.ts';

vi.mock('@/common/utils/toast', () => ({ showTextToast: vi.fn(async () => {}) }));

const product = (id: string, rawPrice: number) =>
  testProduct(id, { rawPrice, currencySymbol: '€', description: `${id}!` });

const catalogue: IapItem[] = [
  { id: 7, type: 'diamond', extItemId: 'd7', productDetails: product('d7', 0.99) },
  { id: 7, type: 'pack', extItemId: 'p7', packType: 'giftPack', productDetails: product('p7', 1.99) },
  { id: 8, type: 'pack', extItemId: 'p8', packType: 'propPack' },
  {
    id: 9,
    type: 'pack',
    extItemId: 'ticket9',
    packType: 'propPack',
    productDetails: product('ticket9', 0.5),
  },
  { id: -999168, type: 'superPlayer', extItemId: 'sp', productDetails: product('sp', 9.99) },
  {
    id: 11,
    type: 'pack',
    extItemId: 'sp_full',
    packType: 'propPack',
    productDetails: product('sp_full', 19.99),
  },
];

const pack = (id: number, purchaseType: string) => ({
  id,
  title: `pack ${id}`,
  purchaseCount: 0,
  purchaseType,
  packType: 'giftPack',
  price: 50,
  currency: 'DIAMOND',
});

const STORE = {
  recharge: { cashes: [{ itemId: 7, price: 100 }, { itemId: 9 }, {}] },
  packModule: { items: [pack(7, 'IAP'), pack(8, 'IAP'), pack(12, 'DIAMOND')] },
  adFreeModule: { items: [{ id: 8 }, { id: 9 }] },
  adTicketModule: {
    items: [
      { id: 9, itemName: 't' },
      { id: 13, itemName: 'd', purchaseType: 'DIAMOND', price: 30 },
    ],
  },
  superPlayerModule: {
    items: [
      { extItemId: 'sp', strikeThroughExtItemId: 'sp_full', strikeThroughPrice: 1 },
      { extItemId: 'sp', strikeThroughExtItemId: 'gone', strikeThroughPrice: 25 },
      { extItemId: 'unknown' },
    ],
  },
};

describe('filterRechargeModel', () => {
  it('keeps what can be sold, priced by the store, each section matched within its kind', () => {
    const m = filterRechargeModel(readRechargeModel(STORE), catalogue);
    // Diamond amount 9 has no diamond item: the pack with that id is not its product.
    expect(m.crystalModule?.items.map((i) => [i.itemId, i.price, i.currency])).toEqual([[7, 0.99, '€']]);
    expect(m.packModule?.items.map((i) => [i.id, i.price, i.currency])).toEqual([
      [7, 1.99, '€'],
      [12, 50, 'DIAMOND'],
    ]);
    expect(m.adFreeModule?.items.map((i) => [i.id, i.price])).toEqual([[9, 0.5]]);
    expect(m.adTicketModule?.items.map((i) => [i.id, i.price])).toEqual([
      [9, 0.5],
      [13, 30],
    ]);
    expect(m.superPlayerModule?.items.map((i) => [i.price, i.name, i.strikeThroughPrice])).toEqual([
      [9.99, 'sp!', 19.99],
      [9.99, 'sp!', 25],
    ]);
  });

  it('keeps only diamond-paid items (and an owner’s offer) before the store has products', () => {
    const m = filterRechargeModel(
      readRechargeModel({
        ...STORE,
        superPlayerModule: { owned: true, items: STORE.superPlayerModule.items },
      }),
      catalogue.map(({ productDetails: _p, ...i }) => i),
    );
    expect([m.crystalModule?.items, m.adFreeModule?.items, m.superPlayerModule?.items]).toEqual([[], [], []]);
    expect(m.packModule?.items.map((i) => i.id)).toEqual([12]);
    expect(m.adTicketModule?.items.map((i) => i.id)).toEqual([13]);
    expect(m.superPlayerModule?.owned).toBe(true);
  });
});

describe('RechargeState', () => {
  const h = setupDioHarness();
  const sent: Array<{ path: string; body: unknown }> = [];
  let listReply: Record<string, unknown>;
  let buyReply: Record<string, unknown>;
  let stop: (() => void) | undefined;

  beforeEach(() => {
    mainScopeContainer.disposeAll();
    sent.length = 0;
    listReply = { success: true, data: STORE };
    buyReply = { success: true };
    vi.mocked(showTextToast).mockClear();
    h.server.use(
      http.get(`${API}/item/cashin/list`, () => HttpResponse.json(listReply)),
      http.post(`${API}/cashier/packageBuy`, async ({ request }) => {
        sent.push({ path: '/cashier/packageBuy', body: await request.json() });
        return HttpResponse.json(buyReply);
      }),
    );
  });
  afterEach(() => {
    stop?.();
    vi.restoreAllMocks();
  });

  const watch = () => {
    stop = mainScopeContainer.listen(rechargeStateProvider, () => {});
    return mainScopeContainer.notifier(rechargeStateProvider);
  };

  it('filters the last record again, without a request, when the products arrive', async () => {
    const state = watch();
    await state.future;
    expect(mainScopeContainer.read(rechargeStateProvider).value?.crystalModule?.items).toEqual([]);
    let requests = 0;
    h.server.events.on('request:start', () => requests++);
    mainScopeContainer.notifier(iapControllerProvider).state = { items: catalogue, products: [] };
    expect(mainScopeContainer.read(rechargeStateProvider).value?.crystalModule?.items).toHaveLength(1);
    expect(requests).toBe(0);
    h.server.events.removeAllListeners();
  });

  it('shows loading after an error, then the new value', async () => {
    listReply = { success: false, errCode: 'BUSY' };
    const state = watch();
    await state.future.catch(() => undefined);
    expect(mainScopeContainer.read(rechargeStateProvider).status).toBe('error');
    listReply = { success: true };
    const refreshing = state.refreshState();
    expect(mainScopeContainer.read(rechargeStateProvider).status).toBe('loading');
    await refreshing;
    expect(mainScopeContainer.read(rechargeStateProvider)).toMatchObject({
      status: 'data',
      value: { pageTitle: 'STORE' },
    });
  });

  it.each([
    ['a gift pack', 'giftPack', false, { giftPackId: 7 }],
    ['a single-item pack', 'propPack', false, { propPackId: 7 }],
    ['a strategy-game pack', 'propPack', true, { giftPackId: 7, fromSlg: true }],
  ] as const)('buys %s with diamonds', async (_name, packType, fromSlg, body) => {
    await expect(watch().packageDiamondBuy(7, packType, { fromSlg })).resolves.toBe(true);
    expect(sent.map((s) => s.body)).toEqual([body]);
  });

  it.each([
    [
      'a refusal shows the server text',
      { success: false, errCode: 'DIAMOND_NOT_ENOUGH', errMessage: 'Not enough diamonds' },
      'Not enough diamonds',
    ],
    [
      'a reply that is no envelope shows the connection text',
      'oops',
      expect.stringMatching(/^Oops! Connection lost\./),
    ],
  ])('answers false when %s', async (_name, reply, toast) => {
    const events: unknown[] = [];
    vi.spyOn(Analytics, 'logEvent').mockImplementation(
      async (_k, name, o) => void events.push([name, o?.parameters]),
    );
    h.server.use(
      http.post(`${API}/cashier/packageBuy`, () =>
        typeof reply === 'string' ? new HttpResponse(reply) : HttpResponse.json(reply),
      ),
    );
    await expect(watch().packageDiamondBuy(7, 'propPack', { fromSlg: true })).resolves.toBe(false);
    expect(showTextToast).toHaveBeenCalledWith(toast);
    expect(events).toEqual([['sale_prop_fail', expect.objectContaining({ prop_id: 7 })]]);
  });
});
