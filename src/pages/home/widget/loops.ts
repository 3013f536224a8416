import { type Loop, swings } from '@/components/animates/looping';

const ONE_TURN: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];

/** A wheel's disc: once round every 2 s. */
export const WHEEL_TURN: Loop = { keyframes: ONE_TURN, timing: { duration: 2000 } };

/** 4 s still, then 500 ms of shaking at 6 Hz by `angle` either way. */
const shakeAfter4s = (angle: number) =>
  swings(0.889, [
    [0.907, `${angle}rad`],
    [0.926, `${-angle}rad`],
    [0.944, `${angle}rad`],
    [0.963, `${-angle}rad`],
    [0.981, `${angle}rad`],
    [0.999, `${-angle}rad`],
  ]);

/** A treasure box of the strip, and the "new" badge. */
export const SHAKE_4S: Loop = { keyframes: shakeAfter4s(0.05), timing: { duration: 4500 } };

/** The red badge: the same beat, twice the swing. */
export const RED_BADGE_SHAKE: Loop = { keyframes: shakeAfter4s(0.1), timing: { duration: 4500 } };

/** The seven-day box: 8 s still, then the same 500 ms. */
export const SHAKE_8S: Loop = {
  keyframes: swings(0.941, [
    [0.951, '0.05rad'],
    [0.961, '-0.05rad'],
    [0.971, '0.05rad'],
    [0.98, '-0.05rad'],
    [0.99, '0.05rad'],
    [0.999, '-0.05rad'],
  ]),
  timing: { duration: 8500 },
};

/** The bonus bank's capsule icon: still for 1 s, then 1 s of shaking at 3 Hz. */
export const BANK_SHAKE: Loop = {
  keyframes: swings(0.5, [
    [0.542, '-14deg'],
    [0.625, '14deg'],
    [0.708, '-14deg'],
    [0.792, '14deg'],
    [0.875, '-14deg'],
    [0.958, '14deg'],
  ]),
  timing: { duration: 2000 },
};

const cofferAt = (offset: number, sign: 0 | 1 | -1): Keyframe => ({
  offset,
  transform: `rotate(${sign * 0.1}rad) translateX(calc(${sign} * var(--w)))`,
});

/** The floating coffer: 1 s of rest, then three shakes a second for 1 s. */
export const COFFER_SHAKE: Loop = {
  keyframes: [
    cofferAt(0, 0),
    cofferAt(0.5, 0),
    cofferAt(0.555, 1),
    cofferAt(0.638, -1),
    cofferAt(0.722, 1),
    cofferAt(0.805, -1),
    cofferAt(0.888, 1),
    cofferAt(0.972, -1),
    cofferAt(1, 0),
  ],
  timing: { duration: 2000 },
};

/** The glow behind the full coffer: once round every 4 s. */
export const COFFER_GLOW_TURN: Loop = { keyframes: ONE_TURN, timing: { duration: 4000 } };

/**
 * The avatar's gift tag, every second: 0.99 -> 1.21 in 300 ms (expo in), then back to 0.99 in
 * 700 ms (expo out).
 */
export const TAG_PULSE: Loop = {
  keyframes: [
    { offset: 0, transform: 'scale(0.99)', easing: 'cubic-bezier(0.7, 0, 0.84, 0)' },
    { offset: 0.3, transform: 'scale(1.21)', easing: 'cubic-bezier(0.16, 1, 0.3, 1)' },
    { offset: 1, transform: 'scale(0.99)' },
  ],
  timing: { duration: 1000 },
};
