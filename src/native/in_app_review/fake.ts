import type { InAppReviewService } from './types';

/** Test double: counts requests; each lasts `durationMs` (on the timers in force) or fails. */
export class FakeInAppReview implements InAppReviewService {
  requests = 0;
  durationMs = 0;
  fail = false;

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.durationMs > 0) await new Promise((resolve) => setTimeout(resolve, this.durationMs));
    if (this.fail) throw new Error('review service unavailable');
  }
}
