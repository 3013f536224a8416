import type { SystemBarsService } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** A browser tab has no system bars of its own; portrait is locked where the browser allows it. */
export const webSystemBars = {
  async setBarStyle() {},
  async setSystemUiMode() {},
  async lockPortrait() {
    try {
      // Only full-screen documents may lock; elsewhere this rejects and the page stays as it is.
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Not allowed here.
    }
  },
} satisfies SystemBarsService;
