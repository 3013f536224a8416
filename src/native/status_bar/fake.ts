/*
 * Stands in for the system bars in tests: each method stores what it was given in a public field
 * and resolves, with no bar touched.
 */
import type { SystemBarsService, SystemUiMode } from './types';

/** Test double: remembers the last style and mode set. */
export class FakeSystemBars implements SystemBarsService {
  style: { transparent: boolean; darkIcons: boolean } | undefined;
  mode: { mode: SystemUiMode; top: boolean; bottom: boolean } | undefined;
  portraitLocked = false;

  async setBarStyle(style: { transparent: boolean; darkIcons: boolean }): Promise<void> {
    this.style = style;
  }

  async setSystemUiMode(mode: SystemUiMode, bars: { top: boolean; bottom: boolean }): Promise<void> {
    // Flattens both arguments into one record, replacing the previous one.
    this.mode = { mode, ...bars };
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
}
