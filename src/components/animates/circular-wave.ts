/** Each ring spreads for 1.6 s per run. */
export const WAVE_RUN_MS = 1600;
export const RINGS = 4;

/** Ring i starts (i + 1) × `delayMs` after the view appears. */
export function ringStartMs(index: number, delayMs: number): number {
  return (index + 1) * delayMs;
}

/** Opacity of a white ring of radius `r` (CSS pixels) when one design pixel is `unit` pixels. */
export function circleWaveOpacity(r: number, unit: number): number {
  if (r < 150 * unit) return 1;
  if (r > 500 * unit) return 0;
  return 1 - (r - 150 * unit) / (350 * unit);
}

/** Opacity of a ring of radius `r` that spreads to `maxRadius`: 0.6 up to a fifth of it, 0 from two thirds on. */
export function customWaveOpacity(r: number, maxRadius: number): number {
  const from = maxRadius / 5;
  const to = (2 * maxRadius) / 3;
  if (r < from) return 0.6;
  if (r > to) return 0;
  return (1 - (r - from) / (to - from)) * 0.6;
}
