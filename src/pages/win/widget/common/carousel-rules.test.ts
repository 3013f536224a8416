/*
 * Checks the carousel's arithmetic as plain data, without rendering. The first group covers how
 * cards are dealt to slots, the second the keyframes built from those slots, and the last the
 * poses the keyframes are made of.
 */
import { describe, expect, it } from 'vitest';
import {
  carouselCardCount,
  carouselCourse,
  carouselPose,
  carouselSlot,
  poseTransform,
} from './carousel-rules';

describe('the carousel’s cards', () => {
  it.each([
    [3, 6],
    [4, 8],
    [5, 5],
    [7, 7],
  ])('%i prizes go round on %i cards', (count, cards) => {
    expect(carouselCardCount(count)).toBe(cards);
  });

  it.each([3, 4, 5, 7])('with %i prizes each place holds one card showing prizes k, k+1, k+2', (count) => {
    const cards = carouselCardCount(count);
    // Two full rounds, so the modulo in carouselSlot is also tried with an index past the card
    // count, where card - index + 1 goes negative.
    for (let index = 0; index < 2 * cards; index++) {
      const at = (slot: number) =>
        Array.from({ length: cards }, (_, c) => c).filter((c) => carouselSlot(c, index, cards) === slot);
      for (const slot of [-1, 0, 1, 2, 3]) expect(at(slot)).toHaveLength(1);
      // Card numbers reduce to prizes because the card count is a multiple of the prize count: 3
      // prizes at index 5 put cards 5, 0 and 1 in view, which show prizes 2, 0 and 1.
      expect([0, 1, 2].map((slot) => (at(slot)[0] as number) % count)).toEqual(
        [0, 1, 2].map((d) => (index + d) % count),
      );
    }
  });
});

describe('a card’s course', () => {
  const px = (design: number) => design / 2;
  // 3 prizes on 6 cards: one round is 6 steps of 2.5 s; card 1 stands in the centre at index 0.
  const { pose, veil, cycleMs } = carouselCourse(1, 6, px);
  // Exact equality of fractions works here because both sides divide the same whole milliseconds
  // by cycleMs.
  const at = (keyframes: Keyframe[], ms: number) => keyframes.filter((k) => k.offset === ms / cycleMs);

  it('rests a step in each place and moves over the step’s last 500 ms, back to where it began', () => {
    expect(cycleMs).toBe(15_000);
    expect(pose[0]).toMatchObject({ offset: 0, transform: poseTransform(carouselPose(1), px), opacity: 1 });
    // Rests in the centre, then moves to the left on the ease-in cubic, its depth dropping as it starts.
    const [rest, starts] = at(pose, 2000);
    expect(rest).toMatchObject({ transform: poseTransform(carouselPose(1), px), easing: 'linear' });
    expect(starts).toMatchObject({
      transform: poseTransform({ ...carouselPose(1), zIndex: 1 }, px),
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    });
    expect(at(pose, 2500)[0]).toMatchObject({ transform: poseTransform(carouselPose(0), px) });
    expect(pose.at(-1)).toMatchObject({ offset: 1, transform: pose[0]?.transform });
    const offsets = pose.map((k) => k.offset as number);
    // Equal neighbours are allowed, as the two keyframes sharing an offset make a jump; a falling
    // offset would make the browser reject the animation.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('is unveiled only while in the centre, the veil changing as the step starts', () => {
    expect(veil[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(at(veil, 2000).map((k) => k.opacity)).toEqual([0, 1]);
    // It moves back into the centre over the round's last step.
    expect(at(veil, 14_500).map((k) => k.opacity)).toEqual([1, 0]);
    expect(veil.at(-1)).toMatchObject({ offset: 1, opacity: 0 });
    // The first and last keyframes plus a pair for each of the two changes, at 2000 ms and 14500
    // ms.
    expect(veil).toHaveLength(6);
  });
});

describe('carouselPose', () => {
  it('tilts and shrinks the sides and keeps the centre upright and on top', () => {
    expect(carouselPose(0)).toMatchObject({ x: -76, rotate: -15, opacity: 1 });
    expect(carouselPose(1)).toMatchObject({ x: 0, scale: 1, rotate: 0, zIndex: 2 });
    expect(carouselPose(2)).toMatchObject({ x: 76, rotate: 15, opacity: 1 });
    expect(carouselPose(2).scale).toBeCloseTo(0.8571428571428571);
    expect(carouselPose(-1).opacity).toBe(0);
    expect(carouselPose(3).opacity).toBe(0);
  });
});
