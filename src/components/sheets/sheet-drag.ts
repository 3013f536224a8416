/**
 * How far (CSS px) a finger must move down on a sheet before it drags it: less is the slip of a
 * tap, which must reach what it lands on and never close the sheet (the touch slop of touch UIs).
 */
export const DRAG_SLOP = 18;
/** Fraction of its height a sheet must be dragged down to close on release. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;
/** Downward speed (px/s) at release that closes a sheet however far it was dragged. */
export const MIN_FLING_VELOCITY = 700;

/** Whether a drag released `dragged` px down at `velocity` px/s closes a sheet of `height`. */
export function shouldCloseSheet(dragged: number, velocity: number, height: number): boolean {
  if (velocity > MIN_FLING_VELOCITY) return true;
  if (velocity < -MIN_FLING_VELOCITY) return false;
  return height > 0 && dragged / height > CLOSE_PROGRESS_THRESHOLD;
}
