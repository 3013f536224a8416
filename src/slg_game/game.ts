import { mainScopeContainer } from '@/common/core';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { w } from '@/common/utils/screen';
import { ClipComponent } from '@/engine/components';
import { GameRoot } from '@/engine/GameRoot';
import { IAP, IAPType, type IapItem } from '@/IAP';
import { getMapViewPortSize, mapGeometry } from './common/map-utils.ts';
import { SlgResourceManager, type SlgResourceRoot } from './common/SlgResourceManager.ts';
import { GiftsComponent } from './components/GiftsComponent.ts';
import { FieldView, MapType, PurchaseType } from './constants/enums.ts';
import { createMainField } from './main_field/MainFieldComponent.ts';
import { TouchMapComponent } from './map.ts';
import type { GiftPacksModel } from './model/gift-records.ts';
import type { MapData, MapTileModel } from './model/map-records.ts';
import type { BattleInfoModel } from './model/soldier-records.ts';
import { DividerComponent } from './stage/DividerComponent.ts';
import { createStage } from './stage/StageComponent.ts';
import type { DividerView, MainFieldView, StageView } from './state/field-views.ts';
import { getPlayerInfoIfHas } from './state/game-helpers.ts';
import type { SlgGame } from './state/game-manager.ts';
import { gameGapTimerProvider, mapStateProvider } from './state/game-state.ts';
import { GMKEY, slgApiProvider } from './state/slg-api.ts';

/** The map component's key (the guides find it by it). */
export const mapKey = 'mapKey';

/**
 * Drops the in-app packs the store has no product for and gives the others the store's currency
 * symbol and price; diamond packs stay as they are. The map's list is changed in place.
 */
export async function pruneGiftPacks(
  map: Pick<MapData, 'giftPacks'>,
  addAdditionalProduct: (items: readonly IapItem[]) => Promise<IapItem[]> = (items) =>
    IAP.addAdditionalProduct(items),
): Promise<void> {
  const packs = map.giftPacks;
  const iapPacks = packs.filter((p) => p.purchaseType === PurchaseType.IAP);
  if (iapPacks.length === 0) return;
  const items = await addAdditionalProduct(
    iapPacks.flatMap((p) =>
      p.extItemId
        ? [{ id: p.id, type: IAPType.pack, extItemId: p.extItemId, packType: 'giftPack' as const }]
        : [],
    ),
  );
  const drop = new Set<GiftPacksModel>();
  for (const pack of iapPacks) {
    const item = items.find((i) => i.id === pack.id);
    const product = item?.productDetails;
    if (!item || !product) {
      drop.add(pack);
      continue;
    }
    const holder = packs.find((p) => p.extItemId === item.extItemId);
    if (holder) {
      holder.currency = product.currencySymbol;
      holder.price = product.rawPrice;
    }
  }
  for (let i = packs.length - 1; i >= 0; i--) if (drop.has(packs[i])) packs.splice(i, 1);
}

/** The field view a plot shows; none for a plot of another type. */
export function fieldViewOf(tile: MapTileModel, map: MapData | undefined): FieldView | undefined {
  if (tile.type === MapType.campsite) {
    const holder =
      tile.occupied && tile.occupierId !== undefined ? getPlayerInfoIfHas(map, tile.occupierId) : undefined;
    return holder?.mySelf ? FieldView.CampsiteField : FieldView.CampsiteFieldOpponent;
  }
  if (tile.type === MapType.mine) return FieldView.MineField;
  if (tile.type === MapType.empty) return FieldView.EmptyField;
  return undefined;
}

/**
 * The strategy game's root: the field above, the stage over its lower part, the divider and the
 * map below in its clipped view. It draws itself from the map state of the signed-in user.
 */
export class BlockGame extends GameRoot implements SlgGame, SlgResourceRoot {
  mapInstance: TouchMapComponent | undefined;
  mainFieldComponent: MainFieldView | undefined;
  mainStageComponent: StageView | undefined;
  divider: DividerView | undefined;
  gifts: GiftsComponent | undefined;
  /** The pictures of this root: its own, read by its components through it and freed with it. */
  readonly resources: SlgResourceManager;
  private markLoaded!: () => void;
  /** Settles at the end of the game's load; refreshes asked for before it wait for it. */
  readonly loadedSignal = new Promise<void>((resolve) => {
    this.markLoaded = resolve;
  });

  private map(): MapData | undefined {
    return mainScopeContainer.read(mapStateProvider);
  }

  private picturesLoad: Promise<void> | undefined;

  constructor({ resources = new SlgResourceManager() }: { resources?: SlgResourceManager } = {}) {
    super();
    this.resources = resources;
  }

  /**
   * Starts loading the game's pictures and returns at once: the screen calls it as it opens, so
   * that the pictures come in while the game data is fetched and the renderer starts.
   */
  preload(): void {
    if (!this.picturesLoad) {
      this.picturesLoad = this.resources.init(this);
      // The load itself reports a failure (it fails the game's load).
      this.picturesLoad.catch(() => {});
    }
  }

  /**
   * Lets go of what `preload` asked for, for a game no view started (its screen closed while the
   * game data loaded); a started game frees it when it is removed.
   */
  discard(): void {
    if (this.started) return;
    this.resources.disposeSlgResource();
    this.picturesLoad = undefined;
  }

  protected async onLoad(): Promise<void> {
    this.preload();
    await this.picturesLoad;
    const g = mapGeometry();
    const map = new TouchMapComponent(
      { map: () => this.map(), updateStageAndFieldView: (t) => this.updateStageAndFieldView(t) },
      getMapViewPortSize(),
      mapKey,
    );
    this.mapInstance = map;
    const viewPort = getMapViewPortSize();
    const clip = ClipComponent.rectangle({
      position: { x: 0, y: g.mainFieldHeight - w(15) },
      size: viewPort,
    });
    const field = createMainField();
    this.mainFieldComponent = field;
    const stage = createStage();
    stage.position = { x: 0, y: w(607.5) };
    stage.size = { x: w(750), y: w(187.5) };
    this.mainStageComponent = stage;
    const divider: DividerView = new DividerComponent();
    divider.position = { x: w(-4), y: g.mainFieldHeight - w(70) };
    divider.size = { x: w(758), y: w(74) };
    this.divider = divider;
    // The map loads once the clip reaches the game.
    const mapAdded = clip.add(map);
    await this.addAll([clip, field, stage, divider]);
    await mapAdded;
    void this.refreshGame(true).catch((e: unknown) => console.warn('[slg] refresh failed', e));
    this.markLoaded();
  }

  /** Field, stage and map up to date with the map state; `force` rebuilds the map and returns to the campsite. */
  async refreshGame(force: boolean): Promise<void> {
    await this.loadedSignal;
    if (this.isRemoved) return;
    await this.mainFieldComponent?.refreshCurrentView(force);
    await this.mainStageComponent?.refreshCurrentStage(force);
    await this.mapInstance?.refreshMap(force);
    const map = this.map();
    if (!map) return;
    if (checkShouldExecuteByDay(PersistedKeys.slgShouldAnalytics)) {
      mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.exp, 'slg_enter', { game_id: map.dau });
    }
    await this.addGiftPackEntry(map);
    this.divider?.updateTime();
  }

  private async addGiftPackEntry(map: MapData): Promise<void> {
    if (map.giftPacks.length === 0) {
      this.removeGifts();
      return;
    }
    await pruneGiftPacks(map);
    this.removeGifts();
    if (map.giftPacks.length === 0 || this.isRemoved) return;
    const gifts = new GiftsComponent(map.packCountdown ?? 0, map.giftPacks);
    this.gifts = gifts;
    mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.exp, 'slg_package');
    await this.add(gifts);
  }

  private removeGifts(): void {
    this.gifts?.removeFromParent();
    this.gifts = undefined;
  }

  updateStageAndFieldView(tile: MapTileModel): void {
    const view = fieldViewOf(tile, this.map());
    if (!view) return;
    void this.mainFieldComponent?.switchView(view, tile);
    void this.mainStageComponent?.switchStage(view, tile);
  }

  /** Plays a battle on stage and field; settles when the field's battle has ended. */
  async attackTile(battle: BattleInfoModel, tile: MapTileModel): Promise<void> {
    this.mainStageComponent?.switchAttackMode(battle, tile);
    await this.mainFieldComponent?.switchAttackMode(battle, tile);
  }

  protected onRemove(): void {
    // The pictures are this root's: freed with it.
    this.resources.disposeSlgResource();
    // The refresh cycle is the screen's: it ends with the game (the next load sets it anew).
    mainScopeContainer.notifier(gameGapTimerProvider).stop();
  }
}
