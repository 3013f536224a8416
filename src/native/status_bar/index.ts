import { adapterSlot } from '../adapter-slot';
import type { SystemBarsService } from './types';
import { webSystemBars } from './web';

export type { SystemBarsService, SystemUiMode } from './types';

const slot = adapterSlot<SystemBarsService>(webSystemBars, {
  name: 'status_bar',
  native: () => import('./native').then((m) => m.nativeSystemBars),
});

/** The system-bars service of this platform. */
export function systemBars(): SystemBarsService {
  return slot.get();
}

/** Replaces the service (tests use `FakeSystemBars`). */
export function setSystemBarsForTests(next: SystemBarsService): void {
  slot.set(next);
}
