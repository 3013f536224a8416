/*
 * Tests the home entry's load and refresh through the real container and reply reading, with only
 * the requests faked. Listening to the provider starts the first load, and a held path keeps a
 * request open so that the state in between can be checked. Each test starts from a reset fake and
 * an empty container, since the provider would otherwise keep its loaded entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { firstPkGameTodayId, PK_ENTRANCE_PATH, pKHomeStateProvider, refreshPkHome } from './PKHomeState.ts';

// Vitest hoists this above the imports, so the factory loads what it needs itself. `readReply`
// stays the real one, so a malformed reply fails as it does in the app.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));

const reply = (...ids: number[]) => ({ pkGamesToday: ids.map((gameId) => ({ gameId })) });

beforeEach(() => {
  fakeApi.reset();
  mainScopeContainer.disposeAll();
});
afterEach(() => mainScopeContainer.disposeAll());

describe('PKHomeState', () => {
  it('starts no second request while the first load runs', async () => {
    const release = fakeApi.hold(PK_ENTRANCE_PATH);
    const stop = mainScopeContainer.listen(pKHomeStateProvider, () => {});
    // Can be awaited although the reply is held, because `refresh` returns at once while a load
    // runs.
    await refreshPkHome();
    expect(fakeApi.callsTo(PK_ENTRANCE_PATH)).toHaveLength(1);
    release(reply(4));
    await mainScopeContainer.notifier(pKHomeStateProvider).future;
    expect(mainScopeContainer.read(pKHomeStateProvider).value?.pkGamesToday[0]?.gameId).toBe(4);
    stop();
  });

  it('is in error on a reply of the wrong kind, and a refresh shows plain loading before the new data', async () => {
    // A text where the schema expects a numeric id makes the reading fail, so the load's future
    // rejects.
    fakeApi.reply(PK_ENTRANCE_PATH, { pkGamesToday: [{ gameId: 'seven' }] });
    const stop = mainScopeContainer.listen(pKHomeStateProvider, () => {});
    await mainScopeContainer.notifier(pKHomeStateProvider).future.catch(() => undefined);
    expect(mainScopeContainer.read(pKHomeStateProvider).status).toBe('error');

    fakeApi.reply(PK_ENTRANCE_PATH, reply(8));
    const seen: string[] = [];
    // Added after the error, so `seen` records the refresh alone.
    const stop2 = mainScopeContainer.listen(pKHomeStateProvider, (s) =>
      seen.push(`${s.status}:${s.value ? 'value' : 'none'}`),
    );
    await refreshPkHome();
    expect(seen[0]).toBe('loading:none');
    expect(seen.at(-1)).toBe('data:value');
    stop();
    stop2();
  });

  it('keeps the loaded entry on screen while a refresh reloads it', async () => {
    fakeApi.reply(PK_ENTRANCE_PATH, reply(1));
    const stop = mainScopeContainer.listen(pKHomeStateProvider, () => {});
    await mainScopeContainer.notifier(pKHomeStateProvider).future;
    const release = fakeApi.hold(PK_ENTRANCE_PATH);
    // Not awaited yet: the reply is held, and the old entry must still be readable meanwhile.
    const done = refreshPkHome();
    expect(mainScopeContainer.read(pKHomeStateProvider).value?.pkGamesToday[0]?.gameId).toBe(1);
    release(reply(2));
    await done;
    expect(mainScopeContainer.read(pKHomeStateProvider).value?.pkGamesToday[0]?.gameId).toBe(2);
    stop();
  });

  it('names today’s first game for the guides only once loaded, and asking starts no load', async () => {
    // With no provider made yet, the `exists` check answers undefined; reading it directly would
    // build it and send a request.
    expect(firstPkGameTodayId()).toBeUndefined();
    expect(fakeApi.callsTo(PK_ENTRANCE_PATH)).toHaveLength(0);
    fakeApi.reply(PK_ENTRANCE_PATH, reply(12, 13));
    const stop = mainScopeContainer.listen(pKHomeStateProvider, () => {});
    await mainScopeContainer.notifier(pKHomeStateProvider).future;
    expect(firstPkGameTodayId()).toBe(12);
    stop();
  });
});
