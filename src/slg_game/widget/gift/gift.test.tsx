import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import { UserModelSchema } from '@/common/user/UserModel';
import { type PopupHost, type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { type GiftPacksModel, GiftPacksModelSchema } from '../../model/gift-records.ts';
import { gameMainStateProvider } from '../../state/game-state.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { GameGiftWidget } from './GameGiftWidget.tsx';
import { clickBuy, type GiftHost } from './gift-purchase.tsx';
import { buyLabel, canAffordPack, hasDiscount, panelLayout, stepPage } from './gift-rules.ts';
import { provideGiftStore } from './gift-store.ts';

const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  routes: [] as string[],
  purchases: [] as string[],
  purchase: { success: true } as { success: boolean },
}));
vi.mock('@/common/utils/toast/toast', async (real) => ({
  ...(await real<typeof import('@/common/utils/toast/toast')>()),
  showTextToast: async (text: string) => void calls.toasts.push(text),
}));
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => void calls.routes.push(path),
}));
vi.mock('@/IAP', async (real) => {
  const actual = await real<typeof import('@/IAP')>();
  return {
    ...actual,
    IAP: {
      ...actual.IAP,
      purchaseProduct: async (id: string) => {
        calls.purchases.push(id);
        return calls.purchase;
      },
    },
  };
});

const pack = (over: Record<string, unknown> = {}): GiftPacksModel =>
  readRecord(GiftPacksModelSchema, {
    id: 7,
    title: 'Big Pack',
    signBoardImg: 'https://cdn/board.png',
    purchaseType: 'DIAMOND',
    currency: '',
    price: 120,
    items: [{ itemIcon: 'https://cdn/gem.png', itemName: 'Gems', itemNum: 5 }],
    ...over,
  });

describe('the pack rules', () => {
  it.each([
    ['a store price with cents', { purchaseType: 'IAP', currency: '$', price: 4.99 }, false, '$4.99'],
    [
      'a whole store price keeps one decimal',
      { purchaseType: 'IAP', currency: '$', price: 5 },
      false,
      '$5.0',
    ],
    ['diamonds as a whole number', { purchaseType: 'DIAMOND', price: 300.0 }, true, '300'],
    ['diamonds cut toward zero', { purchaseType: 'DIAMOND', price: 99.9 }, true, '99'],
    ['an unknown kind is paid with diamonds', { purchaseType: 'UNKNOWN', price: 50 }, true, '50'],
  ])('labels %s', (_, over, diamond, text) => {
    expect(buyLabel(pack(over))).toEqual({ diamond, text });
  });

  it.each([
    ['', false],
    ['0', false],
    ['30', true],
  ])('discount %j shows: %s', (discountPercent, shown) => {
    expect(hasDiscount(pack({ discountPercent }))).toBe(shown);
  });

  it.each([
    [120, 120, true],
    [119, 120, false],
    [undefined, 1, false],
    [undefined, 0, true],
  ])('a balance of %s affords a price of %s: %s', (balance, price, affords) => {
    expect(canAffordPack(balance, price)).toBe(affords);
  });

  it.each([
    [0, 'scroll'],
    [1, 'single'],
    [2, 'row'],
    [3, 'row'],
    [4, 'scroll'],
  ])('%i gifts lay out as %s', (count, layout) => {
    expect(panelLayout(count)).toBe(layout);
  });

  it.each([
    [0, -1, 2, 0],
    [0, 1, 2, 1],
    [1, 1, 2, 1],
    [0, 1, 1, 0],
  ])('from page %i by %i of %i lands on %i', (index, by, count, to) => {
    expect(stepPage(index, by as -1 | 1, count)).toBe(to);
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

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let popups: ReturnType<typeof stackHost>;
let events: { name: string; parameters?: Record<string, unknown> }[];
let refreshes: number;
let diamondBuys: number[];
let diamondAnswer: () => Promise<boolean>;
let storeTexts: { title: string; button: string } | undefined;

function signIn({ isGuest = false, diamondNum }: { isGuest?: boolean; diamondNum?: number } = {}) {
  mainScopeContainer.notifier(userInfoProvider).state = readRecord(UserModelSchema, {
    name: 'Ava',
    id: 7,
    language: 'en',
    isGuest,
  });
  mainScopeContainer.notifier(userBankrollProvider).state =
    diamondNum === undefined ? EMPTY_BANKROLL : { ...EMPTY_BANKROLL, diamondNum };
}

function fakeHost(shown = true) {
  const host = { open: shown, closes: 0 };
  const api: GiftHost = {
    shown: () => host.open,
    close: () => {
      host.closes += 1;
    },
  };
  return { host, api };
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
  calls.toasts.length = 0;
  calls.routes.length = 0;
  calls.purchases.length = 0;
  calls.purchase = { success: true };
  popups = stackHost();
  setPopupHost(popups.host);
  events = [];
  refreshes = 0;
  diamondBuys = [];
  diamondAnswer = async () => true;
  storeTexts = undefined;
  provideGiftStore({
    packageDiamondBuy: async (id) => {
      diamondBuys.push(id);
      return diamondAnswer();
    },
    purchaseTexts: async () => storeTexts,
  });
  const fake: SlgApi = {
    ...realSlgApi,
    logEvent: (_kind, name, parameters) => void events.push({ name, parameters }),
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  vi.spyOn(mainScopeContainer.notifier(gameMainStateProvider), 'refresh').mockImplementation(async () => {
    refreshes += 1;
  });
  signIn({ diamondNum: 500 });
});
afterEach(() => {
  for (const entry of [...popups.open]) act(() => entry.close());
  setPopupHost(undefined);
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const names = () => events.map((e) => e.name);

describe('the pack dialog', () => {
  it('shows one pack without arrows, and several behind arrows that stop at the ends', async () => {
    const one = render(<GameGiftWidget packs={[pack()]} />);
    expect(screen.getAllByTestId('gift-pack')).toHaveLength(1);
    expect(screen.queryByTestId('gift-next')).toBeNull();
    one.unmount();

    render(<GameGiftWidget packs={[pack({ id: 1 }), pack({ id: 2 })]} />);
    const carousel = screen.getByTestId('gift-carousel');
    expect(carousel.dataset.index).toBe('0');
    for (const expected of ['1', '1']) {
      fireEvent.pointerDown(screen.getByLabelText('Next pack'));
      fireEvent.pointerUp(screen.getByLabelText('Next pack'));
      fireEvent.click(screen.getByLabelText('Next pack'));
      await waitFor(() => expect(carousel.dataset.index).toBe(expected));
    }
  });

  it.each([
    [0, null],
    [9999, 'x9999'],
    [12345, 'x12k'],
  ])('a gift of %i shows the count %s', (itemNum, text) => {
    render(<GameGiftWidget packs={[pack({ items: [{ itemIcon: 'i', itemName: 'Gems', itemNum }] })]} />);
    expect(screen.queryByTestId('gift-count')?.dataset.text ?? null).toBe(text);
  });

  it('shows the discount badge only for a real discount', () => {
    const view = render(<GameGiftWidget packs={[pack({ discountPercent: '0' })]} />);
    expect(screen.queryByTestId('gift-discount')).toBeNull();
    view.unmount();
    render(<GameGiftWidget packs={[pack({ discountPercent: '30' })]} />);
    expect(screen.getByTestId('gift-discount').textContent).toBe('30');
  });
});

const tap = (testId: string) => {
  const el = screen.getByTestId(testId);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

describe('the purchase road', () => {
  it('sends a guest to bind the account and buys nothing', async () => {
    signIn({ isGuest: true });
    await clickBuy(pack({ purchaseType: 'IAP', extItemId: 'sku' }), fakeHost().api);
    expect(calls.toasts).toEqual(['Bind account to experience complete functions']);
    expect(calls.routes).toEqual(['/bind_account']);
    expect(calls.purchases).toEqual([]);
    expect(names()).toEqual(['slg_package_buy']);
  });

  it('does nothing more for a store pack without a product', async () => {
    await clickBuy(pack({ purchaseType: 'IAP' }), fakeHost().api);
    expect(names()).toEqual(['slg_package_buy']);
    expect(calls.purchases).toEqual([]);
  });

  it('celebrates a store purchase with the default texts, even after the packs closed, then refreshes', async () => {
    const { host, api } = fakeHost(false);
    const road = clickBuy(pack({ purchaseType: 'IAP', extItemId: 'sku', currency: '$', price: 2.99 }), api);
    await waitFor(() => expect(popups.names()).toEqual(['GameGiftResultWidget']));
    expect(calls.purchases).toEqual(['sku']);
    expect(screen.getByTestId('gift-result-title').textContent).toBe('Purchase Successful');
    expect(screen.getByTestId('gift-result-button').textContent).toBe('Claim');
    expect(refreshes).toBe(0);
    act(() => tap('gift-result-button'));
    await road;
    expect(refreshes).toBe(1);
    expect(host.closes).toBe(1);
    expect(names()).toEqual(['slg_package_buy', 'sale_pack_clk', 'slg_package_success']);
  });

  it('leaves the packs open after a failed store purchase', async () => {
    calls.purchase = { success: false };
    const { host, api } = fakeHost();
    await clickBuy(pack({ purchaseType: 'IAP', extItemId: 'sku' }), api);
    expect(popups.names()).toEqual([]);
    expect(host.closes).toBe(0);
    expect(refreshes).toBe(0);
  });

  it('greys the confirmation when the diamonds fall short; closing it buys nothing', async () => {
    signIn({ diamondNum: 119 });
    const { host, api } = fakeHost();
    const road = clickBuy(pack({ price: 120 }), api);
    await waitFor(() => expect(popups.names()).toEqual(['GameGiftConfirmWidget']));
    expect(screen.getByTestId('gift-confirm-buy').dataset.enabled).toBe('false');
    act(() => tap('gift-confirm-buy'));
    expect(popups.names()).toEqual(['GameGiftConfirmWidget']);
    act(() => tap('gift-confirm-close'));
    await road;
    expect(diamondBuys).toEqual([]);
    expect(host.closes).toBe(0);
    expect(events.filter((e) => e.name === 'sale_pack_confirm').map((e) => e.parameters?.btn)).toEqual([
      undefined,
      2,
    ]);
  });

  it.each([
    ['succeeds', true, true, ['GameGiftResultWidget']],
    ['fails', false, true, []],
    ['succeeds after the packs closed', true, false, []],
  ])(
    'a diamond purchase that %s closes the packs and refreshes the game',
    async (_, answer, stays, shown) => {
      storeTexts = { title: 'Yay', button: 'Take' };
      const { host, api } = fakeHost();
      diamondAnswer = async () => {
        host.open = stays;
        return answer;
      };
      const road = clickBuy(pack({ price: 500 }), api);
      await waitFor(() => expect(popups.names()).toEqual(['GameGiftConfirmWidget']));
      expect(screen.getByTestId('gift-confirm-buy').dataset.enabled).toBe('true');
      act(() => tap('gift-confirm-buy'));
      await waitFor(() => expect(diamondBuys).toEqual([7]));
      await waitFor(() => expect(popups.names()).toEqual(shown));
      if (shown.length > 0) {
        expect(screen.getByTestId('gift-result-title').textContent).toBe('Yay');
        act(() => tap('gift-result-button'));
      }
      await road;
      expect(refreshes).toBe(1);
      expect(host.closes).toBe(1);
      expect(names().includes('sale_pack_success')).toBe(shown.length > 0);
    },
  );

  it('buys nothing when the packs closed while the confirmation was open', async () => {
    const { host, api } = fakeHost();
    const road = clickBuy(pack(), api);
    await waitFor(() => expect(popups.names()).toEqual(['GameGiftConfirmWidget']));
    host.open = false;
    act(() => tap('gift-confirm-buy'));
    await road;
    expect(diamondBuys).toEqual([]);
  });
});

describe('the buy button', () => {
  it('takes one purchase at a time', async () => {
    let finish: (v: { success: boolean }) => void = () => {};
    calls.purchase = { success: false };
    const slow = new Promise<{ success: boolean }>((resolve) => {
      finish = resolve;
    });
    const iap = await import('@/IAP');
    const spy = vi.spyOn(iap.IAP, 'purchaseProduct').mockImplementation(() => slow as never);
    render(<GameGiftWidget packs={[pack({ purchaseType: 'IAP', extItemId: 'sku' })]} />);
    act(() => tap('gift-buy'));
    act(() => tap('gift-buy'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await act(async () => finish({ success: false }));
    act(() => tap('gift-buy'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });
});
