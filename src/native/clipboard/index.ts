import { adapterSlot } from '../adapter-slot';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

const slot = adapterSlot<ClipboardService>(webClipboard, {
  name: 'clipboard',
  native: () => import('./native').then((m) => m.nativeClipboard),
});

/** The clipboard of this platform. */
export function clipboard(): ClipboardService {
  return slot.get();
}

/** Replaces the service (tests use `FakeClipboard`). */
export function setClipboardForTests(next: ClipboardService): void {
  slot.set(next);
}
