import type { ComponentType } from 'react';
import { serviceRegistry } from '@/common/core/service-registry';
import type { GameOfflineModel } from '@/offline/GameOfflineModel';
import type { BankWidgetModel } from '../model/home_model_v2';

/** Where the floating bonus bank entry is told to slide in or out, and what it shows. */
export interface FloatingBankProps {
  iconKey: { current: HTMLElement | null };
  show: boolean;
  bonusBank: BankWidgetModel | undefined;
}

/**
 * The home family's own blocks and calls, which its state and page (and, through this `state/`
 * module, a box closed over the tab) reach without importing the widgets that hold them: the
 * offline pre-download, the activity strip with its refresh, the home pop-ups, the bonus bank
 * sheet with its reward flight and floating entry. The family's code puts them in place as it
 * loads (`home-blocks.ts`); until then each does nothing and each block draws nothing. Other
 * families' blocks have slots of their own (`home-slots.ts`).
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
  /** `HomeActivitiesWidget`. */
  ActivityStrip: ComponentType;
  /** `BonusBankEntry`. */
  FloatingBonusBank: ComponentType<FloatingBankProps>;
}

const nothing = () => null;

const standIns = (): HomeNeighbours => ({
  checkAndDownGames() {},
  refreshHomeActivities: async () => {},
  loadDialogData: async () => {},
  requestBonusBankSheetAndShow: async () => false,
  bonusBankFlyAnimation: async () => {},
  ActivityStrip: nothing,
  FloatingBonusBank: nothing,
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
