/*
 * Checks the order of the claim's steps, and the level functions of next-level, without a screen
 * or a server. world() builds a ClaimWorld whose steps append entries to a log; a test runs
 * claim() on it and compares the log with the expected sequence. Overrides swap single members to
 * bring about a failure, a late reply or a card that is gone, and the race argument changes the
 * model. The last group calls the level functions directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { rankModelFromJson } from '../../model/rank_model';
import { highlightedIndex, initialLevelOffset, nextLevelHint } from './next-level';
import { type ClaimWorld, createRankClaim } from './rank-claim';

const rewards = [1, 2, 3, 4, 5].map((level) => ({ currencyCode: 'GOLD', level, amount: 1, levelImage: 'x' }));

const slg = (alertUnlockSlg: boolean) => ({
  alertUnlockSlg,
  gemsBattleTitle: '',
  desc: undefined,
  checkText: '',
});

/**
 * race is spread after the defaults, so { level: 2 } replaces level 3 and leaves the rest. An
 * overridden member writes to the log only if it does so itself, which is why 'claim' is absent
 * wherever getReward is replaced.
 */
function world(overrides: Partial<ClaimWorld> = {}, race: object = {}) {
  const log: string[] = [];
  const model = rankModelFromJson({ raceId: 1, level: 3, joinRace: true, rewards, ...race });
  const w: ClaimWorld = {
    model: () => model,
    mounted: () => true,
    startPoint: () => ({ x: 1, y: 2 }),
    endPoint: (c) => (c === 'CASH' ? { x: 9, y: 9 } : { x: 5, y: 5 }),
    logClaim: (level) => log.push(`log:${level}`),
    loadBankroll: async () => void log.push('bankroll'),
    getReward: async () => {
      log.push('claim');
      return slg(false);
    },
    setTitleType: (t) => log.push(`title:${t}`),
    wait: async (ms) => void log.push(`wait:${ms}`),
    // One entry holds the icon's file name, the sound and the x of the end point, so a single
    // string checks the currency's whole route: x is 9 for CASH and 5 for the others.
    flyCoins: async (job) => void log.push(`fly:${job.icon.split('/').pop()}:${job.sound}:${job.end.x}`),
    showUnlock: async () => void log.push('unlock'),
    minRankLevel: () => 3,
    showRate: async () => void log.push('rate'),
    showFailure: (e) => log.push(`failed:${(e as Error).message}`),
    ...overrides,
  };
  return { w, log };
}

describe('the claim', () => {
  it('reloads, claims, flies the coins with the title switched, then asks for a rating', async () => {
    const { w, log } = world();
    await createRankClaim(w).claim();
    // The bankroll is loaded twice, before the claim and after the flight. The title is switched
    // to 2 before the 600 ms wait and returns to 1 only after the 1000 ms one. The rating follows
    // because level 3 reaches the minRankLevel of 3.
    expect(log).toEqual([
      'log:3',
      'bankroll',
      'claim',
      'title:2',
      'wait:600',
      'fly:ic_gold.webp:audio/gold.mp3:5',
      'bankroll',
      'wait:1000',
      'title:1',
      'rate',
    ]);
  });

  it.each([
    [
      'cash flies the bonus icon to the cash chip',
      { currencyCode: 'CASH' },
      {},
      'fly:ic_bonus.webp:audio/cash.mp3:9',
      'rate',
    ],
    ['diamonds fly as gold', { currencyCode: 'DIAMOND' }, {}, 'fly:ic_gold.webp:audio/gold.mp3:5', 'rate'],
    [
      'below the rating level no prompt follows',
      { level: 2 },
      {},
      'fly:ic_gold.webp:audio/gold.mp3:5',
      undefined,
    ],
    [
      'an unlock shows its dialog in place of the prompt',
      {},
      { getReward: async () => slg(true) },
      'fly:ic_gold.webp:audio/gold.mp3:5',
      'unlock',
    ],
  ])('%s', async (_case, race, overrides, flight, after) => {
    const { w, log } = world(overrides as Partial<ClaimWorld>, race);
    await createRankClaim(w).claim();
    expect(log).toContain(flight);
    // An undefined last column means that nothing follows the title's return, so 'title:1' must be
    // the final entry.
    expect(log.at(-1)).toBe(after ?? 'title:1');
  });

  it('does nothing once the reward is taken', async () => {
    const { w, log } = world({}, { todayWithdraw: true });
    await createRankClaim(w).claim();
    expect(log).toEqual([]);
  });

  it('makes one request for taps while a claim runs', async () => {
    let release!: () => void;
    // The promise stays open until release is called, which holds the first claim inside its
    // request while further taps arrive.
    const getReward = vi.fn(() => new Promise<undefined>((r) => (release = () => r(undefined))));
    const { w } = world({ getReward });
    const claim = createRankClaim(w);
    const first = claim.claim();
    await Promise.resolve();
    await claim.claim();
    await claim.claim();
    await Promise.resolve();
    // release has a value only once getReward has been called. The awaits above give the first
    // claim the turns it needs to get past loadBankroll.
    release();
    await first;
    expect(getReward).toHaveBeenCalledOnce();
    // The guard must be down again once the claim has settled, or no later tap could start one.
    expect(claim.running).toBe(false);
  });

  it('shows the failure and stops before the coins fly', async () => {
    const { w, log } = world({
      getReward: async () => {
        throw new Error('RACE_REWARD_CLAIMED');
      },
    });
    await createRankClaim(w).claim();
    // The request fails before the title is touched, so the log holds no title entry and there is
    // nothing to put back.
    expect(log).toEqual(['log:3', 'bankroll', 'failed:RACE_REWARD_CLAIMED']);
  });

  it('flies the coins of a claim the server answered after its time-out, after its failure', async () => {
    let late: ((reply: ReturnType<typeof slg>) => unknown) | undefined;
    const { w, log } = world({
      getReward: async (onLate) => {
        // Kept so that the test can deliver the late reply itself, after the claim has already
        // failed.
        late = onLate;
        throw new Error('timed out');
      },
    });
    await createRankClaim(w).claim();
    expect(log).toEqual(['log:3', 'bankroll', 'failed:timed out']);
    await late?.(slg(true));
    // slice(3) skips the entries of the failed claim. The late reply runs the usual steps from the
    // title switch on, and since its alertUnlockSlg is true, it ends with the dialog and not with
    // the rating.
    expect(log.slice(3)).toEqual([
      'title:2',
      'wait:600',
      'fly:ic_gold.webp:audio/gold.mp3:5',
      'bankroll',
      'wait:1000',
      'title:1',
      'unlock',
    ]);
  });

  it('returns the title to the reset text when the flight stops half-way', async () => {
    const { w, log } = world({
      flyCoins: async () => {
        throw new Error('overlay gone');
      },
    });
    await createRankClaim(w).claim();
    // The title goes back before the failure is reported, so a broken flight does not leave it at
    // 2.
    expect(log.slice(-2)).toEqual(['title:1', 'failed:overlay gone']);
  });

  it('stops when the card has left the screen', async () => {
    const { w, log } = world({ mounted: () => false });
    await createRankClaim(w).claim();
    // mounted is false from the start, yet the bankroll load and the request still run; what falls
    // away is everything after the reply, from the title switch to the rating.
    expect(log).toEqual(['log:3', 'bankroll', 'claim']);
  });
});

describe('the level row and carousel', () => {
  it.each([
    ['relegation below the lowest level', { position: -1, level: 3 }, { direction: 'down', level: 2 }],
    ['relegation at the lowest level', { position: -1, level: 1 }, undefined],
    ['promotion', { position: 1, level: 3 }, { direction: 'up', level: 4 }],
    ['promotion at the highest level', { position: 1, level: 5 }, undefined],
    ['keep', { position: 0, level: 3 }, undefined],
    ['no levels listed', { position: 1, level: 3, rewards: [] }, undefined],
  ])('hints at the next level in %s', (_case, race, expected) => {
    expect(nextLevelHint(rankModelFromJson({ rewards, ...race }))).toEqual(expected);
  });

  // Levels 0 and 1 share the first item and offset 0. The offset does not depend on the count:
  // level 7 of 5 highlights nothing but still gives 6 * 208 = 1248, which RankListView limits to
  // the list's scrollable extent.
  it.each([
    [0, 5, 0, 0],
    [1, 5, 0, 0],
    [3, 5, 2, 416],
    [4, 5, 3, 624],
    [7, 5, undefined, 1248],
  ])('level %i of %i highlights item %s and starts at %i', (level, count, index, offset) => {
    expect(highlightedIndex(level, count)).toBe(index);
    expect(initialLevelOffset(level)).toBe(offset);
  });
});
