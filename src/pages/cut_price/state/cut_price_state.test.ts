/*
 * Tests the cut-price state on a fake server and a fake clock. The first group runs the dialog
 * flow alone with recording pop-ups; the second drives the notifier through the container, from
 * request to pop-ups, toasts and routes. The mocks write into shared arrays that are emptied
 * before each test. A test that loads the activity prepares the server's answer before it starts
 * watching, because watching starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util';
import { readCutPriceModel } from '../model/cut_price_model';
import {
  CUT_PRICE_CONFIRM_PATH,
  CUT_PRICE_CUT_PATH,
  CUT_PRICE_INDEX_PATH,
  type CutPricePops,
  cutPriceFreePopShowing,
  cutPriceStateProvider,
  runCutPriceDialogFlow,
} from './cut_price_state';

const shown: string[] = [];
const toasts: string[] = [];
const routes: string[] = [];
const events: [string, unknown][] = [];

// Vitest hoists these mocks above the imports, so the factory imports the test kit itself. The
// original is spread first, which keeps every export the fake does not replace.
vi.mock('@/common/dio_util', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
}));
// The arrays are touched inside the returned functions, not while the factory runs, so they are
// initialised by the time a mock is called.
vi.mock('@/common/utils/toast', () => ({ showTextToast: async (t: string) => void toasts.push(t) }));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (p: string) => void routes.push(p) }));
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: { logEvent: async (_k: string, name: string, o: unknown) => void events.push([name, o]) },
}));
vi.mock('../widget/dialog/cut-price-pops.tsx', () => ({
  showCutPriceSlideAnim: async (text: string, o?: { tips?: string }) =>
    void shown.push(`slide:${text}|${o?.tips ?? ''}`),
  showCutPriceWaveAnim: async (text: string) => void shown.push(`wave:${text}`),
  showCutPriceSuccessDialog: async (r: { recentlyCutTimes: number }) =>
    void shown.push(`success:${r.recentlyCutTimes}`),
}));

/**
 * The code travels as the exception's message, which is what the state compares with its ended
 * codes; the server's words go in `error`.
 */
const refusal = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });
const notifier = () => mainScopeContainer.notifier(cutPriceStateProvider);
const state = () => mainScopeContainer.read(cutPriceStateProvider);
/**
 * 200 ms outlasts the 100 ms the flow waits after a load, and the async form also lets pending
 * promises settle between timers.
 */
const flush = async () => {
  await vi.advanceTimersByTimeAsync(200);
};

/**
 * Starts as a no-op so that the cleanup can call it after a test that watched nothing.
 */
let stopWatching: () => void = () => undefined;

/** The page watching the activity, as the cut-price page does while it is open. */
const watchPage = () => {
  // The provider disposes itself when unused; a listener that does nothing is enough to keep it
  // alive.
  stopWatching = mainScopeContainer.listen(cutPriceStateProvider, () => undefined);
};

// The arrays are emptied in place because the mocks keep hold of these same objects.
beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  for (const list of [shown, toasts, routes, events]) list.length = 0;
});
afterEach(() => {
  stopWatching();
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('the dialog flow after a load', () => {
  const recording = (): CutPricePops & { seen: string[] } => {
    const seen: string[] = [];
    return {
      seen,
      showCutPriceSlideAnim: async (text, o) => void seen.push(`slide:${text}|${o?.tips ?? ''}`),
      showCutPriceWaveAnim: async (text) => void seen.push(`wave:${text}`),
      showCutPriceSuccessDialog: async (r) => void seen.push(`success:${r.recentlyCutTimes}`),
    };
  };
  // `extra` lands inside the index and `top` beside it. Cases that leave out `inAct` still expect
  // the free-cut banner, so they rely on the reader taking it as true.
  const model = (extra: object, top: object = {}) =>
    readCutPriceModel({ ...top, index: { cardInfo: {}, ...extra } });

  // None of the cases supplies a text, so the expected strings are the reader's defaults. Only the
  // free-cut banner depends on `inAct`; the success dialog needs a cut count above zero.
  it.each([
    ['nothing without flags', {}, {}, []],
    ['the free-cut banner', { showFreeCutPop: true }, {}, ['slide:3 Cut-Price Chances|We Send you']],
    [
      'no free-cut banner outside the activity, the summary still',
      { showFreeCutPop: true, recentlyCutPop: { recentlyCutTimes: 2 } },
      { inAct: false },
      ['success:2'],
    ],
    [
      'no success dialog for zero cuts, the can-redeem banner',
      { recentlyCutPop: { showCanRedeemPop: true } },
      {},
      ['wave:You are now eligible to redeem'],
    ],
    [
      'every pop-up in order',
      {
        showFreeCutPop: true,
        recentlyCutPop: {
          recentlyCutTimes: 1,
          showFreeRedeemPop: true,
          showCanRedeemPop: true,
          showFreeOverPop: true,
        },
      },
      {},
      [
        'slide:3 Cut-Price Chances|We Send you',
        'success:1',
        'wave:Unbelievable! You made it free!',
        'wave:You are now eligible to redeem',
      ],
    ],
  ])('shows %s', async (_name, index, top, expected) => {
    const pops = recording();
    await runCutPriceDialogFlow(model(index, top), pops, () => undefined);
    expect(pops.seen).toEqual(expected);
  });

  it('raises the free-pop flag exactly while the free-cut banner is open', async () => {
    const flags: boolean[] = [];
    const pops = recording();
    // The -1 marks the moment the banner opens, in the same list as the flags, hence the cast. The
    // order true, -1, false then shows the flag raised before the banner and lowered after it.
    pops.showCutPriceSlideAnim = async () => void flags.push(-1 as unknown as boolean);
    await runCutPriceDialogFlow(model({ showFreeCutPop: true }), pops, (f) => flags.push(f));
    expect(flags).toEqual([true, -1, false]);
  });

  it('nothing without an index', async () => {
    const pops = recording();
    await runCutPriceDialogFlow(readCutPriceModel({ inAct: false, chooseCard: {} }), pops, () => undefined);
    expect(pops.seen).toEqual([]);
  });
});

describe('CutPriceState', () => {
  // `extra` replaces whole keys: passing `cardInfo: { currentPrice: 10 }` also drops card id 9.
  // The base numbers all differ, so a mix-up in the report below would show.
  const index = (extra: object = {}) => ({
    index: { cardInfo: { currentPrice: 50, cardId: 9 }, assetAmount: 60, inviteTotalNum: 3, ...extra },
  });

  it('loads the activity, then runs the flow and reports a card that can be redeemed', async () => {
    fakeApi.reply(CUT_PRICE_INDEX_PATH, index({ recentlyCutPop: { showCanRedeemPop: true } }));
    watchPage();
    await flush();
    expect(state().status).toBe('data');
    expect(fakeApi.callsTo(CUT_PRICE_INDEX_PATH)[0]).toMatchObject({
      method: 'post',
      data: undefined,
      securityApi: false,
    });
    expect(shown).toEqual(['wave:You are now eligible to redeem']);
    // Price 50, balance 60, card 9 and 3 invitations come from the base index. The event is logged
    // once the banner's promise has resolved.
    expect(events).toEqual([
      ['cut_rdmunlock', { immediately: false, parameters: { price: 50, cashnum: 60, card: 9, knife: 3 } }],
    ]);
  });

  it.each([
    ['ACTIVITY_NOT_EXIST', true],
    ['CONFIG_NOT_FOUND', true],
    ['SYSTEM_BUSY', false],
  ])('fails the load on %s, leaving for home only when the activity ended', async (code, ended) => {
    // The server's words are supplied here to show that they are not toasted: an ended activity
    // has its own fixed text, and any other refusal of the load shows none. The error is rethrown
    // in all three cases, so the status is always "error".
    fakeApi.fail(CUT_PRICE_INDEX_PATH, refusal(code, 'server words'));
    watchPage();
    await flush();
    expect(state().status).toBe('error');
    expect(toasts).toEqual(ended ? ['The event has ended. Returning to the home page shortly.'] : []);
    expect(routes).toEqual(ended ? ['/game'] : []);
  });

  it('fails the load on an answer that does not read', async () => {
    // An index without its cardInfo does not read. The load throws before it reaches the dialog
    // flow, so no pop-up follows.
    fakeApi.reply(CUT_PRICE_INDEX_PATH, { index: {} });
    watchPage();
    await flush();
    expect(state().status).toBe('error');
    expect(shown).toEqual([]);
  });

  it('sends no second request while the first load runs', async () => {
    // The held answer keeps the first load running. Both refreshes return at once, even the one
    // with `dataInvalid`, so awaiting them here does not hang.
    const release = fakeApi.hold(CUT_PRICE_INDEX_PATH);
    watchPage();
    await notifier().refreshState();
    await notifier().refreshState({ dataInvalid: true });
    expect(fakeApi.callsTo(CUT_PRICE_INDEX_PATH)).toHaveLength(1);
    release(index());
    await flush();
    expect(state().status).toBe('data');
  });

  it.each([
    [{}, 'loading', 50],
    [{ dataInvalid: true }, 'loading', undefined],
  ])('refreshes with %o, first showing %s with the old price %s', async (options, status, oldPrice) => {
    fakeApi.reply(CUT_PRICE_INDEX_PATH, index());
    watchPage();
    await flush();
    const release = fakeApi.hold(CUT_PRICE_INDEX_PATH);
    // Not awaited yet, since it settles only after the release below. In between, the status is
    // "loading" both times, and the old price of 50 tells a quiet refresh from one that discards
    // the data.
    const done = notifier().refreshState(options);
    expect(state().status).toBe(status);
    expect(state().value?.index?.cardInfo.currentPrice).toBe(oldPrice);
    release(index({ cardInfo: { currentPrice: 10 } }));
    await flush();
    await done;
    expect(state().value?.index?.cardInfo.currentPrice).toBe(10);
  });

  it('puts a manual model on screen without a request or pop-ups', async () => {
    fakeApi.reply(CUT_PRICE_INDEX_PATH, index());
    watchPage();
    await flush();
    // The flag would open the free-cut banner after a normal load. Setting the model directly
    // bypasses `build`, where the flow starts, so even after the flush nothing is shown.
    notifier().refreshManual(
      readCutPriceModel(index({ showFreeCutPop: true, cardInfo: { currentPrice: 7 } })),
    );
    await flush();
    expect(state()).toMatchObject({ status: 'data' });
    expect(state().value?.index?.cardInfo.currentPrice).toBe(7);
    expect(fakeApi.callsTo(CUT_PRICE_INDEX_PATH)).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(mainScopeContainer.read(cutPriceFreePopShowing)).toBe(false);
  });

  it.each([
    ['the server text', refusal('CUT_LIMIT', 'No more cuts today'), 'No more cuts today'],
    [
      'the general text, never the code',
      refusal('CUT_LIMIT'),
      'Oops, something went wrong. \nPlease try again later',
    ],
    [
      'the general text for a transport failure',
      new Error('offline'),
      'Oops, something went wrong. \nPlease try again later',
    ],
  ])('toasts %s when a cut or a confirmation fails', async (_name, error, text) => {
    // Both calls report failures through the same helper, hence the same text twice. They resolve
    // to undefined and false instead of rejecting, so callers need no catch.
    fakeApi.fail(CUT_PRICE_CUT_PATH, error);
    fakeApi.fail(CUT_PRICE_CONFIRM_PATH, error);
    await expect(notifier().freeCutPrice(4)).resolves.toBeUndefined();
    await expect(notifier().confirmCard(4, 9)).resolves.toBe(false);
    expect(toasts).toEqual([text, text]);
  });

  it('sends a cut and a confirmation with their ids', async () => {
    fakeApi.reply(CUT_PRICE_CUT_PATH, { amount: 12, avatars: ['a'] });
    // A confirmation succeeds on any answer that is not a failure; its body is not read, so null
    // will do.
    fakeApi.reply(CUT_PRICE_CONFIRM_PATH, null);
    expect((await notifier().freeCutPrice(4))?.amount).toBe(12);
    expect(await notifier().confirmCard(4, 9)).toBe(true);
    expect(fakeApi.callsTo(CUT_PRICE_CUT_PATH)[0]).toMatchObject({ method: 'post', data: { activityId: 4 } });
    expect(fakeApi.callsTo(CUT_PRICE_CONFIRM_PATH)[0]).toMatchObject({ data: { cardId: 9, activityId: 4 } });
  });

  it('toasts the general text when a cut answer does not read', async () => {
    // The request itself succeeds, but "many" is no number. The result is read inside the same
    // try, so it ends like a failed request.
    fakeApi.reply(CUT_PRICE_CUT_PATH, { amount: 'many' });
    expect(await notifier().freeCutPrice(4)).toBeUndefined();
    expect(toasts).toEqual(['Oops, something went wrong. \nPlease try again later']);
  });
});
