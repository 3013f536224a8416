/** How one rewarded ad ended. */
export type RewardedAdResult =
  /** Watched to its end: the reward is due. */
  | 'earned'
  /** Closed before its end. */
  | 'closed'
  /** Started but could not be shown. */
  | 'failed'
  /** Nothing to show (not loaded, or this platform has no ads). */
  | 'unavailable';

export interface RewardedAdRequest {
  /** Scene id of the placement; negative ids are platform scenes. */
  scene: number;
  /** Business code the reward is booked under. */
  bizCode: string;
}

/** The rewarded-ad service of one platform. */
export interface AdService {
  /** Whether a rewarded ad could be shown now. Never rejects. */
  isRewardedReady(): Promise<boolean>;
  /** Shows one rewarded ad and resolves once it has closed, with how it ended. Never rejects. */
  showRewarded(request: RewardedAdRequest): Promise<RewardedAdResult>;
}

/** What a caller passes for the view it asks from: a view that has gone gets no ad. */
export interface AdContext {
  readonly mounted: boolean;
}
