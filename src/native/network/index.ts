import { adapterSlot } from '../adapter-slot';
import type { NetworkService } from './types';
import { webNetwork } from './web';

export type { ConnectionKind, NetworkService } from './types';

const slot = adapterSlot<NetworkService>(webNetwork, {
  name: 'network',
  native: () => import('./native').then((m) => m.nativeNetwork),
});

/** The network state of this platform. */
export function network(): NetworkService {
  return slot.get();
}

/** Replaces the service (tests use `FakeNetwork`). */
export function setNetworkForTests(next: NetworkService): void {
  slot.set(next);
}
