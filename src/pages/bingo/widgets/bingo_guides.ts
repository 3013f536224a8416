import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import type { BingoGameState } from '../state/bingo_state.ts';
import { BingoGuideController } from './BingoGuideController.tsx';

/** The grand-prize hint shows at most once in this many days. */
export const GRAND_PRIZE_GUIDE_DAYS = 60;
/** The pause between the grand-prize hint and the draw hint. */
export const NEXT_HINT_MS = 100;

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
  const guide = BingoGuideController.instance;
  guide.showInWidgetGameGuide(
    { x: 24 + shift, y: 380 },
    () => {
      guide.removeGuide();
      setTimeout(() => {
        if (!context.stillShown()) return;
        context.state.enableAnimatedDrawButton();
        showClickDrawGuide(context);
      }, NEXT_HINT_MS);
    },
    { guideText: viewGrandPrizeText, guideTextPosition: { x: 104 + shift, y: 440 } },
  );
}

/** A hand over the draw button while the button pulses; a tap ends both. */
export function showClickDrawGuide(context: HintContext): void {
  const guide = BingoGuideController.instance;
  guide.showInWidgetGameGuide('overDrawButton', () => {
    context.state.disableAnimatedDrawButton();
    guide.removeGuide();
  });
}
