import { serviceRegistry } from '@/common/core/service-registry';
import type { GameOfflineModel } from '@/offline/GameOfflineModel';

/**
 * The home family's own blocks and calls, which its state and page (and, through this `state/`
 * module, a box closed over the tab) reach without importing the widgets that hold them: the
 * offline pre-download, the activity strip's refresh, the home pop-ups, the bonus bank sheet
 * with its reward flight. The family's code puts them in place as it loads (`home-blocks.ts`);
 * until then each does nothing. Other families' blocks are entries of their manifests
 * (`common/home_blocks`).
 */
export interface HomeNeighbours {
  /** `OfflineGame.checkAndDownGames`: queues the announced packages (not awaited). */
  checkAndDownGames(games: readonly GameOfflineModel[]): void;
  /** `HomeActivitiesState.refresh`. */
  refreshHomeActivities(): Promise<void>;
  /**
   * `loadDialogData`: asks for the home pop-ups ("popPage" 4 after a game) and queues them; a
   * `followUp` (a box closed) queues only what this arrival at the tab has not shown yet.
   */
  loadDialogData(backFromGame: boolean, options?: { followUp?: boolean }): Promise<void>;
  /** `requestBonusBankSheetAndShow(context, BonusBankSheetEntry.home1)`: true after a claim. */
  requestBonusBankSheetAndShow(entry: 'home1'): Promise<boolean>;
  /** `bonusBankFlyAnimation(to, from)`: the bank's reward flying to the header. */
  bonusBankFlyAnimation(to: Element | null, from: Element | null): Promise<void>;
}

const standIns = (): HomeNeighbours => ({
  checkAndDownGames() {},
  refreshHomeActivities: async () => {},
  loadDialogData: async () => {},
  requestBonusBankSheetAndShow: async () => false,
  bonusBankFlyAnimation: async () => {},
});

const registry = serviceRegistry<HomeNeighbours>('home', standIns);

export function homeNeighbours(): HomeNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideHomeNeighbours(services: Partial<HomeNeighbours>): void {
  registry.provide(services);
}

export function resetHomeNeighbours(): void {
  registry.reset();
}
