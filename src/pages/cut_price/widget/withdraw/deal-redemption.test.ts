/*
 * Checks what a redemption reply leads to, and in which order, by running the real
 * `dealRedemptionModel` with the real sheet handle. The error sheet, success dialog, toast and
 * analytics are replaced by fakes that append a line to one shared list, which each test compares
 * as a whole. Fake timers let the tests step over the wait between the sheet closing and the
 * success dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCutPriceModel } from '../../model/cut_price_model';
import { type RedeemReply, redeemSheetHandle } from '../../state/redeem-flow';
import { dealRedemptionModel } from './showCutPriceWithdraw';

/**
 * Shared by the fakes and the sheet's close callback, so it is emptied in place before each test
 * and never reassigned.
 */
const seen: string[] = [];

vi.mock('@/components/sheets/widget/exchange_error/ExchangeError', () => ({
  ExchangeError: class {
    async showError(title: string, failType: string, o: { outStockText?: string }) {
      seen.push(`errorSheet:${title}|${failType}|${o.outStockText}`);
    }
  },
}));
vi.mock('./ExchangeSuccessDialog.tsx', () => ({
  showExchangeSuccessDialog: async () => void seen.push('successDialog'),
}));
vi.mock('@/common/utils/toast', () => ({ showTextToast: async (t: string) => void seen.push(`toast:${t}`) }));
// The module's other exports stay real, since the code under test also reads `GMKEY` from it.
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: {
    logEvent: async (_k: string, name: string, o: { parameters?: unknown }) =>
      void seen.push(`event:${name}:${JSON.stringify(o?.parameters)}`),
  },
}));

/**
 * Built by the real model reader from a partial input. The expected events show these values
 * again: 300 as price, 7 as card and 4 as knife.
 */
const index = readCutPriceModel({
  index: {
    inviteTotalNum: 4,
    cardInfo: { cardId: 7, currentPrice: 300 },
    translates: { outOfStockText: 'Gone, see your mail' },
  },
}).index!;

function openSheet() {
  const sheet = redeemSheetHandle();
  // Closing is only recorded, and the closed promise never settles, so the success dialog has to
  // appear without it once the timers advance.
  sheet.attach((r) => void seen.push(`close:${r}`), new Promise(() => undefined));
  return sheet;
}

beforeEach(() => {
  vi.useFakeTimers();
  seen.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('dealRedemptionModel', () => {
  // The sheet's title and kind come from the verdict, not straight from the reply: "Sold" becomes
  // "Out of Stock", and REACH_THE_LIMIT opens as INTERNAL_ERROR while the event keeps the reply's
  // own kind. A refusal without a title logs no event.
  it.each<[string, RedeemReply, string[]]>([
    [
      'a reply without success closes the sheet, then the success dialog',
      {},
      ['close:true', 'successDialog'],
    ],
    [
      'a success closes the sheet, then the success dialog',
      { success: true },
      ['close:true', 'successDialog'],
    ],
    [
      'out of stock opens the error sheet with the activity text',
      { success: false, failTitle: 'Sold', failType: 'OUT_OF_STOCK' },
      [
        'event:cut_rdm_fail:{"price":300,"reason":"OUT_OF_STOCK","card":7,"knife":4}',
        'errorSheet:Out of Stock|OUT_OF_STOCK|Gone, see your mail',
      ],
    ],
    [
      'a reached limit opens the internal-error sheet',
      { success: false, failTitle: 'Limit', failType: 'REACH_THE_LIMIT' },
      [
        'event:cut_rdm_fail:{"price":300,"reason":"REACH_THE_LIMIT","card":7,"knife":4}',
        'errorSheet:Error|INTERNAL_ERROR|Gone, see your mail',
      ],
    ],
    [
      'a refusal without a kind logs a null reason',
      { success: false, failTitle: 'Nope' },
      [
        'event:cut_rdm_fail:{"price":300,"reason":null,"card":7,"knife":4}',
        'errorSheet:Error|INTERNAL_ERROR|Gone, see your mail',
      ],
    ],
    [
      'a refusal without a title toasts the failure and keeps the sheet',
      { success: false, failType: 'OUT_OF_STOCK' },
      ['toast:Oops, something went wrong. \nPlease try again later'],
    ],
  ])('%s', async (_name, reply, expected) => {
    const sheet = openSheet();
    await dealRedemptionModel(reply, { sheet, cardInfo: index.cardInfo, index });
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(expected);
  });

  it('shows nothing once the sheet has closed', async () => {
    const sheet = openSheet();
    sheet.close();
    // Drops what closing the sheet recorded, so the final check sees only what the replies cause.
    seen.length = 0;
    await dealRedemptionModel({ success: true }, { sheet, cardInfo: index.cardInfo, index });
    await dealRedemptionModel({ success: false, failTitle: 'x' }, { sheet, cardInfo: index.cardInfo, index });
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([]);
  });

  it('opens the success dialog only after the sheet has gone', async () => {
    const sheet = openSheet();
    await dealRedemptionModel({ success: true }, { sheet, cardInfo: index.cardInfo, index });
    // No timer has run yet, so the dialog must still be missing here.
    expect(seen).toEqual(['close:true']);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['close:true', 'successDialog']);
  });
});
