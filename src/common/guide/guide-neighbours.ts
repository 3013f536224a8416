import { serviceRegistry } from '@/common/core/service-registry';
import { linkNeighbours } from '@/common/links/link-neighbours';

/** The stake game's entry currencies the guides pick. */
export type StakeGameType = 'GOLD' | 'BONUS';

/**
 * What the guide switch needs of screens built elsewhere: the known games, early loads of the
 * rank and redemption data, the stake game's type, the fortune wheel, the bonus bank and today's
 * match and bingo events. Until their owners register the real ones, the games come from the
 * link handler's list and everything else does nothing (the events count as not loaded).
 */
export interface GuideNeighbours {
  /** `GameInfo`: the ids of the app-wide game list, in its order. */
  knownGameIds(): readonly (string | number)[];
  /** Starts loading the rank page's data without waiting for it. */
  preloadRankPage(): void;
  /** Starts loading the redemption centre's data without waiting for it. */
  preloadRedemption(): void;
  setStakeGameType(type: StakeGameType): void;
  /** Opens the fortune wheel over the root navigator. */
  openFortuneWheel(): void;
  /** Opens the bonus bank sheet with the given entry. */
  openBonusBank(entry: 'guide'): void;
  /** The game id of the first of today's match games, if the match lobby has loaded one. */
  firstPkGameTodayId(): string | number | undefined;
  /** The strategy id of the first bingo activity of the home page, if loaded. */
  firstBingoStrategyId(): string | number | undefined;
}

const standIns = (): GuideNeighbours => ({
  knownGameIds: () =>
    linkNeighbours()
      .knownGames()
      .map((g) => g.gameId),
  preloadRankPage() {},
  preloadRedemption() {},
  setStakeGameType() {},
  openFortuneWheel() {},
  openBonusBank() {},
  firstPkGameTodayId: () => undefined,
  firstBingoStrategyId: () => undefined,
});

const registry = serviceRegistry<GuideNeighbours>('guide', standIns);

export function guideNeighbours(): GuideNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideGuideNeighbours(services: Partial<GuideNeighbours>): void {
  registry.provide(services);
}

export function resetGuideNeighbours(): void {
  registry.reset();
}
