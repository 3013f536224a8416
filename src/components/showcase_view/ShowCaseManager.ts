import type { GuideKey } from './guide-keys.ts';
import type { ShowcaseController } from './ShowcaseController.ts';
import { clearMaskingLayerState, targetHosts } from './showcase-registry.ts';

/** Where a call comes from: a host (from a tooltip) or nothing (the keys' host is used). */
export type ShowcaseContext = ShowcaseController | null | undefined;

/** Starts, advances and clears the tutorial showcases from plain code. Never throws. */
export const ShowCaseManager = {
  /** Highlights `keys` in order in the host their targets are in; a page without a host or target does nothing. */
  startShowcase(context: ShowcaseContext, keys: readonly GuideKey[]): void {
    try {
      const host = context ?? (keys.length > 0 ? targetHosts.get(keys[0]) : undefined);
      host?.start(keys);
    } catch {
      // A showcase that cannot start is not worth failing the page for.
    }
  },

  /** Moves the host to its next target (ending the sequence after the last). */
  complete(context: ShowcaseContext): void {
    try {
      const host = context ?? [...new Set(targetHosts.values())].find((h) => h.activeKey !== undefined);
      host?.next();
    } catch {
      // As above.
    }
  },

  /** Clears the current task-guide step, once a showcase has ended. */
  clear(): void {
    try {
      clearMaskingLayerState();
    } catch {
      // As above.
    }
  },
};
