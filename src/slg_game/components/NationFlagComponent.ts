import { w } from '@/common/utils/screen';
import { Component, type Vec2 } from '@/engine/Component';
import { ClipComponent, DrawComponent, SpriteComponent } from '@/engine/components';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import { slgResources } from '../common/SlgResourceManager.ts';

/** 0xAARRGGBB to pixi's colour and alpha. */
const argb = (c: number) => ({ color: c & 0xffffff, alpha: ((c >>> 24) & 0xff) / 255 });

/**
 * A country's flag in a ring: a disc of the ring colour over the whole size and the flag clipped
 * to a circle `strokeWidth` (design pixels) smaller. The flag comes only from the app's own
 * country pictures, chosen by the code from the country table (a blank flag for any other code).
 */
export class NationFlagComponent extends Component {
  flagPath: string | undefined;

  constructor(
    readonly country: string,
    position: Vec2,
    size: Vec2,
    readonly strokeColor: number,
    readonly strokeWidth: number,
  ) {
    super({ position, size });
  }

  protected async onLoad(): Promise<void> {
    const res = slgResources(this);
    const width = this.size.x;
    const stroke = w(this.strokeWidth);
    const { color, alpha } = argb(this.strokeColor);
    const ring = new DrawComponent((g, s) => g.circle(s.x / 2, s.y / 2, s.x / 2).fill({ color, alpha }), {
      size: { x: width, y: width },
    });
    const inner = Math.max(0, width - stroke);
    const clip = ClipComponent.circle({
      position: { x: stroke / 2, y: stroke / 2 },
      size: { x: inner, y: inner },
    });
    this.flagPath = convertCountryCodeToLocalAsset(this.country, { gamePrefix: 'country_flag' });
    await this.addAll([ring, clip]);
    try {
      const texture = await res.loadTempAsset(this.flagPath);
      await clip.add(new SpriteComponent({ texture, size: { x: inner, y: inner } }));
    } catch {
      // The ring stays alone.
    }
  }
}
