import type { Component } from './Component';
import { IdlePace } from './clock';
import type { Effect } from './effects/Effect';
import { EffectList } from './effects/EffectList';
import { InputNode } from './input-callbacks';

/**
 * A component's effects on the game clock: added and removed, advanced once a frame by the
 * tree's walk (endless ones on the clock's beats), and the pace of endless animations that a
 * subclass drives from `update`.
 */
export abstract class EffectHost extends InputNode {
  private readonly _effects = new EffectList();
  private _idlePace: IdlePace | undefined;

  /** Told when the first effect comes and when the last goes (the walk visits it meanwhile). */
  protected abstract effectsRunning(running: boolean): void;

  /** Whether this frame is one of the clock's beats (always, before the node reaches a root). */
  protected abstract get beat(): boolean;

  /** Adds an effect that runs on this component from the next frame. */
  addEffect<E extends Effect>(effect: E): E {
    effect.attachTo(this as unknown as Component);
    this._effects.add(effect);
    if (this._effects.size === 1) this.effectsRunning(true);
    return effect;
  }

  /** Stops an effect where it stands. */
  removeEffect(effect: Effect): void {
    if (!this._effects.remove(effect)) return;
    if (this._effects.size === 0) this.effectsRunning(false);
  }

  get effects(): readonly Effect[] {
    return this._effects.all;
  }

  /** Runs this frame's effects. */
  protected advanceEffects(dt: number): void {
    this._effects.advance(dt, this.beat);
  }

  /** Drops every effect where it stands (the component is destroyed). */
  protected clearEffects(): void {
    this._effects.clear();
  }

  /**
   * For an endless animation driven from `update`: the game time to apply now (the time since
   * its last step), on its first frame and on the clock's beats; `undefined` between beats.
   */
  protected idleStep(dt: number): number | undefined {
    this._idlePace ??= new IdlePace();
    return this._idlePace.step(dt, this.beat);
  }
}
