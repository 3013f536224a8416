/** A motion over time t (seconds): position, velocity and whether it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
  /** Where it comes to rest. */
  readonly finalX: number;
}

/** Below these a motion counts as at rest. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

/** The scroll tolerance for a device pixel ratio: one physical pixel, and 1/(50 ms) of one per second. */
export function toleranceFor(devicePixelRatio = 1): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** Mass, stiffness and damping of a spring. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring scroll lists settle with (slightly overdamped, no overshoot). */
export const SCROLL_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** A damped spring from `start` to `end` starting at `velocity`. */
export function springSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const { mass: m, stiffness: k, damping: c } = spring;
  const x0 = start - end;
  const disc = c * c - 4 * m * k;
  let pos: (t: number) => number;
  let vel: (t: number) => number;
  if (disc > 0) {
    const r1 = (-c - Math.sqrt(disc)) / (2 * m);
    const r2 = (-c + Math.sqrt(disc)) / (2 * m);
    const c2 = (velocity - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    pos = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    vel = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  } else if (disc === 0) {
    const r = -c / (2 * m);
    const c1 = x0;
    const c2 = velocity - r * x0;
    pos = (t) => (c1 + c2 * t) * Math.exp(r * t);
    vel = (t) => (c2 * (1 + r * t) + c1 * r) * Math.exp(r * t);
  } else {
    const wd = Math.sqrt(4 * m * k - c * c) / (2 * m);
    const r = -c / (2 * m);
    const c1 = x0;
    const c2 = (velocity - r * x0) / wd;
    pos = (t) => Math.exp(r * t) * (c1 * Math.cos(wd * t) + c2 * Math.sin(wd * t));
    vel = (t) => {
      const e = Math.exp(r * t);
      const cos = Math.cos(wd * t);
      const sin = Math.sin(wd * t);
      return e * (r * (c1 * cos + c2 * sin) + wd * (c2 * cos - c1 * sin));
    };
  }
  return {
    finalX: end,
    x: (t) => end + pos(t),
    dx: vel,
    isDone: (t) => Math.abs(pos(t)) < tolerance.distance && Math.abs(vel(t)) < tolerance.velocity,
  };
}

/** Motion slowed by friction: velocity falls by the factor `drag` each second. */
export function frictionSimulation(
  drag: number,
  position: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const lnDrag = Math.log(drag);
  return {
    finalX: position - velocity / lnDrag,
    x: (t) => position + (velocity * (drag ** t - 1)) / lnDrag,
    dx: (t) => velocity * drag ** t,
    isDone: (t) => Math.abs(velocity * drag ** t) < tolerance.velocity,
  };
}

/**
 * The friction motion through `start` at `startVelocity` that reaches `end` as its velocity
 * falls to `endVelocity`.
 */
export function frictionThrough(
  start: number,
  end: number,
  startVelocity: number,
  endVelocity: number,
  tolerance: Tolerance,
): Simulation {
  const drag = Math.exp((startVelocity - endVelocity) / (start - end));
  const sim = frictionSimulation(drag, start, startVelocity, {
    ...tolerance,
    velocity: Math.abs(endVelocity),
  });
  return { ...sim, finalX: end };
}
