import type { Texture } from 'pixi.js';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { w } from '@/common/utils/screen';
import { Component, type Vec2 } from '@/engine/Component';
import { ClipComponent, DrawComponent, SpriteComponent } from '@/engine/components';
import { slgResources } from '../common/SlgResourceManager.ts';
import { NationFlagComponent } from './NationFlagComponent.ts';

/** 0xAARRGGBB to pixi's colour and alpha. */
const argb = (c: number) => ({ color: c & 0xffffff, alpha: ((c >>> 24) & 0xff) / 255 });

export interface AvatarTileOptions {
  /** Shows this country's flag in place of the picture. */
  countryCode?: string;
  /** The ring's colour, 0xAARRGGBB (white unless told). */
  strokeColor?: number;
}

/**
 * A round player badge: a disc of the ring colour over the whole size and, inset by half the
 * stroke width, the player's picture (or, with a country code, that country's flag) in a circle.
 * The stroke width is in design pixels (scaled by the screen width); position and size are given scaled.
 */
export class AvatarTileComponent extends Component {
  readonly countryCode: string | undefined;
  readonly strokeColor: number;
  /** The picture's sprite once it has loaded (none while loading, or with a flag). */
  avatarSprite: SpriteComponent | undefined;
  flag: NationFlagComponent | undefined;
  /** Settles once the picture or flag is in (or could not be had). */
  pictureLoaded: Promise<void> = Promise.resolve();

  constructor(
    anchor: Vec2,
    readonly avatar: string,
    position: Vec2,
    size: Vec2,
    readonly strokeWidth: number,
    { countryCode, strokeColor = 0xffffffff }: AvatarTileOptions = {},
  ) {
    super({ anchor, position, size });
    this.countryCode = countryCode;
    this.strokeColor = strokeColor;
  }

  protected async onLoad(): Promise<void> {
    const ring = argb(this.strokeColor);
    const disc = new DrawComponent(
      (g, s) => g.circle(s.x / 2, s.y / 2, s.x / 2).fill({ color: ring.color, alpha: ring.alpha }),
      { size: { ...this.size } },
    );
    await this.add(disc);
    // The badge is in place at once; the picture follows when the network has it.
    this.pictureLoaded = (this.countryCode === undefined ? this.loadAvatar() : this.loadCountryFlag()).catch(
      () => undefined,
    );
  }

  private get inner(): { at: Vec2; size: Vec2 } {
    const s = w(this.strokeWidth);
    return { at: { x: s / 2, y: s / 2 }, size: { x: this.width - s, y: this.height - s } };
  }

  /** The picture from the network; the content host's guide picture when it cannot be had. */
  async loadAvatar(): Promise<void> {
    const res = slgResources(this);
    let texture: Texture | undefined;
    for (const url of [this.avatar, DEFAULT_AVATAR]) {
      try {
        texture = await res.getNetworkImage(url);
        break;
      } catch {
        // The next address, or nothing.
      }
    }
    if (!texture || this.isRemoved) return;
    const { at, size } = this.inner;
    const clip = ClipComponent.circle({ position: at, size });
    this.avatarSprite = new SpriteComponent({ texture, size: { ...size } });
    await this.add(clip);
    await clip.add(this.avatarSprite);
  }

  /** The country's flag in a ring of the same colour and width. */
  async loadCountryFlag(): Promise<void> {
    if (this.countryCode === undefined) return;
    const { at, size } = this.inner;
    this.flag = new NationFlagComponent(this.countryCode, at, size, this.strokeColor, this.strokeWidth);
    await this.add(this.flag).catch(() => undefined);
  }
}
