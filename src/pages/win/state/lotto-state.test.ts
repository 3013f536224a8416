/*
 * Checks the lotto's display order, the loading and purchase flows of its pools notifier, and the
 * sharing of draw histories. Requests go to mocked routes, and analytics calls are caught in
 * `logged` instead of being sent. The purchase hold and the container are shared by the whole
 * module, so `afterEach` releases and disposes them; otherwise one failed purchase could block the
 * next test's.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state';
import { readRecord } from '@/common/core/records';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { currentToast } from '@/common/utils/toast';
import { type LottoDetail, LottoDetailSchema } from '../model/lotto-records.ts';
import { lottoHistoryStateProvider } from './LottoHistoryState.ts';
import { lottoPurchase, lottoWinStateProvider, sortPoolsByPriority } from './LottoWinState.ts';

const logged: Array<{ kind: string; name: string; parameters?: Record<string, unknown> }> = [];
// Vitest moves this call above the imports, so the factory runs early. That works because `logged`
// is touched only when `logEvent` is called, long after it has been initialised.
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (kind: string, name: string, options: { parameters?: Record<string, unknown> } = {}) => {
      logged.push({ kind, name, parameters: options.parameters });
    },
  },
}));

const h = setupDioHarness();
const ok = (data: unknown) => ({ success: true, errCode: null, errMessage: null, data });
const stops: Array<() => void> = [];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  logged.length = 0;
});
afterEach(() => {
  // An unknown outcome holds the purchase past the test's end.
  lottoPurchase.releaseForTests();
  for (const stop of stops.splice(0)) stop();
  mainScopeContainer.disposeAll();
});

/**
 * Reads the fields through the schema so that defaults are filled in, then labels the pool with a
 * letter that `names` can join into a string such as `BEDCA`.
 */
const pool = (name: string, fields: object) => ({
  ...readRecord(LottoDetailSchema, fields),
  bigPrizeName: name,
});
const names = (pools: readonly LottoDetail[]) => pools.map((p) => p.bigPrizeName).join('');

describe('sortPoolsByPriority', () => {
  it.each([
    {
      name: 'drawn, drawing, between periods, then the rest',
      server: [
        pool('A', { status: 'opening' }),
        pool('B', { status: 'rewarded' }),
        pool('C', { status: 'opening', freezing: true }),
        pool('D', { status: 'rewarding' }),
        pool('E', { status: 'rewarded' }),
      ],
      shown: 'BEDCA',
    },
    {
      name: 'a drawn pool between periods goes with the drawn ones',
      server: [
        pool('A', { status: 'opening', freezing: true }),
        pool('B', { status: 'rewarded', freezing: true }),
        pool('C', { status: 'rewarding', freezing: true }),
      ],
      shown: 'BCA',
    },
    { name: 'open pools keep the server order', server: [pool('X', {}), pool('Y', {})], shown: 'XY' },
    { name: 'no pools', server: [], shown: '' },
  ])('$name', ({ server, shown }) => {
    // The sort takes pools out of the array it is given, so it gets a copy and `server` stays
    // whole for the identity check below.
    const given = [...server];
    const sorted = sortPoolsByPriority(given);
    expect(names(sorted)).toBe(shown);
    // The last pass matches whatever is left, so the argument always ends up empty.
    expect(given).toEqual([]);
    // The same objects: cards are keyed by them.
    for (const p of sorted) expect(server).toContain(p);
  });
});

describe('LottoWinState', () => {
  function watch() {
    // Without a listener the provider would dispose itself between the awaits of a test.
    stops.push(mainScopeContainer.listen(lottoWinStateProvider, () => {}));
    return mainScopeContainer.notifier(lottoWinStateProvider);
  }

  it.each([
    { server: true, app: false },
    { server: false, app: true },
  ])(
    'replaces the server adLoaded $server with the app ad check $app, in display order',
    async ({ server, app }) => {
      // Has to be set before `watch`, because the notifier runs the ad check at the start of its
      // load. The server claims the opposite, so the value cannot be its own.
      mainScopeContainer.notifier(adLoadStatusProvider).state = app;
      h.server.use(
        http.get(`${API}/platformgame/lottoPools`, () =>
          HttpResponse.json(
            ok({ adLoaded: server, lottoPools: [{ poolId: 1 }, { poolId: 2, status: 'rewarded' }] }),
          ),
        ),
      );
      const model = await watch().future;
      expect(model.adLoaded).toBe(app);
      // Pool 2 is drawn and moves ahead of pool 1, although the server listed it second.
      expect(model.lottoPools.map((p) => p.poolId)).toEqual([2, 1]);
    },
  );

  it('starts no second request while loading, and shows plain loading when refreshed after a failure', async () => {
    let requests = 0;
    let fail = true;
    h.server.use(
      http.get(`${API}/platformgame/lottoPools`, async () => {
        requests++;
        // Keeps the first load running long enough for both refreshes below to arrive during it.
        await new Promise((r) => setTimeout(r, 20));
        // `fail` is read when the reply is made, so switching it off later lets the same handler
        // answer the retry with success.
        return fail
          ? HttpResponse.json({ success: false, errCode: 'X', errMessage: null, data: null })
          : HttpResponse.json(ok({}));
      }),
    );
    const notifier = watch();
    void notifier.refresh();
    void notifier.refresh();
    await notifier.future.catch(() => undefined);
    expect(requests).toBe(1);
    expect(mainScopeContainer.read(lottoWinStateProvider).status).toBe('error');

    fail = false;
    const again = notifier.refresh();
    // Only the loading status remains: the earlier error is not carried along. This is read before
    // awaiting, while the reload is still running.
    expect(mainScopeContainer.read(lottoWinStateProvider)).toEqual({ status: 'loading' });
    await again;
    expect(requests).toBe(2);
    expect(mainScopeContainer.read(lottoWinStateProvider).status).toBe('data');
  });

  describe('buyLottery', () => {
    // Reaching the notifier loads the pools too; that load is not under test here.
    beforeEach(() => {
      h.server.use(http.get(`${API}/platformgame/lottoPools`, () => HttpResponse.json(ok({}))));
    });
    // Gives back a function, so each request gets a newly built response; a response body can be
    // read only once.
    const refusal = (errCode: string | null, errMessage: string | null) => () =>
      HttpResponse.json({ success: false, errCode, errMessage, data: null });

    // `outcome` lists the values passed to `onOutcome`: false for a changed stock or pool, true
    // for a finished period, and empty where the page's pool is not known to be stale. A refusal
    // without a text falls back to `failed`, as does a request that got no answer and so has no
    // body to read. An unreadable answer shows the general error text instead.
    it.each([
      {
        name: 'stock changed',
        reply: refusal('STOCK_NOT_MATCH', 'Sold out'),
        toast: 'Sold out',
        outcome: [false],
      },
      { name: 'pool ended', reply: refusal('box_end', null), toast: 'failed', outcome: [false] },
      {
        name: 'period over',
        reply: refusal('PERIOD_NOT_MATCH', 'New period'),
        toast: 'New period',
        outcome: [true],
      },
      { name: 'another code', reply: refusal('NO_DIAMOND', 'Not enough'), toast: 'Not enough', outcome: [] },
      { name: 'no answer', reply: () => HttpResponse.error(), toast: 'failed', outcome: [] },
      {
        name: 'an unreadable answer',
        // A success envelope whose data the purchase record cannot read. The tickets may have been
        // bought, so this failure is not treated as a refusal.
        reply: () => HttpResponse.json(ok({ newLottoIds: [1] })),
        toast: 'Oops, something went wrong. \nPlease try again later',
        outcome: [],
      },
    ])(
      '$name: toasts "$toast", calls back with $outcome, logs the failure',
      async ({ reply, toast, outcome }) => {
        h.server.use(http.post(`${API}/platformgame/lottoPool/purchaseCoupon`, reply));
        const calls: boolean[] = [];
        const result = await mainScopeContainer
          .notifier(lottoWinStateProvider)
          .buyLottery(7, 101, 2, false, 12, (v) => calls.push(v));
        expect(result).toBeUndefined();
        expect(calls).toEqual(outcome);
        await vi.waitFor(() => expect(currentToast()).toMatchObject({ text: toast }));
        // Exactly one entry per failure; its text differs with the kind of error, so any string is
        // accepted.
        expect(logged).toEqual([
          { kind: 'exp', name: 'buy_lotto_fail', parameters: { e: expect.any(String) } },
        ]);
      },
    );

    it('posts the purchase attested, in its order, and gives the result without a callback', async () => {
      let body: unknown;
      let token: string | null = null;
      h.server.use(
        http.post(`${API}/platformgame/lottoPool/purchaseCoupon`, async ({ request }) => {
          body = await request.json();
          token = request.headers.get('fBase-Token');
          return HttpResponse.json(ok({ newLottoIds: [], detail: { poolId: 101 } }));
        }),
      );
      const calls: boolean[] = [];
      const result = await mainScopeContainer
        .notifier(lottoWinStateProvider)
        .buyLottery(7, 101, 1, true, 12, (v) => calls.push(v));
      // Compared as text to pin the key order too. The pool id, passed second, travels as
      // `rewardPoolId`.
      expect(JSON.stringify(body)).toBe(
        '{"activityId":7,"rewardPoolId":101,"quantity":1,"watchAdvertise":true,"periodNum":12}',
      );
      expect(token).not.toBeNull();
      expect(result?.newLottoIds).toEqual([]);
      expect(result?.detail?.poolId).toBe(101);
      // A successful purchase reaches the caller through the return value alone, without a
      // callback and without a failure log.
      expect(calls).toEqual([]);
      expect(logged).toEqual([]);
    });
  });
});

describe('lottoHistoryStateProvider', () => {
  it('shares one request between watchers of a pool and loads again on the next visit', async () => {
    const bodies: unknown[] = [];
    h.server.use(
      http.post(`${API}/platformgame/lottoPool/rewardHistory`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(ok({ items: [{ userName: 'Lena' }] }));
      }),
    );
    // Both listeners ask for pool 7 and get the same family member, so a single request serves
    // them.
    const a = mainScopeContainer.listen(lottoHistoryStateProvider(7), () => {});
    const b = mainScopeContainer.listen(lottoHistoryStateProvider(7), () => {});
    const model = await mainScopeContainer.notifier(lottoHistoryStateProvider(7)).future;
    expect(model.items[0].userName).toBe('Lena');
    expect(bodies).toEqual([{ poolId: 7 }]);
    a();
    b();
    // Lets pending work run after the last listener has left, so that the member is disposed
    // before the next visit listens again.
    await new Promise((r) => setTimeout(r, 0));
    const c = mainScopeContainer.listen(lottoHistoryStateProvider(7), () => {});
    stops.push(c);
    await mainScopeContainer.notifier(lottoHistoryStateProvider(7)).future;
    // The second visit built a new member, which loaded the history again instead of reusing the
    // first result.
    expect(bodies).toEqual([{ poolId: 7 }, { poolId: 7 }]);
  });
});
