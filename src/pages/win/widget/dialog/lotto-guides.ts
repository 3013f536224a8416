import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';

/**
 * The lotto's one-time guides: each is seen once its key holds true, and nothing clears the
 * keys. The views are `LottoGuideHandStyle1`, `LottoGuideHandStyle2` and `HollowGuideWidget`.
 */
export const lottoGuideKeys = {
  prizePool: PersistedKeys.lottoPrizePoolGuideShowed,
  drawnHand: PersistedKeys.lottoDrawnGuideHandShowed,
  hollow: PersistedKeys.lottoHollowGuideShowed,
  detailHand: PersistedKeys.lottoDetailGuideHandShowed,
} as const;

export type LottoGuide = keyof typeof lottoGuideKeys;

export const guideSeen = (guide: LottoGuide): boolean => readKey(lottoGuideKeys[guide]) === true;

export const markGuideSeen = (guide: LottoGuide): Promise<void> => writeKey(lottoGuideKeys[guide], true);

/**
 * Whether some pool card wears the drawn hand. Shared by every card for the process: the first
 * qualifying card to be created takes it, and any card's removal frees it.
 */
export const drawnHand = {
  taken: false,
  /** Takes the hand for a card of a drawn pool, when it is free and has never been tapped. */
  tryTake(isDrawn: boolean): boolean {
    if (!isDrawn || drawnHand.taken || guideSeen('drawnHand')) return false;
    drawnHand.taken = true;
    return true;
  },
  release(): void {
    drawnHand.taken = false;
  },
};
