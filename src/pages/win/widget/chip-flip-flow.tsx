import type { ReactNode } from 'react';
import { watchRewardedAd } from '@/ad';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { isPopLoading, setPopLoading } from '@/common/core/app_state/pop-loading';
import { DIALOG_CLOSED, DialogElement, winDialogQueue } from '@/common/dialog_queue';
import { RateApp } from '@/common/rate_app/RateApp';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { showTextToast } from '@/common/utils';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { type KZDialogOptions, showKZDialog } from '@/components/pop_widget';
import { S } from '@/generated/l10n';
import type { AdContext } from '@/native/ads';
import {
  allChipsFlipped,
  type ChipPageModel,
  type ChipsResultModel,
  type ChipsWinPopModel,
  chipsBySlot,
} from '../model/chip_flips_model.ts';
import {
  chipFlipsStateProvider,
  flipCardShowCaseStepProvider,
  renewChipKey,
  sendFlush,
} from '../state/chip_flips_state.ts';
import { ChipOpenPopWidget, noChipsBuyTipKey } from './dialog/ChipOpenPopWidget.tsx';
import { ChipResetPopWidget } from './dialog/ChipResetPopWidget.tsx';
import { ChipWinPopWidget } from './dialog/ChipWinPopWidget.tsx';
import { guideStepAfterFlip, setFlipCardShowcaseStep } from './show_case/flip-card-showcase.ts';

/** The rewarded-ad scenes of a flip and of a reset. */
export const FLIP_AD_SCENE = -1;
export const RESET_AD_SCENE = -4;
/** How long after the reload a winning flip waits before it shows its chips, and shows them. */
export const WIN_DELAY_MS = 1000;
export const WIN_SHOW_MS = 3000;
export const FLASH_MS = 120;

const state = () => mainScopeContainer.notifier(chipFlipsStateProvider);

/** What the flows need of the page that runs them. */
export interface ChipFlipView extends AdContext {
  /** The board the page was last drawn with. */
  board(): ChipPageModel;
  /** Shows (or, with undefined, clears) the winning chips over the board, with the side lights chasing. */
  showResult(result: ChipsResultModel | undefined): void;
}

/**
 * The flip and reset flows of the chip flips page. The server decides every outcome: a flow
 * sends its request, reloads the board and animates what the answer says. The pop-loading flag
 * guards the page meanwhile and is cleared on every way out. Once the page has gone its waits end
 * at once and nothing is redrawn, but a win already credited still queues its pop-ups over the
 * root: they are the user's only notice of it.
 */
export class ChipFlipFlow {
  private readonly waits = new Set<() => void>();
  /**
   * A cost or reset pop-up is opening or open. It takes a frame or more to cover the board, and
   * a second tap meanwhile would open a second pop-up over the first.
   */
  private asking = false;

  constructor(private readonly view: ChipFlipView) {}

  /** Ends every wait at once (the page is leaving). */
  dispose(): void {
    for (const end of [...this.waits]) end();
  }

  private wait(ms: number): Promise<void> {
    if (!this.view.mounted) return Promise.resolve();
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.waits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.waits.add(end);
    });
  }

  /** A tap on a face-down chip. */
  async clickFlip(slot: number): Promise<void> {
    if (this.asking || mainScopeContainer.read(isPopLoading)) return;
    const board = this.view.board();
    if (board.chances <= 0) {
      void showTextToast(S.current.back_flip_toast_flipmax);
      return;
    }
    if (board.freeChances >= 1) return this.confirmFlip(false, slot, false);
    if (!checkShouldExecuteByDay(noChipsBuyTipKey(), { onlyGetValue: true }))
      return this.confirmFlip(false, slot, true);
    if (!this.view.mounted) return;
    const gold = mainScopeContainer.read(userBankrollProvider).goldNum ?? 0;
    let choice: boolean | undefined;
    await this.ask(
      <ChipOpenPopWidget
        costTitle={board.flipChanceText}
        flipPrice={board.flipChanceGoldNum}
        showAdButton={board.checkAd && board.adChances >= 1}
        goldEnough={gold >= board.flipChanceGoldNum}
        reminderLabel={board.remindText}
        onSelect={(isAd) => {
          choice = isAd;
        }}
      />,
      { bgColor: 'rgba(0, 0, 0, 0.5)', name: 'chip_open_pop' },
    );
    if (choice !== undefined) await this.confirmFlip(choice, slot, !choice);
  }

  /** Shows a cost or reset pop-up, one at a time, and waits until it has closed. */
  private async ask(widget: ReactNode, options: KZDialogOptions): Promise<void> {
    this.asking = true;
    try {
      await showKZDialog(widget, options);
    } finally {
      this.asking = false;
    }
  }

  /** Pays (an ad first when asked), flips, reloads and reveals. */
  async confirmFlip(isAd: boolean, slot: number, useCoin: boolean): Promise<void> {
    if (isAd && !(await watchRewardedAd(this.view, FLIP_AD_SCENE))) {
      void state()
        .refresh()
        .catch(() => undefined);
      return;
    }
    setPopLoading(true);
    try {
      // A flip the server answers after its time-out reveals as one in time.
      const late = (result: ChipsResultModel) =>
        this.revealWith(() => this.reveal(result, slot, isAd, useCoin));
      const result = await state().flipResult(this.view.board().activityId, isAd, slot, useCoin, late);
      if (result) await this.reveal(result, slot, isAd, useCoin);
    } catch {
      // The state has toasted what the user needs to know; the board stays as it was.
    } finally {
      setPopLoading(false);
    }
  }

  /** Runs `show` under the loading cover, for an answer that came after the time-out. */
  private async revealWith(show: () => Promise<void>): Promise<void> {
    setPopLoading(true);
    try {
      await show();
    } catch {
      // As in time: the board stays as it was.
    } finally {
      setPopLoading(false);
    }
  }

  /** A flipped chip: the board reloads, then its win shows or the full board is flushed. */
  private async reveal(
    result: ChipsResultModel,
    slot: number,
    isAd: boolean,
    useCoin: boolean,
  ): Promise<void> {
    await state().refresh();
    await this.wait(16);
    const board = mainScopeContainer.read(chipFlipsStateProvider).value ?? this.view.board();
    const step = guideStepAfterFlip(
      mainScopeContainer.read(flipCardShowCaseStepProvider),
      slot,
      result.prizePopList.length > 0,
      board.cardList,
    );
    if (step !== undefined) setFlipCardShowcaseStep(step);
    const flippedTo = chipsBySlot(board.cardList)[slot]?.cardContent;
    void Analytics.logEvent(GMKEY.clk, 'chips_flip', {
      parameters: {
        cost: isAd ? 'ad' : useCoin ? 'gold' : 'free',
        no: slot,
        prize: flippedTo === undefined || flippedTo === 'unknown' ? '' : flippedTo,
      },
    });
    if (result.prizeCardList.length > 0) {
      await this.wait(WIN_DELAY_MS);
      if (this.view.mounted) this.view.showResult(result);
      await this.wait(WIN_SHOW_MS);
      if (this.view.mounted) this.view.showResult(undefined);
      this.showPop(result.prizePopList, board);
      return;
    }
    if (allChipsFlipped(board) && (await state().flush())) renewChipKey('winEmblemKey');
  }

  /**
   * Queues one win pop-up per record, then flushes the board once they have all closed. The
   * queue runs even when the page has gone: the win has already been credited.
   */
  showPop(pops: readonly ChipsWinPopModel[], board: ChipPageModel): void {
    for (const pop of pops) {
      winDialogQueue().addDialog(
        new DialogElement(async () => {
          await showKZDialog(
            <ChipWinPopWidget
              prizeLevel={pop.prizeLevel}
              prizeTitle={pop.prizeTitle}
              desc={pop.desc}
              prizeIcon={pop.prizeIcon ?? ''}
              prizeCashNum={pop.prizeCashNum}
              rewardCards={pop.rewardCardList[0] ?? []}
            />,
            {
              bgColor: pop.prizeLevel === 4 ? 'rgba(0, 0, 0, 0.9)' : 'rgba(0, 0, 0, 0.8)',
              canPopByBack: false,
              name: 'chip_win_pop',
            },
          );
          if (pop.prizeLevel >= 3) await RateApp.showRateDialog('chip_flip');
          return DIALOG_CLOSED;
        }),
      );
    }
    winDialogQueue().endCb = () => {
      void (async () => {
        if (this.view.mounted) {
          if (await state().flush()) renewChipKey('winEmblemKey');
        } else {
          // No page to reload: the next visit reads the new board.
          await sendFlush(board);
        }
      })();
    };
    void winDialogQueue().showNext();
  }

  /** A tap on the reset button. */
  async clickReset(): Promise<void> {
    if (this.asking || mainScopeContainer.read(isPopLoading)) return;
    const board = this.view.board();
    if (board.cardList.every((c) => c.flipped === false)) {
      void Analytics.logEvent(GMKEY.exp, 'chips_resettoast');
      void showTextToast(board.noNeedToResetText);
      return;
    }
    const adReset = board.checkAd && board.adResets >= 1;
    const diamonds = mainScopeContainer.read(userBankrollProvider).diamondNum ?? 0;
    const payable = adReset || diamonds >= board.resetTicketDiamondNum;
    if (!this.view.mounted) return;
    let choice: boolean | undefined;
    await this.ask(
      <ChipResetPopWidget
        title={board.resetTicketText}
        description={adReset ? board.resetTicketByAdsDesc : board.resetTicketDesc}
        adReset={adReset}
        enabled={payable}
        diamondPrice={board.resetTicketDiamondNum}
        onConfirm={(isAd) => {
          choice = isAd;
        }}
      />,
      { bgColor: 'rgba(0, 0, 0, 0.5)', name: 'chip_reset_pop' },
    );
    if (choice !== undefined) await this.confirmReset(choice, !choice);
  }

  /** A reset board: the new one loads and its chips deal again. */
  private async dealt(reset: boolean): Promise<void> {
    if (!reset) return;
    await state().refresh();
    renewChipKey('winChipKey');
  }

  async confirmReset(isAd: boolean, useDiamond: boolean): Promise<void> {
    if (isAd && !(await watchRewardedAd(this.view, RESET_AD_SCENE))) {
      void state()
        .refresh()
        .catch(() => undefined);
      return;
    }
    setPopLoading(true);
    try {
      // A reset the server answers after its time-out deals the new board as one in time.
      const late = (reset: boolean) => this.revealWith(() => this.dealt(reset));
      await this.dealt(await state().reset(this.view.board().activityId, isAd, useDiamond, late));
    } catch {
      // A failed reload leaves the error view; nothing more to say.
    } finally {
      setPopLoading(false);
    }
  }
}
