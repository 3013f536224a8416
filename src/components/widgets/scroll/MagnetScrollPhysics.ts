import {
  frictionSimulation,
  frictionThrough,
  SCROLL_SPRING,
  type Simulation,
  type SpringDescription,
  springSimulation,
  type Tolerance,
  toleranceFor,
} from './simulations.ts';

/** Where a scroll view stands: its offset and the range it can scroll in. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** Decides how a scroll view moves after the finger lets go. */
export interface ScrollPhysics {
  readonly tolerance: Tolerance;
  readonly spring: SpringDescription;
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | undefined;
}

/** Friction a fling slows with: velocity keeps this fraction each second. */
const FLING_DRAG = 0.135;

/**
 * The plain physics: a fling slows by friction and stops at the ends; no motion below the
 * tolerance velocity.
 */
export class ClampingFrictionPhysics implements ScrollPhysics {
  constructor(
    readonly tolerance: Tolerance = toleranceFor(),
    readonly spring: SpringDescription = SCROLL_SPRING,
  ) {}

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | undefined {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (pixels < min || pixels > max) {
      return springSimulation(this.spring, pixels, pixels < min ? min : max, velocity, this.tolerance);
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return undefined;
    const free = frictionSimulation(FLING_DRAG, pixels, velocity, this.tolerance);
    const end = Math.min(max, Math.max(min, free.finalX));
    if (end === free.finalX) return free;
    // Stops at the end of the range: the same friction motion, cut short there.
    return {
      ...free,
      finalX: end,
      x: (t) => Math.min(max, Math.max(min, free.x(t))),
      isDone: (t) => free.isDone(t) || free.x(t) <= min || free.x(t) >= max,
    };
  }
}

/** Rounds half away from zero. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Scroll physics that settle a list on whole items `itemExtent` apart after a fling or a release. */
export class MagnetScrollPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics;

  constructor(
    readonly itemExtent: number,
    parent?: ScrollPhysics,
  ) {
    this.parent = parent ?? new ClampingFrictionPhysics();
  }

  get tolerance(): Tolerance {
    return this.parent.tolerance;
  }

  get spring(): SpringDescription {
    return this.parent.spring;
  }

  /** The same physics over another parent. */
  applyTo(ancestor: ScrollPhysics | undefined): MagnetScrollPhysics {
    return new MagnetScrollPhysics(this.itemExtent, ancestor);
  }

  /** The index of the item whose snap point is nearest `offset`, within the range. */
  itemIndex(position: ScrollMetrics, offset: number): number {
    const clamped = Math.min(position.maxScrollExtent, Math.max(position.minScrollExtent, offset));
    return roundHalfAway(clamped / this.itemExtent);
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | undefined {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    // At an end and moving out of the range: the parent's edge behaviour.
    if ((velocity <= 0 && pixels <= min) || (velocity >= 0 && pixels >= max)) {
      return this.parent.createBallisticSimulation(position, velocity);
    }
    const free = this.parent.createBallisticSimulation(position, velocity);
    if (free && (free.finalX === min || free.finalX === max)) return free;

    const target = free ? free.finalX : pixels;
    const index = this.itemIndex(position, target);
    const snap = index * this.itemExtent;
    const tolerance = this.tolerance;
    if (Math.abs(velocity) < tolerance.velocity && Math.abs(snap - pixels) < tolerance.distance)
      return undefined;
    if (index === this.itemIndex(position, pixels)) {
      return springSimulation(this.spring, pixels, snap, velocity, tolerance);
    }
    return frictionThrough(pixels, snap, velocity, tolerance.velocity * Math.sign(velocity), tolerance);
  }
}
