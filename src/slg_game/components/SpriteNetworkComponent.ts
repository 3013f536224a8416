import { SpriteComponent, type SpriteOptions } from '@/engine/components';
import { slgResources } from '../common/SlgResourceManager.ts';

/**
 * A picture from the network: loaded once per URL through the resource manager. Without a
 * size it takes the picture's; a picture that fails to load leaves it empty.
 */
export class SpriteNetworkComponent extends SpriteComponent {
  private readonly sized: boolean;

  constructor(
    readonly url: string,
    options: Omit<SpriteOptions, 'texture'> = {},
  ) {
    super(options);
    this.sized = options.size !== undefined;
  }

  protected async onLoad(): Promise<void> {
    try {
      const texture = await slgResources(this).getNetworkImage(this.url);
      if (!this.sized) this.size = { x: texture.width, y: texture.height };
      this.texture = texture;
    } catch {
      // Stays empty; the next component of the same URL tries again.
    }
  }
}
