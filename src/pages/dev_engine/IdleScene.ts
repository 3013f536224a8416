import { Texture } from 'pixi.js';
import { Anchor } from '@/engine/Component';
import { SpriteAnimation, SpriteAnimationComponent } from '@/engine/components';
import { RotateEffect } from '@/engine/effects/effects';
import { GameRoot } from '@/engine/GameRoot';
import { GlowBorderComponent } from '@/engine/GlowBorder';
import { BlinkSpriteComponent, ScaleSpriteComponent } from '@/engine/mixins';

/**
 * A screen at rest with the idle loops a game shows: a pulsing and a blinking picture, a glow
 * and a looping figure of slow frames, and nothing else moving. A tap on the pulse turns it
 * once round (movement that ends).
 */
export class IdleScene extends GameRoot {
  protected async onLoad(): Promise<void> {
    const pulse = new (class extends ScaleSpriteComponent {
      onTapUp() {
        this.addEffect(RotateEffect.by(Math.PI * 2, { duration: 1 }));
      }
    })(Texture.WHITE, { x: 100, y: 200 }, { x: 80, y: 80 });
    const blink = new BlinkSpriteComponent(Texture.WHITE, { x: 220, y: 160 }, { x: 80, y: 80 });
    const glow = new GlowBorderComponent({
      position: { x: 60, y: 360 },
      size: { x: 270, y: 120 },
      glowColor: 0xffd54a,
      borderRadius: 16,
      glowWidth: 12,
    });
    const figure = new SpriteAnimationComponent(
      new SpriteAnimation([
        { texture: Texture.WHITE, stepTime: 0.5 },
        { texture: Texture.EMPTY, stepTime: 0.5 },
      ]),
      { position: { x: 195, y: 620 }, size: { x: 60, y: 60 }, anchor: Anchor.center },
    );
    await this.addAll([pulse, blink, glow, figure]);
    pulse.addScaleEffect();
    blink.addBlinkEffect();
  }
}
