import { adapterSlot } from '../adapter-slot';
import type { InAppReviewService } from './types';
import { webInAppReview } from './web';

export type { InAppReviewService } from './types';

const slot = adapterSlot<InAppReviewService>(webInAppReview);

/**
 * The store's in-app review service. No installed plugin serves Play's review flow yet, so the
 * Android app uses the inert one as well until one is added.
 */
export function inAppReview(): InAppReviewService {
  return slot.get();
}

/** Replaces the service (tests use `FakeInAppReview`; a native build registers its own). */
export function setInAppReview(next: InAppReviewService): void {
  slot.set(next);
}
