import { w } from '@/common/utils/screen';
import { Component } from '@/engine/Component';
import { FieldView } from '../constants/enums.ts';
import type { MapData, MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';
import type { StageView } from '../state/field-views.ts';
import { getGameCampsiteTile, getGameTileById } from '../state/game-helpers.ts';
import { currentMap } from '../state/state-tools.ts';
import { BattleStageComponent } from './BattleStageComponent.ts';
import { CampsiteStageComponent } from './campsite_stage.ts';
import { EmptyStageComponent } from './empty_stage.ts';
import { GrassComponent } from './GrassComponent.ts';
import { MineStageComponent } from './mine_stage.ts';
import { exposeStageTestHooks } from './stage-test-hooks.ts';

export type PlotStage = CampsiteStageComponent | MineStageComponent | EmptyStageComponent;

/** The stage a view shows for a plot. */
export function stageFor(view: FieldView, tile: MapTileModel): PlotStage {
  if (view === FieldView.EmptyField) return new EmptyStageComponent(tile);
  if (view === FieldView.MineField) return new MineStageComponent(tile);
  return new CampsiteStageComponent(tile);
}

const mapOrNone = (): MapData | undefined => {
  try {
    return currentMap();
  } catch {
    return undefined;
  }
};

/**
 * The strip over the field's lower part: the grass of the plot shown and that plot's stage, or
 * the battle's stage while a battle on that plot plays. It follows the field: both switch on a
 * plot tap and refresh with the game. Its position and size are the game root's.
 */
export class StageComponent extends Component implements StageView {
  currentStage: PlotStage | undefined;
  /** None means the own campsite's. */
  currentView: FieldView | undefined;
  /** None means the own campsite. */
  currentTileId: number | undefined;
  battleStage: BattleStageComponent | undefined;
  grass!: GrassComponent;
  private unexpose: (() => void) | undefined;

  protected async onLoad(): Promise<void> {
    this.grass = new GrassComponent({ size: { ...this.size } });
    await this.add(this.grass);
  }

  protected onMount(): void {
    this.unexpose ??= exposeStageTestHooks(this);
  }

  protected onRemove(): void {
    this.unexpose?.();
    this.unexpose = undefined;
  }

  async switchStage(view: FieldView, tile: MapTileModel): Promise<void> {
    this.removeBattleStage();
    this.currentStage?.removeFromParent();
    this.currentView = view;
    this.currentTileId = tile.id;
    this.grass.changeTileType(tile.type);
    const stage = stageFor(view, tile);
    stage.size = { ...this.size };
    this.currentStage = stage;
    await this.add(stage);
  }

  /**
   * Shows the current plot's stage from the current data; with `force`, or when that plot is no
   * longer on the map, the own campsite's.
   */
  async refreshCurrentStage(force: boolean): Promise<void> {
    const map = mapOrNone();
    if (!map) return;
    const camp = getGameCampsiteTile(map);
    if (force || this.currentView === undefined) this.currentView = FieldView.CampsiteField;
    if (force || this.currentTileId === undefined) this.currentTileId = camp?.id;
    let tile = this.currentTileId === undefined ? undefined : getGameTileById(map, this.currentTileId);
    if (!tile && camp) {
      this.currentView = FieldView.CampsiteField;
      tile = camp;
    }
    if (!tile) return;
    await this.switchStage(this.currentView, tile);
  }

  switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): void {
    if (this.currentTileId !== tile.id) return;
    this.removeBattleStage();
    const battleStage = new BattleStageComponent(battle, tile, { x: 0, y: w(160) });
    this.battleStage = battleStage;
    void this.add(battleStage);
  }

  /** Ends the battle's stage (the battle's end, or the next switch). */
  removeBattleStage(): void {
    this.battleStage?.removeFromParent();
    this.battleStage = undefined;
  }
}

/** The stage the game root places. */
export const createStage = (): StageView => new StageComponent();
