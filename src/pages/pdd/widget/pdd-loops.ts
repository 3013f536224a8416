import type { Loop } from '@/components/animates/looping.ts';

// The invite raffle's endless decorations as Web Animations: the compositor runs them by itself,
// where a looping CSS animation makes the page draw a frame of its own at every repetition.

/** The balance bar's dollar: 5 s of rest, then 300 ms of shaking at 6 swings a second. */
export const DOLLAR_SHAKE: Loop = {
  keyframes: [
    { offset: 0, transform: 'rotate(0)' },
    { offset: 0.9434, transform: 'rotate(0)' },
    { offset: 0.9528, transform: 'rotate(0.2rad)' },
    { offset: 0.9717, transform: 'rotate(-0.2rad)' },
    { offset: 0.9906, transform: 'rotate(0.2rad)' },
    { offset: 1, transform: 'rotate(0)' },
  ],
  timing: { duration: 5300 },
};

/** The draw button's shine, across it and `reach` px either side of its start, once a second. */
export const drawShine = (reach: number): Loop => ({
  keyframes: [{ transform: `translateX(${-reach}px)` }, { transform: `translateX(${reach}px)` }],
  timing: { duration: 1000 },
});

/** A gift card's star pulses from 0.7 to full size and back every 800 ms, after its delay. */
export const cardStar = (delayMs: number): Loop => ({
  keyframes: CARD_STAR,
  timing: { duration: 800, delay: delayMs },
});

const CARD_STAR: Keyframe[] = [
  { offset: 0, transform: 'scale(0.7)', easing: 'ease-out' },
  { offset: 0.375, transform: 'scale(1)', easing: 'ease-in' },
  { offset: 1, transform: 'scale(0.7)' },
];
