import type { Texture } from 'pixi.js';
import type { Component, Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { Curves } from '@/engine/curves';
import { OpacityEffect } from '@/engine/effects/effects';
import { slgResources } from '../common/SlgResourceManager.ts';

const map = (c: Component) => slgResources(c).mapResource;

/** A plot's building: it chooses its picture at load and fades in over 1 s each time it is mounted. */
export abstract class BaseBuildingComponent extends SpriteComponent {
  constructor(size: Vec2) {
    super({ size: { ...size } });
  }

  protected abstract picture(): Texture;

  protected onLoad(): void | Promise<void> {
    this.texture = this.picture();
  }

  protected onMount(): void {
    this.opacity = 0;
    this.addEffect(OpacityEffect.to(1, { duration: 1, curve: Curves.easeIn }));
  }
}

/** The lock over a plot that may be explored next. */
export class LockedBuildingComponent extends BaseBuildingComponent {
  protected picture(): Texture {
    return map(this).plotLock;
  }
}

export class CampsiteBuildComponent extends BaseBuildingComponent {
  constructor(
    size: Vec2,
    readonly opponent: boolean,
  ) {
    super(size);
  }
  protected picture(): Texture {
    return this.opponent ? map(this).plotCampsiteOpponent : map(this).plotCampsiteMy;
  }
}

/** The mine's building of its level: 1, 2, and 3 for any other level. */
export function minePicture(level: number): 'plotMine1' | 'plotMine2' | 'plotMine3' {
  return level === 1 ? 'plotMine1' : level === 2 ? 'plotMine2' : 'plotMine3';
}

export class MineBuildingComponent extends BaseBuildingComponent {
  constructor(
    size: Vec2,
    readonly level: number,
  ) {
    super(size);
  }
  protected picture(): Texture {
    return map(this)[minePicture(this.level)];
  }
}

/** An empty plot: blank, with its holder's flag when it is held. */
export class EmptyBuildingComponent extends BaseBuildingComponent {
  constructor(
    size: Vec2,
    readonly occupied: boolean,
    readonly opponent: boolean,
  ) {
    super(size);
  }
  protected picture(): Texture {
    return slgResources(this).blankFill;
  }
  protected async onLoad(): Promise<void> {
    await super.onLoad();
    if (!this.occupied) return;
    const flag = this.opponent ? map(this).plotFlagOpponent : map(this).plotFlagMy;
    await this.add(new SpriteComponent({ texture: flag, size: { ...this.size } }));
  }
}
