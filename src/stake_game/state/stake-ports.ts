import type { StakeGameResultModel } from '../model/stake-records.ts';

/**
 * What the controller drives and asks, kept free of the engine: the map with its game root, and
 * the dialogs with the services of other families. The screen hands in the real ones; until
 * then stand-ins do nothing, answer every question with "no" and report no lock.
 */

/** The map, its rooms and figures, and the game root's music and tap mask. */
export interface StakeMapPort {
  /** Rebuilds the map for the held data (a first load, another game or a new round). */
  refreshGame(): Promise<void>;
  playBgm(isKiller?: boolean): void;
  /** Shows the held rooms; `myNewRoomId` (0: none) is the room the user's figure walks into itself. */
  refreshRoomList(options: { animate: boolean; myNewRoomId?: number }): Promise<void>;
  setMainPlayerBetAmount(): void;
  setMainPlayerInitialPosition(): void;
  setHighLightRoom(roomId: number): void;
  /** The highlighted room, if any. */
  highLightRoomId(): number | undefined;
  animateMainPlayerToRoom(roomId: number, animate: boolean): Promise<void>;
  loadKiller(): Promise<void>;
  animateKillerToRoom(roomIds: readonly number[]): Promise<void>;
  showSpreadAnimation(roomId: number): Promise<void>;
  /** Losing rooms show 0, the others their stake plus their share. */
  setRoomSettleAsset(losingRoomIds: readonly number[]): void;
  /** The overlay that takes the taps on the map during a settlement. */
  showMask(): void;
  hideMask(): void;
}

/** The controller's dialogs (each resolves when it closes; no answer counts as a refusal). */
export interface StakeDialogPort {
  showKillerComeDialog(): Promise<void>;
  showSwitchRoomDialog(): Promise<boolean | undefined>;
  showBuyTicketDialog(): Promise<boolean | undefined>;
  showWatchAdDialog(): Promise<boolean | undefined>;
  showResultPage(result: StakeGameResultModel): Promise<void>;
  /** Closes the controller's dialog on top of the root navigator. */
  closeTopDialog(): void;
  showChooseRoomGuide(): void;
  removeGuide(): void;
  /** The win tab's stake card: whether the bonus game is locked, and its toast. */
  bonusGameLock(): { locked: boolean; toast: string } | undefined;
}

export const standInMapPort = (): StakeMapPort => ({
  refreshGame: async () => {},
  playBgm() {},
  refreshRoomList: async () => {},
  setMainPlayerBetAmount() {},
  setMainPlayerInitialPosition() {},
  setHighLightRoom() {},
  highLightRoomId: () => undefined,
  animateMainPlayerToRoom: async () => {},
  loadKiller: async () => {},
  animateKillerToRoom: async () => {},
  showSpreadAnimation: async () => {},
  setRoomSettleAsset() {},
  showMask() {},
  hideMask() {},
});

export const standInDialogPort = (): StakeDialogPort => ({
  showKillerComeDialog: async () => {},
  showSwitchRoomDialog: async () => undefined,
  showBuyTicketDialog: async () => undefined,
  showWatchAdDialog: async () => undefined,
  showResultPage: async () => {},
  closeTopDialog() {},
  showChooseRoomGuide() {},
  removeGuide() {},
  bonusGameLock: () => undefined,
});
