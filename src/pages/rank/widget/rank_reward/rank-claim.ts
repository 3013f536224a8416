import type { SlgDialogModel } from '@/common/records/slg-dialog';
import { Currency } from '@/common/user/Currency';
import type { Offset } from '@/common/utils/offset';
import type { RankModel } from '../../model/rank_model';

/** What a claim needs of the app; the reward card gives the real ones, tests their own. */
export interface ClaimWorld {
  /** The race as last loaded. */
  model(): RankModel;
  /** Whether the card is still on screen. */
  mounted(): boolean;
  startPoint(): Offset;
  endPoint(currency: Currency): Offset;
  logClaim(level: number): void;
  loadBankroll(): Promise<void>;
  /** The claim; `onLate` hears a claim the server answered after its time-out. */
  getReward(onLate: (reply: SlgDialogModel | undefined) => unknown): Promise<SlgDialogModel | undefined>;
  setTitleType(type: 1 | 2): void;
  wait(ms: number): Promise<void>;
  flyCoins(job: CoinFlight): Promise<void>;
  showUnlock(reply: SlgDialogModel): Promise<void>;
  minRankLevel(): number;
  showRate(): Promise<unknown>;
  /** Shows the server's text of a refused claim; a failure without one shows nothing. */
  showFailure(error: unknown): void;
}

/** The one coin flight of a claim. */
export interface CoinFlight {
  icon: string;
  start: Offset;
  end: Offset;
  sound: string;
  highlight: string;
}

export const TITLE_SWITCH_MS = 600;
export const AFTER_FLIGHT_MS = 1000;

/**
 * The coins fly from the claim button to the title's balance (which the title shows for the
 * flight), the balances reload, and a second later the title returns to its reset text. It
 * returns to the reset text however the flight ends.
 */
export async function rewardFly(world: ClaimWorld, start: Offset): Promise<void> {
  world.setTitleType(2);
  try {
    await world.wait(TITLE_SWITCH_MS);
    const currency = world.model().currencyCode;
    const cash = currency === Currency.CASH;
    await world.flyCoins({
      icon: cash ? 'assets/images/currency/ic_bonus.webp' : 'assets/images/currency/ic_gold.webp',
      start,
      end: world.endPoint(currency),
      sound: cash ? 'audio/cash.mp3' : 'audio/gold.mp3',
      highlight: 'assets/images/base/coin_height_light.webp',
    });
    await world.loadBankroll();
    await world.wait(AFTER_FLIGHT_MS);
  } finally {
    world.setTitleType(1);
  }
}

/**
 * The claim button's action. A tap while a claim runs is ignored, so one tap makes one request.
 * Nothing happens once the day's reward is taken. A claim the server answered after its
 * time-out flies its coins as one in time.
 */
export function createRankClaim(world: ClaimWorld): { claim(): Promise<void>; readonly running: boolean } {
  let running = false;
  async function run(): Promise<void> {
    const model = world.model();
    if (model.todayWithdraw) return;
    const start = world.startPoint();
    world.logClaim(model.level);
    try {
      await world.loadBankroll();
      const reply = await world.getReward((late) => paid(late, start).catch(world.showFailure));
      await paid(reply, start);
    } catch (error) {
      world.showFailure(error);
    }
  }
  /** A claim paid: the coins fly, then the unlock or the rating offer. */
  async function paid(reply: SlgDialogModel | undefined, start: Offset): Promise<void> {
    if (!world.mounted()) return;
    await rewardFly(world, start);
    if (!world.mounted()) return;
    if (reply?.alertUnlockSlg) {
      await world.showUnlock(reply);
    } else if (world.model().level >= world.minRankLevel()) {
      await world.showRate();
    }
  }
  return {
    async claim() {
      if (running) return;
      running = true;
      try {
        await run();
      } finally {
        running = false;
      }
    },
    get running() {
      return running;
    },
  };
}
