import type { InAppReviewService } from './types';
import { webInAppReview } from './web';

export type { InAppReviewService } from './types';

let service: InAppReviewService = webInAppReview;

/**
 * The store's in-app review service. No installed plugin serves Play's review flow yet, so the
 * Android app uses the inert one as well until one is added.
 */
export function inAppReview(): InAppReviewService {
  return service;
}

/** Replaces the service (tests use `FakeInAppReview`; a native build registers its own). */
export function setInAppReview(next: InAppReviewService): void {
  service = next;
}
