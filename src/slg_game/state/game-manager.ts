import { Notifier, provider } from '@/common/core';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';

/** What the state and the panels use of the game root (the engine game of the "/slg" screen). */
export interface SlgGame {
  /** Brings field, stage and map up to date with the map state; `force` rebuilds the map. */
  refreshGame(force: boolean): Promise<void>;
  /** Shows a plot's field and stage. */
  updateStageAndFieldView(tile: MapTileModel): void;
  /** Plays a battle on stage and field; settles when it has ended. */
  attackTile(battle: BattleInfoModel, tile: MapTileModel): Promise<void>;
  /** The game's clock: paused while another route is in front. */
  readonly clock: { pause(): void; resume(): void; readonly timeScale: number };
  /** Removes the game's tree and frees its pictures. */
  remove(): void;
}

/**
 * Holds the one game of the strategy screen: made on first need by the factory that the game's
 * code registers when it loads (`setFactory`), dropped when the screen closes or rebuilds it.
 */
export class GameManager extends Notifier<SlgGame | undefined> {
  private factory: (() => SlgGame) | undefined;

  build(): SlgGame | undefined {
    return undefined;
  }

  setFactory(factory: () => SlgGame): void {
    this.factory = factory;
  }

  /** The held game, made first when there is none (none while the game's code is not loaded). */
  _init(): SlgGame | undefined {
    if (!this.state && this.factory) this.state = this.factory();
    return this.state;
  }

  get game(): SlgGame | undefined {
    return this.state;
  }

  /** Holds a game the screen shows (again, after a remount). */
  hold(game: SlgGame): void {
    this.state = game;
  }

  /** Drops the game when it is still the one held. */
  release(game: SlgGame): void {
    if (this.state === game) this.state = undefined;
  }

  /** Drops the held game, so that the next `_init` makes a new one. */
  destroy(): void {
    this.state = undefined;
  }
}

export const gameManagerProvider = provider(() => new GameManager(), {
  name: 'gameManagerProvider',
  scope: 'user',
});
