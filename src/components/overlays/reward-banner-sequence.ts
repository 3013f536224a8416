import type { Offset } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import type { PathAnimationParams } from './PathAnimationParams.ts';
import type { BonusBank } from './reward-banner-neighbours.ts';
import type { TaskRewardInfo } from './TaskRewardInfo.ts';

export type RewardContentMode = 'showTask' | 'showRankChange' | 'showBonusBank';

export const GOLD_ICON = 'assets/images/currency/ic_gold.webp';
export const CASH_ICON = 'assets/images/currency/ic_bonus.webp';

/** The banner as its sequence drives it. */
export interface BannerView {
  /** Closed by a tap (or already closed): the rest of the sequence does nothing. */
  readonly closed: boolean;
  showBalances(gold: number, cash: number): void;
  /** Positions of the gold and cash chip icons. */
  chipOffsets(): { gold: Offset; cash: Offset };
  rowIconOffset(reward: TaskRewardInfo): Offset;
  setRank(oldRank: number, newRank: number): void;
  setBank(oldProgress: number, newProgress: number, total: number): void;
  enterMode(mode: RewardContentMode): void;
  /** Lets a tap close the banner. */
  allowClose(): void;
  close(): void;
}

/** What the sequence reads and runs outside the banner. */
export interface BannerWorld {
  balances(): { gold: number; cash: number };
  rankOrderPosition(): number;
  homeBonusBank(): BonusBank | undefined;
  refreshRankPage(): Promise<void>;
  refreshHomeActivities(): Promise<void>;
  fly(list: PathAnimationParams[]): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The banner's life: the balances as they were before the rewards, the gold and cash icons
 * flying into their chips while the rank page and the home activities refresh, the chips rolling
 * to the new balances, then a rank-change panel (1.5 s) when the user climbed and a bonus-bank
 * panel (1.6 s) when the bank filled further, and the banner closes. A failure closes it.
 */
export async function runBannerSequence(
  rewards: TaskRewardInfo[],
  view: BannerView,
  world: BannerWorld,
): Promise<void> {
  try {
    await wait(300);
    if (view.closed) return;
    const { gold, cash } = world.balances();
    const oldRank = world.rankOrderPosition();
    const bankBefore = world.homeBonusBank();
    const oldBank = bankBefore ? bankBefore.currentProgress : -1;
    const bankTotal = bankBefore ? bankBefore.totalProgress : 80;
    const goldSum = sum(rewards.filter((r) => r.isGold));
    const cashSum = sum(rewards.filter((r) => r.isCash));
    view.showBalances(gold - goldSum, cash - cashSum);

    await wait(80);
    if (view.closed) return;
    const chips = view.chipOffsets();
    const flying = rewards.filter((r) => r.isCash || r.isGold);
    if (flying.length === 0) await wait(1000);
    if (view.closed) return;
    const flights = flying.map((r): PathAnimationParams => {
      const toCash = r.isCash;
      return {
        image: { src: toCash ? CASH_ICON : GOLD_ICON, width: w(42), height: w(42) },
        startPosition: view.rowIconOffset(r),
        endPosition: toCash ? chips.cash : chips.gold,
        audio: toCash ? 'audio/cash.mp3' : 'audio/gold.mp3',
        scale: 1,
      };
    });
    await Promise.all([world.fly(flights), world.refreshRankPage(), world.refreshHomeActivities()]);
    if (view.closed) return;

    const bankAfter = world.homeBonusBank();
    const newRank = world.rankOrderPosition();
    const newBank = bankAfter ? bankAfter.currentProgress : 0;
    view.showBalances(gold, cash);
    view.setRank(oldRank, newRank);
    view.setBank(oldBank, newBank, bankTotal);

    if (newRank < oldRank && newRank !== 0 && oldRank !== 0) {
      view.enterMode('showRankChange');
      view.allowClose();
      await wait(1500);
      if (view.closed) return;
    }
    if (newBank > oldBank && oldBank !== -1) {
      view.enterMode('showBonusBank');
      view.allowClose();
      await wait(1600);
      if (view.closed) return;
    }
    await wait(80);
    if (view.closed) return;
    view.allowClose();
    view.close();
  } catch (e) {
    console.debug('reward banner', e);
    if (!view.closed) view.close();
  }
}

function sum(rewards: TaskRewardInfo[]): number {
  return rewards.reduce((total, r) => total + r.rewardNum, 0);
}
