/*
 * Runs the toast functions against the real `toastStore` on fake timers, so a test moves the clock
 * itself and can check the millisecond at which a toast appears or closes. Calls go in through
 * `toast.ts` and the outcome is read back from the store; nothing is rendered. The store outlives
 * a single test, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, hideLoading, showLoading, showTextToast } from './toast.ts';
import { toastStore } from './toast-store.ts';

const shown = () => {
  const e = toastStore.get();
  if (!e) return 'nothing';
  return e.kind === 'loading' ? 'loading' : `text:${e.text}`;
};

// The fake clock goes in first, so timers started by a test are fake ones; the dismissal then
// clears a toast left by the test before.
beforeEach(() => {
  vi.useFakeTimers();
  dismissToast();
});
afterEach(() => vi.useRealTimers());

describe('showTextToast', () => {
  it('dismisses what is on screen at once and shows the text 2 ms later', async () => {
    showLoading();
    const done = showTextToast('Saved');
    // Checked before the clock moves: `dismissAll` runs before the first `await` in
    // `showTextToast`, so the indicator is already gone.
    expect(shown()).toBe('nothing');
    await vi.advanceTimersByTimeAsync(2);
    await done;
    expect(shown()).toBe('text:Saved');
  });

  it('closes itself after 2,500 ms, or after the duration given', async () => {
    // The toast waits on a 2 ms timer that fake time alone can fire, so the advance must run
    // beside it. Awaiting the toast first would hang.
    await Promise.all([showTextToast('a'), vi.advanceTimersByTimeAsync(2)]);
    await vi.advanceTimersByTimeAsync(2499);
    expect(shown()).toBe('text:a');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('nothing');

    await Promise.all([showTextToast('b', { duration: 1500 }), vi.advanceTimersByTimeAsync(2)]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown()).toBe('nothing');
  });

  it('fades out during the end of its time', async () => {
    await Promise.all([showTextToast('a'), vi.advanceTimersByTimeAsync(2)]);
    // 150 ms of the 2,500 remain, and the toast is still in the store but marked as leaving.
    await vi.advanceTimersByTimeAsync(2350);
    expect(toastStore.get()).toMatchObject({ kind: 'text', leaving: true });
  });

  it('keeps one toast at a time: a newer toast replaces the older and gets its full time', async () => {
    await Promise.all([showTextToast('first'), vi.advanceTimersByTimeAsync(2)]);
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([showTextToast('second'), vi.advanceTimersByTimeAsync(2)]);
    expect(shown()).toBe('text:second');
    // The first toast's timer must not close the second one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('text:second');
  });
});

describe('showLoading', () => {
  it('replaces a text toast and closes itself after 8 s by default', async () => {
    await Promise.all([showTextToast('x'), vi.advanceTimersByTimeAsync(2)]);
    showLoading();
    expect(shown()).toBe('loading');
    await vi.advanceTimersByTimeAsync(7999);
    expect(shown()).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('nothing');
  });

  it('closes after the seconds the caller gives, counted from the newest call', async () => {
    showLoading({ dismissSeconds: 30 });
    // 10 s of the first call's 30 are left here; the second call's 1 s must win.
    await vi.advanceTimersByTimeAsync(20_000);
    showLoading({ dismissSeconds: 1 });
    await vi.advanceTimersByTimeAsync(999);
    expect(shown()).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('nothing');
  });

  it('is hidden by hideLoading and by dismissToast', async () => {
    showLoading();
    await hideLoading();
    expect(shown()).toBe('nothing');
    showLoading();
    dismissToast();
    expect(shown()).toBe('nothing');
  });
});

describe('hideLoading', () => {
  // With `early`, `hideLoading` also runs inside the 2 ms gap, when the store is empty and the
  // text is still to come. It must not cancel that text.
  it.each([
    ['shown after the indicator', false],
    ['still waiting for its gap', true],
  ])('leaves a text toast %s on screen for its full time', async (_name, early) => {
    showLoading();
    const toast = showTextToast('Oops');
    if (early) await hideLoading();
    await vi.advanceTimersByTimeAsync(2);
    await toast;
    await hideLoading();
    expect(shown()).toBe('text:Oops');
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toBe('text:Oops');
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe('nothing');
  });
});
