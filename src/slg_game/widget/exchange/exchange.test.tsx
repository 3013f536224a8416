import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { type PopupHost, type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { type GameData, GameDataSchema } from '../../model/game-records.ts';
import {
  type ExchangeItemModel,
  ExchangeItemModelSchema,
  ExchangeModelSchema,
} from '../../model/panel-records.ts';
import { gameMainStateProvider, mapStateProvider } from '../../state/game-state.ts';
import { gameExchangeProvider } from '../../state/panel-state.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { showExchangeDialog } from './exchange-dialog.tsx';
import { arrowsOf, canAfford, gemBalance, goodLook, goodsPages } from './exchange-rules.ts';

// The guide as the shop reaches it; each test sets the members it looks at.
const guide = vi.hoisted(() => ({
  clearGuideStep: vi.fn(),
  isExchangeItemGuideStep: vi.fn(() => false),
  showExchangeItemGuide: vi.fn((_onTap: () => void) => {}),
}));
vi.mock('../game_guide/guide-actions.ts', () => guide);

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', async (real) => ({
  ...(await real<typeof import('@/common/utils/toast/toast')>()),
  showTextToast: async (text: string) => void toasts.push(text),
}));

const goodJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  imageUrl: `https://cdn/${id}.png`,
  num: id * 10,
  price: 100,
  redeemCount: 0,
  ...over,
});
const good = (over: Record<string, unknown> = {}): ExchangeItemModel =>
  readRecord(ExchangeItemModelSchema, goodJson(1, over));

const mapJson = (over: Record<string, unknown> = {}) => ({
  mapInstanceId: 1,
  playInstanceId: 77,
  shopId: 5,
  texts: {},
  resetTime: 100,
  playerList: [{ name: 'Me', id: 9, campsiteId: 1, language: 'en', mySelf: true, assets: 300 }],
  mapGridData: [{ id: 1, type: 'campsite', row: 1, col: 1, explored: true }],
  ...over,
});
const gameData = (json: Record<string, unknown>): GameData => readRecord(GameDataSchema, json);

describe('the shop rules', () => {
  it.each([
    [0, []],
    [9, [9]],
    [10, [9, 1]],
    [19, [9, 9, 1]],
  ])('puts %i goods in pages of %j', (count, sizes) => {
    const pages = goodsPages(Array.from({ length: count }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it.each([
    ['available', {}, { soldOutVeil: false, lockVeil: false, soldOutPlate: false, opens: true }],
    [
      'at its limit',
      { redeemLimit: 3, redeemCount: 3 },
      { soldOutVeil: true, lockVeil: false, soldOutPlate: true, opens: false },
    ],
    [
      'locked and at its limit',
      { redeemLimit: 3, redeemCount: 3, unlocked: false },
      { soldOutVeil: true, lockVeil: true, soldOutPlate: false, opens: false },
    ],
    [
      'locked',
      { unlocked: false },
      { soldOutVeil: false, lockVeil: true, soldOutPlate: false, opens: false },
    ],
    [
      'without a limit, bought often',
      { redeemCount: 40 },
      { soldOutVeil: false, lockVeil: false, soldOutPlate: false, opens: true },
    ],
    [
      'over its limit (only equality is sold out)',
      { redeemLimit: 3, redeemCount: 4 },
      { soldOutVeil: false, lockVeil: false, soldOutPlate: false, opens: true },
    ],
  ])('a good %s', (_, over, look) => {
    expect(goodLook(good(over))).toEqual(look);
  });

  it.each([
    ['the own gems on the map', gameData({ mapData: mapJson() }), 300],
    [
      "the settlement's remaining gems over the map's",
      gameData({ seasonSettlement: { remainAssetNum: 12345 }, mapData: mapJson() }),
      12345,
    ],
    [
      'a settlement without remaining gems falls back to the map',
      gameData({ seasonSettlement: {}, mapData: mapJson() }),
      300,
    ],
    [
      'a settlement left with none',
      gameData({ seasonSettlement: { remainAssetNum: 0 }, mapData: mapJson() }),
      0,
    ],
    ['no own player', gameData({ mapData: mapJson({ playerList: [] }) }), 0],
    ['no game data', undefined, 0],
  ])('compares prices with %s', (_, data, balance) => {
    expect(gemBalance(data, data?.mapData)).toBe(balance);
  });

  it.each([
    [100, 100, true],
    [99, 100, false],
    [0, 0, true],
  ])('gems %i for a price of %i: Get %s', (gems, price, ok) => {
    expect(canAfford(gems, price)).toBe(ok);
  });

  it.each([
    [0, 2, { prev: false, next: true }],
    [1, 2, { prev: true, next: false }],
    [1, 3, { prev: true, next: true }],
    [0, 1, { prev: false, next: false }],
  ])('on page %i of %i the arrows react: %j', (page, count, arrows) => {
    expect(arrowsOf(page, count)).toEqual(arrows);
  });
});

/** Draws each pop-up into the page, stacked, and remembers how it was opened. */
function stackHost() {
  const open: { options: PopupOptions; close: (result?: unknown) => void }[] = [];
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        const entry = {
          options,
          close: (result?: unknown) => {
            const at = open.indexOf(entry);
            if (at < 0) return;
            open.splice(at, 1);
            view?.unmount();
            resolve(result as T);
          },
        };
        open.push(entry);
        view = render(body(entry.close as (result?: T) => void));
      });
    },
    pop: (result) => open.at(-1)?.close(result),
  };
  return { host, open, names: () => open.map((e) => e.options.name) };
}

let popups: ReturnType<typeof stackHost>;
let shop: Record<string, unknown>;
let shopLoads: number;
let loadShop: () => Promise<unknown>;
let buys: unknown[];
let buy: () => Promise<void>;
let refreshes: number;
let events: { name: string; parameters?: Record<string, unknown> }[];

function useGame(data: GameData) {
  mainScopeContainer.notifier(gameMainStateProvider).setData(data);
  mainScopeContainer.notifier(mapStateProvider).state = data.mapData;
}

// The pager's library asks the page for media queries and observers that the test page lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  if (!('ResizeObserver' in window)) vi.stubGlobal('ResizeObserver', NoObserver);
  if (!('IntersectionObserver' in window)) vi.stubGlobal('IntersectionObserver', NoObserver);
  toasts.length = 0;
  popups = stackHost();
  setPopupHost(popups.host);
  shop = { title: 'Gem Shop', confirmText: 'Sure?', claimText: 'Take', items: [goodJson(1)] };
  shopLoads = 0;
  loadShop = async () => shop;
  buys = [];
  buy = async () => undefined;
  refreshes = 0;
  events = [];
  const fake: SlgApi = {
    ...realSlgApi,
    shopAll: async (body) => {
      shopLoads += 1;
      void body;
      return readRecord(ExchangeModelSchema, await loadShop());
    },
    shopBuy: async (body) => {
      buys.push(body);
      await buy();
    },
    logEvent: (_kind, name, parameters) => {
      if (/^slg_(exchange|new_step3)/.test(name)) events.push({ name, parameters });
    },
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  useGame(gameData({ mapData: mapJson() }));
  vi.spyOn(mainScopeContainer.notifier(gameMainStateProvider), 'refresh').mockImplementation(async () => {
    refreshes += 1;
  });
});
afterEach(() => {
  for (const p of [...popups.open].reverse()) act(() => p.close());
  setPopupHost(undefined);
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
  guide.clearGuideStep.mockReset();
  guide.isExchangeItemGuideStep.mockReset().mockReturnValue(false);
  guide.showExchangeItemGuide.mockReset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // A refresh one test left waiting for the game lock must not run in the next.
  mainScopeContainer.disposeAll();
});

const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
const tapIn = (el: Element) =>
  press(el.closest('[role="button"]') ?? el.querySelector('[role="button"]') ?? el);
const tiles = () => screen.queryAllByTestId('exchange-good');
const tile = (id: number) => tiles().find((t) => t.dataset.id === String(id)) as HTMLElement;
const getButton = () => screen.getByTestId('exchange-tip-get');

/** Opens the shop and waits until it shows; `done` settles with its answer. */
async function openShop(): Promise<{ done: Promise<boolean> }> {
  const done = showExchangeDialog();
  await screen.findByTestId('exchange-dialog');
  return { done };
}

describe('the exchange shop', () => {
  it('shows nine goods as one grid without arrows or dots, ten as two pages with both', async () => {
    shop.items = Array.from({ length: 9 }, (_, i) => goodJson(i + 1));
    await openShop();
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('exchange-next')).toBeNull();
    expect(screen.queryByTestId('exchange-dots')).toBeNull();
    act(() => popups.open[0]?.close());
    // The shop's data goes with the dialog: the next opening loads it anew.
    await waitFor(() => expect(mainScopeContainer.exists(gameExchangeProvider)).toBe(false));

    shop.items = Array.from({ length: 10 }, (_, i) => goodJson(i + 1));
    await openShop();
    events.length = 0;
    expect(
      screen
        .getAllByTestId('exchange-page')
        .map((p) => p.querySelectorAll('[data-testid="exchange-good"]').length),
    ).toEqual([9, 1]);
    expect(screen.getByTestId('exchange-dots').children).toHaveLength(2);
    expect([
      screen.getByTestId('exchange-prev').dataset.enabled,
      screen.getByTestId('exchange-next').dataset.enabled,
    ]).toEqual(['false', 'true']);
    // The previous-page arrow does nothing on the first page.
    tapIn(screen.getByTestId('exchange-prev'));
    expect(events).toEqual([]);
    tapIn(screen.getByTestId('exchange-next'));
    expect([
      screen.getByTestId('exchange-prev').dataset.enabled,
      screen.getByTestId('exchange-next').dataset.enabled,
    ]).toEqual(['true', 'false']);
    tapIn(screen.getByTestId('exchange-next'));
    tapIn(screen.getByTestId('exchange-prev'));
    expect(events).toEqual([
      { name: 'slg_exchange_btn', parameters: { btn: 'next' } },
      { name: 'slg_exchange_btn', parameters: { btn: 'prev' } },
    ]);
  });

  it('shows an empty shop as an empty area without arrows', async () => {
    shop.items = [];
    await openShop();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('exchange-prev')).toBeNull();
  });

  it.each([
    ['sold out', { redeemLimit: 3, redeemCount: 3, soldOutText: 'Gone' }],
    ['locked', { unlocked: false }],
  ])('logs a tap on a %s good and opens nothing', async (_, over) => {
    shop.items = [goodJson(1, over)];
    await openShop();
    events.length = 0;
    tapIn(tile(1));
    expect(events).toEqual([{ name: 'slg_exchange_btn', parameters: { btn: 'goods' } }]);
    expect(popups.names()).toEqual(['ExchangeWidget']);
  });

  it('writes the plate: the price in gems, or the sold-out text', async () => {
    shop.items = [
      goodJson(1, { price: 15000 }),
      goodJson(2, { redeemLimit: 1, redeemCount: 1, soldOutText: 'Gone' }),
    ];
    await openShop();
    const plate = (id: number) => tile(id).querySelector('[data-testid="exchange-good-plate"]')?.textContent;
    expect([plate(1), plate(2)]).toEqual(['15k', 'Gone']);
  });

  it.each([
    ['equal to the price', 300, true],
    ['one short', 301, false],
  ])('enables Get with gems %s', async (_, price, enabled) => {
    shop.items = [goodJson(1, { price })];
    await openShop();
    tapIn(tile(1));
    expect(screen.getByTestId('game-tip-title').textContent).toBe('Sure?');
    expect(getButton().dataset.enabled).toBe(String(enabled));
    tapIn(getButton());
    expect(buys).toHaveLength(enabled ? 1 : 0);
  });

  it("compares the price with the settlement's remaining gems after a season", async () => {
    useGame(gameData({ seasonSettlement: { remainAssetNum: 5000 }, mapData: mapJson() }));
    shop.items = [goodJson(1, { price: 4000 })];
    await openShop();
    tapIn(tile(1));
    expect(getButton().dataset.enabled).toBe('true');
  });

  it('exchanges once however often Get is tapped, then shows the good and reloads the shop', async () => {
    let release = () => {};
    buy = () =>
      new Promise<void>((r) => {
        release = r;
      });
    shop.items = [goodJson(1, { redeemLimit: 2, redeemCount: 1 })];
    await openShop();
    tapIn(tile(1));
    tapIn(getButton());
    // While the exchange runs the tip stays, its Get disabled.
    expect(getButton().dataset.enabled).toBe('false');
    tapIn(getButton());
    expect(buys).toEqual([{ playInstanceId: 77, shopId: 5, purchaseItemId: 1 }]);
    shop.items = [goodJson(1, { redeemLimit: 2, redeemCount: 2 })];
    const loadsBefore = shopLoads;
    await act(async () => release());
    await screen.findByTestId('exchange-success');
    expect(popups.names()).toEqual(['ExchangeWidget', 'ExchangeSuccessWidget']);
    expect(screen.getByTestId('exchange-success-num').textContent).toBe('10');
    expect(screen.getByTestId('exchange-success-claim').textContent).toBe('Take');
    await waitFor(() => expect(tile(1).dataset.soldOut).toBe('true'));
    expect(shopLoads).toBe(loadsBefore + 1);
    expect(events.filter((e) => e.name === 'slg_exchange_confirm')).toEqual([
      { name: 'slg_exchange_confirm', parameters: { confirm: 1 } },
    ]);
  });

  it('closes the tip after a refused exchange without a success dialog, ends the guide step and reloads', async () => {
    const { clearGuideStep } = guide;
    buy = async () => {
      throw new DioException({ message: 'GEMS_NOT_ENOUGH', type: 'badResponse', error: 'text' });
    };
    await openShop();
    const loadsBefore = shopLoads;
    tapIn(tile(1));
    tapIn(getButton());
    await waitFor(() => expect(popups.names()).toEqual(['ExchangeWidget']));
    expect(clearGuideStep).toHaveBeenCalledOnce();
    await waitFor(() => expect(shopLoads).toBe(loadsBefore + 1));
  });

  it('keeps the goods on screen when the reload after an exchange fails', async () => {
    await openShop();
    loadShop = async () => {
      throw new DioException({ message: 'NETWORK', type: 'connectionError' });
    };
    const loadsBefore = shopLoads;
    tapIn(tile(1));
    tapIn(getButton());
    await screen.findByTestId('exchange-success');
    await waitFor(() => expect(shopLoads).toBe(loadsBefore + 1));
    expect(popups.names()).toEqual(['ExchangeWidget', 'ExchangeSuccessWidget']);
    expect(tiles()).toHaveLength(1);
  });

  it("logs the tip's close button as confirm 2 and sends nothing", async () => {
    await openShop();
    tapIn(tile(1));
    tapIn(screen.getByTestId('exchange-tip').querySelector('[data-testid="close-tap-button"]') as Element);
    expect(popups.names()).toEqual(['ExchangeWidget']);
    expect(events.at(-1)).toEqual({ name: 'slg_exchange_confirm', parameters: { confirm: 2 } });
    expect(buys).toEqual([]);
  });

  it.each([
    ['still a newbie', true, false],
    ['past the newbie phase', false, true],
  ])('after closing, refreshes the game data and answers for a player %s', async (_, isNewbie, answer) => {
    useGame(gameData({ mapData: mapJson({ isNewbie }) }));
    const { done } = await openShop();
    tapIn(screen.getByTestId('exchange-panel').querySelector('[data-testid="close-tap-button"]') as Element);
    await expect(done).resolves.toBe(answer);
    expect(refreshes).toBe(1);
  });

  it('answers true during a settlement, which has no map', async () => {
    useGame(gameData({ seasonSettlement: { remainAssetNum: 10 } }));
    const { done } = await openShop();
    act(() => popups.open[0]?.close());
    await expect(done).resolves.toBe(true);
  });

  it("shows the server's text when the shop cannot load, closes itself and still answers", async () => {
    loadShop = async () => {
      throw new DioException({
        message: 'PARAM_ERROR',
        type: 'badResponse',
        error: 'No shop today',
      });
    };
    const done = showExchangeDialog();
    await expect(done).resolves.toBe(true);
    expect(popups.names()).toEqual([]);
    expect(toasts).toEqual(['No shop today']);
    expect(refreshes).toBe(1);
  });
});

describe("the newbie guide's step in the shop", () => {
  it.each([
    ['an available first good opens its tip', [goodJson(1)], ['ExchangeWidget', 'ExchangeTipWidget']],
    [
      'a sold-out first good opens nothing',
      [goodJson(1, { redeemLimit: 1, redeemCount: 1 })],
      ['ExchangeWidget'],
    ],
    ['an empty shop ends quietly', [], ['ExchangeWidget']],
  ])('tapping the pointer: %s, and the step ends', async (_, items, names) => {
    let tapPointer: (() => void) | undefined;
    const { clearGuideStep } = guide;
    guide.isExchangeItemGuideStep.mockReturnValue(true);
    guide.showExchangeItemGuide.mockImplementation((onTap) => {
      tapPointer = onTap;
    });
    shop.items = items;
    await openShop();
    await waitFor(() => expect(tapPointer).toBeDefined());
    expect(events.some((e) => e.name === 'slg_new_step3')).toBe(true);
    act(() => tapPointer?.());
    expect(popups.names()).toEqual(names);
    expect(clearGuideStep).toHaveBeenCalledOnce();
  });

  it('shows nothing when the guide is at another step, or when the shop closed within 300 ms', async () => {
    const { showExchangeItemGuide } = guide;
    let step = false;
    guide.isExchangeItemGuideStep.mockImplementation(() => step);
    await openShop();
    await new Promise((r) => setTimeout(r, 350));
    act(() => popups.open[0]?.close());
    step = true;
    await openShop();
    act(() => popups.open[0]?.close());
    await new Promise((r) => setTimeout(r, 350));
    expect(showExchangeItemGuide).not.toHaveBeenCalled();
  });
});
