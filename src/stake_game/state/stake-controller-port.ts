import type { StakeGameType } from '../model/stake-records.ts';

/**
 * What the state's clocks and requests need of the controller: the game type it has selected,
 * the settlement the countdown starts and the update the refresh clock asks for. The controller
 * provides itself here when it is created; until then a stand-in selects the gold game and does
 * nothing.
 */
export interface StakeControllerPort {
  readonly gameType: StakeGameType;
  settleGame(): Promise<void>;
  updateStakeGame(options: { updateAll?: boolean }): Promise<boolean>;
}

const standIn: StakeControllerPort = {
  gameType: 'GOLD',
  settleGame: async () => {},
  updateStakeGame: async () => false,
};

let current: StakeControllerPort = standIn;

export function provideStakeController(port: StakeControllerPort): void {
  current = port;
}

export const stakeController = (): StakeControllerPort => current;

/** Back to the stand-in (unit tests). */
export function resetStakeControllerForTests(): void {
  current = standIn;
}
