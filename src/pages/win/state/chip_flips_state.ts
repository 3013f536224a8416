import { mainScopeContainer, provider, stateProvider } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state';
import { readRecord } from '@/common/core/records';
import { errorText } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { showTextToast } from '@/common/utils';
import {
  allChipsFlipped,
  buildPrizeShowList,
  type ChipPageModel,
  ChipPageModelSchema,
  type ChipsResultModel,
} from '../model/chip_flips_model.ts';
import { fetchChipBoard, flushBoard, playFlip, resetBoard } from '../model/chip-flips-api.ts';
import { LottoAsyncNotifier } from './lotto-refresh.ts';

/** How long after a board load with `isGuide` the stored guide step is shown. */
export const GUIDE_START_DELAY_MS = 900;

/** The board guide's step: 0 none, 1 to 4 running, 5 finished. Kept for the session. */
export const flipCardShowCaseStepProvider = stateProvider(() => 0, {
  name: 'flipCardShowCaseStepProvider',
  scope: 'user',
});

/** The chip board's view key: a new key builds the board anew and replays its entrance. */
export const winChipKeyProvider = stateProvider(() => 'winChipFlipKey_', {
  name: 'winChipKeyProvider',
  scope: 'user',
});

/** Gives the board a new key made of `prefix` and the current time. */
export function renewChipKey(prefix: 'winChipKey' | 'winEmblemKey'): void {
  mainScopeContainer.notifier(winChipKeyProvider).state = `${prefix}${Date.now()}`;
}

/**
 * The board's flip and reset: one at a time, and held after an unknown outcome until the board
 * and the balances have reloaded. A tap while held sends nothing and says nothing.
 */
export const chipFlipRequests = { flip: new MoneyAction(), reset: new MoneyAction() };

function toastFailure(error: unknown): void {
  const text = errorText(error);
  if (text !== undefined) void showTextToast(text);
}

/**
 * Sends the flush of `board` when every chip of it is face up; true when the server dealt a new
 * board. Never throws and never toasts: a flush that fails leaves the board as it was.
 */
export async function sendFlush(board: ChipPageModel | undefined): Promise<boolean> {
  if (board === undefined || !allChipsFlipped(board)) return false;
  try {
    return await flushBoard();
  } catch {
    return false;
  }
}

/** The chip-flip board of "/chip_flips" and the promotion's three actions. */
export class ChipFlipsState extends LottoAsyncNotifier<ChipPageModel> {
  // A board the user left full (mid-win, or by closing the app) cannot be played: the first load
  // of a visit flushes it once, as the page would have done had it stayed open.
  private flushedOnEntry = false;

  build(): Promise<ChipPageModel> {
    return this.initialize();
  }

  /** The board, with the app's own ad check and the carousel's rows built from the prize rules. */
  async initialize(): Promise<ChipPageModel> {
    let board = await this.readBoard();
    if (!this.flushedOnEntry) {
      this.flushedOnEntry = true;
      if (board.cardList.length > 0 && (await sendFlush(board))) board = await this.readBoard();
    }
    if (board.isGuide) {
      // Read when it is applied, not now: a flip made meanwhile has stored a later step, and the
      // reload that followed it must not put the guide back a step.
      setTimeout(() => {
        mainScopeContainer.notifier(flipCardShowCaseStepProvider).state =
          readKey(PersistedKeys.flipCardShowcaseStep) ?? 1;
      }, GUIDE_START_DELAY_MS);
    }
    void mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    return board;
  }

  private async readBoard(): Promise<ChipPageModel> {
    const checkAd = await checkAdLoaded();
    const data = await fetchChipBoard();
    if (data === null || typeof data !== 'object' || Array.isArray(data))
      throw new Error('the board reply is not an object');
    const board = readRecord(ChipPageModelSchema, { ...(data as Record<string, unknown>), checkAd });
    board.prizeShowList = buildPrizeShowList(board.prizeInfo);
    return board;
  }

  /**
   * Reloads the board. Returns at once while a load runs; after an error it shows the loading
   * view first. Rejects with the load's error, so a flow awaiting it ends there.
   */
  override async refresh(): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    await super.refresh();
    await this.future;
  }

  private readonly reloadBoard = () =>
    mainScopeContainer.exists(chipFlipsStateProvider)
      ? mainScopeContainer.notifier(chipFlipsStateProvider).refresh()
      : undefined;

  /**
   * Flips one chip; the combinations it completed, or undefined after a toast of the failure. A
   * flip the server answers after its time-out goes to `onLate`, to be shown as one in time.
   */
  async flipResult(
    activityId: number | undefined,
    isAds: boolean,
    positionId: number,
    useCoin: boolean,
    onLate?: (result: ChipsResultModel) => unknown,
  ): Promise<ChipsResultModel | undefined> {
    try {
      return await chipFlipRequests.flip.send(
        () => playFlip({ positionId, isAds, activityId: activityId ?? null, useCoin }),
        { reload: this.reloadBoard, onLateReply: onLate },
      );
    } catch (error) {
      toastFailure(error);
      return undefined;
    }
  }

  /**
   * Resets the board; true on success, false after a toast of the failure. A reset the server
   * answers after its time-out goes to `onLate`, to be shown as one in time.
   */
  async reset(
    activityId: number | undefined,
    isAd: boolean,
    useDiamond: boolean,
    onLate?: (reset: boolean) => unknown,
  ): Promise<boolean> {
    try {
      return await chipFlipRequests.reset.send(
        () => resetBoard({ isAd, activityId: activityId ?? null, useDiamond }),
        { reload: this.reloadBoard, onLateReply: onLate },
      );
    } catch (error) {
      toastFailure(error);
      return false;
    }
  }

  /**
   * Flushes the board on screen once every chip is face up, then reloads it. True when the
   * server dealt a new board and it has loaded; false, silently, otherwise.
   */
  async flush(): Promise<boolean> {
    if (!(await sendFlush(this.state.value))) return false;
    try {
      await this.refresh();
      return true;
    } catch {
      return false;
    }
  }
}

export const chipFlipsStateProvider = provider(() => new ChipFlipsState(), {
  name: 'chipFlipsStateProvider',
  autoDispose: true,
  scope: 'user',
});
