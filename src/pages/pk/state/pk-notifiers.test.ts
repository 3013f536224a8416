/*
 * Runs the match notifiers in the app's main container against intercepted HTTP requests, so
 * request bodies, headers and reply envelopes are exercised together with the state changes. Most
 * tests follow one path: `held` parks the requests to an address, `watch` subscribes and records
 * the states, and the test releases replies by index in the order it needs. Time is real here, so
 * `until` waits for arrivals. The container is shared, which is why subscriptions are stopped and
 * everything is disposed after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mainScopeContainer, type Provider } from '@/common/core';
import type { AsyncValue } from '@/common/core/async-value';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { currentToast } from '@/common/utils/toast';
import { type PKPage, pKPageProvider } from './PKPage.ts';
import { pKRecordProvider } from './PKRecord.ts';
import { pKResultProvider } from './PKResult.ts';
import { pKStageProvider } from './PKStage.ts';

const h = setupDioHarness();
const ok = (data: unknown) => ({ success: true, errCode: null, errMessage: null, data });

/** A path whose replies the test releases one by one, in any order; records each request. */
function held(path: string) {
  // Both lists grow in one synchronous stretch once the body has been read, so an index names the
  // same request in each.
  const pending: Array<(reply: unknown) => void> = [];
  const requests: Array<{ body: unknown; headers: Headers }> = [];
  h.server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      // Read as text first, because parsing an empty body as JSON would throw.
      const text = await request.text();
      requests.push({ body: text ? JSON.parse(text) : undefined, headers: request.headers });
      const reply = await new Promise((resolve) => pending.push(resolve));
      return HttpResponse.json(reply as object);
    }),
  );
  return {
    requests,
    /** Answers request `i` (0-based) once it has arrived. */
    async answer(i: number, reply: unknown) {
      // A request reaches the handler some time after the notifier sends it; without the wait
      // `pending[i]` could still be undefined.
      await until(() => pending.length > i);
      pending[i](reply);
    },
  };
}

async function until(check: () => boolean) {
  // Up to 200 tries with 2 ms between them, so about 0.4 s or somewhat more. The check after the
  // loop turns a condition that never comes true into a failed test instead of a hang.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

const game = (name: string) => ok({ pkGameInfo: { gameId: 7, name } });
const stagePage = (name: string) =>
  ok({ pkGameInfo: { gameId: 7 }, pkStageInfo: { stageId: 12, stageName: name } });
/**
 * Session ids count from 0: `records(2)` holds sessions 0 and 1, and `records(0)` an empty list.
 */
const records = (n: number) =>
  ok({ pkRecords: Array.from({ length: n }, (_, i) => ({ sessionId: i, pkStageInfo: {} })) });
const settlement = (finished: boolean) => ok({ pkRecordInfo: { finished, pkStageInfo: {} } });
const refused = (errMessage: string | null) => ({
  success: false,
  errCode: 'PK_REFUSED',
  errMessage,
  data: null,
});

const stops: Array<() => void> = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  mainScopeContainer.disposeAll();
});

/** Watches a provider like a page does, and keeps every state it went through. */
function watch<T>(p: Parameters<typeof mainScopeContainer.listen>[0]) {
  // The state at the moment of reading becomes entry 0, ahead of whatever the listener adds.
  const seen: Array<AsyncValue<T>> = [mainScopeContainer.read(p) as AsyncValue<T>];
  stops.push(mainScopeContainer.listen(p, (next) => seen.push(next as AsyncValue<T>)));
  return { seen, last: () => seen[seen.length - 1] };
}

// The same tests run for both pages. A row gives the request path, the provider, a builder for a
// named reply and the way to read that name back out of the state.
describe.each([
  [
    'the lobby',
    '/pk/game/unitQuery',
    () => pKPageProvider(7),
    game,
    (v: unknown) => (v as { pkGameInfo: { name: string } }).pkGameInfo.name,
  ],
  [
    'the stage page',
    '/pk/game/unitDetail',
    () => pKStageProvider('12'),
    stagePage,
    (v: unknown) => (v as { pkStageInfo: { stageName: string } }).pkStageInfo.stageName,
  ],
])('reloading %s', (_name, path, providerOf, reply, nameOf) => {
  // The cast gives both providers one type for the compiler; only `refresh`, which both notifiers
  // have, is called through it.
  const notifier = (): { refresh(): Promise<void> } =>
    mainScopeContainer.notifier(providerOf() as Provider<PKPage>);

  it('sends no second request for a refresh during the first load', async () => {
    // The lobby reloads the balances after its game, so that request needs an answer too.
    h.server.use(http.get(`${API}/account/bankroll`, () => HttpResponse.json(ok({}))));
    const api = held(path);
    const page = watch(providerOf());
    // Request 0 is still held here, so this await finishes only because the refresh returns at
    // once. If it waited for the first load, the test would hang.
    await notifier().refresh();
    await api.answer(0, reply('A'));
    await until(() => page.last().status === 'data');
    expect(api.requests).toHaveLength(1);
  });

  it('runs overlapping reloads over a record on screen, keeping the reply of the later one', async () => {
    h.server.use(http.get(`${API}/account/bankroll`, () => HttpResponse.json(ok({}))));
    const api = held(path);
    const page = watch(providerOf());
    await api.answer(0, reply('first'));
    await until(() => page.last().status === 'data');
    // Request 0 was the first load, so `older` is request 1 and `newer` is request 2. They are
    // answered in reverse to make the older reply arrive last.
    const older = notifier().refresh();
    const newer = notifier().refresh();
    expect(page.last().status).toBe('data');
    await api.answer(2, reply('newer'));
    await newer;
    // This reply comes after a newer one has been stored, so it must be dropped, though the
    // promise of `older` still has to settle.
    await api.answer(1, reply('older'));
    await older;
    expect(api.requests).toHaveLength(3);
    expect(nameOf(page.last().value)).toBe('newer');
    // A record on screen is never marked as loading by these reloads.
    expect(page.seen.slice(2).every((s) => s.status === 'data')).toBe(true);
  });

  it('shows loading before the new result after a failure', async () => {
    h.server.use(http.get(`${API}/account/bankroll`, () => HttpResponse.json(ok({}))));
    const api = held(path);
    const page = watch(providerOf());
    await api.answer(0, refused('down'));
    await until(() => page.last().status === 'error');
    const reload = notifier().refresh();
    // Checked before the reply is released. The exact match also shows that the loading state
    // carries neither the earlier error nor a value.
    expect(page.last()).toEqual({ status: 'loading' });
    await api.answer(1, reply('back'));
    await reload;
    expect(page.last().status).toBe('data');
  });
});

describe('the lobby', () => {
  it('asks for its game by number and reloads the balances after it', async () => {
    let bankrolls = 0;
    h.server.use(
      http.get(`${API}/account/bankroll`, () => {
        bankrolls++;
        return HttpResponse.json(ok({ goldNum: 5 }));
      }),
    );
    const api = held('/pk/game/unitQuery');
    const page = watch(pKPageProvider(7));
    // The game's reply is still held, and no balance request has gone out; the count may reach 1
    // only after the answer below.
    expect(bankrolls).toBe(0);
    await api.answer(0, game('A'));
    await until(() => page.last().status === 'data' && bankrolls === 1);
    expect(api.requests[0].body).toEqual({ gameId: 7 });
  });
});

describe('the stage page', () => {
  it('keys its notifier by the text of the stage id', async () => {
    expect(pKStageProvider('12')).toBe(pKStageProvider('12'));
    // The id is compared as text, so the leading zero makes another notifier. The request below
    // must carry "012" unchanged, not the number 12.
    expect(pKStageProvider('012')).not.toBe(pKStageProvider('12'));
    const api = held('/pk/game/unitDetail');
    watch(pKStageProvider('012'));
    await until(() => api.requests.length === 1);
    expect(api.requests[0].body).toEqual({ stageId: '012' });
  });
});

describe('the history', () => {
  const notifier = () => mainScopeContainer.notifier(pKRecordProvider);

  it('keeps the list on screen, marked as reloading, and drops a refresh during the reload', async () => {
    const api = held('/pk/game/record');
    const page = watch(pKRecordProvider);
    await api.answer(0, records(1));
    await until(() => page.last().status === 'data');
    const first = notifier().refresh();
    // Unlike the lobby and the stage page, the history runs one reload at a time. The two requests
    // counted below are the first load and `first`; this call sends none.
    const second = notifier().refresh();
    // The old list stays in the value while the status says loading, so a page can keep drawing it
    // until the reply is in.
    expect(page.last()).toMatchObject({ status: 'loading', value: { pkRecords: [{ sessionId: 0 }] } });
    await api.answer(1, records(2));
    await Promise.all([first, second]);
    expect(api.requests).toHaveLength(2);
    expect(page.last()).toMatchObject({ status: 'data', value: { pkRecords: [{}, {}] } });
  });

  it('shows loading without the old list after a failure', async () => {
    const api = held('/pk/game/record');
    const page = watch(pKRecordProvider);
    await api.answer(0, records(1));
    await until(() => page.last().status === 'data');
    const failed = notifier().refresh();
    await api.answer(1, refused(null));
    await failed;
    expect(page.last().status).toBe('error');
    // One record had loaded before the failure. It must not come back here, and the exact match
    // below fails if the loading state still carries a value.
    const retry = notifier().refresh();
    expect(page.last()).toEqual({ status: 'loading' });
    await api.answer(2, records(0));
    await retry;
    expect(page.last()).toMatchObject({ status: 'data', value: { pkRecords: [] } });
  });
});

describe('the result', () => {
  const notifier = () => mainScopeContainer.notifier(pKResultProvider(9));

  it('drops the shown result on a forced refresh, and keeps it on a plain one', async () => {
    const api = held('/pk/game/settlement');
    const page = watch(pKResultProvider(9));
    await api.answer(0, settlement(false));
    await until(() => page.last().status === 'data');
    // The loading state is set before the call returns, so it can be checked while request 1 is
    // still held.
    const forced = notifier().refresh({ forceRefresh: true });
    expect(page.last()).toEqual({ status: 'loading' });
    // A refresh while that loading shows is ignored.
    await notifier().refresh();
    // Index 1 belongs to the forced refresh. Had the ignored one sent a request, the list of
    // bodies at the end would have four entries instead of three.
    await api.answer(1, settlement(true));
    await forced;
    // Request 2 is not answered until after the next check, so the finished result seen there is
    // the one already on screen.
    const plain = notifier().refresh();
    expect(page.last()).toMatchObject({ status: 'data', value: { pkRecordInfo: { finished: true } } });
    await api.answer(2, settlement(true));
    await plain;
    expect(api.requests.map((r) => r.body)).toEqual([{ sessionId: 9 }, { sessionId: 9 }, { sessionId: 9 }]);
  });

  // A plain "no" from the server is a normal answer and shows no toast. Only a refusal does: with
  // the server's text when there is one, and with the generic text when it is null.
  it.each([
    ['the server says yes', ok({ success: true }), true, undefined],
    ['the server says no', ok({ success: false }), false, undefined],
    ['a refusal with a text', refused('Already claimed'), false, 'Already claimed'],
    ['a refusal without one', refused(null), false, 'Oops, something went wrong. \nPlease try again later'],
  ])('claims once, attested, when %s', async (_name, reply, granted, toast) => {
    // The notifier loads its own result from this path, so it gets an answer of its own beside the
    // held claim.
    h.server.use(http.post(`${API}/pk/game/settlement`, () => HttpResponse.json(settlement(true))));
    const api = held('/pk/game/claimRecordReward');
    const claim = notifier().getReward(9);
    await api.answer(0, reply);
    expect(await claim).toBe(granted);
    expect(api.requests[0].body).toEqual({ sessionId: 9 });
    // Only the presence of the header is checked, not its value.
    expect(api.requests[0].headers.has('fBase-Token')).toBe(true);
    // `getReward` does not wait for the toast it starts, so the toast may appear after the claim
    // has already answered false.
    if (toast) await until(() => currentToast()?.kind === 'text');
    const shown = currentToast();
    expect(shown?.kind === 'text' ? shown.text : undefined).toBe(toast);
  });
});
