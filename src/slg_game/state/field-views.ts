import type { Component } from '@/engine/Component';
import type { FieldView } from '../constants/enums.ts';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';

/** The upper field view of the game, as the game root drives it. */
export interface MainFieldView extends Component {
  refreshCurrentView(force: boolean): Promise<void>;
  switchView(view: FieldView, tile: MapTileModel): Promise<void>;
  /** Plays the battle on the field shown; settles when it has ended. */
  switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): Promise<void>;
}

/** The stage over the field's lower part. */
export interface StageView extends Component {
  refreshCurrentStage(force: boolean): Promise<void>;
  switchStage(view: FieldView, tile: MapTileModel): Promise<void>;
  /** Puts the battle's stage up when the stage shows that plot. */
  switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): void;
}

/** The bar between field and map with the season's reset time. */
export interface DividerView extends Component {
  updateTime(): void;
}
