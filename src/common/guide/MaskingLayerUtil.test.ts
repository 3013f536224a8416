/*
 * Runs `startGuide` and `reportTask` against a spied request, with the router and route opener
 * mocked. Four fake guides replace the features' own; each records its run in `opened` and `caps`,
 * and its `publish` flag decides whether a step reaches `maskingLayerStateProvider`. The tests
 * read those records, the pop count and the published step. The util instance, guide registry and
 * containers outlive a single test, so setup resets them before every one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { DioUtil } from '@/common/dio_util';
import { USER_INFO_KEY } from '@/common/user/UserInfo';
import { dismissToast } from '@/common/utils/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { type GuideEntry, registerGuideLoaders, resetGuides } from './guide-actions.ts';
import { maskingLayerStateProvider } from './MaskingLayerState.ts';
import { MaskingLayerUtil } from './MaskingLayerUtil.ts';
import { reportTask } from './report-task.ts';

const opened: string[] = [];
const pops = vi.fn();
// Vitest hoists these mocks above the imports, so the factories touch `opened` and `pops` only
// inside functions called later, once both constants are initialised.
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (path: string) => opened.push(path) }));
vi.mock('@/navigation/router', () => ({ appNavigator: () => ({ pop: pops }) }));

/**
 * Guides 23, 27 and 22 have no entry here, so their `layerData` is undefined.
 */
const CONFIGS = [
  { type: '21', title: 'Rank', subTitle: 'Check your place here' },
  { type: '4', subTitle: 'Pick any game' },
];

let request: MockInstance<DioUtil['request']>;
// Not a React hook: the store's test switch.
const memoryStore = LocalStore.useMemoryForTests.bind(LocalStore);

/**
 * Disposes the containers after filling the store, so the next read of a provider starts from this
 * user.
 */
function signInAs({ guest }: { guest: boolean }) {
  memoryStore({ [USER_INFO_KEY]: { name: 'Ann', language: 'en', isGuest: guest } });
  mainScopeContainer.disposeAll();
}

const step = () => mainScopeContainer.read(maskingLayerStateProvider);
const setRoute = (location: string) => mainScopeContainer.notifier(routeNameStateProvider).set(location);
/**
 * Without `needPopRoute` no options are passed, so `startGuide` uses its default of true and pops.
 */
const start = (id: string, cap = 1, needPopRoute?: boolean) =>
  MaskingLayerUtil.startGuide(id, cap, needPopRoute === undefined ? undefined : { needPopRoute });

const caps: number[] = [];
const guide = (id: string, publish: boolean): GuideEntry => ({
  id,
  act: async (cap) => {
    caps.push(cap);
    opened.push(`guide ${id}`);
    return { publish };
  },
});

// The order matters: `resetGuides` also forgets loaders, so it precedes the registration, and the
// route is set only once `signInAs` has disposed the containers. A new util instance starts with
// no configurations, so each test's first guide sends the request.
beforeEach(() => {
  opened.length = 0;
  caps.length = 0;
  pops.mockClear();
  MaskingLayerUtil.resetForTests();
  resetGuides();
  const guides = [guide('21', true), guide('23', true), guide('27', true), guide('22', false)];
  registerGuideLoaders([async () => ({ GUIDES: guides })]);
  signInAs({ guest: false });
  setRoute('/win');
  request = vi
    .spyOn(DioUtil.instance, 'request')
    .mockResolvedValue({ success: true, data: CONFIGS } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  dismissToast();
});

describe('startGuide: configurations', () => {
  // The first call fills `configs` with two entries; the second finds the list non-empty and skips
  // the request.
  it('loads them once and hands the matching one to the published step', async () => {
    await start('21');
    await start('21');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('/scene/treasureBoxTaskGuide');
    expect(step()).toEqual({ guideId: '21', layerData: CONFIGS[0] });
  });

  it('fails when the load fails, and the next call tries again', async () => {
    // The rejection leaves `startGuide` before `runGuide`, so nothing pops or navigates, and
    // `configs` stays empty, which makes the next call request again: two requests, one guide run.
    request.mockRejectedValueOnce(new Error('offline'));
    await expect(start('21')).rejects.toThrow('offline');
    expect(opened).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
    await start('21');
    expect(request).toHaveBeenCalledTimes(2);
    expect(opened).toEqual(['guide 21']);
  });

  it('publishes the step without layer data when the server has none for the id', async () => {
    await start('23');
    expect(step()).toEqual({ guideId: '23', layerData: undefined });
  });
});

describe('startGuide: the guide', () => {
  it.each([
    ['publishes a step', '21', true],
    ['only navigates', '22', false],
  ])('runs the guide of its id, which %s', async (_case, id, publishes) => {
    await start(id);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([`guide ${id}`]);
    expect(step()?.guideId).toBe(publishes ? id : undefined);
  });

  it('hands the guide the task progress cap', async () => {
    await start('21', 7);
    expect(caps).toEqual([7]);
  });

  // `runGuide` pops before it looks up the action, so an unknown id still closes the sheet but
  // returns before any navigation or publish.
  it('closes what held the task for a guide no feature declares, and does nothing else', async () => {
    await start('99');
    expect(pops).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(step()).toBeUndefined();
  });

  it('leaves the route alone from a page', async () => {
    await start('21', 1, false);
    expect(pops).not.toHaveBeenCalled();
    expect(step()?.guideId).toBe('21');
  });
});

describe('maskingLayerStateProvider', () => {
  it('keeps a step published before the destination screen watches it', async () => {
    await start('27');
    // The profile page is built a frame or more after the switch opened it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = vi.fn();
    // Nothing has watched the provider until now; `fireImmediately` delivers the value it already
    // holds, which shows the step survived the wait.
    const stop = mainScopeContainer.listen(maskingLayerStateProvider, seen, { fireImmediately: true });
    expect(seen).toHaveBeenCalledWith({ guideId: '27', layerData: undefined }, expect.anything());
    stop();
  });

  it('is dropped with the user scope', async () => {
    await start('21');
    mainScopeContainer.disposeScope('user');
    // Reading after the disposal builds the state again, and `build` returns undefined.
    expect(step()).toBeUndefined();
  });

  it('is cleared by clearState', async () => {
    await start('21');
    mainScopeContainer.notifier(maskingLayerStateProvider).clearState();
    expect(step()).toBeUndefined();
  });

  it('tells watchers again when the same guide runs twice', async () => {
    const seen = vi.fn();
    // Without `fireImmediately` the initial undefined isn't reported, so the two calls are the two
    // publishes, each a new object though the contents are equal.
    const stop = mainScopeContainer.listen(maskingLayerStateProvider, seen);
    await start('21');
    await start('21');
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('reportTask', () => {
  it('posts one step of the task with the security flag and answers the envelope', async () => {
    request.mockResolvedValue({ success: true } as never);
    expect(await reportTask(23)).toBe(true);
    expect(request).toHaveBeenCalledWith('/task/pushTaskProgress', {
      method: 'post',
      data: { step: 1, taskType: 23 },
      securityApi: true,
    });
  });

  // Each row carries a function because the table is built before `beforeEach` has assigned
  // `request`.
  it.each([
    ['an unsuccessful envelope', () => request.mockResolvedValue({ success: false } as never)],
    ['no network', () => request.mockRejectedValue(new Error('offline'))],
  ])('answers false for %s', async (_name, arrange) => {
    arrange();
    expect(await reportTask(20)).toBe(false);
  });
});
