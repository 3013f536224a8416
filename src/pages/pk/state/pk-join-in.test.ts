/*
 * Covers the join button in two layers: the decision, as a table of stage, user and balance, and
 * the tap routine, with the pages, ads, toasts and navigation it reaches replaced by mocks. Both
 * start from one base stage that costs 100 gold and override single fields. The tap tests depend
 * on the throttle and the mocks' call records being cleared before each test, and on a container
 * whose reads and notifiers are stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL, type UserBankrollModel } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import type { UserModel } from '@/common/user/UserModel';
import { resetThrottles } from '@/common/utils/throttle';
import { PKGameModelSchema, type PKStageModel, PKStageModelSchema } from '../model/pk-records.ts';
import { clickPkJoinIn, type PkJoinDecision, pkJoinDecision } from './pk-join-in.ts';

/**
 * The mock factories below may run before ordinary constants are set, hence the hoisting. Both ad
 * mocks answer true unless a test overrides a single call.
 */
const calls = vi.hoisted(() => ({
  route: vi.fn(),
  push: vi.fn(async () => undefined),
  toast: vi.fn(async () => undefined),
  enter: vi.fn(),
  ad: vi.fn(async () => true),
  adLoaded: vi.fn(async () => true),
  refreshPage: vi.fn(async () => {}),
  refreshStage: vi.fn(async () => {}),
}));

vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: calls.route }));
vi.mock('@/navigation/router', () => ({ appNavigator: () => ({ push: calls.push }) }));
// Only the toast is replaced here and the other utilities stay real. The throttle is imported from
// its own path, so the 2 s window is really exercised.
vi.mock('@/common/utils', async (real) => ({ ...(await real<object>()), showTextToast: calls.toast }));
vi.mock('@/common/game/enter-pk-game', () => ({ enterPkGame: calls.enter }));
vi.mock('@/ad', () => ({ watchRewardedAd: calls.ad }));
vi.mock('@/common/core/app_state', () => ({ checkAdLoaded: calls.adLoaded }));
vi.mock('./PKPage.ts', () => ({
  pKPageProvider: (gameId: number) => ({ key: `page-${gameId}` }),
}));
vi.mock('./PKStage.ts', () => ({
  pKStageProvider: (stageId: string) => ({ key: `stage-${stageId}` }),
}));

/**
 * Going through the schema fills in what a case leaves out. With no entry type given the stage
 * counts as a ticket stage, which is why the plain gold cases expect the interstitial.
 */
const stage = (over: Record<string, unknown> = {}): PKStageModel =>
  PKStageModelSchema.parse({ stageId: 12, ticketCurrency: 'GOLD', ticketCost: 100, ...over });
const game = PKGameModelSchema.parse({ gameId: 7, url: 'https://games.example/g' });
const bank = (over: Partial<UserBankrollModel> = {}): UserBankrollModel => ({ ...EMPTY_BANKROLL, ...over });
type User = Pick<UserModel, 'isGuest' | 'isSuperPlayer'>;
const plain: User = { isGuest: false, isSuperPlayer: false };
/**
 * 1000 of each currency covers the fee of 100 whatever it is paid in, so in the cases that use it
 * the fee never decides.
 */
const rich = bank({ goldNum: 1000, cashNum: 1000, diamondNum: 1000 });

describe('pkJoinDecision', () => {
  // The first case meets the guest, limit and super-player conditions at once, and the guest check
  // must win. A lone `adWatchedTimes` is measured against a target of 1, so 0 is short and 1 is
  // complete. The fee cases sit on the edge: against a cost of 100, a balance of 99 falls short
  // and 100 enters. Where the currency matters, another balance may be set to mislead: 500 gold
  // does not help a diamond fee with 99 diamonds.
  it.each<[string, Record<string, unknown>, User | undefined, UserBankrollModel, PkJoinDecision]>([
    [
      'a guest first, even at a used-up super-player stage',
      { isSuperPlayerStage: true, entryLimit: 1, entryUsed: 1 },
      { isGuest: true, isSuperPlayer: false },
      rich,
      { kind: 'bind' },
    ],
    ['a used-up limit stops silently', { entryLimit: 3, entryUsed: 3 }, plain, rich, { kind: 'limit' }],
    [
      'a limit of 0 never stops',
      { entryLimit: 0, entryUsed: 9 },
      plain,
      rich,
      { kind: 'enter', hasInterstitial: true },
    ],
    [
      'a super-player stage sends others to the store',
      { isSuperPlayerStage: true },
      plain,
      rich,
      { kind: 'store' },
    ],
    ['a missing user is no super player', { isSuperPlayerStage: true }, undefined, rich, { kind: 'store' }],
    [
      'a super player goes on, without the interstitial',
      { isSuperPlayerStage: true },
      { isGuest: false, isSuperPlayer: true },
      rich,
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'an ad stage without a count enters with no fee check',
      { entryType: 'ad' },
      plain,
      bank(),
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'an ad stage 1 of 2 plays the ad',
      { entryType: 'ad', adWatchedTimes: 1, adNeedTimes: 2 },
      plain,
      rich,
      { kind: 'ad' },
    ],
    ['a lone count of 0 needs one ad', { entryType: 'ad', adWatchedTimes: 0 }, plain, rich, { kind: 'ad' }],
    [
      'a lone count of 1 is complete',
      { entryType: 'ad', adWatchedTimes: 1 },
      plain,
      bank(),
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'an adTicket stage pending plays the ad before any fee check',
      { entryType: 'adTicket', adWatchedTimes: 0, adNeedTimes: 2 },
      plain,
      bank(),
      { kind: 'ad' },
    ],
    [
      'an adTicket stage 2 of 2 short by one',
      { entryType: 'adTicket', adWatchedTimes: 2, adNeedTimes: 2 },
      plain,
      bank({ goldNum: 99 }),
      { kind: 'feeShort' },
    ],
    [
      'an adTicket stage 2 of 2 with the fee exactly',
      { entryType: 'adTicket', adWatchedTimes: 2, adNeedTimes: 2 },
      plain,
      bank({ goldNum: 100 }),
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'a gold ticket stage with the fee exactly',
      {},
      plain,
      bank({ goldNum: 100 }),
      { kind: 'enter', hasInterstitial: true },
    ],
    ['a gold ticket stage against no balance', {}, plain, bank(), { kind: 'feeShort' }],
    [
      'a cash fee reads the cash balance',
      { ticketCurrency: 'CASH' },
      plain,
      bank({ cashNum: 100, goldNum: 0 }),
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'a diamond fee reads diamonds',
      { ticketCurrency: 'DIAMOND' },
      plain,
      bank({ diamondNum: 99, goldNum: 500 }),
      { kind: 'feeShort' },
    ],
    [
      'a dollar fee reads diamonds',
      { ticketCurrency: 'DOLLAR' },
      plain,
      bank({ diamondNum: 100 }),
      { kind: 'enter', hasInterstitial: false },
    ],
    [
      'a fee without currency reads diamonds',
      { ticketCurrency: null },
      plain,
      bank({ goldNum: 500, diamondNum: 10 }),
      { kind: 'feeShort' },
    ],
    [
      'a fee without cost is not checked',
      { ticketCost: null },
      plain,
      bank(),
      { kind: 'enter', hasInterstitial: true },
    ],
  ])('%s', (_name, over, user, bankroll, expected) => {
    // Comparing the whole object also pins the interstitial flag, which is true only for gold
    // ticket stages that are not the super players'.
    expect(pkJoinDecision(stage(over), user, bankroll)).toEqual(expected);
  });
});

describe('clickPkJoinIn', () => {
  let container: ProviderContainer;
  // The keys match game 7 and stage 12 as used by `tap`. For another id the lookup gives undefined
  // and the reload would throw.
  const notifiers = new Map<string, { refresh: () => Promise<void> }>([
    ['page-7', { refresh: calls.refreshPage }],
    ['stage-12', { refresh: calls.refreshStage }],
  ]);

  beforeEach(() => {
    vi.useFakeTimers();
    // The throttle is keyed by name and not by container, so without this a tap from the previous
    // test could swallow the first tap of this one.
    resetThrottles();
    vi.clearAllMocks();
    container = new ProviderContainer();
    // Bound before the spy replaces the method, so that other providers fall through to the real
    // read instead of calling the spy again.
    const read = container.read.bind(container);
    vi.spyOn(container, 'read').mockImplementation(((p: unknown) => {
      if (p === userInfoProvider) return { ...plain };
      // Exactly the base stage's fee, so an unchanged stage enters and one that costs 500 does
      // not.
      if (p === userBankrollProvider) return bank({ goldNum: 100 });
      return read(p as never);
    }) as typeof container.read);
    vi.spyOn(container, 'notifier').mockImplementation(((p: { key: string }) =>
      notifiers.get(p.key)) as unknown as typeof container.notifier);
  });
  afterEach(() => vi.useRealTimers());

  const tap = (s: PKStageModel, refreshDetail = false) =>
    clickPkJoinIn(s, game, { mounted: true }, 'Entry Fee Not Enough', container, { refreshDetail });

  it('opens the match game with the stage, the interstitial flag and the address', async () => {
    await tap(stage());
    expect(calls.enter).toHaveBeenCalledWith(7, true, 12, 'https://games.example/g');
  });

  it('drops a second tap within 2 s, whatever the first ended in, and lets one through at 2 s', async () => {
    // 500 against 100 gold ends in the toast, yet the tap still uses up the window: the one at
    // 1999 ms is dropped and the one at 2000 ms enters.
    await tap(stage({ ticketCost: 500 }));
    expect(calls.toast).toHaveBeenCalledWith('Entry Fee Not Enough');
    vi.advanceTimersByTime(1999);
    await tap(stage());
    expect(calls.enter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await tap(stage());
    expect(calls.enter).toHaveBeenCalledTimes(1);
  });

  it('sends a guest to the bind page and a non-super player to the store', async () => {
    // The balances are empty for both users, so reaching the bind page and the store also shows
    // that those checks come before the fee.
    vi.mocked(container.read).mockImplementation(((p: unknown) =>
      p === userInfoProvider ? { isGuest: true, isSuperPlayer: false } : bank()) as typeof container.read);
    await tap(stage());
    expect(calls.route).toHaveBeenCalledWith('/bind_account');
    // Moves past the throttle window; otherwise the second user's tap would be dropped before any
    // decision.
    vi.advanceTimersByTime(2000);
    vi.mocked(container.read).mockImplementation(((p: unknown) =>
      p === userInfoProvider ? plain : bank()) as typeof container.read);
    await tap(stage({ isSuperPlayerStage: true }));
    expect(calls.push).toHaveBeenCalledWith('/recharge');
    expect(calls.enter).not.toHaveBeenCalled();
  });

  // Each row names the reload that must happen and the one that must not, because only the
  // caller's page is reloaded.
  it.each([
    ['the lobby', false, calls.refreshPage, calls.refreshStage],
    ['the stage page', true, calls.refreshStage, calls.refreshPage],
  ])('after the unlock ad reloads %s and does not enter', async (_n, detail, reloaded, untouched) => {
    // False stands for an ad that ended without a reward. The reload must happen all the same,
    // since the count on the page comes from the server.
    calls.ad.mockResolvedValueOnce(false);
    await tap(stage({ entryType: 'ad', adWatchedTimes: 1, adNeedTimes: 3 }), detail);
    expect(calls.ad).toHaveBeenCalledWith({ mounted: true }, -10, { bizCode: 'pk_game_stage_12' });
    expect(reloaded).toHaveBeenCalledTimes(1);
    expect(untouched).not.toHaveBeenCalled();
    expect(calls.enter).not.toHaveBeenCalled();
  });

  it('shows "No ad available" without an ad loaded and reloads nothing', async () => {
    // The stage below has 0 of 1 ads, so the decision is the ad. The routine must then stop at the
    // availability check, before the ad call and the reload.
    calls.adLoaded.mockResolvedValueOnce(false);
    await tap(stage({ entryType: 'ad', adWatchedTimes: 0, adNeedTimes: 1 }));
    expect(calls.toast).toHaveBeenCalledWith('No ad available');
    expect(calls.ad).not.toHaveBeenCalled();
    expect(calls.refreshPage).not.toHaveBeenCalled();
  });
});
