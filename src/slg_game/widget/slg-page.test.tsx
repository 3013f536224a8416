/*
 * Checks when a pushed game page counts as covering the map and when it stops counting. A small
 * host renders each page body for real and keeps its close and unmount apart, so a case can close
 * a page, take it away, or do one after the other. Fake timers walk the clock to the edge of the
 * entrance time, and the count is read from the app-wide container, which is disposed after each
 * case.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { POPUP_TRANSITIONS } from '@/navigation/transitions.ts';
import { gamePageCoverProvider } from '../state/page-cover.ts';
import { pushSlgPage } from './slg-page.tsx';

const ENTER_MS = POPUP_TRANSITIONS.dialog.forward;

/**
 * Pages as the navigator shows them: a close settles the page's promise at once, while the page
 * stays drawn for its leaving animation until `gone` unmounts it.
 */
const shown: { close: (result?: unknown) => void; gone: () => void }[] = [];
const host: PopupHost = {
  openPopup<T>(body: (close: (result?: T) => void) => ReactNode) {
    return new Promise<T | undefined>((resolve) => {
      const view = render(body((result) => resolve(result)));
      shown.push({ close: (result) => resolve(result as T), gone: () => view.unmount() });
    });
  },
  pop() {},
};

const covering = () => mainScopeContainer.read(gamePageCoverProvider);
/**
 * An empty async act: it flushes pending promises and React work without moving the fake clock.
 */
const settle = () => act(async () => {});

function ClosesItself() {
  const close = usePopupClose();
  return (
    <button type="button" onClick={() => close('done')}>
      Back
    </button>
  );
}

beforeEach(() => {
  // Has to come before a page is pushed, because the page sets its entrance timer as it mounts.
  vi.useFakeTimers();
  shown.length = 0;
  setPopupHost(host);
});

afterEach(() => {
  setPopupHost(undefined);
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('a game page over the map', () => {
  it('covers the map once it has come in, and no longer from the moment it closes', async () => {
    const closed = pushSlgPage('BarracksWidget', <ClosesItself />);
    await settle();
    // Still coming in: the map shows through the barrier.
    await act(() => vi.advanceTimersByTimeAsync(ENTER_MS - 1));
    expect(covering()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(covering()).toBe(1);
    await act(async () => document.querySelector('button')?.click());
    expect(await closed).toBe('done');
    // Leaving: the map is drawn again under the fading page.
    expect(covering()).toBe(0);
    // Unmounting runs the page's release a second time after its close; the count has to stay at
    // 0, not go below it.
    act(() => shown[0]?.gone());
    expect(covering()).toBe(0);
  });

  it('closed before it has come in, it never covers the map', async () => {
    const closed = pushSlgPage('BarracksWidget', <p>barracks</p>);
    await settle();
    shown[0]?.close();
    await closed;
    // The page is still mounted, so its entrance timer does fire in this span; the count stays 0
    // because closing has already barred it from entering.
    await act(() => vi.advanceTimersByTimeAsync(ENTER_MS * 2));
    expect(covering()).toBe(0);
  });

  it('counts stacked pages: the map stays covered until the last one closes', async () => {
    const recruit = pushSlgPage('RaffleWidget', <p>recruit</p>);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(ENTER_MS));
    const result = pushSlgPage('RaffleResultWidget', <p>result</p>);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(ENTER_MS));
    expect(covering()).toBe(2);
    shown[1]?.close();
    await result;
    // Closing took the count from 2 to 1; the unmount that follows must not give back the lower
    // page's share too.
    act(() => shown[1]?.gone());
    expect(covering()).toBe(1);
    shown[0]?.close();
    await recruit;
    expect(covering()).toBe(0);
  });

  it('a page taken away without closing (its navigator gone) no longer covers the map', async () => {
    void pushSlgPage('BarracksWidget', <p>barracks</p>);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(ENTER_MS));
    expect(covering()).toBe(1);
    // The page's promise never settles here, so the count is given back by the effect cleanup
    // alone.
    act(() => shown[0]?.gone());
    expect(covering()).toBe(0);
  });
});
