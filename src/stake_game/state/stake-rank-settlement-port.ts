import type { StakeGameRankPop } from '../model/stake-rank-records.ts';

/** Shows the previous day's rank reward; resolves once it is closed. */
export type StakeGameRankSettlementOpener = (pop: StakeGameRankPop) => Promise<void>;

// The pop-up's view lives with the stake pages, which only the stake manifest may load; it
// hands its loader in at start-up. Until then nothing is shown.
let opener: StakeGameRankSettlementOpener = async () => {};

export function provideStakeGameRankSettlement(open: StakeGameRankSettlementOpener): void {
  opener = open;
}

/** Opens the previous day's reward pop-up over whatever is on top; resolves once it is closed. */
export const openStakeGameRankSettlement = (pop: StakeGameRankPop): Promise<void> => opener(pop);
