/*
 * Drives the clock with fake time and compares two outputs that are updated separately: the digits
 * the strips stand at, and the `aria-label` text that a timer renews. One case pauses and resumes
 * the clock through `ScreenShownProvider`; the other crosses the moment an hour digit goes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenShownProvider } from '@/navigation/screen-shown';
import { RollingClock } from './RollingClock';
import { standingDigits } from './rolling-clock.test-kit';

const standing = () => standingDigits(screen.getByTestId('clock'));

const clock = (endsAt: number, shown: boolean) => (
  <ScreenShownProvider shown={shown}>
    <RollingClock endsAt={endsAt} fontSize={16} color="#000000" testId="clock" />
  </ScreenShownProvider>
);

describe('a rolling clock', () => {
  beforeEach(() => {
    // `endsAt` is in `performance.now()` time while the label and the hour drop wait on
    // `setTimeout`, so both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('stops at the second in sight when its screen goes to rest, and takes up the time when shown again', () => {
    const endsAt = performance.now() + 3_662_000;
    const { rerender } = render(clock(endsAt, true));
    expect(standing()).toBe('01:01:02');
    act(() => vi.advanceTimersByTime(5_000));
    // Hiding the screen makes the clock write the strips' resting place: 3662 s less 5 s is
    // 01:00:57.
    rerender(clock(endsAt, false));
    expect(standing()).toBe('01:00:57');
    // The read-out name stops with it.
    act(() => vi.advanceTimersByTime(3_000));
    expect(screen.getByTestId('clock').getAttribute('aria-label')).toBe('01:00:57');
    rerender(clock(endsAt, true));
    expect(screen.getByTestId('clock').getAttribute('aria-label')).toBe('01:00:54');
    expect(standing()).toBe('01:00:54');
  });

  it('shows three hour digits from 100 hours, and two once the count is under', () => {
    const endsAt = performance.now() + (100 * 3600 + 2) * 1000;
    render(clock(endsAt, true));
    expect(screen.getByTestId('clock').getAttribute('aria-label')).toBe('100:00:02');
    expect(standing()).toBe('100:00:02');
    // The count passes from 100:00:02 to 99:59:59, leaving two places each for hours, minutes and
    // seconds.
    act(() => vi.advanceTimersByTime(3_000));
    expect(screen.getByTestId('clock').getAttribute('aria-label')).toBe('99:59:59');
    expect(screen.getByTestId('clock').querySelectorAll('[data-place]')).toHaveLength(6);
  });
});
