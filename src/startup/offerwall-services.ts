import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideKitNeighbours } from '@/components/kit-neighbours';
import { afterFirstScreen } from './late-load.ts';

// The offer wall's code loads with the first A/B data that offers it, or with the first sign-out.
const manager = () => import('@/ad/tapjoy').then((m) => m.tapjoyManager());

/**
 * Wires the offer wall into app-wide state (its connection on fresh A/B data, and sign-out) and
 * into the kit's floating entry, whose code loads the wall's with the first entry.
 */
export function installOfferwallServices(): void {
  provideNeighbours({
    // The cached A/B data offers it before the first frame, which the connection is no part of:
    // it starts once the first screen shows (a placement asked for sooner waits for it).
    startOfferwall: () =>
      void afterFirstScreen()
        .then(manager)
        .then((m) => m.init())
        .catch(() => undefined),
    clearOfferwallPlacement: () => manager().then((m) => m.clearPlacement()),
  });
  provideKitNeighbours({
    loadOfferwallPlacement: (onReady) => manager().then((m) => m.loadPlacement(onReady)),
    showOfferwallPlacement: () => manager().then((m) => m.showPlacement()),
  });
}
