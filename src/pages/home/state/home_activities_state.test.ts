/*
 * Covers the activity strip from its records to its state. The first group reads raw JSON through
 * the schemas and pins down which odd values get a default and which fail the whole reply. The
 * second drives the provider in the main container against a fake API, with frames drawn by hand,
 * because exposures are logged only after the frame that follows a load. The container is disposed
 * around each of those tests, since the state otherwise lives as long as the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { readRecord, valueEquals } from '@/common/core/records';
import { registerStripKindLoaders, resetStripKinds } from '@/common/promotions/strip-kinds';
import { features } from '@/features/list';
import { handDrivenFrames } from '@/test/frames';
import { HomeActivitiesModelSchema, RankActivityModelSchema } from '../model/home_activities_model';
import { ACTIVITIES_PATH, ACTIVITY_CLICK_PATH, homeActivitiesStateProvider } from './home_activities_state';

// Requests are faked but replies still go through the real `readReply`, so a reply that breaks the
// schema fails the load here too.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
const logEvent = vi.fn(async (..._args: unknown[]) => {});
// The mock is hoisted above the `logEvent` constant, so the arrow looks it up at call time;
// passing `logEvent` directly could read it before it is initialised.
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: { logEvent: (...a: unknown[]) => logEvent(...a) },
}));

/**
 * A reply must carry "gameRank" to be read at all, so replies meant to load include this small
 * one.
 */
const RANK = { raceId: 1 };
const read = (acts: unknown, gameRank: unknown = RANK) =>
  readRecord(HomeActivitiesModelSchema, { gameRank, acts });

describe('the activity records', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('read "acts" %s as no entries', (_case, acts) => {
    expect(read(acts).acts).toEqual([]);
  });

  it('take the defaults of every enumeration and text', () => {
    // An unknown tag falls back to "none" and an absent subtype to "unknown", so one odd entry
    // does not cost the strip its other entries.
    const [entry] = read([{ type: 'treasureBox', tagType: 'sparkle' }]).acts;
    expect(entry).toMatchObject({
      subType: 'unknown',
      tagType: 'none',
      actionType: 'reward',
      btnText: 'Check',
    });
    expect(read([{ tagType: 'new' }]).acts[0].tagType).toBe('new');
    expect(read([]).gameRank).toMatchObject({ calculatingText: 'Calculating...', rankText: 'Rank' });
  });

  it('cut progress toward zero and keep an absent place apart from place 0', () => {
    expect(read([{ progress: { current: 2.9, total: 5 } }]).acts[0].progress).toEqual({
      current: 2,
      total: 5,
    });
    expect(read([], { rankNum: 0 }).gameRank.rankNum).toBe(0);
    expect(read([], {}).gameRank.rankNum).toBeUndefined();
  });

  it.each([
    ['"Diamond"', 'Diamond', 'Diamond'],
    ['absent', undefined, 'COIN'],
  ])('read a reward currency %s', (_case, currencyCode, expected) => {
    expect(read([], { reward: { currencyCode, amount: 3 } }).gameRank.reward?.currencyCode).toBe(expected);
  });

  // Unlike an unknown tag, an unknown currency is not replaced by a default: the read throws, and
  // so does a number sent as text.
  it.each([
    ['without "gameRank"', { acts: [] }],
    ['with a currency the app does not know', { gameRank: { reward: { currencyCode: 'SHELLS' } } }],
    ['with a text where a number belongs', { gameRank: { raceId: '7' } }],
  ])('fail a reply %s', (_case, reply) => {
    expect(() => readRecord(HomeActivitiesModelSchema, reply)).toThrow();
  });

  // The two reads build separate objects, so comparing them by reference would give false.
  it('compare race standings by value', () => {
    const json = { raceId: 3, reward: { currencyCode: 'CASH', amount: 5 } };
    expect(
      valueEquals(readRecord(RankActivityModelSchema, json), readRecord(RankActivityModelSchema, json)),
    ).toBe(true);
  });
});

describe('HomeActivitiesState', () => {
  const frames = handDrivenFrames();
  /** The frame after the reply is drawn, and the task queued from it runs. */
  const drawn = () => {
    // The timer that logs is set from inside the frame callback, so the frame has to be drawn
    // before the timers run; the other way round nothing would be logged.
    frames.drawFrame();
    vi.runAllTimers();
  };
  beforeEach(() => {
    frames.install();
    fakeApi.reset();
    logEvent.mockClear();
    mainScopeContainer.disposeAll();
    // The strip's kinds as the families declare them.
    registerStripKindLoaders(features.flatMap((feature) => (feature.strip ? [feature.strip] : [])));
  });
  afterEach(() => {
    mainScopeContainer.disposeAll();
    frames.uninstall();
    resetStripKinds();
  });

  const load = async () => mainScopeContainer.notifier(homeActivitiesStateProvider).future;

  it('asks with the attestation header and drops entries of unknown kinds, keeping the order', async () => {
    fakeApi.reply(ACTIVITIES_PATH, {
      gameRank: RANK,
      acts: [{ type: 'lotto' }, { type: 'rocket' }, { type: 'bingo' }],
    });
    const model = await load();
    // "rocket" is no known kind and is filtered out of the model, which also explains the two
    // exposures, not three, counted below.
    expect(model.acts.map((a) => a.type)).toEqual(['lotto', 'bingo']);
    expect(fakeApi.callsTo(ACTIVITIES_PATH)[0]).toMatchObject({ method: 'get', securityApi: true });
    // Their exposures wait for the frame that shows them.
    expect(logEvent).not.toHaveBeenCalled();
    drawn();
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  // For a treasure box the subtype picks the event. Without a subtype no declared kind matches,
  // the event name is undefined and the entry is skipped without a log.
  it.each([
    ['roulette', undefined, 'turn_clk_entry'],
    ['treasureBox', 'basic', 'treasure_entry'],
    ['treasureBox', 'seven', 'new_box_entry'],
    ['treasureBox', 'dollarSeven', 'dollar_new_box_entry'],
    ['treasureBox', 'dollarOne', 'dollar_treasure_box_entry'],
    ['treasureBox', 'benefitSeven', 'reward_chest_entry'],
    ['treasureBox', undefined, undefined],
    ['bingo', undefined, 'bingo_clk_entry'],
    ['cutPrice', undefined, 'cut_entry_icon'],
    ['lotto', undefined, 'lotto_entry'],
    ['turntable', undefined, 'turntable_card'],
    ['tapjoy', undefined, 'tapjoy_offerwall_entry'],
    ['pdd', undefined, 'easy_draw_entry'],
  ])('logs the exposure of a %s (%s) entry', async (type, subType, event) => {
    fakeApi.reply(ACTIVITIES_PATH, { gameRank: RANK, acts: [{ type, subType, strategyId: '5' }] });
    await load();
    drawn();
    if (event === undefined) expect(logEvent).not.toHaveBeenCalled();
    else expect(logEvent).toHaveBeenCalledWith('exp', event, { parameters: { id: '5' }, immediately: false });
  });

  it('starts no second load while one runs, and shows plain loading after a failure', async () => {
    const release = fakeApi.hold(ACTIVITIES_PATH);
    const notifier = mainScopeContainer.notifier(homeActivitiesStateProvider);
    const stop = mainScopeContainer.listen(homeActivitiesStateProvider, () => {});
    // The first load is still held, so this refresh returns at once instead of waiting for it;
    // otherwise the test would hang here.
    await notifier.refresh();
    expect(fakeApi.callsTo(ACTIVITIES_PATH)).toHaveLength(1);
    // This reply has no "gameRank", so the load ends in an error, which the next part of the test
    // needs.
    release({ acts: [] });
    await notifier.future.catch(() => undefined);
    expect(mainScopeContainer.read(homeActivitiesStateProvider).status).toBe('error');

    fakeApi.reply(ACTIVITIES_PATH, { gameRank: RANK });
    const seen: string[] = [];
    const stop2 = mainScopeContainer.listen(homeActivitiesStateProvider, (s) =>
      seen.push(`${s.status}:${s.value ? 'value' : 'none'}`),
    );
    await mainScopeContainer.notifier(homeActivitiesStateProvider).refresh();
    // The refresh replaces the error with a plain loading state before it invalidates the
    // provider, so the listener sees loading first.
    expect(seen[0]).toBe('loading:none');
    expect(mainScopeContainer.read(homeActivitiesStateProvider).status).toBe('data');
    stop();
    stop2();
  });

  it('reports a tap with the kind and instance, and swallows its failure', async () => {
    fakeApi.fail(ACTIVITY_CLICK_PATH);
    const notifier = mainScopeContainer.notifier(homeActivitiesStateProvider);
    // The request is rejected, but `recordClick` catches that, so a caller that does not await it
    // leaves no unhandled rejection.
    await expect(notifier.recordClick('i-9', 'cutPrice')).resolves.toBeUndefined();
    expect(fakeApi.callsTo(ACTIVITY_CLICK_PATH)[0]).toMatchObject({
      method: 'post',
      securityApi: false,
      data: { type: 'cutPrice', instanceId: 'i-9' },
    });
  });
});
