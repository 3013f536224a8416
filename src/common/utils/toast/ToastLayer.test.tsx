/*
 * Renders the toast layer and drives it through the toast functions, following the single slot
 * from loading indicator to text toast to empty.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from './ToastLayer.tsx';
import { dismissToast, showLoading, showTextToast } from './toast.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // The slot outlives a test, so it is emptied first.
  dismissToast();
});
afterEach(() => vi.useRealTimers());

describe('ToastLayer', () => {
  it('shows the loading indicator, then only the text toast that replaces it', async () => {
    render(<ToastLayer />);
    act(() => showLoading());
    expect(screen.getByTestId('loading-indicator').textContent).toContain('Loading');

    await act(async () => {
      const done = showTextToast('Network error');
      // The clock moves before the promise is awaited, since timers stand still otherwise.
      await vi.advanceTimersByTimeAsync(2);
      await done;
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('text-toast').textContent).toBe('Network error');

    // One advance covers both stages, although the removal timer is only set when the fade begins.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByTestId('text-toast')).toBeNull();
  });
});
