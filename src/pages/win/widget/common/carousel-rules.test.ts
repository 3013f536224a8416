import { describe, expect, it } from 'vitest';
import { carouselCards, carouselCentreIndex, carouselPose } from './carousel-rules';

describe('carouselCentreIndex', () => {
  it.each([
    ['the first index', 0, 3, 1],
    ['a middle index', 1, 3, 2],
    ['the last index', 2, 3, 0],
    ['the last of five', 4, 5, 0],
  ])('after %s', (_name, index, count, centre) => {
    expect(carouselCentreIndex(index, count)).toBe(centre);
  });
});

describe('carouselCards', () => {
  const visible = (step: number, count: number) =>
    carouselCards(step, count)
      .filter((c) => c.slot >= 0 && c.slot <= 2)
      .map((c) => c.prize);

  it('shows prizes k, k+1 and k+2 at the left, centre and right', () => {
    expect(visible(0, 3)).toEqual([0, 1, 2]);
    expect(visible(1, 3)).toEqual([1, 2, 0]);
    expect(visible(2, 4)).toEqual([2, 3, 0]);
  });

  it('keeps a card under its key as it moves one place to the left', () => {
    const before = carouselCards(0, 3).find((c) => c.slot === 2)!;
    const after = carouselCards(1, 3).find((c) => c.key === before.key)!;
    expect(after.slot).toBe(1);
    // The veil follows the centre index: the prize that arrives in the centre is unveiled.
    expect(after.prize).toBe(carouselCentreIndex(1, 3));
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
