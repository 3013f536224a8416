import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { DioUtil } from '@/common/dio_util';
import { USER_INFO_KEY } from '@/common/user/UserInfo';
import { currentToast, dismissToast } from '@/common/utils/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { provideGuideNeighbours, resetGuideNeighbours } from './guide-neighbours.ts';
import { maskingLayerStateProvider } from './MaskingLayerState.ts';
import { MaskingLayerUtil } from './MaskingLayerUtil.ts';
import { reportTask } from './report-task.ts';

const opened: string[] = [];
const pops = vi.fn();
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (path: string) => opened.push(path) }));
vi.mock('@/navigation/router', () => ({ appNavigator: () => ({ pop: pops }) }));

const CONFIGS = [
  { type: '21', title: 'Rank', subTitle: 'Check your place here' },
  { type: '4', subTitle: 'Pick any game' },
];

let request: MockInstance<DioUtil['request']>;
// Not a React hook: the store's test switch.
const memoryStore = LocalStore.useMemoryForTests.bind(LocalStore);

function signInAs({ guest }: { guest: boolean }) {
  memoryStore({ [USER_INFO_KEY]: { name: 'Ann', language: 'en', isGuest: guest } });
  mainScopeContainer.disposeAll();
}

const step = () => mainScopeContainer.read(maskingLayerStateProvider);
const setRoute = (location: string) => mainScopeContainer.notifier(routeNameStateProvider).set(location);
const start = (id: string, cap = 1, needPopRoute?: boolean) =>
  MaskingLayerUtil.startGuide(id, cap, needPopRoute === undefined ? undefined : { needPopRoute });

beforeEach(() => {
  opened.length = 0;
  pops.mockClear();
  MaskingLayerUtil.resetForTests();
  resetGuideNeighbours();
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
  it('loads them once and hands the matching one to the published step', async () => {
    await start('21');
    await start('21');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('/scene/treasureBoxTaskGuide');
    expect(step()).toEqual({ guideId: '21', layerData: CONFIGS[0] });
  });

  it('fails when the load fails, and the next call tries again', async () => {
    request.mockRejectedValueOnce(new Error('offline'));
    await expect(start('21')).rejects.toThrow('offline');
    expect(opened).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
    await start('21');
    expect(request).toHaveBeenCalledTimes(2);
    expect(opened).toEqual(['/game']);
  });

  it('publishes the step without layer data when the server has none for the id', async () => {
    await start('23');
    expect(step()).toEqual({ guideId: '23', layerData: undefined });
  });
});

describe('startGuide: the switch', () => {
  it.each([
    ['21', ['/game'], true],
    ['23', ['/game'], true],
    ['30', ['/game'], true],
    ['27', ['/profile'], true],
    ['25', ['/lotto_win'], false],
    ['22', ['/chip_flips'], false],
    ['31', ['/stake'], false],
    ['32', ['/stake'], false],
    ['24', ['/bind_account'], false],
    ['29', ['/game'], false],
    ['28', ['/game'], false],
    ['99', [], false],
  ])('guide %s opens %o and publishes a step: %s', async (id, paths, publishes) => {
    await start(id);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(paths);
    expect(step()?.guideId).toBe(publishes ? id : undefined);
  });

  it.each([
    ['25', '/bind_account'],
    ['31', '/bind_account'],
    ['32', '/bind_account'],
  ])('guide %s sends a guest to %s', async (id, path) => {
    signInAs({ guest: true });
    await start(id);
    expect(opened).toEqual([path]);
  });

  it('stays on the home tab when it is already current, and leaves the route alone from a page', async () => {
    setRoute('/game');
    await start('21', 1, false);
    expect(opened).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
    expect(step()?.guideId).toBe('21');
  });

  it('hands the stake type, the wheel, the bank and the preloads to their screens', async () => {
    const calls: string[] = [];
    provideGuideNeighbours({
      setStakeGameType: (t) => calls.push(`stake ${t}`),
      openFortuneWheel: () => calls.push('wheel'),
      openBonusBank: (entry) => calls.push(`bank ${entry}`),
      preloadRankPage: () => calls.push('rank'),
      preloadRedemption: () => calls.push('redemption'),
    });
    for (const id of ['31', '32', '29', '28', '21', '23', '30']) await start(id);
    expect(calls).toEqual([
      'stake GOLD',
      'stake BONUS',
      'wheel',
      'bank guide',
      'rank',
      'redemption',
      'redemption',
    ]);
  });

  it.each([
    ['34', { firstPkGameTodayId: () => 7 }, '/pk_list/7'],
    ['33', { firstBingoStrategyId: () => 'b12' }, '/bingo/b12'],
  ])('guide %s opens today’s event', async (id, services, path) => {
    provideGuideNeighbours(services);
    await start(id);
    expect(opened).toEqual([path]);
  });

  it.each([['34'], ['33']])('guide %s without an event today shows the notice', async (id) => {
    vi.useFakeTimers();
    await start(id);
    await vi.advanceTimersByTimeAsync(2);
    expect(currentToast()).toMatchObject({ text: "Today's event has not started yet" });
    expect(opened).toEqual([]);
    vi.useRealTimers();
  });
});

describe('startGuide: the random game pick', () => {
  const games = (n: number) =>
    provideGuideNeighbours({ knownGameIds: () => Array.from({ length: n }, (_, i) => 100 + i) });

  it.each([
    ['cap 3 of 10 games, lowest draw', 3, 10, 0, '/game_detail/100', false],
    ['cap 3 of 10 games, highest draw', 3, 10, 0.999, '/game_detail/102', false],
    ['cap 5 of 2 games, draw 1', 5, 2, 0.3, '/game_detail/101', false],
    ['cap 5 of 2 games, draw 2', 5, 2, 0.4, '/game', true],
    ['cap 0', 0, 10, 0, '/game', true],
    ['no games', 3, 0, 0, '/game', true],
  ])('%s', async (_name, cap, n, random, path, publishes) => {
    games(n);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    await start('4', cap);
    expect(opened).toEqual([path]);
    expect(step()?.guideId).toBe(publishes ? '4' : undefined);
  });
});

describe('maskingLayerStateProvider', () => {
  it('keeps a step published before the destination screen watches it', async () => {
    await start('27');
    // The profile page is built a frame or more after the switch opened it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = vi.fn();
    const stop = mainScopeContainer.listen(maskingLayerStateProvider, seen, { fireImmediately: true });
    expect(seen).toHaveBeenCalledWith({ guideId: '27', layerData: undefined }, expect.anything());
    stop();
  });

  it('is dropped with the user scope', async () => {
    await start('21');
    mainScopeContainer.disposeScope('user');
    expect(step()).toBeUndefined();
  });

  it('is cleared by clearState', async () => {
    await start('21');
    mainScopeContainer.notifier(maskingLayerStateProvider).clearState();
    expect(step()).toBeUndefined();
  });

  it('tells watchers again when the same guide runs twice', async () => {
    const seen = vi.fn();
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

  it.each([
    ['an unsuccessful envelope', () => request.mockResolvedValue({ success: false } as never)],
    ['no network', () => request.mockRejectedValue(new Error('offline'))],
  ])('answers false for %s', async (_name, arrange) => {
    arrange();
    expect(await reportTask(20)).toBe(false);
  });
});
