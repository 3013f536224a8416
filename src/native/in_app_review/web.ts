import type { InAppReviewService } from './types';

/** A browser has no store: the request is done at once and shows nothing. */
export const webInAppReview = {
  async requestReview() {},
} satisfies InAppReviewService;
