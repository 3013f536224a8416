import type { PDDReward } from '../model/pdd_activity_model';

/** The outer cells in the order the light runs: clockwise from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;

/** The cells of the four corner prizes, by their index in `roulette`. */
export const CORNER_CELLS = [0, 2, 6, 8] as const;

const EDGE_CELLS = [1, 3, 5, 7] as const;

/** The light's pace: one tick every 50 ms. */
export const TICK_MS = 50;

/** Ticks the light runs at least after the answer, however soon it lights the target. */
export const MIN_TICKS_AFTER_RESULT = 30;

/** Where the light must stop: whether the answer has arrived, and the prize it names. */
export interface LightRun {
  progress: number;
  speed: number;
  ticksAfterResult: number;
  litIndex: number;
}

export const IDLE_RUN: LightRun = { progress: 0, speed: 1, ticksAfterResult: 0, litIndex: -1 };

/** The cell a corner prize sits on, or none for an edge cell or a missing prize. */
export function cornerPrize(roulette: readonly PDDReward[], cell: number): PDDReward | undefined {
  const index = CORNER_CELLS.indexOf(cell as (typeof CORNER_CELLS)[number]);
  return index < 0 ? undefined : roulette[index];
}

/**
 * The cell the light stops on: the corner of the first `roulette` prize with the answer's unit
 * and amount, else one of the four edge cells drawn with equal chances.
 */
export function targetCell(
  roulette: readonly PDDReward[],
  gain: PDDReward | undefined,
  random: () => number = Math.random,
): number {
  const edge = EDGE_CELLS[Math.min(EDGE_CELLS.length - 1, Math.floor(random() * EDGE_CELLS.length))];
  if (!gain) return edge;
  const index = roulette.findIndex(
    (r) => r.pddActivityUnitEnum === gain.pddActivityUnitEnum && r.num === gain.num,
  );
  return index >= 0 && index < CORNER_CELLS.length ? CORNER_CELLS[index] : edge;
}

/**
 * One tick of the light. Before the answer it slows from one cell a tick toward a quarter;
 * after it, toward a fifth, and stops once it has run 30 ticks and lights the target cell.
 * `target` is asked anew on every tick after the answer.
 */
export function tickLight(
  run: LightRun,
  answered: boolean,
  target: () => number,
): { run: LightRun; stopped: boolean } {
  const litIndex = RING[Math.trunc(run.progress) % RING.length];
  let { progress, speed, ticksAfterResult } = run;
  if (!answered) {
    progress += speed;
    if (speed > 0.25) speed -= 0.025;
    return { run: { progress, speed, ticksAfterResult, litIndex }, stopped: false };
  }
  if (speed > 0.25) speed = 0.25;
  progress += speed;
  if (speed > 0.2) speed -= 0.025;
  ticksAfterResult += 1;
  const stopped = ticksAfterResult >= MIN_TICKS_AFTER_RESULT && target() === litIndex;
  return { run: { progress, speed, ticksAfterResult, litIndex }, stopped };
}

/** The picture of lamp `i` (1 to 24): alternating colours that swap every two cells of a run. */
export function lampPicture(i: number, progress: number): string {
  if (progress <= 0) return i % 2 === 1 ? 'ic_light_w1' : 'ic_light_y1';
  const h = Math.trunc(progress / 2);
  return (i + h) % 2 === 1 ? 'ic_light_w2' : 'ic_light_y2';
}

/** The 24 lamps' places (start, top) in design pixels, clockwise from the top-left. */
export const PDD_POINT_OFFSETS: readonly (readonly [number, number])[] = [
  ...[64, 168, 272, 376, 480, 584].map((x) => [x, 2] as const),
  ...[66, 150, 234, 318, 402, 486].map((y) => [646, y] as const),
  ...[584, 480, 376, 272, 168, 64].map((x) => [x, 552] as const),
  ...[486, 402, 318, 234, 150, 66].map((y) => [2, y] as const),
];

/** Whole seconds from `nowMs` to `endMs`, never below 0. */
export function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((endMs - nowMs) / 1000));
}

/** Hours, minutes and seconds joined by ":", each at least two digits; hours are not capped. */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
