import { serviceRegistry } from '@/common/core/service-registry';

/** The bonus bank of the home page: its progress and the progress at which it is full. */
export interface BonusBank {
  currentProgress: number;
  totalProgress: number;
}

/**
 * What the reward banner reads of the rank tab and the home page, which are built elsewhere.
 * Inert until they register: no race position, no level picture, no bonus bank, refreshes that
 * do nothing.
 */
export interface RewardBannerNeighbours {
  /** The user's 1-based place in the daily race; 0 when not ranked or not loaded. */
  rankOrderPosition(): number;
  /** The picture of the user's rank level, when the rank page has loaded. */
  rankLevelImage(): string | undefined;
  /** The home page's bonus bank, when the home page has loaded. */
  homeBonusBank(): BonusBank | undefined;
  /** `RankPageState.refresh()`. */
  refreshRankPage(): Promise<void>;
  /** `HomeActivitiesState.refresh()`. */
  refreshHomeActivities(): Promise<void>;
}

const inert: RewardBannerNeighbours = {
  rankOrderPosition: () => 0,
  rankLevelImage: () => undefined,
  homeBonusBank: () => undefined,
  refreshRankPage: async () => {},
  refreshHomeActivities: async () => {},
};

const registry = serviceRegistry<RewardBannerNeighbours>('rewardBanner', () => ({ ...inert }));

export function rewardBannerNeighbours(): RewardBannerNeighbours {
  return registry.get();
}

/** Registers the rank tab's and the home page's services; the ones not given stay as they were. */
export function provideRewardBannerNeighbours(services: Partial<RewardBannerNeighbours>): void {
  registry.provide(services);
}

export function resetRewardBannerNeighbours(): void {
  registry.reset();
}
