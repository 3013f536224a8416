import { serviceRegistry } from '@/common/core/service-registry';
import type { UpgradeChecker } from '@/common/upgrader/UpgradeChecker';

/**
 * The dialogs that services of `common/` open, drawn with the UI kit, which is built on
 * `common/`: the update prompt and the three of the rate-app prompt. Start-up provides the kit's
 * (each loads with its first opening); on their own (unit tests) each closes at once unanswered.
 */
export interface DialogNeighbours {
  /** The update dialog for the checker's store version; resolves once it has closed. */
  showUpdateDialog(checker: UpgradeChecker): Promise<void>;
  /** The rate-app question: true for "yes", false for "no", undefined when closed unanswered. */
  showRateAppGuideDialog(): Promise<boolean | undefined>;
  /** The thanks after "yes". */
  showRateAppSatisfyDialog(): Promise<void>;
  /** The apology after "no". */
  showRateAppHateDialog(): Promise<void>;
}

const defaults = (): DialogNeighbours => ({
  showUpdateDialog: async () => {},
  showRateAppGuideDialog: async () => undefined,
  showRateAppSatisfyDialog: async () => {},
  showRateAppHateDialog: async () => {},
});

const registry = serviceRegistry<DialogNeighbours>('dialogs', defaults);

export function dialogNeighbours(): DialogNeighbours {
  return registry.get();
}

/** Registers the kit's dialogs; the ones not given keep what was registered before. */
export function provideDialogNeighbours(services: Partial<DialogNeighbours>): void {
  registry.provide(services);
}
