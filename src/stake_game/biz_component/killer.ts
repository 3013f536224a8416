import { Anchor, type Vec2 } from '@/engine/Component';
import {
  getSpriteAnimation,
  SpriteAnimationComponent,
  SpriteAnimationGroupComponent,
} from '@/engine/components';
import { OpacityEffect } from '@/engine/effects/effects';
import type { StakeEnv } from '../common/stake-env.ts';
import { deferred, walkFigure } from './player.ts';

export type KillerActionState = 'idle' | 'flying' | 'attacking';

/** Unscaled engine units per second. */
export const KILLER_SPEED = 120;

/** The dragon's sheet: 19 frames of 250 x 250 packed 8 to a row (no texture over 2,048 px). */
export const KILLER_FRAME = 250;
export const KILLER_FRAMES_PER_ROW = 8;
export const killerFrameOrigin = (k: number): Vec2 => ({
  x: KILLER_FRAME * (k % KILLER_FRAMES_PER_ROW),
  y: KILLER_FRAME * Math.floor(k / KILLER_FRAMES_PER_ROW),
});

const EXPLOSION_FRAME = 200;

/** Seconds of the attack animation before the burst, and of the burst. */
export const ATTACK_WINDUP = 1.5;
export const ATTACK_BURST = 2;

/** The dragon: it flies over the map and strikes the losing rooms. */
export class KillerComponent extends SpriteAnimationGroupComponent<KillerActionState> {
  private readonly ready = deferred();
  private settleMove: (() => void) | undefined;
  explosion: ExplosionComponent | undefined;

  constructor(
    private readonly env: StakeEnv,
    options: { anchor: Vec2; position: Vec2; size: Vec2 },
  ) {
    const sheet = env.resources.killer;
    const size = { x: KILLER_FRAME, y: KILLER_FRAME };
    const frames = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => killerFrameOrigin(from + i));
    super(
      {
        idle: getSpriteAnimation(frames(0, 4), sheet, size, 0.1),
        flying: getSpriteAnimation(frames(0, 4), sheet, size, 0.1),
        attacking: getSpriteAnimation(frames(4, 15), sheet, size, 0.1),
      },
      'idle',
      { ...options, priority: 1000 },
    );
  }

  get loaded(): Promise<void> {
    return this.ready.promise;
  }

  protected onMount(): void {
    this.ready.resolve();
  }

  protected onRemove(): void {
    this.settleMove?.();
    this.explosion?.removeFromParent();
    this.explosion = undefined;
  }

  moveTo(target: Vec2): Promise<void> {
    return walkFigure(this, target, KILLER_SPEED, { idle: 'idle', moving: 'flying' }, (resolve) => {
      this.settleMove = resolve;
    });
  }

  /**
   * Strikes a room: the attack animation, after 1.5 s a burst over the room's middle for 2 s,
   * then idle. The waits follow the game clock, so a paused round stands still mid-strike.
   */
  async attack(roomId: number): Promise<void> {
    await this.loaded;
    if (this.isRemoved) return;
    this.current = 'attacking';
    await this.env.clock.wait(ATTACK_WINDUP);
    if (this.isRemoved) return;
    const room = this.env.layout.roomPositionList.find((r) => r.id === roomId);
    if (room) {
      const [a, b] = room.roomRect;
      const u = this.env.unit;
      this.explosion = new ExplosionComponent(this.env, {
        position: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        size: { x: 400 * u, y: 400 * u },
        anchor: Anchor.center,
        priority: 999,
      });
      void this.env.stage.add(this.explosion);
    }
    await this.env.clock.wait(ATTACK_BURST);
    this.explosion?.removeFromParent();
    this.explosion = undefined;
    if (!this.isRemoved) this.current = 'idle';
  }
}

/** The burst over a struck room. */
export class ExplosionComponent extends SpriteAnimationComponent {
  constructor(env: StakeEnv, options: { position: Vec2; size: Vec2; anchor: Vec2; priority: number }) {
    const origins = Array.from({ length: 6 }, (_, i) => ({ x: i * EXPLOSION_FRAME, y: 0 }));
    super(
      getSpriteAnimation(origins, env.resources.explode, { x: EXPLOSION_FRAME, y: EXPLOSION_FRAME }, 0.1),
      options,
    );
    this.opacity = 0;
  }

  protected onMount(): void {
    this.addEffect(OpacityEffect.to(1, { duration: 0.2 }));
  }
}
