/*
 * Opens past redemptions through `showHistoryRecord` and checks what the resulting sheet shows and
 * what its taps cause. Popups are rendered into the test document, while routes, toasts, analytics
 * events and browser launches are replaced by mocks that append to the shared `seen` lists; copies
 * land in a fake clipboard. Before each test the lists are emptied and the clipboard replaced, so
 * an assertion on a whole list also proves that nothing else happened. Tests vary one base record
 * by spreading overrides over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import { renderPopupsInDocument } from '@/components/pop_widget/popup-host.test-kit';
import { S } from '@/generated/l10n';
import { setClipboardForTests } from '@/native/clipboard';
import { FakeClipboard } from '@/native/clipboard/fake';
import type { HistoryItemLike } from './history-record';
import { showHistoryRecord } from './showHistoryRecord';

/**
 * `vi.mock` calls are moved above the imports, so a plain constant would not be initialised yet
 * when a factory runs. `vi.hoisted` creates the lists early enough for the factories to use.
 */
const seen = vi.hoisted(() => ({
  routes: [] as string[],
  toasts: [] as string[],
  events: [] as { name: string; parameters: unknown }[],
  browsed: [] as string[],
}));
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => seen.routes.push(path),
  openUrlWithLocale: vi.fn(),
}));
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void seen.toasts.push(text),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    // The event kind is dropped here, so these tests check names and parameters only.
    logEvent: async (_kind: string, name: string, options?: { parameters?: unknown }) =>
      void seen.events.push({ name, parameters: options?.parameters }),
  },
}));
vi.mock('@/common/utils/browser', () => ({
  // Answers true, so the caller sees a successful launch.
  launchNativeBrowser: async (url: string) => {
    seen.browsed.push(url);
    return true;
  },
}));

/**
 * Opens the one-code gift-card sheet as it stands: type "seagm" with an empty card number, and
 * status 3, which is delivered. Overriding `type`, `status` or `couponNumber` moves it to another
 * sheet or state.
 */
const RECORD: HistoryItemLike = {
  type: 'seagm',
  detailTitle: 'Gift card',
  detailText: '',
  detailTips: '',
  itemId: 77,
  itemPic: '',
  itemDesc: 'Shop card $10',
  currency: '$',
  price: '10',
  skuName: 'Blue',
  amount: '1',
  displayText: '',
  expiredTime: '',
  status: 3,
  statusText: 'Delivered',
  couponCode: 'PIN-9876',
  couponNumber: '',
  cardNumberTitle: 'Card number',
  cardPinTitle: 'PIN',
  failedText: 'Address could not be reached',
  tradeOrderNo: 'ORD-55',
  withdrawDate: '2026-12-01',
  orderNumberTitle: 'Order number',
  orderTimeTitle: 'Order time',
  tracking: false,
  trackButtonText: 'Track',
  unTrackingTip: 'Not shipped yet',
  goodsStep1: 'Copy the code',
  goodsStep2: 'Open the shop',
  goodsStep3: 'Paste it at checkout',
  changeEndsUrl: 'https://shop.example/redeem',
};

let clipboard: FakeClipboard;

beforeEach(async () => {
  // The strings have to be loaded before a test runs, as the copy test compares a toast with
  // `S.current`.
  await S.load({ languageCode: 'en' });
  // The lists live as long as the module, so entries of one test would otherwise show up in the
  // next.
  seen.routes.length = 0;
  seen.toasts.length = 0;
  seen.events.length = 0;
  seen.browsed.length = 0;
  clipboard = new FakeClipboard();
  setClipboardForTests(clipboard);
  renderPopupsInDocument();
});
// Removes the popup host so that it does not carry over into the next test.
afterEach(() => setPopupHost(undefined));

/**
 * The async `act` also lets promises started by the click settle, such as the clipboard write and
 * the toast after it, before the assertions run.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const buttonIn = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');

describe('showHistoryRecord', () => {
  it('a delivered card copies its code', async () => {
    // The returned promise is not awaited, because the test goes on working with the sheet while
    // it is open.
    void showHistoryRecord(RECORD);
    await tap(buttonIn('history-code-button'));
    expect(clipboard.writes).toEqual(['PIN-9876']);
    expect(seen.toasts).toEqual([S.current.front_util_copied]);
  });

  it('a delivered card with a reason tells the reason and copies nothing', async () => {
    void showHistoryRecord({ ...RECORD, failReasonToast: 'This code was revoked' });
    // The reason changes what the tap does, not the colour, which follows the status alone.
    expect(screen.getByTestId('history-code-button').dataset.green).toBe('true');
    await tap(buttonIn('history-code-button'));
    expect(clipboard.writes).toEqual([]);
    expect(seen.toasts).toEqual(['This code was revoked']);
  });

  it('a card that is not delivered and has no reason ignores taps', async () => {
    void showHistoryRecord({ ...RECORD, status: 1 });
    // "Delivered" is merely the base record's `statusText`. With status 1 the button shows that
    // text instead of the code PIN-9876.
    expect(screen.getByTestId('history-code-button')).toHaveProperty('textContent', 'Delivered');
    await tap(screen.getByTestId('history-code-button').firstElementChild as Element);
    expect(clipboard.writes).toEqual([]);
    expect(seen.toasts).toEqual([]);
  });

  it('a card with a number opens the two-code sheet, each box copying its own code', async () => {
    void showHistoryRecord({ ...RECORD, couponNumber: '4111 2222' });
    await tap(screen.getByTestId('card-number'));
    await tap(screen.getByTestId('card-pin'));
    // The number box copies `couponNumber` and the PIN box `couponCode`, in the order tapped.
    expect(clipboard.writes).toEqual(['4111 2222', 'PIN-9876']);
  });

  it('a past coupon reopens its code sheet without the success picture, and logs the link', async () => {
    void showHistoryRecord({ ...RECORD, type: 'goods' });
    const sheet = screen.getByTestId('coupon-code-sheet');
    // Dataset values are strings, hence 'false' rather than a boolean.
    expect(sheet.dataset.justRedeemed).toBe('false');
    expect(sheet.querySelector('img[src$="state_success.webp"]')).toBeNull();
    await tap(screen.getByTestId('coupon-code'));
    await tap(screen.getByTestId('seller-link'));
    expect(clipboard.writes).toEqual(['PIN-9876']);
    // Comparing the whole list shows that neither opening the sheet nor copying the code logs
    // anything; the single event comes from the link.
    expect(seen.events).toEqual([{ name: 'history_product_details', parameters: { reward_id: 77 } }]);
    expect(seen.browsed).toEqual(['https://shop.example/redeem']);
  });

  it.each([
    { status: 3, note: true, word: 'canceled' },
    { status: 4, note: false, word: 'canceled' },
    { status: 9999, note: false, word: '' },
  ])('an order of status $status: failure note $note, logged as "$word"', ({ status, note, word }) => {
    void showHistoryRecord({ ...RECORD, type: 'cash', status });
    expect(screen.queryByTestId('order-failure') !== null).toBe(note);
    expect(screen.queryByTestId('order-status-icon') !== null).toBe(status !== 9999);
    // No tap comes before this, so the event is logged by opening the sheet. An unknown status
    // such as 9999 is logged too, with an empty word.
    expect(seen.events).toEqual([
      { name: 'history_ds_product_details', parameters: { reward_id: 77, status: word } },
    ]);
  });

  it('an order not yet tracked only tells why; a tracked one opens its tracking and logs it', async () => {
    void showHistoryRecord({ ...RECORD, type: 'cash', status: 1 });
    await tap(buttonIn('track-button'));
    expect(seen.toasts).toEqual(['Not shipped yet']);
    expect(seen.routes).toEqual([]);

    // The first sheet is still in the document when this one opens, so there can be two track
    // buttons and the last one is taken.
    void showHistoryRecord({ ...RECORD, type: 'cash', status: 1, tracking: true, detailTitle: 'Tracked' });
    const tracked = screen.getAllByTestId('track-button').at(-1) as HTMLElement;
    await tap(within(tracked).getByRole('button'));
    // The route ends in the record's `tradeOrderNo`.
    expect(seen.routes).toEqual(['/track_package/ORD-55']);
    // Only the last event is compared, because opening each order sheet has already logged its own
    // details event.
    expect(seen.events.at(-1)).toEqual({
      name: 'history_ds_product_shipment',
      parameters: { reward_id: 77, status: 'shipped' },
    });
  });

  it("an order's feedback link opens the feedback page for that order", async () => {
    // The base status 3 makes this a canceled order, so the link is offered for those as well.
    void showHistoryRecord({ ...RECORD, type: 'cash' });
    await tap(screen.getByTestId('feedback-link'));
    expect(seen.routes).toEqual(['/feed_back/ORD-55']);
  });
});
