/** The store's in-app review sheet. */
export interface InAppReviewService {
  /**
   * Asks the store for its review sheet; resolves when the store is done (whether it showed the
   * sheet is the store's decision and is not reported). Rejects when the service fails.
   */
  requestReview(): Promise<void>;
}
