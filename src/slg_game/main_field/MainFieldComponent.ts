import { mainScopeContainer } from '@/common/core';
import { Component } from '@/engine/Component';
import { mapGeometry } from '../common/map-utils.ts';
import { FieldView } from '../constants/enums.ts';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';
import type { MainFieldView } from '../state/field-views.ts';
import { getGameCampsiteTile, getGameTileById } from '../state/game-helpers.ts';
import { mapStateProvider } from '../state/game-state.ts';
import { CampsiteFieldComponent } from './CampsiteFieldComponent.ts';
import { exposeFieldTestHooks } from './field-test-hooks.ts';
import { EmptyFieldComponent, MineFieldComponent } from './plot-fields.ts';

/**
 * The upper part of the game: the scene of the plot last tapped (the own campsite, another
 * campsite, a mine or an empty plot). Every scene but the own campsite's is built anew on each
 * switch and refresh; the own campsite's is updated in place while it stays on show.
 */
export class MainFieldComponent extends Component implements MainFieldView {
  ownCampsiteField: CampsiteFieldComponent | undefined;
  opponentCampsiteField: CampsiteFieldComponent | undefined;
  mineField: MineFieldComponent | undefined;
  emptyField: EmptyFieldComponent | undefined;
  currentView: FieldView | undefined;
  currentTileId: number | undefined;
  private unexpose: (() => void) | undefined;
  /** Ends the waits of switches whose scene was taken off before it had loaded. */
  private readonly supersede = new Set<() => void>();

  protected onLoad(): void {
    this.size = { ...mapGeometry().mainFieldViewPortSize };
    this.position = { x: 0, y: 0 };
  }

  protected onMount(): void {
    this.unexpose ??= exposeFieldTestHooks(this);
  }

  protected onRemove(): void {
    this.unexpose?.();
    this.unexpose = undefined;
  }

  /** The scene on show. */
  get shownField(): Component | undefined {
    return [this.ownCampsiteField, this.opponentCampsiteField, this.mineField, this.emptyField].find(
      (f) => f?.parent === this,
    );
  }

  /** Takes off the scenes the view does not keep: all but the own campsite's for its own view. */
  removeOthers(view: FieldView): void {
    for (const field of [this.opponentCampsiteField, this.mineField, this.emptyField])
      field?.removeFromParent();
    this.opponentCampsiteField = undefined;
    this.mineField = undefined;
    this.emptyField = undefined;
    if (view !== FieldView.CampsiteField) {
      this.ownCampsiteField?.removeFromParent();
      this.ownCampsiteField = undefined;
    }
  }

  /**
   * Adds a scene and waits until it has loaded, or until a later switch has replaced it (a scene
   * taken off while it loads never settles, and the game's refresh waits for this one).
   */
  private async addScene(field: Component): Promise<void> {
    let release = () => {};
    const superseded = new Promise<void>((resolve) => {
      release = resolve;
    });
    for (const r of this.supersede) r();
    this.supersede.clear();
    this.supersede.add(release);
    try {
      await Promise.race([this.add(field), superseded]);
    } finally {
      this.supersede.delete(release);
    }
  }

  async switchView(view: FieldView, tile: MapTileModel): Promise<void> {
    this.removeOthers(view);
    this.currentView = view;
    this.currentTileId = tile.id;
    switch (view) {
      case FieldView.EmptyField:
        this.emptyField = new EmptyFieldComponent(tile);
        await this.addScene(this.emptyField);
        return;
      case FieldView.MineField:
        this.mineField = new MineFieldComponent(tile);
        await this.addScene(this.mineField);
        return;
      case FieldView.CampsiteFieldOpponent:
        this.opponentCampsiteField = new CampsiteFieldComponent(tile);
        await this.addScene(this.opponentCampsiteField);
        return;
      case FieldView.CampsiteField: {
        const own = this.ownCampsiteField;
        if (own?.parent === this && own.isLoaded && own.tile.id === tile.id) {
          await own.updateCurrentData(tile);
          return;
        }
        own?.removeFromParent();
        this.ownCampsiteField = new CampsiteFieldComponent(tile);
        await this.addScene(this.ownCampsiteField);
      }
    }
  }

  /**
   * Shows the current plot (the own campsite with `force`, or when none was shown) from fresh
   * data; a plot the new map no longer has gives way to the own campsite.
   */
  async refreshCurrentView(force: boolean): Promise<void> {
    const map = mainScopeContainer.read(mapStateProvider);
    const campsite = map && getGameCampsiteTile(map);
    // Nothing to show yet (the map and the rest of the game still refresh).
    if (!map || !campsite) return;
    const shown =
      force || this.currentTileId === undefined ? undefined : getGameTileById(map, this.currentTileId);
    if (!shown || force) {
      this.currentView = FieldView.CampsiteField;
      this.currentTileId = campsite.id;
    }
    await this.switchView(this.currentView ?? FieldView.CampsiteField, shown ?? campsite);
  }

  /** Lets the scene of the attacked plot play the battle; another plot on show plays nothing. */
  async switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): Promise<void> {
    if (this.currentTileId !== tile.id) return;
    switch (this.currentView) {
      case FieldView.CampsiteFieldOpponent:
        await this.opponentCampsiteField?.startBattle(battle);
        return;
      case FieldView.MineField:
        await this.mineField?.startBattle(battle);
        return;
      case FieldView.EmptyField:
        await this.emptyField?.startBattle(battle);
        return;
      default:
        return;
    }
  }
}

/** The game's main field. */
export const createMainField = (): MainFieldView => new MainFieldComponent();
