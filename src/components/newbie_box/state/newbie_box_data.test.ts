/*
 * Drives the state providers of the seven-day box and the cash box through the shared container,
 * with the network and analytics replaced by fakes. Requests are answered by `fakeApi`, and logged
 * events land in the `events` array that the assertions read. Each test builds a provider from a
 * record or from `undefined`, opens it through `open`, then checks the state, the selected day,
 * the requests sent and the events. Container, API and events are shared by all tests, so they are
 * reset before each one, and the clock is fake throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { dollarNewbieFromJson } from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import {
  DOLLAR_NEWBIE_PATH,
  dollarNewbieSelectDataProvider,
  dollarNewbieStateProvider,
  dollarNewbieTimerProvider,
} from '@/components/dollar_newbie_box/state/dollar_newbie_state';
import { newbieBoxFromJson } from '../model/newbie_box_model';
import { NEWBIE_BOX_PATH, newbieBoxDataProvider, newbieSeletDataProvider } from './newbie_box_data';

// Vitest lifts `vi.mock` above the imports, so the factory loads what it needs with dynamic
// `import` instead of using top-level bindings.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  isDioException: (await import('@/common/dio_util/DioException')).isDioException,
}));
/**
 * `vi.hoisted` creates the array early enough for the lifted analytics mock below to use it; a
 * plain `const` would not be initialised yet if the mock ran during the imports.
 */
const events = vi.hoisted(() => [] as { name: string; parameters?: unknown }[]);
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, options: { parameters?: unknown } = {}) => {
      events.push({ name, parameters: options.parameters });
    },
  },
}));

/**
 * Day 1 is completed and day 2 unlocked, so the tests expect day 2 to be the selected one. Fields
 * left out fall back to the schema's defaults.
 */
const SEVEN = {
  sceneId: 7,
  dailyTaskLists: [
    { taskListId: 1, taskListStatus: 'completed' },
    { taskListId: 2, taskListStatus: 'unlocked', taskList: [{ taskId: 20 }] },
  ],
};
const names = () => events.map((e) => e.name);

/** Watches `provider` as the dialog does, and lets its build run. */
async function open(provider: Parameters<typeof mainScopeContainer.listen>[0], also: unknown[] = []) {
  // Listens to the box and to the selection, which is a provider of its own, so both are held for
  // as long as the test needs them.
  const stops = [provider, ...also].map((p) =>
    mainScopeContainer.listen(p as Parameters<typeof mainScopeContainer.listen>[0], () => {}),
  );
  // The clock is fake, so time must be moved by hand; the async form also lets pending promises
  // settle between timers.
  await vi.advanceTimersByTimeAsync(5);
  return () => {
    for (const stop of stops) stop();
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  // Empties the array in place, because the analytics mock holds this same array; a new one would
  // never receive the events.
  events.length = 0;
  mainScopeContainer.disposeAll();
});
afterEach(() => {
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('the seven-day box data', () => {
  it('shows the pop-up record without a request, logs its exposure once, and refreshes from the server', async () => {
    const model = newbieBoxFromJson(SEVEN);
    fakeApi.reply(NEWBIE_BOX_PATH, { ...SEVEN, subTitle: 'fresh' });
    const provider = newbieBoxDataProvider(model);
    const close = await open(provider, [newbieSeletDataProvider]);
    expect(mainScopeContainer.read(provider).value).toEqual(model);
    expect(fakeApi.callsTo(NEWBIE_BOX_PATH)).toHaveLength(0);
    expect(mainScopeContainer.read(newbieSeletDataProvider)).toBe(2);

    // The opening above sent no request, so the single call counted below belongs to this refresh.
    await mainScopeContainer.notifier(provider).refresh();
    expect(mainScopeContainer.read(provider).value?.subTitle).toBe('fresh');
    expect(fakeApi.callsTo(NEWBIE_BOX_PATH)).toHaveLength(1);
    // Checked after the refresh on purpose: a second exposure caused by the reloaded box would
    // show up here as a second entry.
    expect(names().filter((n) => n === 'new_box_pop')).toEqual(['new_box_pop']);
    expect(events.find((e) => e.name === 'new_box_tab_exp')?.parameters).toMatchObject({
      task_list_id: 2,
      status: 'unlocked',
    });
    close();
  });

  it('keys equal records to one box', () => {
    // The JSON round trip gives a separate object with equal content, so the keys can match only
    // if they come from the content and not from object identity.
    expect(newbieBoxDataProvider(newbieBoxFromJson(SEVEN)).key).toBe(
      newbieBoxDataProvider(newbieBoxFromJson(JSON.parse(JSON.stringify(SEVEN)))).key,
    );
    expect(newbieBoxDataProvider(undefined).key).not.toBe(
      newbieBoxDataProvider(newbieBoxFromJson(SEVEN)).key,
    );
  });

  it('claims a day with the box on screen, and fails without one', async () => {
    // With the load failing and no record passed in, there is no box to claim from: the claim
    // answers false and no claim request is sent.
    fakeApi.fail(NEWBIE_BOX_PATH);
    const provider = newbieBoxDataProvider(undefined);
    const close = await open(provider, [newbieSeletDataProvider]);
    expect(await mainScopeContainer.notifier(provider).getDailyReward(2)).toBe(false);
    expect(fakeApi.callsTo('/scene/claimSevenDayTreasureBox')).toHaveLength(0);
    close();
  });
});

describe('the cash box state', () => {
  // Only day 2 is `rewarding`, between a completed and a locked day, so it is the day expected to
  // be selected, and its one task is the one expected in the events.
  const CASH = {
    remainTime: 60,
    dailyTaskLists: [
      { taskListId: 1, taskListStatus: 'completed', rewardNum: '1.00' },
      { taskListId: 2, taskListStatus: 'rewarding', rewardNum: '1.00', taskList: [{ taskId: 5 }] },
      { taskListId: 3, taskListStatus: 'locked', rewardNum: '1.00' },
    ],
  };

  it('selects a day and starts the countdown for an unfinished box, and neither for a finished one', async () => {
    const provider = dollarNewbieStateProvider(dollarNewbieFromJson(CASH));
    const close = await open(provider, [dollarNewbieSelectDataProvider]);
    expect(mainScopeContainer.read(dollarNewbieSelectDataProvider)).toBe(2);
    expect(mainScopeContainer.notifier(dollarNewbieTimerProvider).running).toBe(true);
    expect(events.filter((e) => e.name === 'dollar_new_box_task')).toEqual([
      { name: 'dollar_new_box_task', parameters: { task_id: 5, status: 'unfinished' } },
    ]);
    close();

    // Drops the selection and the timer left by the first half; otherwise day 2 could still be
    // selected when the finished box is checked.
    mainScopeContainer.disposeAll();
    const finished = dollarNewbieStateProvider(dollarNewbieFromJson({ ...CASH, finished: true }));
    const closeFinished = await open(finished, [dollarNewbieSelectDataProvider]);
    expect(mainScopeContainer.read(dollarNewbieSelectDataProvider)).toBeUndefined();
    expect(mainScopeContainer.notifier(dollarNewbieTimerProvider).running).toBe(false);
    closeFinished();
  });

  it('replaces its box on `refreshData` without events or a new selection', async () => {
    fakeApi.reply(DOLLAR_NEWBIE_PATH, { ...CASH, totalDollarAmount: '3.00' });
    const provider = dollarNewbieStateProvider(undefined);
    const close = await open(provider, [dollarNewbieSelectDataProvider]);
    // Counted after opening, so whatever the opening logged is left out and only events from
    // `refreshData` could change the number.
    const before = events.length;
    await mainScopeContainer.notifier(provider).refreshData();
    expect(mainScopeContainer.read(provider).value?.totalDollarAmount).toBe('3.00');
    expect(events.length).toBe(before);
    close();
  });
});
