const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The time left until `expiredTimestamp` as "<days>d <hours>h" (whole days, then the hours
 * left over). Without an end time, and once the end has passed, it reads "0d 0h": an offer that
 * has ended has no time left.
 */
export function timeLeftText(expiredTimestamp: number | undefined, nowMs: number): string {
  if (expiredTimestamp === undefined) return '0d 0h';
  const span = Math.max(0, expiredTimestamp - nowMs);
  return `${Math.trunc(span / DAY_MS)}d ${Math.trunc((span % DAY_MS) / HOUR_MS)}h`;
}

/** How far `current` covers `total`; 0 when the total is below 1. Not capped at 1. */
export function progressFraction(current: number, total: number): number {
  return total < 1 ? 0 : current / total;
}

/** How long the progress fill takes to move to a new fraction. */
export const PROGRESS_TWEEN_MS = 2000;

/** One run of the progress fill: from `from` to `to`, started at `startMs`. */
export interface ProgressTween {
  from: number;
  to: number;
  startMs: number;
}

// The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1).
function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Where the fill stands at `nowMs`. */
export function tweenValue(tween: ProgressTween, nowMs: number): number {
  const t = (nowMs - tween.startMs) / PROGRESS_TWEEN_MS;
  return tween.from + (tween.to - tween.from) * easeInOut(t);
}

/**
 * The run after the target became `target` at `nowMs`: the same run when it already heads
 * there, else a new 2 s run from wherever the fill stands now (never from empty).
 */
export function retargetTween(
  tween: ProgressTween | undefined,
  target: number,
  nowMs: number,
): ProgressTween {
  if (tween === undefined) return { from: 0, to: target, startMs: nowMs };
  if (tween.to === target) return tween;
  return { from: tweenValue(tween, nowMs), to: target, startMs: nowMs };
}

/** How long the balance tip stays after the last tap of the question mark. */
export const TIP_MS = 4000;

/**
 * The balance tip's timer: each `show` turns the tip on and (re)starts the 4 s after which it
 * goes off again. `onChange` is called with each change of the flag.
 */
export function tipTimer(onChange: (visible: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        onChange(false);
      }, TIP_MS);
      onChange(true);
    },
  };
}
