/*
 * Checks the stake countdown through the whole card: it steps every second without a React render,
 * picks up a count already under way, and tells a count at zero from a timer set to zero. Each
 * test starts the shared timer first and then renders, since the card reads its end time from that
 * timer.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { readRecord } from '@/common/core/records';
import { standingDigits } from '@/components/widgets/rolling-clock.test-kit';
import { StakeGameModelSchema } from '../model/win_page_model';
import { winStakeTimerProvider } from '../state/win_page_state';
import { WinCardView } from './WinCardView';

/**
 * The rightValue must not be 0 here, or the card would show plain dashes and mount no countdown.
 */
const stakeCard = (rightValue: number) => ({
  kind: 'stake' as const,
  record: readRecord(StakeGameModelSchema, { rightValue, locked: false }),
});

describe('the stake card’s countdown', () => {
  beforeEach(() => {
    // Date and performance are faked along with the timers, so clock readings move in step with
    // advanceTimersByTime.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    // The container is shared by the tests, so a timer left from an earlier one must go before the
    // next count is set.
    mainScopeContainer.disposeAll();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
  });
  afterEach(() => {
    // Disposal comes before the real timers return, while the fake ones are still installed.
    mainScopeContainer.disposeAll();
    vi.useRealTimers();
  });

  it('counts each second without rendering the card again', () => {
    const renders = vi.fn();
    mainScopeContainer.notifier(winStakeTimerProvider).setTimer(3662);
    render(
      <Profiler id="card" onRender={renders}>
        <WinCardView card={stakeCard(3662)} onTap={() => {}} />
      </Profiler>,
    );
    const countdown = screen.getByTestId('stake-countdown');
    expect(countdown.getAttribute('aria-label')).toBe('01:01:02');
    expect(standingDigits(countdown)).toBe('01:01:02');
    const shown: string[] = [];
    // Starting from 3662 s (1 h, 1 min, 2 s), three steps cross a minute boundary: 01:01:00 is
    // followed by 01:00:59.
    for (let s = 0; s < 3; s++) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(countdown.getAttribute('aria-label') ?? '');
    }
    expect(shown).toEqual(['01:01:01', '01:01:00', '01:00:59']);
    // The one call is the mount; a later React commit inside the card would add another.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('shows the seconds left when it mounts, and dashes once the count is over', () => {
    mainScopeContainer.notifier(winStakeTimerProvider).setTimer(2);
    // One second passes before the mount, so 00:00:01 can come only from the timer, as the record
    // still says 2.
    act(() => vi.advanceTimersByTime(1000));
    render(<WinCardView card={stakeCard(2)} onTap={() => {}} />);
    expect(screen.getByTestId('stake-countdown').getAttribute('aria-label')).toBe('00:00:01');
    expect(standingDigits(screen.getByTestId('stake-countdown'))).toBe('00:00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('stake-countdown').getAttribute('aria-label')).toBe('00:00:00');
    expect(standingDigits(screen.getByTestId('stake-countdown'))).toBe('00:00:00');
    // Reaching zero leaves 00:00:00 standing; setting the timer to 0 brings the clock's own
    // dashes, as rightValue is still 2.
    act(() => mainScopeContainer.notifier(winStakeTimerProvider).setTimer(0));
    expect(screen.getByTestId('stake-countdown').textContent).toBe('--:--:--');
  });
});
