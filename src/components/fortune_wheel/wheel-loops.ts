import type { Loop } from '@/components/animates/looping.ts';

// The wheels' endless decorations as Web Animations: the compositor runs them by itself, where
// a looping CSS animation makes the page draw a frame of its own at every repetition.

/** On for the first half of its 600 ms, off for the second; a late bulb starts half a cycle on. */
export const bulbBlink = (on: boolean, late: boolean): Loop => ({
  keyframes: on
    ? [
        { offset: 0, opacity: 1 },
        { offset: 0.5, opacity: 1 },
        { offset: 0.5, opacity: 0 },
        { offset: 1, opacity: 0 },
      ]
    : [
        { offset: 0, opacity: 0 },
        { offset: 0.5, opacity: 0 },
        { offset: 0.5, opacity: 1 },
        { offset: 1, opacity: 1 },
      ],
  timing: { duration: 600, delay: late ? -300 : 0 },
});

/** The light behind the wheel fades in and out every 2 s. */
export const LIGHT_PULSE: Loop = {
  keyframes: [
    { offset: 0, opacity: 0 },
    { offset: 0.5, opacity: 1 },
    { offset: 1, opacity: 0 },
  ],
  timing: { duration: 2000 },
};

/** A star's cycle of 1,950 ms after its own delay: grow in 600, shrink in 900, hidden for 450. */
export const twinkle = (delayMs: number): Loop => ({
  keyframes: TWINKLE,
  timing: { duration: 1950, delay: delayMs, fill: 'backwards' },
});

const TWINKLE: Keyframe[] = [
  { offset: 0, transform: 'scale(0)' },
  { offset: 0.4 / 1.3, transform: 'scale(1)' },
  { offset: 1 / 1.3, transform: 'scale(0)' },
  { offset: 1, transform: 'scale(0)' },
];
