/*
 * Drives the goods sheets through the DOM and checks what their promises resolve to, which routes,
 * toasts and events they cause, and what stays on screen. Navigation, toasts, analytics and the
 * phone check are mocked through one shared `seen` object, which beforeEach resets. A test calls
 * `show`, taps elements found by test id and then reads `seen`. The phone check is an input:
 * `seen.phone` has to be set before the tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import { renderPopupsInDocument } from '@/components/pop_widget/popup-host.test-kit';
import { S } from '@/generated/l10n';
import { ExchangeGoods } from './ExchangeGoods';
import { ExchangeGoodsResultClass } from './ExchangeGoodsResultClass';
import { ExchangeGoodsSdk } from './ExchangeGoodsSdk';
import { ExchangeGoodsSdkResult } from './ExchangeGoodsSdkResult';
import type { GoodsDetailsLike, ShippingAddressLike } from './goods-like';

/**
 * Calls to vi.mock are hoisted above the imports, so the object their factories use is created
 * with vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({
  routes: [] as string[],
  toasts: [] as string[],
  events: [] as { name: string; parameters: unknown }[],
  phone: 'none' as 'none' | 'normal',
}));
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => seen.routes.push(path),
  openUrlWithLocale: vi.fn(),
}));
vi.mock('@/common/utils/toast/toast', () => ({
  // `void` drops the number that push returns, so the mock resolves to undefined.
  showTextToast: async (text: string) => void seen.toasts.push(text),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    // The event kind is ignored; only the name and the parameters are recorded and compared.
    logEvent: async (_kind: string, name: string, options?: { parameters?: unknown }) =>
      void seen.events.push({ name, parameters: options?.parameters }),
  },
}));
// confirmRedeem compares the answer with `CheckPhoneStatus.normal`, so the mock has to supply the
// constants along with the function. The function reads `seen.phone` when called, which lets a
// test change the answer.
vi.mock('@/common/user/check-phone', () => ({
  CheckPhoneStatus: { none: 'none', normal: 'normal' },
  getUserShouldCheckPhone: () => seen.phone,
}));
vi.mock('@/common/utils/browser', () => ({ launchNativeBrowser: async () => true }));

/**
 * Three of the nine parts that make up the address line are filled, so the expected text also
 * shows that the six empty ones leave no stray commas.
 */
const ADDRESS: ShippingAddressLike = {
  recipientName: 'Ava',
  phonePrefix: '62',
  recipientPhone: '81234567',
  unitInfo: '',
  buildingInfo: '',
  street: 'Jl. Melati 3',
  town: '',
  county: '',
  city: 'Bandung',
  province: '',
  country: 'Indonesia',
  zip: '',
  cpf: '',
};

const GOODS: GoodsDetailsLike = {
  goodsId: 503,
  title: 'Wireless earbuds',
  ticketImage: '',
  price: 12000,
  allow: true,
  currency: '$',
  currentPrice: '19.9',
  originalPrice: '39.9',
  editAddress: 'Add a shipping address',
  addressConfirmInfo: 'Check the address before you order',
  exchangeCashTitle: 'Confirm the order',
  goodsExchange: {
    exchange: 'Redeem coupon',
    itemDesc: 'Coffee',
    displayText: 'Use at once',
    expiredTime: '30 days',
  },
};

beforeEach(async () => {
  // Reloaded before each test because one of the tests below switches the strings to Arabic.
  await S.load({ languageCode: 'en' });
  seen.routes.length = 0;
  seen.toasts.length = 0;
  seen.events.length = 0;
  seen.phone = 'none';
  renderPopupsInDocument();
});
afterEach(() => setPopupHost(undefined));

/**
 * The async act lets state updates and promise callbacks set off by the click run before the next
 * assertion.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * The test id sits on a wrapper, while the tap belongs to the button that KZButton renders inside
 * it, hence the second lookup.
 */
const buttonIn = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');

describe('ExchangeGoods', () => {
  it('without an address the order button ignores taps; the address card leads to the form with no result', async () => {
    const result = ExchangeGoods.show(
      { ...GOODS, shippingAddress: undefined },
      { price: 12000, skuName: 'Black' },
    );
    expect(screen.getByTestId('order-button').dataset.enabled).toBe('false');
    // Without an address there is no element with the button role to tap, which is a stronger
    // check than the data attribute alone.
    expect(within(screen.getByTestId('order-button')).queryByRole('button')).toBeNull();
    await tap(screen.getByTestId('address-card'));
    // Leaving for the address form gives undefined, a third outcome beside true for a confirmation
    // and false for a due phone check.
    await expect(result).resolves.toBeUndefined();
    expect(seen.routes).toEqual(['/setup_address']);
    // The first event carries `address_status` as the boolean false and the second as the number
    // 0; both forms are pinned here.
    expect(seen.events).toEqual([
      { name: 'ds_product_confirm_pop', parameters: { reward_id: 503, address_status: false } },
      { name: 'ds_product_confirm_address', parameters: { reward_id: 503, address_status: 0 } },
    ]);
  });

  it('with an address it shows the recipient and the joined address, and confirms', async () => {
    const result = ExchangeGoods.show(
      { ...GOODS, shippingAddress: ADDRESS },
      { price: 12000, skuName: 'Black' },
    );
    const card = screen.getByTestId('address-card');
    expect(card.textContent).toContain('Ava  +62 81234567');
    expect(card.textContent).toContain('Jl. Melati 3, Bandung, Indonesia');
    await tap(buttonIn('order-button'));
    await expect(result).resolves.toBe(true);
  });

  it('answers false and opens the phone check when a phone must be bound first', async () => {
    seen.phone = 'normal';
    const result = ExchangeGoods.show({ ...GOODS, shippingAddress: ADDRESS }, { price: 1 });
    await tap(buttonIn('order-button'));
    await expect(result).resolves.toBe(false);
    expect(seen.toasts).toEqual([S.current.front_redeem_phone_toast]);
    expect(seen.routes).toEqual(['/check_phone/back']);
  });
});

describe('ExchangeGoodsSdk', () => {
  it('stays open on a tap while the goods are not allowed, and confirms once they are', async () => {
    // The cast removes undefined from the optional block, which the parameter type of
    // ExchangeGoodsSdk.show does not accept. It holds because GOODS defines the block.
    const shown = {
      ...GOODS,
      goodsExchange: GOODS.goodsExchange as NonNullable<GoodsDetailsLike['goodsExchange']>,
    };
    let settled = false;
    // A promise cannot be asked whether it is still pending, so a flag set in `then` stands for
    // that.
    void ExchangeGoodsSdk.show({ ...shown, allow: false }).then(() => {
      settled = true;
    });
    await tap(buttonIn('redeem-button'));
    expect(settled).toBe(false);
    expect(screen.getByTestId('coupon-confirm')).toBeTruthy();

    const allowed = ExchangeGoodsSdk.show(shown);
    // The first sheet is still open, so two redeem buttons are on screen; `at(-1)` takes the one
    // of the second sheet.
    await tap(within(screen.getAllByTestId('redeem-button').at(-1) as HTMLElement).getByRole('button'));
    await expect(allowed).resolves.toBe(true);
  });
});

describe('the result sheets', () => {
  it('the order-placed sheet says "Okay!" in every language and leads to the history', async () => {
    // Another language is loaded to show that the label does not come from the translations.
    await S.load({ languageCode: 'ar' });
    const closed = ExchangeGoodsResultClass.show('Ordered', {
      successTip: 'On its way',
      goToHistory: 'History',
    });
    expect(screen.getByTestId('okay-button').textContent).toBe('Okay!');
    await tap(screen.getByTestId('history-link'));
    expect(seen.routes).toEqual(['/record/redeem']);
    // This tap also proves that the history link left the sheet open, since the button must still
    // be there to be found.
    await tap(buttonIn('okay-button'));
    expect(screen.queryByTestId('goods-order-placed')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('right after a redemption the code sheet shows the success picture and logs nothing for the link', async () => {
    // The code, the steps and the instructions are left out, so the sheet is also rendered with
    // most of its fields absent.
    void ExchangeGoodsSdkResult.show(
      'Redeemed',
      { rewardId: 5, changeEndsUrl: 'https://shop.example' },
      true,
    );
    expect(
      screen.getByTestId('coupon-code-sheet').querySelector('img[src$="state_success.webp"]'),
    ).not.toBeNull();
    // Here the test id is on the clickable element itself, so it is tapped directly and not
    // through buttonIn.
    await tap(screen.getByTestId('seller-link'));
    expect(seen.events).toEqual([]);
  });
});
