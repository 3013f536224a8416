import type { StarModel } from '@/components/widgets/models.ts';

/** The success sheet's five stars, in design pixels of its 750 × 464 banner area. */
export const packStars: readonly StarModel[] = [
  { size: 40, offset: { x: 120, y: 88 }, duration: 300, delay: 0, color: '#FFFFFF' },
  { size: 32, offset: { x: 148, y: 408 }, duration: 300, delay: 200, color: '#FFFFFF' },
  { size: 24, offset: { x: 580, y: 60 }, duration: 300, delay: 500, color: '#FFFFFF' },
  { size: 36, offset: { x: 616, y: 100 }, duration: 300, delay: 300, color: '#FFFFFF' },
  { size: 28, offset: { x: 590, y: 420 }, duration: 300, delay: 300, color: '#FFFFFF' },
];

/** A star rests at this scale and grows to 1. */
export const STAR_REST_SCALE = 0.7;
const WAIT_MS = 400;
const GROW_MS = 300;
const SHRINK_MS = 500;

/**
 * One star's repeating twinkle: it waits its delay plus 400 ms at rest, grows in 300 ms, shrinks
 * back in 500 ms, and starts over, the wait included. Times in ms from the start of a cycle.
 */
export function starTimeline(delay: number): { growAt: number; peakAt: number; cycle: number } {
  const growAt = delay + WAIT_MS;
  return { growAt, peakAt: growAt + GROW_MS, cycle: growAt + GROW_MS + SHRINK_MS };
}
