import { Component, type Vec2 } from '@/engine/Component';
import { CameraComponent } from '@/engine/camera';
import { Curves } from '@/engine/curves';
import { MoveByEffect } from '@/engine/effects/effects';
import { StaticLayer } from '@/engine/layers';
import { BlockComponent, type BlockHost, TileBaseComponent } from './biz_component/map_block.ts';
import {
  getMapViewPortSize,
  getOffsetByRowCol,
  isSameTile,
  type MapGeometry,
  mapGeometry,
} from './common/map-utils.ts';
import { DashedPolyline } from './components/DashedPolyline.ts';
import { MapType } from './constants/enums.ts';
import type { MapData, MapTileModel } from './model/map-records.ts';

/** The route's colours: passable (green) and barred (red). */
export const ROUTE_GREEN = 0xff62cc2d;
export const ROUTE_RED = 0xffff5555;

/** How far the map may be pulled past its edges inside the view. */
export const MAP_EDGE = { left: 20, top: 25, right: 20, bottom: 20 } as const;

/** The map's size for its plots: at least 10.5 plots wide and 8 rows high. */
export function mapSizeOf(
  tiles: readonly Pick<MapTileModel, 'row' | 'col'>[],
  g: MapGeometry = mapGeometry(),
): Vec2 {
  let maxRow = 8;
  let maxCol = 10;
  for (const t of tiles) {
    maxRow = Math.max(maxRow, t.row);
    maxCol = Math.max(maxCol, t.col);
  }
  return {
    x: (maxCol + 0.5) * g.tileWidth,
    y: maxRow * (g.tileHeight * 0.75) - g.tileHeightGap + g.tileImageHeight - g.tileHeight,
  };
}

/**
 * Where the camera puts the map to centre a point: clamped so the map's left and top edges stay
 * at most 20 and 25 inside the view, then its right and bottom edges at most 20 inside (that
 * bound applied last, so it wins for a map smaller than the view).
 */
export function cameraTarget(centre: Vec2, view: Vec2, mapSize: Vec2): Vec2 {
  let x = view.x / 2 - centre.x;
  let y = view.y / 2 - centre.y;
  x = Math.min(x, MAP_EDGE.left);
  y = Math.min(y, MAP_EDGE.top);
  x = Math.max(x, view.x - mapSize.x - MAP_EDGE.right);
  y = Math.max(y, view.y - mapSize.y - MAP_EDGE.bottom);
  return { x, y };
}

/** Seconds of a camera move: distance / 800, and 0.1 s for none. */
export function cameraDuration(from: Vec2, to: Vec2): number {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  return d === 0 ? 0.1 : d / 800;
}

/** What the map reads of the game around it. */
export interface MapHost {
  /** The current map (completed). */
  map(): MapData | undefined;
  updateStageAndFieldView(tile: MapTileModel): void;
}

/**
 * The scrollable plot map: one ground and one tap area per plot, the route line, the lifted
 * plot and the camera moves. It is a camera of the map view's size onto its plots (its `world`),
 * inside the map view's clip: a drag moves the plots in the finger's steps, an axis whose step
 * would take the map past its edge staying still, with no glide after it and no zoom; the
 * camera culls what is off the view.
 *
 * The grounds and the plots' tap areas (buildings and badges) lie in two still layers whose
 * bands are drawn into textures, so the map at rest is a few pictures. The lifted plot's
 * highlight blinks all the time: it lies in a layer of its own between the two, over the
 * grounds and under every building.
 */
export class TouchMapComponent extends CameraComponent implements BlockHost {
  tileBases: TileBaseComponent[] = [];
  tileBlocks: BlockComponent[] = [];
  dashPolyline: DashedPolyline | undefined;
  popTileId = -1;
  moving = false;
  loading = false;
  readonly grounds = new StaticLayer({ cacheCells: true, priority: 0 });
  readonly highlights = new Component({ priority: 1 });
  readonly blocks = new StaticLayer({ cacheCells: true, priority: 2 });

  constructor(
    private readonly host: MapHost,
    view: Vec2 = getMapViewPortSize(),
    key?: string,
  ) {
    super({
      key,
      size: view,
      worldSize: { x: 0, y: 0 },
      margin: MAP_EDGE,
      minZoom: 1,
      maxZoom: 1,
      fling: false,
      edges: 'hold',
    });
    void this.world.addAll([this.grounds, this.highlights, this.blocks]);
  }

  private tiles(): MapTileModel[] {
    return this.host.map()?.mapGridData ?? [];
  }

  /** A finger's step; none while a camera move runs. */
  override panBy(delta: Vec2): void {
    if (!this.moving) super.panBy(delta);
  }

  /**
   * Updates the plots in place, or rebuilds them all when asked, when their number changed, or
   * when a plot of the map has no view (a map whose plots were replaced).
   */
  async refreshMap(force: boolean): Promise<void> {
    const tiles = this.tiles();
    if (force || tiles.length !== this.tileBlocks.length) {
      await this._loadMapData();
      return;
    }
    const byId = new Map(tiles.map((t) => [t.id, t]));
    if (this.tileBases.some((b) => !byId.has(b.tileId)) || this.tileBlocks.some((b) => !byId.has(b.tileId))) {
      await this._loadMapData();
      return;
    }
    for (const base of this.tileBases) base.updateTileBase(byId.get(base.tileId));
    for (const block of this.tileBlocks) {
      const next = byId.get(block.tileId) as MapTileModel;
      const same = isSameTile(block.newMapTileData, next);
      block.newMapTileData = next;
      block.tileId = next.id;
      if (!same) {
        block.changeBuildingComponent();
        block.changeTileContent();
      }
    }
  }

  async _loadMapData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      this.world.position = { x: 10, y: 25 };
      this.removeDashPolyline();
      // A highlight lies in a layer of its own: it goes with its ground.
      for (const base of this.tileBases) base.unhighlight();
      for (const plot of [...this.tileBases, ...this.tileBlocks]) plot.removeFromParent();
      this.tileBases = [];
      this.tileBlocks = [];
      this.popTileId = -1;
      const g = mapGeometry();
      const tiles = this.tiles();
      for (const tile of tiles) {
        this.tileBases.push(
          new TileBaseComponent(tile.id, tile, getOffsetByRowCol(tile), {
            x: g.tileImageWidth,
            y: g.tileImageHeight,
          }),
        );
        const block = new BlockComponent(tile.id, tile, { x: g.tileWidth, y: g.tileHeight }, this);
        // Placed before it is added: its layer files it under its cell and hit square by it.
        block.position = getOffsetByRowCol(tile);
        this.tileBlocks.push(block);
      }
      this.world.size = mapSizeOf(tiles, g);
      await Promise.all([this.grounds.addAll(this.tileBases), this.blocks.addAll(this.tileBlocks)]);
      await this.returnToCampsite();
    } finally {
      this.loading = false;
    }
  }

  /** Selects the own campsite and centres the map on it; false at once while the camera moves. */
  async returnToCampsite(): Promise<boolean> {
    if (this.moving) return false;
    const map = this.host.map();
    const me = map?.playerList.find((p) => p.mySelf);
    const camp = me
      ? map?.mapGridData.find((t) => t.type === MapType.campsite && t.id === me.campsiteId)
      : undefined;
    if (!camp) return false;
    this.tileBlocks.find((b) => b.tileId === camp.id)?.clickTile();
    await this.gameClock.wait(0.1);
    return this.animateToTile(camp.id);
  }

  /** Moves the map so the plot is centred (as far as the edges allow); false when a move runs. */
  async animateToTile(tileId: number, { click = false } = {}): Promise<boolean> {
    if (this.moving) return false;
    const tile = this.tiles().find((t) => t.id === tileId);
    if (!tile) return false;
    this.moving = true;
    try {
      const target = cameraTarget(getOffsetByRowCol(tile, true), this.size, this.world.size);
      const from = this.offset;
      const effect = new MoveByEffect(
        { x: target.x - from.x, y: target.y - from.y },
        { duration: cameraDuration(from, target), curve: Curves.easeInOutQuad },
      );
      this.world.addEffect(effect);
      await effect.completed;
      if (click) this.tileBlocks.find((b) => b.tileId === tileId)?.clickTile();
      return true;
    } finally {
      this.moving = false;
    }
  }

  addDashPolyline(
    points: Vec2[],
    { isAvailable = true, cutPointOffset }: { isAvailable?: boolean; cutPointOffset?: Vec2 } = {},
  ): void {
    this.removeDashPolyline();
    this.dashPolyline = new DashedPolyline(points, isAvailable ? ROUTE_GREEN : ROUTE_RED, cutPointOffset);
    this.dashPolyline.priority = 3;
    void this.world.add(this.dashPolyline);
  }

  removeDashPolyline(): void {
    this.dashPolyline?.removeFromParent();
    this.dashPolyline = undefined;
  }

  /** Lifts the plot by 10 and makes it blink; the plot lifted before drops back. */
  popTile(tile: MapTileModel): void {
    if (tile.id === this.popTileId) return;
    const tiles = this.tiles();
    tiles.forEach((t, i) => {
      const at = getOffsetByRowCol(t);
      const base = this.tileBases[i];
      const block = this.tileBlocks[i];
      if (base) {
        base.position = at;
        base.unhighlight();
      }
      if (block) block.position = at;
    });
    const block = this.tileBlocks.find((b) => b.tileId === tile.id);
    const base = this.tileBases.find((b) => b.tileId === tile.id);
    if (!block || !base) return;
    this.popTileId = tile.id;
    const lift = () => new MoveByEffect({ x: 0, y: -10 }, { duration: 0.3, curve: Curves.easeOutBack });
    block.addEffect(lift());
    base.addEffect(lift());
    base.highlight(this.highlights);
    base.highlightComponent?.addEffect(lift());
  }

  /** Where the guide arrow points for a plot: its tap area's anchor in the game view, 30 up and left. */
  getMapTileAbsolutePosition(tileId: number): Vec2 | undefined {
    const block = this.tileBlocks.find((b) => b.tileId === tileId);
    if (!block) return undefined;
    const p = block.absolutePosition;
    return { x: p.x - 30, y: p.y - 30 };
  }

  updateStageAndFieldView(tile: MapTileModel): void {
    this.host.updateStageAndFieldView(tile);
  }
}
