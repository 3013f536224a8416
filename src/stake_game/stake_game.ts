import { mainScopeContainer } from '@/common/core';
import type { DeviceLevel } from '@/common/device_level';
import { DeviceLevelUtil } from '@/common/device_level';
import { screen } from '@/common/utils/screen';
import { GameRoot } from '@/engine/GameRoot';
import { deferred } from './biz_component/player.ts';
import { StakeResourceManager, type StakeStageResource } from './common/StakeResourceManager.ts';
import { type StakeBgm, stakeBgm } from './common/stake-bgm.ts';
import type { StakeEnv } from './common/stake-env.ts';
import { type StakeLayout, stakeLayout } from './common/stake-layout.ts';
import type { Random } from './common/stake-rules.ts';
import type { StakeGameDataModel, StakeGameTextModel, StakeGameType } from './model/stake-records.ts';
import { showBetGuide, showJoinGameGuide } from './overlays/guide/stake-guide.ts';
import { StakeMapComponent, showSpreadAnimation } from './stake_map.ts';
import { StakeGameTools } from './state/StakeGameTools.ts';
import {
  stakeGameRefreshTimerProvider,
  stakeGameStateProvider,
  stakeGameTextProvider,
  stakeTimerProvider,
} from './state/stake-state.ts';

/** The engine view's background behind the map. */
export const STAKE_BACKGROUND = 0xff663c31;

/** Where the game reads the round and sends a room move (the controller unless told). */
export interface StakeGameSource {
  data(): StakeGameDataModel | undefined;
  texts(): StakeGameTextModel | undefined;
  switchRoom(roomId: number): void;
}

const controllerSource: StakeGameSource = {
  data: () => mainScopeContainer.read(stakeGameStateProvider),
  texts: () => mainScopeContainer.read(stakeGameTextProvider),
  switchRoom: (roomId) => void StakeGameTools.instance.setMyRoomId(roomId),
};

export interface StakeGameDeps {
  resources?: StakeResourceManager;
  source?: StakeGameSource;
  random?: Random;
  deviceLevel?: () => DeviceLevel;
  layout?: StakeLayout;
  bgm?: StakeBgm;
}

/**
 * The stake game's root: loads the map's pictures, then the empty map, which `refreshGame` fills
 * for the held round. Its game clock drives every effect, figure and wait of the map, so
 * `pause` (time scale 0) stands the whole round still and `resume` goes on where it was.
 */
export class StakeGame extends GameRoot implements StakeEnv {
  gameType: StakeGameType = 'BONUS';
  private _map: StakeMapComponent | undefined;
  private readonly loadedCompleter = deferred();
  readonly resourceManager: StakeResourceManager;
  readonly source: StakeGameSource;
  readonly random: Random;
  readonly layout: StakeLayout;
  readonly unit: number;
  readonly bgm: StakeBgm;
  private readonly level: () => DeviceLevel;

  constructor(deps: StakeGameDeps = {}) {
    super();
    this.resourceManager = deps.resources ?? new StakeResourceManager();
    this.source = deps.source ?? controllerSource;
    this.random = deps.random ?? Math.random;
    this.level = deps.deviceLevel ?? (() => DeviceLevelUtil.instance.level);
    this.layout = deps.layout ?? stakeLayout();
    this.unit = this.layout.mapSize.x / 750 || screen().w;
    this.bgm = deps.bgm ?? stakeBgm();
  }

  get stage(): this {
    return this;
  }

  get resources(): StakeStageResource {
    return this.resourceManager.stageResource;
  }

  get timeScale(): number {
    return this.clock.timeScale;
  }

  get stakeMapComponent(): StakeMapComponent {
    if (!this._map) throw new Error('The stake map has not been loaded');
    return this._map;
  }

  /** The map once loaded, else none. */
  get mapIfLoaded(): StakeMapComponent | undefined {
    return this._map;
  }

  /** Settles when the pictures and the empty map are in. */
  get mapLoaded(): Promise<void> {
    return this.loadedCompleter.promise;
  }

  protected async onLoad(): Promise<void> {
    await this.resourceManager.init(this);
    await this.loadMapComponent();
    this.loadedCompleter.resolve();
  }

  async loadMapComponent(): Promise<void> {
    this._map = new StakeMapComponent(this);
    await this.add(this._map);
  }

  /** Draws the held round (a first load, the other game, a new round), once the map is in. */
  async refreshGame(): Promise<void> {
    await this.loadedCompleter.promise;
    // A refresh asked for just before the root went ends with it.
    if (this.isRemoved) return;
    const data = this.source.data();
    if (data) this.gameType = data.gameType;
    await this.stakeMapComponent.refreshMap();
  }

  playBgm({ isKiller = false }: { isKiller?: boolean } = {}): void {
    this.bgm.play(isKiller ? 'stake_killer.mp3' : 'stake_basic.mp3');
  }

  showSpreadAnimation(roomId: number): Promise<void> {
    return showSpreadAnimation(this, roomId);
  }

  pause(): void {
    this.clock.pause();
  }

  resume(): void {
    if (this.clock.timeScale === 0) this.clock.resume();
  }

  deviceLevel(): DeviceLevel {
    return this.level();
  }

  data(): StakeGameDataModel | undefined {
    return this.source.data();
  }

  texts(): StakeGameTextModel | undefined {
    return this.source.texts();
  }

  switchRoom(roomId: number): void {
    this.source.switchRoom(roomId);
  }

  chooseRoom(roomId: number): void {
    this._map?.setHighLightRoom(roomId);
  }

  showJoinGameGuide(): void {
    showJoinGameGuide();
  }

  showBetGuide(): void {
    showBetGuide();
  }

  protected onRemove(): void {
    this.resourceManager.clear();
    // The round's clocks are the screen's: they end with the game (the next load sets them anew).
    mainScopeContainer.notifier(stakeGameRefreshTimerProvider).stop();
    mainScopeContainer.notifier(stakeTimerProvider).cancel();
  }
}

/** The one stake game root of the process: made on first use, replaced on retry, dropped with the screen. */
export class StakeGameManager {
  private static _instance: StakeGameManager | undefined;

  static get instance(): StakeGameManager {
    StakeGameManager._instance ??= new StakeGameManager();
    return StakeGameManager._instance;
  }

  game: StakeGame | undefined;

  /** The room highlighted on the loaded map of the held game, if any. */
  readonly highlightedRoom = (): number | undefined => this.game?.mapIfLoaded?.highLightRoomId;

  init(): StakeGame {
    this.game ??= new StakeGame();
    return this.game;
  }

  reset(): StakeGame {
    this.game = new StakeGame();
    return this.game;
  }

  destroy(): void {
    this.game = undefined;
  }
}
