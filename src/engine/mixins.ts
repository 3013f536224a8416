import { AlphaFilter, type Texture } from 'pixi.js';
import { Anchor, type Component, type Vec2 } from './Component';
import { SpriteComponent } from './components';
import { OpacityEffect, RotateEffect, ScaleEffect, SequenceEffect } from './effects/effects';

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern needs an open constructor type.
type Constructor<T> = abstract new (...args: any[]) => T;

/**
 * Opacity of the whole subtree as one layer: the component and its children are drawn together,
 * then faded, so overlapping children do not show through each other.
 */
export function HasOpacityProvider<B extends Constructor<Component>>(Base: B) {
  abstract class WithOpacityProvider extends Base {
    private _layerOpacity = 1;
    private _layer: AlphaFilter | undefined;

    get opacity(): number {
      return this._layerOpacity;
    }

    set opacity(value: number) {
      const v = Math.min(1, Math.max(0, value));
      this._layerOpacity = v;
      const filters = (this.view.filters ?? []) as AlphaFilter[];
      if (v >= 1) {
        // Fully opaque needs no layer; dropping it saves the extra pass.
        if (this._layer) this.view.filters = filters.filter((f) => f !== this._layer);
        this._layer = undefined;
        return;
      }
      if (!this._layer) {
        this._layer = new AlphaFilter({ alpha: v });
        this.view.filters = [...filters, this._layer];
      }
      this._layer.alpha = v;
    }
  }
  return WithOpacityProvider;
}

/** An endless pulse: scale to 1.25 in 0.5 s and back to 1 in 0.5 s. */
export function HasScaleEffect<B extends Constructor<Component>>(Base: B) {
  abstract class WithScaleEffect extends Base {
    scaleEffect: SequenceEffect | undefined;

    addScaleEffect(): void {
      this.scaleEffect = this.addEffect(
        new SequenceEffect(
          [
            ScaleEffect.to({ x: 1.25, y: 1.25 }, { duration: 0.5 }),
            ScaleEffect.to({ x: 1, y: 1 }, { duration: 0.5 }),
          ],
          { infinite: true },
        ),
      );
    }
  }
  return WithScaleEffect;
}

/** An endless blink: opacity set to 1, then to 0 in 0.8 s and back to 1 in 0.8 s. */
export function HasBlinkEffect<B extends Constructor<Component>>(Base: B) {
  abstract class WithBlinkEffect extends Base {
    blinkEffect: SequenceEffect | undefined;

    addBlinkEffect(): void {
      this.blinkEffect = this.addEffect(
        new SequenceEffect(
          [
            OpacityEffect.to(1, { duration: 0 }),
            OpacityEffect.to(0, { duration: 0.8 }),
            OpacityEffect.to(1, { duration: 0.8 }),
          ],
          { infinite: true },
        ),
      );
    }
  }
  return WithBlinkEffect;
}

const SHAKE = Math.PI / 15;

/** A one-shot shake: turns of +12°, −24°, +24°, −12°, 0.12 s each, ending where it began. */
export function HasShakeEffect<B extends Constructor<Component>>(Base: B) {
  abstract class WithShakeEffect extends Base {
    shakeEffect: SequenceEffect | undefined;

    /** Resolves when the shake has ended and been taken off the component. */
    async addShakeEffect(): Promise<void> {
      const shake = new SequenceEffect(
        [SHAKE, -2 * SHAKE, 2 * SHAKE, -SHAKE].map((a) => RotateEffect.by(a, { duration: 0.12 })),
        { removeOnFinish: false },
      );
      this.shakeEffect = this.addEffect(shake);
      await shake.completed;
      shake.reset();
      shake.removeFromParent();
    }
  }
  return WithShakeEffect;
}

/** A picture that pulses about its centre (`addScaleEffect`). */
export class ScaleSpriteComponent extends HasScaleEffect(SpriteComponent) {
  constructor(image: Texture, position: Vec2, size: Vec2) {
    super({ texture: image, position, size, anchor: Anchor.center });
  }
}

/** A picture that blinks (`addBlinkEffect`), anchored at its top left. */
export class BlinkSpriteComponent extends HasBlinkEffect(SpriteComponent) {
  constructor(image: Texture, position: Vec2, size: Vec2) {
    super({ texture: image, position, size });
  }
}
