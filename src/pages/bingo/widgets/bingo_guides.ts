import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { GuideController } from '@/components/overlays/GuideController';
import type { BingoGameState } from '../state/bingo_state.ts';
import { BingoGuideWidget } from './BingoGuideWidget.tsx';

/** The grand-prize hint shows at most once in this many days. */
export const GRAND_PRIZE_GUIDE_DAYS = 60;
/** The pause between the grand-prize hint and the draw hint. */
export const NEXT_HINT_MS = 100;

/**
 * The bingo page's hints, one at a time, on the app-wide overlay above the page; leaving the
 * page removes the one on screen. Positions are design pixels from the screen's top left.
 */
export const bingoGuide = new GuideController(BingoGuideWidget);

export interface HintContext {
  /** The page's state, as it was when the guidance ended. */
  state: BingoGameState;
  /** Whether the bingo page is still shown. */
  stillShown: () => boolean;
}

/**
 * After the guidance: a hand at the first grand-prize box with `viewGrandPrizeText`, at most once
 * in 60 days; its tap leads to the draw hint. With three phases the boxes stand 60 further right.
 */
export function showClickBingoGrandPrizeGuide(
  context: HintContext,
  hasThreePhases: boolean,
  viewGrandPrizeText: string,
): void {
  if (!checkShouldExecuteByDay(PersistedKeys.bingoGrandPrizeGuideDay, { days: GRAND_PRIZE_GUIDE_DAYS }))
    return;
  const shift = hasThreePhases ? 60 : 0;
  bingoGuide.show(
    {
      position: { x: 24 + shift, y: 380 },
      guideText: viewGrandPrizeText,
      guideTextPosition: { x: 104 + shift, y: 440 },
    },
    () => {
      bingoGuide.removeGuide();
      setTimeout(() => {
        if (!context.stillShown()) return;
        context.state.enableAnimatedDrawButton();
        showClickDrawGuide(context);
      }, NEXT_HINT_MS);
    },
  );
}

/** A hand over the draw button while the button pulses; a tap ends both. */
export function showClickDrawGuide(context: HintContext): void {
  bingoGuide.show({ position: 'overDrawButton' }, () => {
    context.state.disableAnimatedDrawButton();
    bingoGuide.removeGuide();
  });
}
