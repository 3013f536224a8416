import type { Component } from '../Component';
import { EffectController, type EffectControllerOptions } from './EffectController';

export type ControllerInput = EffectController | EffectControllerOptions;

export interface EffectOptions {
  /** Taken off its component when it completes (true unless told). */
  removeOnFinish?: boolean;
  onComplete?: () => void;
}

const toController = (c: ControllerInput) => (c instanceof EffectController ? c : new EffectController(c));

/**
 * A change of one component over time, driven by its controller on the game clock. `completed`
 * resolves when the effect has ended (never for an endless one).
 */
export abstract class Effect {
  readonly controller: EffectController;
  removeOnFinish: boolean;
  onComplete: (() => void) | undefined;
  private _target: Component | undefined;
  private _started = false;
  private _finished = false;
  private _last = 0;
  private _done!: Promise<void>;
  private _resolve!: () => void;
  /** A run ended and another follows: the last one is applied whole and the next starts at 0. */
  private readonly _runEnded = () => {
    this.step(1);
    this._last = 0;
  };

  constructor(controller: ControllerInput, options: EffectOptions = {}) {
    this.controller = toController(controller);
    this.removeOnFinish = options.removeOnFinish ?? true;
    this.onComplete = options.onComplete;
    this.renewDone();
  }

  /** The component it changes; set when the effect is added. */
  get target(): Component {
    if (!this._target) throw new Error('The effect has not been added to a component');
    return this._target;
  }

  attachTo(target: Component): void {
    this._target = target;
  }

  get completed(): Promise<void> {
    return this._done;
  }

  get isFinished(): boolean {
    return this._finished;
  }

  /** Captures start values; called when the start delay has passed. */
  protected onStart(): void {}
  /** Applies eased progress `progress`; `previous` is what was applied last in this run. */
  protected abstract apply(progress: number, previous: number): void;

  /** Advances by `dt` seconds; returns the time left over once the effect has ended. */
  advance(dt: number): number {
    if (this._finished) return dt;
    let left = dt;
    if (!this._started) {
      left = this.controller.consumeDelay(left);
      if (this.controller.waiting) return 0;
      this._started = true;
      this._last = 0;
      this.onStart();
    }
    left = this.controller.advance(left, this._runEnded);
    this.step(this.controller.progress);
    if (this.controller.completed) this.finish();
    return left;
  }

  /** Back to its start (the component is not restored); it captures its start values again. */
  reset(): void {
    this.controller.setToStart();
    this._started = false;
    this._last = 0;
    if (this._finished) {
      this._finished = false;
      this.renewDone();
    }
  }

  removeFromParent(): void {
    this._target?.removeEffect(this);
  }

  private step(progress: number): void {
    this.apply(progress, this._last);
    this._last = progress;
  }

  protected finish(): void {
    this._finished = true;
    if (this.removeOnFinish) this.removeFromParent();
    this.onComplete?.();
    this._resolve();
  }

  private renewDone(): void {
    this._done = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }
}
