import { ColorMatrixFilter, type Container } from 'pixi.js';
import type { Vec2 } from '../Component';
import { type ControllerInput, Effect, type EffectOptions } from './Effect';
import { EffectController } from './EffectController';

/** Moves the component by `offset`, added to whatever else moves it. */
export class MoveByEffect extends Effect {
  constructor(
    readonly offset: Vec2,
    controller: ControllerInput,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  protected apply(p: number, prev: number): void {
    this.target.moveBy(this.offset.x * (p - prev), this.offset.y * (p - prev));
  }
}

/**
 * Moves the component to `destination` from where it stands when the effect starts; with a
 * controller `speed`, the run lasts distance / speed seconds.
 */
export class MoveToEffect extends Effect {
  private from: Vec2 = { x: 0, y: 0 };

  constructor(
    readonly destination: Vec2,
    controller: ControllerInput,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  protected onStart(): void {
    this.from = { x: this.target.position.x, y: this.target.position.y };
    const speed = this.controller.speed;
    if (speed !== undefined && speed > 0) {
      this.controller.duration =
        Math.hypot(this.destination.x - this.from.x, this.destination.y - this.from.y) / speed;
    }
  }

  protected apply(p: number): void {
    const { from, destination: to } = this;
    this.target.position = { x: from.x + (to.x - from.x) * p, y: from.y + (to.y - from.y) * p };
  }
}

/** Scales the component to `scale` (both axes) from its scale at the start. */
export class ScaleEffect extends Effect {
  private from: Vec2 = { x: 1, y: 1 };

  private constructor(
    readonly scale: Vec2,
    controller: ControllerInput,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static to(scale: Vec2, controller: ControllerInput, options?: EffectOptions): ScaleEffect {
    return new ScaleEffect(scale, controller, options);
  }

  protected onStart(): void {
    this.from = { x: this.target.scale.x, y: this.target.scale.y };
  }

  protected apply(p: number): void {
    const { from, scale: to } = this;
    this.target.scale = { x: from.x + (to.x - from.x) * p, y: from.y + (to.y - from.y) * p };
  }
}

/** Fades the component's `opacity` to a value from its opacity at the start. */
export class OpacityEffect extends Effect {
  private from = 1;

  private constructor(
    readonly opacity: number,
    controller: ControllerInput,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static to(opacity: number, controller: ControllerInput, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect(opacity, controller, options);
  }

  static fadeIn(controller: ControllerInput, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect(1, controller, options);
  }

  static fadeOut(controller: ControllerInput, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect(0, controller, options);
  }

  protected onStart(): void {
    this.from = this.target.opacity;
  }

  protected apply(p: number): void {
    this.target.opacity = this.from + (this.opacity - this.from) * p;
  }
}

/** Turns the component by `angle` radians relative to its angle, added to other turns. */
export class RotateEffect extends Effect {
  private constructor(
    readonly angle: number,
    controller: ControllerInput,
    options?: EffectOptions,
  ) {
    super(controller, options);
  }

  static by(angle: number, controller: ControllerInput, options?: EffectOptions): RotateEffect {
    return new RotateEffect(angle, controller, options);
  }

  protected apply(p: number, prev: number): void {
    this.target.angle += this.angle * (p - prev);
  }
}

const overlays = new WeakMap<Container, ColorMatrixFilter>();
const darkened = new WeakSet<Container>();

/**
 * Lays `color` (0xRRGGBB) over a view at `strength` 0 to 1: each pixel becomes
 * pixel × (1 − strength) + color × strength, transparency kept. Black only scales the colours: a
 * tint, drawn with the view's pictures in their batch; any other colour takes a filter, an extra
 * pass over the view each time it is drawn.
 */
export function setColorOverlay(view: Container, color: number, strength: number): void {
  let filter = overlays.get(view);
  if (color === 0 && !filter) {
    const k = Math.round((1 - Math.min(1, Math.max(0, strength))) * 255);
    view.tint = (k << 16) | (k << 8) | k;
    darkened.add(view);
    return;
  }
  if (darkened.delete(view)) view.tint = 0xffffff;
  if (!filter) {
    filter = new ColorMatrixFilter();
    overlays.set(view, filter);
    view.filters = [...((view.filters as ColorMatrixFilter[] | null) ?? []), filter];
  }
  const k = 1 - strength;
  const [r, g, b] = [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff].map(
    (c) => (c / 255) * strength,
  );
  filter.matrix = [k, 0, 0, 0, r, 0, k, 0, 0, g, 0, 0, k, 0, b, 0, 0, 0, 1, 0];
}

/** Tints the component with `color` whose strength goes from `opacityFrom` to `opacityTo`. */
export class ColorEffect extends Effect {
  readonly opacityFrom: number;
  readonly opacityTo: number;

  constructor(
    readonly color: number,
    controller: ControllerInput,
    options: EffectOptions & { opacityFrom?: number; opacityTo?: number } = {},
  ) {
    super(controller, options);
    this.opacityFrom = options.opacityFrom ?? 0;
    this.opacityTo = options.opacityTo ?? 1;
  }

  protected apply(p: number): void {
    setColorOverlay(this.target.view, this.color, this.opacityFrom + (this.opacityTo - this.opacityFrom) * p);
  }
}

/** Removes the component when its controller ends (after a delay, as the last of a sequence). */
export class RemoveEffect extends Effect {
  constructor(delay = 0) {
    super({ duration: delay });
  }

  protected apply(p: number): void {
    if (p >= 1) this.target.removeFromParent();
  }
}

export interface SequenceOptions extends EffectOptions {
  infinite?: boolean;
  repeatCount?: number;
}

/** Runs effects on one component one after another; the time a step leaves over goes to the next. */
export class SequenceEffect extends Effect {
  private index = 0;
  private runs = 0;

  constructor(
    readonly effects: Effect[],
    options: SequenceOptions = {},
  ) {
    super(new EffectController({ infinite: options.infinite, repeatCount: options.repeatCount }), options);
    for (const e of effects) e.removeOnFinish = false;
  }

  attachTo(target: Parameters<Effect['attachTo']>[0]): void {
    super.attachTo(target);
    for (const e of this.effects) e.attachTo(target);
  }

  protected apply(): void {}

  advance(dt: number): number {
    if (this.isFinished) return dt;
    let left = dt;
    let runStart = this.index === 0 ? left : Number.NaN;
    for (;;) {
      const current = this.effects[this.index];
      if (!current) return this.endRun(left);
      left = current.advance(left);
      if (!current.isFinished) return 0;
      this.index++;
      if (this.index >= this.effects.length) {
        const rest = this.endRun(left);
        // A run that took no time would spin within one frame: go on next frame.
        if (this.isFinished || rest === 0 || rest === runStart) return this.isFinished ? rest : 0;
        left = rest;
        runStart = left;
      }
    }
  }

  reset(): void {
    super.reset();
    this.index = 0;
    this.runs = 0;
    for (const e of this.effects) e.reset();
  }

  private endRun(left: number): number {
    this.runs++;
    const { infinite, repeatCount } = this.controller;
    if (!infinite && this.runs >= repeatCount) {
      this.finish();
      return left;
    }
    this.index = 0;
    for (const e of this.effects) e.reset();
    // With nothing left of the frame, the next run starts on the next frame.
    return left;
  }
}
