/*
 * Checks what a tap on a strip card reports, opens and refreshes, and when the race card counts as
 * having a reward. The mocked routes, dialogs and analytics write into shared arrays that the
 * cases compare whole, so an extra call fails a case just as a missing one does. The strip kinds
 * come from the real feature list and are registered anew for each test, so the cases cover the
 * path from an entry's type and subtype to its action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { registerStripKindLoaders, resetStripKinds } from '@/common/promotions/strip-kinds';
import { resetThrottles } from '@/common/utils/throttle';
import { features } from '@/features/list';
import { pddActivityIdProvider } from '@/pages/pdd/state/pdd_flags';
import { ActivityDataSchema, RankActivityModelSchema } from '../../model/home_activities_model';
import { homeActivitiesStateProvider } from '../../state/home_activities_state';
import { rankCardHasReward, tapActivity } from './activity-actions';

/**
 * What the taps opened, in call order: "open" marks a route through openAppRoute, "push" one
 * through the navigator, and a bare name a dialog.
 */
const opened: string[] = [];
const events: [string, unknown][] = [];
// Vitest hoists vi.mock above the declarations here. The factory may still name the array, because
// it is touched only when a tap calls the inner function.
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => opened.push(`open ${path}`),
}));
vi.mock('@/navigation/router', () => ({
  appNavigator: () => ({ push: async (p: string) => opened.push(`push ${p}`) }),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, options: { parameters?: unknown }) => {
      events.push([name, options.parameters]);
    },
  },
}));
// Each family's dialogs, which its strip kind loads on the tap.
const dialog = (name: string) => async () => void opened.push(name);
// These factories call dialog as soon as the mocked module loads. That works because the module is
// first imported on a tap, when the constant is already set.
vi.mock('@/components/fortune_wheel/showFortuneWheel', () => ({ showFortuneWheel: dialog('turntable') }));
vi.mock('@/components/fortune_wheel_2/showFortuneWheel2', () => ({ showFortuneWheel2: dialog('roulette') }));
vi.mock('@/pages/chests/box-services', () => ({
  openTreasureChest: dialog('chest'),
  openDollarTreasureBox: dialog('cash box'),
}));
vi.mock('@/pages/newbie_benefit/box-services', () => ({
  openNewbieBox: dialog('newbie box'),
  openDollarNewbieBox: dialog('cash newbie box'),
}));
const refreshed = vi.fn(async () => {});
// The arrow around refreshed delays reading it until a refresh happens; activity-actions imports
// this module statically, before the constant has a value.
vi.mock('../../state/home_state', () => ({ refreshHomePage: () => refreshed() }));

const clicks: string[] = [];
/**
 * Goes through the schema like a stored record, so a case gives only the fields it is about.
 */
const entry = (json: object) => readRecord(ActivityDataSchema, json);

// The throttles and the arrays outlive a single test. Without the resets, a tap in one case could
// be dropped because of a tap in the case before, or be counted twice.
beforeEach(() => {
  vi.useFakeTimers();
  resetThrottles();
  opened.length = 0;
  events.length = 0;
  clicks.length = 0;
  refreshed.mockClear();
  // Stands in for the real click report and keeps its arguments as "type:instanceId". Spying on
  // the notifier works because tapActivity fetches the same one from the main container.
  vi.spyOn(mainScopeContainer.notifier(homeActivitiesStateProvider), 'recordClick').mockImplementation(
    async (instanceId, type) => {
      clicks.push(`${type}:${instanceId}`);
    },
  );
  // Features without a strip add nothing. This only registers loaders; tapActivity itself waits
  // for the kinds to load.
  registerStripKindLoaders(features.flatMap((feature) => (feature.strip ? [feature.strip] : [])));
});
// The spy sits on a notifier of the main container, so it is restored before the container is
// disposed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStripKinds();
  mainScopeContainer.disposeAll();
});

describe('tapActivity', () => {
  // Each row gives the case name, the entry, the expected openings, the expected click events and
  // whether the home page refreshes. The bingo row shows the id in two forms: the route carries
  // b%2F7, while the event keeps the raw b/7.
  it.each([
    [
      'a roulette: its dialog, then a home refresh',
      { type: 'roulette', strategyId: '3', instanceId: 'r' },
      ['roulette'],
      [['turn_clk_entry', { id: '3' }]],
      true,
    ],
    [
      'a basic box: the chest, not from the pop-ups',
      { type: 'treasureBox', subType: 'basic' },
      ['chest'],
      [['treasure_entry', undefined]],
      false,
    ],
    [
      'a one-day cash box',
      { type: 'treasureBox', subType: 'dollarOne' },
      ['cash box'],
      [['dollar_treasure_box_entry', undefined]],
      false,
    ],
    [
      'a seven-day box',
      { type: 'treasureBox', subType: 'seven' },
      ['newbie box'],
      [['new_box_entry', undefined]],
      false,
    ],
    [
      'a seven-day cash box',
      { type: 'treasureBox', subType: 'dollarSeven' },
      ['cash newbie box'],
      [['dollar_new_box_entry', undefined]],
      false,
    ],
    [
      'a fortune wheel: its dialog, then a home refresh',
      { type: 'turntable', strategyId: '5' },
      ['turntable'],
      [['turntable_card', { id: '5' }]],
      true,
    ],
    ['a box of unknown kind: nothing', { type: 'treasureBox', subType: 'mystery' }, [], [], false],
    [
      'a benefit box: its page',
      { type: 'treasureBox', subType: 'benefitSeven' },
      ['open /newbie_benefit'],
      [['reward_chest_entry', undefined]],
      false,
    ],
    [
      'a bingo: its page, the id encoded',
      { type: 'bingo', strategyId: 'b/7' },
      ['open /bingo/b%2F7'],
      [['bingo_clk_entry', { id: 'b/7' }]],
      false,
    ],
    ['a bingo without id: nothing', { type: 'bingo' }, [], [], false],
    ['a lotto: pushed', { type: 'lotto' }, ['push /lotto_win'], [['lotto_entry', undefined]], false],
    [
      'a cut price: from the strip',
      { type: 'cutPrice', strategyId: '2' },
      ['open /cut_price?entryType=1'],
      [['cut_entry_icon', { id: '2' }]],
      false,
    ],
    [
      'an invite raffle: its page',
      { type: 'pdd', strategyId: '88' },
      ['open /pdd'],
      [['easy_draw_entry', { id: '88' }]],
      false,
    ],
    ['an invite raffle with a non-decimal id: nothing', { type: 'pdd', strategyId: '8x' }, [], [], false],
    ['an offer wall', { type: 'tapjoy' }, [], [['tapjoy_offerwall_entry', { entry_page: '/game' }]], false],
  ])('opens %s, after the click report', async (_case, json, expectedOpened, expectedEvents, refreshes) => {
    const data = entry(json);
    await tapActivity(data);
    // A page opener loads with the first tap.
    await vi.dynamicImportSettled();
    // Holds for the rows that open nothing too, since the report goes out before the kind is
    // looked up. An entry without an instance id is reported with an empty one, so a lotto gives
    // "lotto:".
    expect(clicks).toEqual([`${data.type}:${data.instanceId ?? ''}`]);
    expect(opened).toEqual(expectedOpened);
    expect(events).toEqual(expectedEvents);
    expect(refreshed).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  // The route /pdd carries no id, so the page gets it through this provider, as the number 88 and
  // not the string.
  it('hands the invite raffle its activity id', async () => {
    await tapActivity(entry({ type: 'pdd', strategyId: '88' }));
    expect(mainScopeContainer.read(pddActivityIdProvider)).toBe(88);
  });

  it.each([
    ['cut price', { type: 'cutPrice' }, 1],
    ['invite raffle', { type: 'pdd', strategyId: '4' }, 1],
  ])('drops a second %s tap within 2 s but reports both', async (_case, json, opensPerTap) => {
    const tap = async () => {
      await tapActivity(entry(json));
      await vi.dynamicImportSettled();
    };
    await tap();
    // The first tap opens at 0 ms and the one at 1999 ms is dropped. The third, at 2000 ms, opens
    // again, which also shows that a dropped tap does not restart the 2 s window.
    vi.advanceTimersByTime(1999);
    await tap();
    expect(clicks).toHaveLength(2);
    expect(opened).toHaveLength(opensPerTap);
    vi.advanceTimersByTime(1);
    await tap();
    expect(opened).toHaveLength(opensPerTap * 2);
  });
});

// Starting from the row that is true, each other row changes one flag, so each condition is tested
// alone. The flags a row leaves out must read as falsy for the first row to hold.
describe('rankCardHasReward', () => {
  it.each([
    ['joined, settled, not collected', { joinRace: true }, true],
    ['not joined', { joinRace: false }, false],
    ['being settled', { joinRace: true, calculating: true }, false],
    ['collected', { joinRace: true, todayWithdraw: true }, false],
  ])('is %s: %s', (_case, json, expected) => {
    expect(rankCardHasReward(readRecord(RankActivityModelSchema, json))).toBe(expected);
  });
});
