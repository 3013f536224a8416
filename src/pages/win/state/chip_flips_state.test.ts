/*
 * Drives the chip board's notifier through loading, guide start, flip, reset and flush against
 * mocked HTTP routes. A test registers its replies first and only then calls `watch`, because
 * listening to the provider starts the load. The recorded requests and read counts show what
 * reached the server, while toasts and provider state show what the user would see. The container,
 * the stored guide step and the two request holds outlive a test, so `afterEach` clears them.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { readKey, removeKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { currentToast, dismissToast } from '@/common/utils/toast';
import {
  chipFlipRequests,
  chipFlipsStateProvider,
  flipCardShowCaseStepProvider,
  GUIDE_START_DELAY_MS,
} from './chip_flips_state.ts';

const h = setupDioHarness();
const ok = (data: unknown) => ({ success: true, errCode: null, errMessage: null, data });
const refusal = (errMessage: string | null) => ({ success: false, errCode: 'X', errMessage, data: null });
/**
 * Unsubscribe functions gathered by `watch`; `afterEach` takes them out with `splice(0)`, so none
 * is called again after a later test.
 */
const stops: Array<() => void> = [];

afterEach(async () => {
  // A step left in storage would be picked up by the next guide test, whose first case expects
  // none.
  await removeKey(PersistedKeys.flipCardShowcaseStep);
  for (const stop of stops.splice(0)) stop();
  // An unknown outcome holds the board's requests past the test's end.
  for (const action of Object.values(chipFlipRequests)) action.releaseForTests();
  // Disposing the notifier also drops its `flushedOnEntry` flag, so the next test starts with its
  // one entry flush unused.
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

/**
 * Builds a board from face-up flags, with the index as position: `[true, false]` gives a red chip
 * at 0 and an unknown one at 1.
 */
const chips = (flipped: boolean[]) =>
  flipped.map((f, i) => ({ positionId: i, flipped: f, cardContent: f ? 'red' : 'unknown' }));
const NINE_DOWN = Array(9).fill(false);
const NINE_UP = Array(9).fill(true);

/** Serves the board (`boards` one after another, the last one repeating) and records the actions. */
function serve(boards: object[], actions: Record<string, () => object> = {}) {
  // Requests in order of arrival. Board reads are counted apart in `reads`, so `sent` holds flips,
  // resets and flushes only.
  const sent: Array<{ path: string; body: unknown; token: string | null }> = [];
  let reads = 0;
  h.server.use(
    http.get(`${API}/platformgame/winsPlayCards/flipCard`, () => {
      reads++;
      // The index stops at the last board: with two boards, reads 1, 2 and 3 get boards 0, 1 and
      // 1.
      return HttpResponse.json(ok(boards[Math.min(reads - 1, boards.length - 1)]));
    }),
    ...['/flipCard/play', '/flipCard/reset'].map((path) =>
      http.post(`${API}${path}`, async ({ request }) => {
        sent.push({ path, body: await request.json(), token: request.headers.get('fBase-Token') });
        // An action without a reply of its own answers a success envelope with null data, which is
        // enough for a reset or a flush but not for a flip.
        return HttpResponse.json(actions[path]?.() ?? ok(null));
      }),
    ),
    http.get(`${API}/flipCard/flush`, ({ request }) => {
      sent.push({ path: '/flipCard/flush', body: null, token: request.headers.get('fBase-Token') });
      return HttpResponse.json(actions['/flipCard/flush']?.() ?? ok(null));
    }),
    http.get(`${API}/account/bankroll`, () => HttpResponse.json(ok({}))),
  );
  // `reads` is handed out as a function because the counter changes later; a plain number would
  // stay at 0.
  return { sent, reads: () => reads };
}

function watch() {
  // The provider disposes itself when nobody listens, so this empty listener keeps the board alive
  // across the awaits of a test.
  stops.push(mainScopeContainer.listen(chipFlipsStateProvider, () => {}));
  return mainScopeContainer.notifier(chipFlipsStateProvider);
}

describe('loading the board', () => {
  it.each([
    { server: true, app: false },
    { server: false, app: true },
  ])('replaces the server checkAd $server with the app ad check $app', async ({ server, app }) => {
    // Set before the load starts, since the ad check is asked while the board is being read. The
    // server sends the opposite value, so a match can only come from the app.
    mainScopeContainer.notifier(adLoadStatusProvider).state = app;
    serve([{ checkAd: server, cardList: chips(NINE_DOWN) }]);
    expect((await watch().future).checkAd).toBe(app);
  });

  it('builds the carousel from the prize rules, never from the server list', async () => {
    serve([
      {
        cardList: chips(NINE_DOWN),
        prizeShowList: [{ prizeTitle: 'stale', rewardCardList: ['red'] }],
        prizeInfo: {
          prizeList: [
            {
              prizeTitle: 'A',
              rewardCardList: [
                ['red', 'red', 'red'],
                ['blue', 'blue', 'blue'],
                ['yellow', 'yellow', 'yellow'],
              ],
            },
            { prizeTitle: 'B', rewardCardList: [['red', 'blue', 'yellow']] },
          ],
        },
      },
    ]);
    const board = await watch().future;
    // One row per winning combination: A has three and B has one, which makes four rows, and the
    // server's own `stale` row is gone.
    expect(board.prizeShowList.map((r) => r.prizeTitle)).toEqual(['A', 'A', 'A', 'B']);
  });

  it('fails on an unreadable board', async () => {
    // The envelope reports success, so the rejection comes from reading the board and not from the
    // request.
    serve([{ cardList: [{ positionId: 0, cardContent: 'green' }] }]);
    await expect(watch().future).rejects.toThrow();
    expect(mainScopeContainer.read(chipFlipsStateProvider).status).toBe('error');
  });

  it('flushes a board that loads with every chip face up, once', async () => {
    // The first read finds nine chips up, which triggers the flush, and the second read fetches
    // the new board. That makes one flush and two reads.
    const { sent, reads } = serve([{ cardList: chips(NINE_UP) }, { cardList: chips(NINE_DOWN) }]);
    const board = await watch().future;
    expect(sent.map((s) => s.path)).toEqual(['/flipCard/flush']);
    expect(board.cardList.every((c) => c.flipped === false)).toBe(true);
    expect(reads()).toBe(2);
  });

  it('shows plain loading when refreshed after an error, and rejects with a failed reload', async () => {
    h.server.use(
      http.get(`${API}/platformgame/winsPlayCards/flipCard`, () => HttpResponse.json(refusal('down'))),
    );
    const notifier = watch();
    // The first load is meant to fail; its rejection is swallowed here so that the test can go on
    // to the refresh.
    await notifier.future.catch(() => undefined);
    // Not awaited yet: the state turns to loading synchronously, and the next line has to see it
    // before the reload fails again.
    const again = notifier.refresh();
    expect(mainScopeContainer.read(chipFlipsStateProvider)).toEqual({ status: 'loading' });
    await expect(again).rejects.toThrow();
  });
});

describe('the guide start', () => {
  it('does not put back a step stored after the load', async () => {
    await writeKey(PersistedKeys.flipCardShowcaseStep, 2);
    serve([{ isGuide: true, cardList: chips(NINE_DOWN) }]);
    await watch().future;
    // A flip moves the guide on before the delayed start has applied the step read at the load.
    await writeKey(PersistedKeys.flipCardShowcaseStep, 3);
    // Waits in real time, 920 ms, so that the 900 ms timer started by the load has fired. It reads
    // storage at that moment and finds 3, not the 2 from the load.
    await new Promise((r) => setTimeout(r, GUIDE_START_DELAY_MS + 20));
    expect(mainScopeContainer.read(flipCardShowCaseStepProvider)).toBe(3);
  });

  it.each([
    { stored: undefined, step: 1 },
    { stored: 3, step: 3 },
    { stored: 5, step: 5 },
  ])('with $stored stored it shows step $step 900 ms after the load', async ({ stored, step }) => {
    if (stored !== undefined) await writeKey(PersistedKeys.flipCardShowcaseStep, stored);
    serve([{ isGuide: true, cardList: chips(NINE_DOWN) }]);
    await watch().future;
    // Still the initial 0 right after the load, because the step is applied only by the delayed
    // timer.
    expect(mainScopeContainer.read(flipCardShowCaseStepProvider)).toBe(0);
    await new Promise((r) => setTimeout(r, GUIDE_START_DELAY_MS + 20));
    expect(mainScopeContainer.read(flipCardShowCaseStepProvider)).toBe(step);
    // Showing a step writes nothing back: with nothing stored the guide shows 1, yet storage stays
    // undefined.
    expect(readKey(PersistedKeys.flipCardShowcaseStep)).toBe(stored);
  });
});

describe('the actions', () => {
  it.each([
    {
      name: 'a free flip',
      args: [7, false, 4, false] as const,
      body: { positionId: 4, isAds: false, activityId: 7, useCoin: false },
    },
    {
      name: 'a gold flip',
      args: [7, false, 0, true] as const,
      body: { positionId: 0, isAds: false, activityId: 7, useCoin: true },
    },
    {
      name: 'an ad flip',
      args: [undefined, true, 8, false] as const,
      body: { positionId: 8, isAds: true, activityId: null, useCoin: false },
    },
  ])('sends $name attested, keys in order', async ({ args, body }) => {
    const { sent } = serve([{ cardList: chips(NINE_DOWN) }], {
      '/flipCard/play': () => ok({ prizeCardList: [], prizePopList: [] }),
    });
    const notifier = watch();
    await notifier.future;
    const [activityId, isAds, slot, useCoin] = args;
    expect(await notifier.flipResult(activityId, isAds, slot, useCoin)).toEqual({
      prizeCardList: [],
      prizePopList: [],
    });
    // The board loaded face down, so no entry flush was sent and the first recorded request is the
    // flip itself.
    expect(sent[0].token).not.toBeNull();
    // Compared as text because `toEqual` ignores key order. It also pins the explicit null for a
    // missing activity id, a key that JSON would drop if it were undefined.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  it.each([
    {
      name: 'an ad reset',
      args: [7, true, false] as const,
      body: { isAd: true, activityId: 7, useDiamond: false },
    },
    {
      name: 'a diamond reset',
      args: [7, false, true] as const,
      body: { isAd: false, activityId: 7, useDiamond: true },
    },
  ])('sends $name attested and answers the envelope success', async ({ args, body }) => {
    const { sent } = serve([{ cardList: chips(NINE_DOWN) }]);
    const notifier = watch();
    await notifier.future;
    const [activityId, isAd, useDiamond] = args;
    // The reply carries null data, so true here can only come from the envelope's success flag.
    expect(await notifier.reset(activityId, isAd, useDiamond)).toBe(true);
    expect(sent[0].token).not.toBeNull();
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  it.each([
    {
      name: 'a refusal with a server text',
      reply: () => refusal('Not enough gold'),
      toast: 'Not enough gold',
      reset: true,
    },
    {
      name: 'a refusal without one',
      reply: () => refusal(null),
      toast: 'Oops, something went wrong. \nPlease try again later',
      reset: true,
    },
    // A reset reads nothing but the envelope, so only a flip can answer unreadably.
    {
      name: 'an unreadable answer',
      reply: () => ok({ prizeCardList: [{ cardContent: 'red' }] }),
      toast: 'Oops, something went wrong. \nPlease try again later',
      reset: false,
    },
  ])(
    'toasts $name and answers empty; only an unknown outcome reloads the board',
    async ({ reply, toast, reset }) => {
      serve([{ cardList: chips(NINE_DOWN) }], { '/flipCard/play': reply, '/flipCard/reset': reply });
      const notifier = watch();
      // Kept for comparison by identity: each read builds a new board object, so the same object
      // later means that no reload replaced it.
      const before = await notifier.future;
      expect(await notifier.flipResult(1, false, 0, false)).toBeUndefined();
      // The toast is started without being awaited, so it may appear only after the flip has
      // resolved.
      await vi.waitFor(() => expect(currentToast()).toMatchObject({ text: toast }));
      if (reset) {
        // The flip left a toast with the same text, which would satisfy the reset's check even if
        // the reset showed none.
        await dismissToast();
        expect(await notifier.reset(1, false, true)).toBe(false);
        await vi.waitFor(() => expect(currentToast()).toMatchObject({ text: toast }));
        expect(mainScopeContainer.read(chipFlipsStateProvider).value).toBe(before);
      } else {
        // The flip may have been made: the board is read again.
        await vi.waitFor(() =>
          expect(mainScopeContainer.read(chipFlipsStateProvider).value).not.toBe(before),
        );
      }
    },
  );
});

describe('flush', () => {
  it('sends nothing while a chip is face down', async () => {
    // Eight chips up and the last one down, the closest a board gets to full without being
    // flushed, either on entry or by the explicit call.
    const { sent } = serve([{ cardList: chips([...NINE_UP.slice(1), false]) }]);
    const notifier = watch();
    await notifier.future;
    expect(await notifier.flush()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('is false, silently, when the request fails', async () => {
    let full = false;
    const { sent } = serve([{ cardList: chips(NINE_DOWN) }], { '/flipCard/flush': () => refusal('no') });
    const notifier = watch();
    // This first load uses up the entry flush, so the full board loaded below stays full and the
    // only flush sent is the explicit one.
    await notifier.future;
    // The board fills up by flips; the load that follows sees it full.
    h.server.use(
      http.get(`${API}/platformgame/winsPlayCards/flipCard`, () => {
        full = true;
        return HttpResponse.json(ok({ cardList: chips(NINE_UP) }));
      }),
    );
    await notifier.refresh();
    expect(full).toBe(true);
    // Clears whatever is on screen, so that a toast found at the end could only come from the
    // flush.
    await dismissToast();
    expect(await notifier.flush()).toBe(false);
    expect(sent.map((s) => s.path)).toEqual(['/flipCard/flush']);
    // Toasts appear asynchronously, so checking at once could miss one that is still on its way.
    await new Promise((r) => setTimeout(r, 10));
    expect(currentToast()).toBeFalsy();
  });

  it('reloads the board after the server flushed it', async () => {
    const { sent, reads } = serve([
      { cardList: chips(NINE_DOWN) },
      { cardList: chips(NINE_UP) },
      { cardList: chips(NINE_DOWN) },
    ]);
    const notifier = watch();
    await notifier.future;
    // Brings in the full board as the second read. The notifier has already spent its entry flush
    // and leaves this board for `flush` to handle.
    await notifier.refresh();
    expect(await notifier.flush()).toBe(true);
    expect(sent.map((s) => s.path)).toEqual(['/flipCard/flush']);
    // One read for the first load, one for the refresh and one for the reload after the flush.
    expect(reads()).toBe(3);
    expect(mainScopeContainer.read(chipFlipsStateProvider).value?.cardList[0].flipped).toBe(false);
  });
});
