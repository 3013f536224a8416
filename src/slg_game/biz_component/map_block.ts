import type { Texture } from 'pixi.js';
import { mainScopeContainer } from '@/common/core';
import { w } from '@/common/utils/screen';
import { throttle } from '@/common/utils/throttle';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { BlinkSpriteComponent } from '@/engine/mixins';
import {
  findAnyWay,
  findProperWay,
  getOffsetByRowCol,
  isSameTile,
  mapGeometry,
} from '../common/map-utils.ts';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { MapResource } from '../common/slg-resources.ts';
import { AvatarTileComponent } from '../components/AvatarTileComponent.ts';
import {
  type BaseBuildingComponent,
  CampsiteBuildComponent,
  EmptyBuildingComponent,
  LockedBuildingComponent,
  MineBuildingComponent,
} from '../components/buildings.ts';
import { MapType } from '../constants/enums.ts';
import type { MapData, MapPlayerModel, MapTileModel } from '../model/map-records.ts';
import { showBackToCampsite } from '../overlays/back-to-campsite.ts';
import { reportClickTile, unlockMapTile } from '../state/game_request.ts';
import { getPlayerInfoIfHas } from '../state/game-helpers.ts';
import { gameTaskProvider } from '../state/game-state.ts';
import { currentMap, getGameLock } from '../state/state-tools.ts';
import { startLocalGuide } from '../widget/game_guide/guide-actions.ts';
import { startNewbieGuide } from '../widget/game_guide/newbie-guide.ts';

/** The ten ground colours of other players, in lookup order. */
export const TileColors = [
  'Red',
  'Pink',
  'Violet',
  'Lavender',
  'Blue',
  'Ciel',
  'Verdigris',
  'Green',
  'Prasinous',
  'Chartreuse',
] as const;
export type TileColor = (typeof TileColors)[number];

/**
 * A player's ground colour: the member named exactly by `color`; a name outside the ten gets
 * the colour its id picks among them, so each player keeps one colour of their own.
 */
export function tileColorOf(player: Pick<MapPlayerModel, 'color' | 'id'>): TileColor {
  const named = TileColors.find((c) => c === player.color);
  if (named) return named;
  const n = TileColors.length;
  return TileColors[((Math.trunc(player.id) % n) + n) % n];
}

/** Whose plot it is, as its ground shows it. */
export type PlotLook =
  { kind: 'own' } | { kind: 'other'; color: TileColor } | { kind: 'free' } | { kind: 'hidden' };

export function plotLook(tile: MapTileModel, map: MapData | undefined): PlotLook {
  if (!tile.explored) return { kind: 'hidden' };
  if (tile.occupied && tile.occupierId !== undefined) {
    const holder = getPlayerInfoIfHas(map, tile.occupierId);
    if (holder?.mySelf) return { kind: 'own' };
    return { kind: 'other', color: tileColorOf(holder ?? { id: tile.occupierId, color: '' }) };
  }
  return { kind: 'free' };
}

/** The ground picture of a look. */
export function groundPicture(res: MapResource, look: PlotLook): Texture {
  switch (look.kind) {
    case 'own':
      return res.plotMine;
    case 'other':
      return res[`plot${look.color}`];
    case 'free':
      return res.plotUnoccupied;
    default:
      return res.plotBase;
  }
}

/** The highlight picture of a look; none for a plot not explored. */
export function highlightPicture(res: MapResource, look: PlotLook): Texture | undefined {
  switch (look.kind) {
    case 'own':
      return res.plotSelectMine;
    case 'other':
      return res[`plotSelect${look.color}`];
    case 'free':
      return res.plotSelectUnoccupied;
    default:
      return undefined;
  }
}

const mapOrNone = (): MapData | undefined => {
  try {
    return currentMap();
  } catch {
    return undefined;
  }
};

/** A plot's ground: its holder's colour, the lock over a plot that may be explored next, the blinking highlight. */
export class TileBaseComponent extends SpriteComponent {
  highlightComponent: BlinkSpriteComponent | undefined;
  lockBuilding: LockedBuildingComponent | undefined;

  constructor(
    public tileId: number,
    public tile: MapTileModel,
    position: Vec2,
    size: Vec2,
  ) {
    super({ position, size });
  }

  protected onLoad(): void {
    this.updateTileBase();
  }

  /** Redraws the ground; a given plot that shows the same as the held one changes nothing. */
  updateTileBase(newMapTileData?: MapTileModel): void {
    if (newMapTileData) {
      const before = this.tile;
      this.tile = newMapTileData;
      this.tileId = newMapTileData.id;
      if (isSameTile(before, newMapTileData)) return;
    }
    if (this.lockBuilding?.isMounted) this.lockBuilding.removeFromParent();
    this.lockBuilding = undefined;
    const look = plotLook(this.tile, mapOrNone());
    this.texture = groundPicture(slgResources(this).mapResource, look);
    if (look.kind === 'hidden' && this.tile.explorable) {
      const g = mapGeometry();
      this.lockBuilding = new LockedBuildingComponent({ x: g.tileWidth, y: g.tileHeight });
      void this.add(this.lockBuilding);
    }
  }

  /**
   * Shows the blinking highlight over the ground: in `layer` (a component over the grounds, in
   * the ground's parent's coordinates) when given, so that the ground's own layer stays still.
   */
  highlight(layer?: Component): void {
    this.unhighlight();
    const picture = highlightPicture(slgResources(this).mapResource, plotLook(this.tile, mapOrNone()));
    if (!picture) return;
    const g = mapGeometry();
    const at = layer ? this.position : { x: 0, y: 0 };
    const blink = new BlinkSpriteComponent(picture, at, { x: g.tileWidth, y: g.tileHeight });
    this.highlightComponent = blink;
    void (layer ?? this).add(blink);
    blink.addBlinkEffect();
  }

  unhighlight(): void {
    if (this.highlightComponent?.isMounted) this.highlightComponent.removeFromParent();
    this.highlightComponent = undefined;
  }
}

/**
 * The holder's badge on a plot: the own player's picture on own plots, another player's country
 * flag (their picture when they have no country) in a white ring.
 */
export class TileContentComponent extends Component {
  avatarTile: AvatarTileComponent | undefined;

  constructor(
    public tile: MapTileModel,
    position: Vec2,
  ) {
    super({ position });
  }

  protected async onLoad(): Promise<void> {
    this.anchor = Anchor.topCenter;
    await this.updateInfo();
  }

  async updateInfo(): Promise<void> {
    if (this.tile.explored) await this.setBlockInfo();
  }

  async setBlockInfo(): Promise<void> {
    if (this.avatarTile?.isMounted) this.avatarTile.removeFromParent();
    this.avatarTile = undefined;
    const { tile } = this;
    if (!tile.occupied || tile.occupierId === undefined) return;
    const holder = getPlayerInfoIfHas(mapOrNone(), tile.occupierId);
    if (!holder) return;
    this.avatarTile = new AvatarTileComponent(
      Anchor.center,
      holder.avatar,
      { x: 0, y: 0 },
      { x: w(36), y: w(36) },
      6,
      { countryCode: holder.mySelf ? undefined : holder.country },
    );
    await this.add(this.avatarTile);
  }
}

/** What a plot's tap needs of the map and the game around it. */
export interface BlockHost {
  removeDashPolyline(): void;
  addDashPolyline(points: Vec2[], options?: { isAvailable?: boolean; cutPointOffset?: Vec2 }): void;
  popTile(tile: MapTileModel): void;
  updateStageAndFieldView(tile: MapTileModel): void;
}

/** Taps on plots less than this apart count once, whichever plots they hit. */
export const CLICK_TILE_THROTTLE_MS = 300;
/** Explorations started less than this apart are sent once. */
export const UNLOCK_TILE_THROTTLE_MS = 800;

/** The guide step a plot's tap starts; none for empty plots and for own or free campsites. */
export function tileGuideStep(tile: MapTileModel, map: MapData | undefined): string | undefined {
  if (!tile.explored) return undefined;
  const holder = tile.occupierId === undefined ? undefined : getPlayerInfoIfHas(map, tile.occupierId);
  const byOther = tile.occupied && tile.occupierId !== undefined && holder?.mySelf !== true;
  // The occupy hint speaks of a free mine; on an own mine the button defends, so no hint there.
  const own = tile.occupied && holder?.mySelf === true;
  if (tile.type === MapType.mine) return byOther ? 'attackButton' : own ? undefined : 'occupyButton';
  if (tile.type === MapType.campsite && byOther) return 'attackCampButton';
  return undefined;
}

/** A plot's tap area with its building and its holder's badge. */
export class BlockComponent extends Component {
  tileContent: TileContentComponent | undefined;
  building: BaseBuildingComponent | undefined;

  constructor(
    public tileId: number,
    public newMapTileData: MapTileModel,
    size: Vec2,
    private readonly host: BlockHost,
  ) {
    super({ size });
  }

  protected onLoad(): void {
    this.position = getOffsetByRowCol(this.newMapTileData);
    this.updateBlockInfo();
  }

  /** Takes a new plot; rebuilds building and badge only when the plot shows differently. */
  updateBlockInfo(newMapTileData?: MapTileModel): void {
    if (!newMapTileData || !isSameTile(this.newMapTileData, newMapTileData)) {
      if (newMapTileData) this.newMapTileData = newMapTileData;
      this.tileId = this.newMapTileData.id;
      this.changeBuildingComponent();
      this.changeTileContent();
      return;
    }
    this.newMapTileData = newMapTileData;
    this.tileId = newMapTileData.id;
  }

  /** Whether another player holds the plot. */
  get isOpponent(): boolean {
    const { occupierId } = this.newMapTileData;
    if (occupierId === undefined) return false;
    return getPlayerInfoIfHas(mapOrNone(), occupierId)?.mySelf !== true;
  }

  changeBuildingComponent(): void {
    if (this.building) this.building.removeFromParent();
    this.building = undefined;
    const tile = this.newMapTileData;
    if (!tile.explored) return;
    const size = { ...this.size };
    let building: BaseBuildingComponent | undefined;
    if (tile.type === MapType.mine) building = new MineBuildingComponent(size, tile.lv ?? 1);
    else if (tile.type === MapType.campsite) building = new CampsiteBuildComponent(size, this.isOpponent);
    else if (tile.type === MapType.empty)
      building = new EmptyBuildingComponent(size, tile.occupied, this.isOpponent);
    if (!building) return;
    this.building = building;
    void this.add(building);
  }

  changeTileContent(): void {
    if (this.tileContent?.isMounted) this.tileContent.removeFromParent();
    this.tileContent = new TileContentComponent(this.newMapTileData, { x: w(70), y: w(108) });
    void this.add(this.tileContent);
  }

  onTapUp(): void {
    throttle('clickMapTileThrottler', CLICK_TILE_THROTTLE_MS, () => this.clickTile());
  }

  /** Selects the plot: explores a locked one, or shows an explored one and the way to it. */
  clickTile(): void {
    if (getGameLock()) return;
    const tile = this.newMapTileData;
    if (!tile.explorable && !tile.explored) return;
    if (!tile.explored) {
      throttle('unlockMapTileThrottler', UNLOCK_TILE_THROTTLE_MS, () => void unlockMapTile(tile.id));
      return;
    }
    void mainScopeContainer.notifier(gameTaskProvider).pushTaskProgress();
    reportClickTile(tile);
    this.host.updateStageAndFieldView(tile);
    this.host.removeDashPolyline();
    this.host.popTile(tile);
    this.showTileGuide();
    const map = mapOrNone();
    const camp = map ? campsiteOf(map) : undefined;
    if (camp && camp.id === tile.id) {
      startNewbieGuide();
      showBackToCampsite(false);
    } else {
      showBackToCampsite(true);
      this.findPath();
    }
  }

  /** The route from the own campsite: green over passable plots, else red, crossed where another player's plot bars it. */
  findPath(): void {
    const map = mapOrNone();
    if (!map) return;
    const camp = campsiteOf(map);
    if (!camp) return;
    const me = map.playerList.find((p) => p.mySelf)?.id;
    const centre = (t: MapTileModel) => getOffsetByRowCol(t, true);
    const proper = findProperWay(camp, this.newMapTileData, map.mapGridData, me);
    if (proper.length > 0) {
      this.host.addDashPolyline(proper.map(centre), { isAvailable: true });
      return;
    }
    const any = findAnyWay(camp, this.newMapTileData, map.mapGridData, me);
    if (any.length === 0) return;
    const barrier = any.find((t) => t.occupied && t.occupierId !== undefined && t.occupierId !== me);
    this.host.addDashPolyline(any.map(centre), {
      isAvailable: false,
      cutPointOffset: barrier ? centre(barrier) : undefined,
    });
  }

  showTileGuide(): void {
    const step = tileGuideStep(this.newMapTileData, mapOrNone());
    if (step) startLocalGuide(step);
  }
}

function campsiteOf(map: MapData): MapTileModel | undefined {
  const me = map.playerList.find((p) => p.mySelf);
  return me ? map.mapGridData.find((t) => t.type === MapType.campsite && t.id === me.campsiteId) : undefined;
}
