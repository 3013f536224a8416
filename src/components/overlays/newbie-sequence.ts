import { Currency } from '@/common/user/Currency';
import type { Offset } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import type { PathAnimationParams } from './PathAnimationParams.ts';
import { CASH_ICON, GOLD_ICON } from './reward-banner-sequence.ts';

export interface NewbieReward {
  amount: number;
  rewardType: Currency;
  startPosition: Offset;
}

/** The newbie dialog as its sequence drives it. */
export interface NewbieView {
  /** Closed by a tap on the barrier (or already closed). */
  readonly closed: boolean;
  showBalances(gold: number, cash: number): void;
  chipOffsets(): { gold: Offset; cash: Offset };
  close(): void;
}

export interface NewbieWorld {
  balances(): { gold: number; cash: number };
  fly(list: PathAnimationParams[]): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The newbie reward's dialog: the chips show the balances before the reward, the reward's icon
 * flies into its chip (cash to cash, anything else to gold), the chips roll to the reloaded
 * balances and the dialog closes 550 ms later. A failure closes it.
 */
export async function runNewbieSequence(
  reward: NewbieReward,
  view: NewbieView,
  world: NewbieWorld,
): Promise<void> {
  try {
    await wait(300);
    if (view.closed) return;
    const { gold, cash } = world.balances();
    const isCash = reward.rewardType === Currency.CASH;
    const goldShare = reward.rewardType === Currency.GOLD ? reward.amount : 0;
    const cashShare = isCash ? reward.amount : 0;
    view.showBalances(gold - goldShare, cash - cashShare);
    await wait(80);
    if (view.closed) return;
    const chips = view.chipOffsets();
    await world.fly([
      {
        image: { src: isCash ? CASH_ICON : GOLD_ICON, width: w(48), height: w(48) },
        startPosition: reward.startPosition,
        endPosition: isCash ? chips.cash : chips.gold,
        audio: isCash ? 'audio/cash.mp3' : 'audio/gold.mp3',
        scale: 0.75,
      },
    ]);
    if (view.closed) return;
    view.showBalances(gold, cash);
    await wait(550);
    if (!view.closed) view.close();
  } catch (e) {
    console.debug('newbie overlay', e);
    if (!view.closed) view.close();
  }
}
