/*
 * Runs the banner sequence against a recording view and a scripted world, on fake timers that
 * start at zero. View calls and flights go into one log, most of them stamped with the time, so a
 * single comparison covers both the order of steps and the waits between them. The world answers
 * with "before" values until its rank refresh has run and with "after" values from then on, which
 * is how a test stages a climb or a bank that fills. Each test starts the sequence without
 * awaiting it, since its waits only end when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PathAnimationParams } from './PathAnimationParams.ts';
import type { BonusBank } from './reward-banner-neighbours.ts';
import { type BannerView, type BannerWorld, runBannerSequence } from './reward-banner-sequence.ts';
import { TaskRewardInfo } from './TaskRewardInfo.ts';

/**
 * The `isGold` marker in the icon address is what makes this reward count as gold; the star's
 * address has no marker, so it adds to neither sum and does not fly.
 */
const goldReward = (n: number) => new TaskRewardInfo(`gold ${n}`, 'https://cdn/icon_isGold.png', n);
const otherReward = () => new TaskRewardInfo('star', 'https://cdn/star.png', 3);

/**
 * `ranks` and `banks` are pairs of the value before and the value after the refresh. Left out,
 * they mean no place and no bank, so neither panel appears.
 */
function harness(
  over: {
    balances?: { gold: number; cash: number };
    ranks?: [number, number];
    banks?: [BonusBank | undefined, BonusBank | undefined];
    refreshFails?: boolean;
  } = {},
) {
  const log: string[] = [];
  const flights: PathAnimationParams[][] = [];
  const ranks = over.ranks ?? [0, 0];
  const banks = over.banks ?? [undefined, undefined];
  // Shared by the rank and bank readers, and flipped only by the rank page's refresh; the home
  // refresh changes nothing here.
  let refreshed = false;
  const view: BannerView & { closed: boolean } = {
    closed: false,
    showBalances: (g, c) => log.push(`balances ${g}/${c} @${Date.now()}`),
    chipOffsets: () => ({ gold: { x: 200, y: 40 }, cash: { x: 300, y: 40 } }),
    // The reward's amount doubles as its y position, so a flight's start shows which reward it
    // came from.
    rowIconOffset: (r) => ({ x: 10, y: r.rewardNum }),
    setRank: (o, n) => log.push(`rank ${o}->${n}`),
    setBank: (o, n, t) => log.push(`bank ${o}->${n}/${t}`),
    enterMode: (m) => log.push(`mode ${m} @${Date.now()}`),
    allowClose: () => {},
    close: () => {
      view.closed = true;
      log.push(`close @${Date.now()}`);
    },
  };
  const world: BannerWorld = {
    balances: () => over.balances ?? { gold: 0, cash: 0 },
    rankOrderPosition: () => (refreshed ? ranks[1] : ranks[0]),
    homeBonusBank: () => (refreshed ? banks[1] : banks[0]),
    refreshRankPage: async () => {
      // Throws before the flag flips, so a failed refresh leaves the old values in place.
      if (over.refreshFails) throw new Error('rank page failed');
      refreshed = true;
    },
    refreshHomeActivities: async () => {},
    fly: async (list) => {
      flights.push(list);
      log.push(`fly ${list.length} @${Date.now()}`);
      // Each flight takes 800 ms, even with an empty list, and the later times in the tests build
      // on that.
      await new Promise((r) => setTimeout(r, 800));
    },
  };
  return { view, world, log, flights };
}

describe('runBannerSequence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    // The sequence logs a caught failure through `console.debug`; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the balances before the rewards, flies the gold icons once, then rolls to the new balances', async () => {
    const { view, world, log, flights } = harness({ balances: { gold: 115, cash: 40 } });
    void runBannerSequence([goldReward(10), goldReward(5)], view, world);
    await vi.runAllTimersAsync();
    // The gold shown first is 115 − 10 − 5 = 100. The flight starts at 300 + 80 = 380 ms and ends
    // at 1180, and the closing wait of 80 gives 1260. With no bank known, the old progress is -1,
    // the new one 0 and the total 80.
    expect(log).toEqual([
      'balances 100/40 @300',
      'fly 2 @380',
      'balances 115/40 @1180',
      'rank 0->0',
      'bank -1->0/80',
      'close @1260',
    ]);
    expect(flights[0].map((f) => [f.image.src, f.endPosition, f.audio, f.startPosition])).toEqual([
      ['assets/images/currency/ic_gold.webp', { x: 200, y: 40 }, 'audio/gold.mp3', { x: 10, y: 10 }],
      ['assets/images/currency/ic_gold.webp', { x: 200, y: 40 }, 'audio/gold.mp3', { x: 10, y: 5 }],
    ]);
  });

  it('keeps a list without gold or cash on screen for a second before it closes', async () => {
    const { view, world, log } = harness();
    void runBannerSequence([otherReward()], view, world);
    await vi.runAllTimersAsync();
    // With nothing to fly, the extra second moves the flight step to 300 + 80 + 1000 = 1380 ms.
    // The empty flight still takes 800 ms here, so the close comes at 2180 + 80 = 2260.
    expect(log.filter((l) => l.startsWith('fly') || l.startsWith('close'))).toEqual([
      'fly 0 @1380',
      'close @2260',
    ]);
  });

  it('flies a reward marked both gold and cash to the cash chip, counting it in both sums', async () => {
    const { view, world, log, flights } = harness({ balances: { gold: 50, cash: 50 } });
    void runBannerSequence([new TaskRewardInfo('both', 'x_isGold_isCash', 7)], view, world);
    await vi.runAllTimersAsync();
    // The 7 is taken off both balances, 50 − 7 = 43, yet there is one flight, because the cash
    // check alone picks the icon, chip and sound.
    expect(log[0]).toBe('balances 43/43 @300');
    expect(flights[0].map((f) => [f.image.src, f.audio])).toEqual([
      ['assets/images/currency/ic_bonus.webp', 'audio/cash.mp3'],
    ]);
  });

  // A lower number is a better place, and 0 means none. Going from 7 to 0 would pass as a climb by
  // comparison alone, so zero has to be ruled out separately.
  it.each([
    { name: 'a climb from 7 to 5', ranks: [7, 5] as [number, number], panel: true },
    { name: 'no place before', ranks: [0, 5] as [number, number], panel: false },
    { name: 'no place after', ranks: [7, 0] as [number, number], panel: false },
    { name: 'no change', ranks: [7, 7] as [number, number], panel: false },
    { name: 'a fall', ranks: [5, 7] as [number, number], panel: false },
  ])('shows the rank panel for 1.5 s after $name: $panel', async ({ ranks, panel }) => {
    const { view, world, log } = harness({ ranks, balances: { gold: 10, cash: 0 } });
    void runBannerSequence([goldReward(10)], view, world);
    await vi.runAllTimersAsync();
    const tail = log.filter((l) => l.startsWith('mode') || l.startsWith('close'));
    // The panel opens when the flight ends at 1180 ms, and 1500 + 80 later the banner closes at
    // 2760.
    expect(tail).toEqual(panel ? ['mode showRankChange @1180', 'close @2760'] : ['close @1260']);
  });

  // An unknown bank counts as -1 before the refresh, so 30 would look like growth; the sequence
  // excludes -1 explicitly.
  it.each([
    {
      name: 'a bank that filled further',
      banks: [
        { currentProgress: 20, totalProgress: 80 },
        { currentProgress: 30, totalProgress: 80 },
      ] as [BonusBank, BonusBank],
      panel: true,
    },
    {
      name: 'a bank unknown before (home page not loaded)',
      banks: [undefined, { currentProgress: 30, totalProgress: 80 }] as [undefined, BonusBank],
      panel: false,
    },
  ])('shows the bonus-bank panel for 1.6 s for $name: $panel', async ({ banks, panel }) => {
    const { view, world, log } = harness({ banks });
    void runBannerSequence([goldReward(1)], view, world);
    await vi.runAllTimersAsync();
    const tail = log.filter((l) => l.startsWith('mode') || l.startsWith('close') || l.startsWith('bank'));
    // With the panel, the close comes at 1180 + 1600 + 80 = 2860 ms.
    expect(tail).toEqual(
      panel
        ? ['bank 20->30/80', 'mode showBonusBank @1180', 'close @2860']
        : ['bank -1->30/80', 'close @1260'],
    );
  });

  it('does nothing more once the banner has been closed by a tap', async () => {
    const { view, world, log } = harness({ ranks: [7, 5] });
    void runBannerSequence([goldReward(1)], view, world);
    // At 1300 ms the rank panel, open since 1180, is still waiting. The sequence finds the view
    // closed when that wait ends and returns without closing it a second time.
    await vi.advanceTimersByTimeAsync(1300);
    view.close();
    await vi.runAllTimersAsync();
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close @1300']);
  });

  it('closes the banner when a refresh fails', async () => {
    const { view, world, log } = harness({ refreshFails: true });
    void runBannerSequence([goldReward(1)], view, world);
    await vi.runAllTimersAsync();
    // The refresh rejects as soon as it is called at 380 ms, and the combined wait fails with it,
    // so the close does not wait for the 800 ms flight.
    expect(log.at(-1)).toBe('close @380');
  });
});
