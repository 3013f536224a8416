import { IdlePace } from '../clock';
import type { Effect } from './Effect';

/** How many times a list advanced its effects: a frame that ran any has something moving. */
let effectSteps = 0;
/** The same for effects that end (not the endless idle loops, nor paced ones): something is under way. */
let motionSteps = 0;

/** The count of effect steps so far (the loop compares it around a tick). */
export const effectStepCount = (): number => effectSteps;

/** The count of steps of effects that end: the loop keeps its full rate while it moves. */
export const motionStepCount = (): number => motionSteps;

const paces = new WeakMap<Effect, IdlePace>();

/**
 * The effects of one component, advanced once a frame in the order of adding. An effect removed
 * during the frame's pass by another does not run that frame; one added during it starts with
 * the next frame.
 */
export class EffectList {
  private readonly items: Effect[] = [];
  /** The effect being advanced and the end of this frame's effects. */
  private advancing = false;
  private cursor = 0;
  private end = 0;

  get all(): readonly Effect[] {
    return this.items;
  }

  get size(): number {
    return this.items.length;
  }

  add(effect: Effect): void {
    this.items.push(effect);
  }

  /** Takes an effect out; false when it was not there. */
  remove(effect: Effect): boolean {
    const i = this.items.indexOf(effect);
    if (i < 0) return false;
    this.items.splice(i, 1);
    if (this.advancing && i < this.end) {
      this.end--;
      if (i <= this.cursor) this.cursor--;
    }
    return true;
  }

  clear(): void {
    this.items.length = 0;
  }

  /**
   * Advances every effect there was when the pass began. Endless and paced effects step only on
   * the clock's beats (`beat`), by the time owed since their last step; the others every frame.
   */
  advance(dt: number, beat = true): void {
    const items = this.items;
    if (items.length === 0) return;
    let stepped = false;
    let moved = false;
    this.end = items.length;
    this.advancing = true;
    try {
      for (this.cursor = 0; this.cursor < this.end; this.cursor++) {
        const effect = items[this.cursor];
        if ((effect.controller.infinite || effect.controller.paced) && !effect.isFinished) {
          let pace = paces.get(effect);
          if (!pace) {
            pace = new IdlePace();
            paces.set(effect, pace);
          }
          const due = pace.step(dt, beat);
          if (due === undefined) continue;
          stepped = true;
          effect.advance(due);
        } else {
          stepped = moved = true;
          effect.advance(dt);
        }
      }
    } finally {
      this.advancing = false;
    }
    if (stepped) effectSteps++;
    if (moved) motionSteps++;
  }
}
