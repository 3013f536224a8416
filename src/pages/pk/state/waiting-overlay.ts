import { lazyPage } from '@/navigation/lazy-page';

/**
 * The matchmaking overlay, for the hosted match game's page to show over the game while the
 * stage's matchmaking runs. Its code loads on the first `preload` or render. It is reached here
 * rather than through the manifest, which every start loads: only a match needs it.
 */
export const PKWaitingOverlay = lazyPage(() =>
  import('../overlay/PKWaitingOverlay.tsx').then((m) => m.PKWaitingOverlay),
);
