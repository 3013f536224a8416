import type { Texture } from 'pixi.js';
import type { ComponentOptions } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { StageResource } from '../common/slg-resources.ts';
import { MapType } from '../constants/enums.ts';

/** The stage's ground for a plot type. */
export function grassPicture(res: StageResource, type: MapType): Texture {
  if (type === MapType.empty) return res.grassEmpty;
  if (type === MapType.mine) return res.grassMine;
  return res.grassCampsite;
}

/**
 * The stage's ground: the grass of the plot shown, drawn over the size it is given. It takes
 * taps (and does nothing with them) so a tap on the stage never reaches the field beneath.
 */
export class GrassComponent extends SpriteComponent {
  /** The plot type whose grass shows; none until a picture is given. */
  tileType: MapType | undefined;

  private readonly withPicture: boolean;

  /** Without `withPicture` it shows nothing until `changeTileType`; else the campsite's grass from its load. */
  constructor({ withPicture = true, ...options }: ComponentOptions & { withPicture?: boolean } = {}) {
    super(options);
    this.withPicture = withPicture;
  }

  protected onLoad(): void {
    if (this.withPicture && this.tileType === undefined) this.changeTileType(MapType.campsite);
  }

  changeTileType(type: MapType): void {
    this.tileType = type;
    this.texture = grassPicture(slgResources(this).stageResource, type);
  }

  onTapDown(): void {}
}
