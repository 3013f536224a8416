import { adapterSlot } from '../adapter-slot';
import type { ShareService } from './types';
import { webShare } from './web';

export type { ShareResult, ShareService } from './types';

const slot = adapterSlot<ShareService>(webShare, {
  name: 'share',
  native: () => import('./native').then((m) => m.nativeShare),
});

/** The share sheet of this platform. */
export function shareSheet(): ShareService {
  return slot.get();
}

/** Replaces the service (tests use `FakeShare`). */
export function setShareForTests(next: ShareService): void {
  slot.set(next);
}
