/*
 * Checks the header's countdown and redeem strip, first through the pure helpers and then through
 * the rendered component. The rendered tests use a fake clock, which moves both the interval and
 * `Date.now`, so elapsed time and ticks stay in step. `box` builds the model, `tick` moves time,
 * and `countdown` and `expanded` read the result from the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newbieBoxFromJson } from '../model/newbie_box_model';
import { convertSecondsToDHM, stripEntry } from './header-countdown';
import { NewbieBoxHeader } from './NewbieBoxHeader';

// The animation plays no part in these checks, so it is replaced by a component that draws
// nothing.
vi.mock('@/components/animates/LottieAsset', () => ({ LottieAsset: () => null }));

describe('the header countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, which gives one of each unit with the last second dropped.
  // Negative input reads as zero.
  it.each([
    [90061, '1d 1h 1m'],
    [86400, '1d 0h 0m'],
    [59, '0d 0h 0m'],
    [0, '0d 0h 0m'],
    [-5, '0d 0h 0m'],
  ])('%i seconds read %s', (seconds, expected) => {
    expect(convertSecondsToDHM(seconds)).toBe(expected);
  });

  // Positions wrap by the list length: 7 over three items leaves 1, so it gives `b`. An empty list
  // gives `undefined`.
  it('repeats the strip items in order for ever', () => {
    expect([0, 1, 2, 3, 4, 7].map((i) => stripEntry(['a', 'b', 'c'], i))).toEqual([
      'a',
      'b',
      'c',
      'a',
      'b',
      'b',
    ]);
    expect(stripEntry([], 3)).toBeUndefined();
  });
});

const box = (remainTime: number | undefined, redeem = true) =>
  newbieBoxFromJson({
    remainTime,
    redeemItems: redeem ? [{ price: 1 }, { price: 2 }, { price: 3 }] : [],
  });
const countdown = () => screen.getByTestId('newbie-countdown').textContent;
/**
 * One tick is 5000 ms; `act` applies the state updates before the next assertion.
 */
const tick = (times: number) =>
  act(() => {
    vi.advanceTimersByTime(5000 * times);
  });
/**
 * Gives the position along the drawn strip, not the item's index in the model, so it can exceed
 * the number of items; it is -1 when none is expanded.
 */
const expanded = () =>
  screen.getAllByTestId('redeem-item').findIndex((el) => el.getAttribute('data-expanded') === 'true');

describe('the header over ticks and refreshes', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the clock is still fake, so the header clears its interval on the same clock
  // that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Thirteen ticks take 65 seconds, leaving 3535, which reads 58 minutes. The strip is then at
  // position 13 although there are only three items.
  it('counts five seconds a tick and steps the strip one item', () => {
    render(<NewbieBoxHeader model={box(3600)} onClose={() => {}} />);
    expect(countdown()).toBe('Ends in: 0d 1h 0m');
    expect(expanded()).toBe(0);
    tick(1);
    expect(expanded()).toBe(1);
    tick(12);
    expect(countdown()).toBe('Ends in: 0d 0h 58m');
    expect(expanded()).toBe(13);
  });

  // After the second box two ticks leave 2990 seconds, or 49 minutes. Had the first 120 seconds
  // been carried over, 2870 would be left and it would read 47.
  it('counts from the arrival of each fresh box', () => {
    const view = render(<NewbieBoxHeader model={box(3600)} onClose={() => {}} />);
    tick(24);
    expect(countdown()).toBe('Ends in: 0d 0h 58m');
    view.rerender(<NewbieBoxHeader model={box(3000)} onClose={() => {}} />);
    expect(countdown()).toBe('Ends in: 0d 0h 50m');
    tick(2);
    expect(countdown()).toBe('Ends in: 0d 0h 49m');
  });

  it('without redeem items shows no strip and still counts down', () => {
    render(<NewbieBoxHeader model={box(120, false)} onClose={() => {}} />);
    expect(screen.queryByTestId('redeem-strip')).toBeNull();
    tick(12);
    expect(countdown()).toBe('Ends in: 0d 0h 1m');
  });

  it('shows zeros without a remaining time', () => {
    render(<NewbieBoxHeader model={box(undefined)} onClose={() => {}} />);
    expect(countdown()).toBe('Ends in: 0d 0h 0m');
  });
});
