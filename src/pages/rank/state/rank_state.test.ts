/*
 * Checks the rank tab's state against a faked API: the pure helpers rankPlace and claimBody first,
 * then the providers for the race, the user's place and the countdown. One race reply feeds all
 * three providers, so most tests set the reply, await the notifier's future and then read a
 * provider or count the requests. The providers live in the shared mainScopeContainer, so each
 * group that uses them disposes it and signs in again before each test. The last group switches
 * the user while a load is held open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { switchUser } from '@/common/auth/sign-out.test-kit';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { userInfoProvider } from '@/common/user/UserInfo';
import { rankModelFromJson } from '../model/rank_model';
import {
  RANK_CLAIM_PATH,
  RANK_PATH,
  rankOrderPositionProvider,
  rankPageStateProvider,
  rankTimerExpiry,
  rankTimerProvider,
} from './rank_state';
import { claimBody, rankPlace } from './rank-place';

// Vitest hoists this call above the imports, so the factory imports what it needs itself. The
// request layer is faked, while DioMethod and readReply stay real, so replies still pass through
// the schemas.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioMethod: (await import('@/common/dio_util/DioMethod')).DioMethod,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));

const row = (uid: number) => ({ uid, earn: 1, userName: `u${uid}`, avatar: 'a' });
const rows = (...uids: number[]) => uids.map(row);
/**
 * Lets pending promise callbacks run by waiting for a zero timeout. It needs real timers: under
 * fake ones it would hang until the clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The store is filled before the controller is reset, so the new sid is already there when the
 * controller next looks.
 */
const signIn = (sid: string) => {
  LocalStore.useMemoryForTests({ 'user-sid': sid });
  SidController.resetForTests();
};

describe('rankPlace', () => {
  // User 7 is the one placed. The first row gives 2 promotions + index 1 in keep + 1 = 4, the
  // second 2 + 3 + 0 + 1 = 6. In the last row relegation is searched first, so the answer is 1 + 0
  // + 0 + 1 = 2 and not the 1 that promotion would give.
  it.each([
    ['second in keep after two promotions', { upgrade: rows(1, 2), keep: rows(3, 7), degrade: rows(4) }, 4],
    ['first in relegation after 2 + 3', { upgrade: rows(1, 2), keep: rows(3, 4, 5), degrade: rows(7) }, 6],
    ['first in promotion', { upgrade: rows(7), keep: [], degrade: [] }, 1],
    ['in no zone', { upgrade: rows(1), keep: rows(2), degrade: rows(3) }, 0],
    ['listed twice, by relegation first', { upgrade: rows(7), keep: [], degrade: rows(7) }, 2],
  ])('places the user %s', (_case, zones, expected) => {
    expect(rankPlace(zones, 7)).toBe(expected);
  });
});

describe('claimBody', () => {
  it('sends raceId, level and time in this order, null when unknown', () => {
    const m = rankModelFromJson({ raceId: 5, level: 2, responseTime: 17.5 });
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(claimBody(m))).toEqual([
      ['raceId', 5],
      ['level', 2],
      ['time', 17.5],
    ]);
    // A missing level is read as 0 by the model, so it is sent as 0; only a missing model makes it
    // null.
    expect(claimBody(rankModelFromJson({ raceId: 5 }))).toEqual({ raceId: 5, level: 0, time: null });
    expect(claimBody(undefined)).toEqual({ raceId: null, level: null, time: null });
  });
});

describe('RankPageState', () => {
  beforeEach(() => {
    fakeApi.reset();
    // Without this a later test would find the race already loaded, and its request counts would
    // be off.
    mainScopeContainer.disposeAll();
    signIn('S1');
    fakeApi.reply('/common/tab', {});
    // User 9 is second in keep behind one promotion: 1 + 1 + 1 = 3.
    fakeApi.reply(RANK_PATH, { raceId: 1, level: 2, keep: rows(3, 9), upgrade: rows(1) });
    // Watched, so the signed-in user stays while the test runs.
    stopUser = mainScopeContainer.listen(userInfoProvider, () => {});
    // Must be set before the race loads, since updateOrderPosition leaves the place alone while
    // there is no user id.
    mainScopeContainer.notifier(userInfoProvider).state = { id: 9 } as never;
  });
  afterEach(() => {
    stopUser();
    vi.useRealTimers();
  });
  // Declared below the hooks that use it, which works because they run only after the whole
  // describe body has.
  let stopUser = () => {};

  const rank = () => mainScopeContainer.notifier(rankPageStateProvider);
  const statuses: string[] = [];
  // Records the steps of the race state, such as "loading+value" for a reload that keeps the old
  // race visible. The array is shared, so each watch empties it first.
  const watch = () => {
    statuses.length = 0;
    // Consecutive repeats of one status are one step on screen.
    return mainScopeContainer.listen(rankPageStateProvider, (s) => {
      const step = `${s.status}${s.value ? '+value' : ''}`;
      if (statuses.at(-1) !== step) statuses.push(step);
    });
  };

  it('places the user and reloads the red dots with each load', async () => {
    await rank().future;
    expect(mainScopeContainer.read(rankOrderPositionProvider)).toBe(3);
    expect(fakeApi.callsTo('/common/tab')).toHaveLength(1);
  });

  it('skips a refresh while the first load runs, at once', async () => {
    // Held before the first rank() call, because that call already sends the request.
    const release = fakeApi.hold(RANK_PATH);
    const stop = watch();
    rank();
    // The reply is released only further down, so this line would hang if the skipped refresh
    // waited for the first load.
    await rank().refresh();
    expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(1);
    release({ raceId: 1 });
    await rank().future;
    stop();
  });

  it.each([
    ['reloads behind the race shown', {}, 'none', ['loading+value', 'data+value']],
    ['shows loading without the race when asked', { dataInvalid: true }, 'none', ['loading', 'data+value']],
    ['shows loading behind the last race after an error', {}, 'error', ['loading+value', 'data+value']],
    ['shows loading without the race after a change of session', {}, 'session', ['loading', 'data+value']],
  ])('%s', async (_case, options, before, expected) => {
    await rank().future;
    if (before === 'error') {
      fakeApi.fail(RANK_PATH);
      // The refresh rejects with the request's error. It is swallowed here because only the state
      // it leaves behind matters.
      await rank()
        .refresh()
        .catch(() => undefined);
      fakeApi.reply(RANK_PATH, { raceId: 1 });
    }
    if (before === 'session') await mainScopeContainer.notifier(sessionIdProvider).set('S2');
    // Watching starts after the preparation, so the steps of the failed reload or the session
    // change are not recorded.
    const stop = watch();
    await rank().refresh(options);
    stop();
    expect(statuses).toEqual(expected);
  });

  it('claims with the attestation header and the race fields, then reloads once', async () => {
    await rank().future;
    fakeApi.reply(RANK_CLAIM_PATH, {});
    const reply = await rank().getReward();
    // getReward does not wait for its reload, so the request needs a turn to go out.
    await flush();
    expect(reply.alertUnlockSlg).toBe(false);
    const [call] = fakeApi.callsTo(RANK_CLAIM_PATH);
    expect(call).toMatchObject({
      method: 'post',
      securityApi: true,
      data: { raceId: 1, level: 2, time: null },
    });
    // The first load plus one reload after the claim.
    expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(2);
  });

  describe('the countdown', () => {
    beforeEach(() => vi.useFakeTimers());
    const seconds = () => mainScopeContainer.read(rankTimerProvider);

    it('counts down each second and reloads, showing loading, at the tick after 0', async () => {
      // RankTimer calls loadPopups through the shared object, so replacing the property is enough.
      const loadPopups = vi.spyOn(rankTimerExpiry, 'loadPopups').mockResolvedValue();
      await rank().future;
      // A refreshTime of 0 keeps the reload from starting a new countdown.
      fakeApi.reply(RANK_PATH, { raceId: 1, refreshTime: 0 });
      mainScopeContainer.notifier(rankTimerProvider).setTimer(5);
      const seen = [seconds()];
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        seen.push(seconds());
      }
      expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
      expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(1);
      const stop = watch();
      // The sixth tick: five bring 5 down to 0, and the next finds 0, stops the interval and
      // reloads.
      await vi.advanceTimersByTimeAsync(1000);
      stop();
      expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(2);
      // No value here, because the timer refreshes with dataInvalid.
      expect(statuses[0]).toBe('loading');
      expect(loadPopups).toHaveBeenCalledOnce();
      loadPopups.mockRestore();
    });

    it('stops without a reload when signed out at expiry', async () => {
      await rank().future;
      mainScopeContainer.notifier(rankTimerProvider).setTimer(1);
      // Signs out while the countdown runs. The first tick goes from 1 to 0, the second finds no
      // sid and returns before the reload.
      LocalStore.useMemoryForTests({});
      SidController.resetForTests();
      await vi.advanceTimersByTimeAsync(5000);
      expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(1);
      expect(seconds()).toBe(0);
    });

    it('keeps a running countdown when a reply names no time', async () => {
      fakeApi.reply(RANK_PATH, { raceId: 1, refreshTime: 30 });
      await rank().future;
      await vi.advanceTimersByTimeAsync(2000);
      fakeApi.reply(RANK_PATH, { raceId: 1, refreshTime: 0 });
      await rank().refresh();
      await vi.advanceTimersByTimeAsync(1000);
      // 30 less two ticks is 28; the reload leaves the interval running, so the next tick gives
      // 27.
      expect(seconds()).toBe(27);
    });
  });
});

describe('a change of user', () => {
  // The user names, and the 600 seconds added below, serve as markers to search for in what was
  // seen during the switch.
  const FIRST = {
    raceId: 1,
    level: 2,
    keep: [{ uid: 9, earn: 777, userName: 'first-user-row', avatar: 'a1' }],
  };
  const NEXT = { raceId: 2, level: 1, keep: [{ uid: 5, earn: 3, userName: 'next-user-row', avatar: 'a2' }] };

  beforeEach(() => {
    fakeApi.reset();
    mainScopeContainer.disposeAll();
    signIn('S1');
    fakeApi.reply('/common/tab', {});
    fakeApi.reply(RANK_PATH, FIRST);
  });

  it("never shows the next user the last user's race, place or countdown", async () => {
    fakeApi.reply(RANK_PATH, { ...FIRST, refreshTime: 600 });
    const stopUser = mainScopeContainer.listen(userInfoProvider, () => {});
    mainScopeContainer.notifier(userInfoProvider).state = { id: 9 } as never;
    const stopWatching = mainScopeContainer.listen(rankPageStateProvider, () => {});
    await mainScopeContainer.notifier(rankPageStateProvider).future;
    expect(mainScopeContainer.read(rankOrderPositionProvider)).toBe(1);
    // Keeps the next user's load open, so the checks below see the providers between the two
    // races.
    const release = fakeApi.hold(RANK_PATH);
    const change = await switchUser(
      [rankPageStateProvider, rankOrderPositionProvider, rankTimerProvider],
      'S2',
    );
    expect(mainScopeContainer.read(rankPageStateProvider)).toEqual({ status: 'loading' });
    // Place and countdown are back at what their build methods return, 0 and undefined.
    expect(mainScopeContainer.read(rankOrderPositionProvider)).toBe(0);
    expect(mainScopeContainer.read(rankTimerProvider)).toBeUndefined();
    release(NEXT);
    await flush();
    expect(mainScopeContainer.read(rankPageStateProvider).value?.keep[0]?.userName).toBe('next-user-row');
    // Checked after the new race has arrived, so the search covers the loading phase and the
    // reply.
    expect(change.seen.join('\n')).not.toContain('first-user-row');
    expect(change.seen.join('\n')).not.toContain('600');
    change.stop();
    stopWatching();
    stopUser();
  });
});
