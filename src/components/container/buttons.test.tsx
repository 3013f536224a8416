/*
 * Checks when three kit buttons run their action: after a tap, during a lock or busy spell, when
 * disabled, and when a press is broken off. KZButton is driven by clicks, while the two others are
 * driven by pointer events, because they act on release. Time moves only when a test advances the
 * fake clock, so events fired in a row happen at the same instant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KZButton } from './KZButton.tsx';
import { KZColorsButton, pressedEdgeColor } from './KZColorsButton.tsx';
import { KZTapButton } from './KZTapButton.tsx';
import { LONG_PRESS_MS } from './usePressGesture.ts';

// The fake clock has to be in place before a button renders and sets its first timer, or advancing
// it would not fire the lock or long-press timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('KZButton tap lock', () => {
  function setup(enabled = true) {
    const onTap = vi.fn();
    const view = render(
      <KZButton onTap={onTap} enabled={enabled} width={100} height={40}>
        <span>Claim</span>
      </KZButton>,
    );
    return { onTap, view };
  }

  // The first click at 0 ms takes the lock, the one at 799 is dropped, and 1 ms later the timer
  // frees the lock at 800. The dropped click must not restart the wait, or the third click would
  // fail too.
  it('runs the action once for two taps within 800 ms, and again after the lock frees', () => {
    const { onTap } = setup();
    const ink = screen.getByRole('button');
    fireEvent.click(ink);
    act(() => vi.advanceTimersByTime(799));
    fireEvent.click(ink);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(ink);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a lock runs every tap, for a button whose request guards itself', () => {
    const onTap = vi.fn();
    render(
      <KZButton onTap={onTap} lockMs={0}>
        <span>Verify</span>
      </KZButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The clock has not moved, so even a zero-delay timer would still be pending; a count of 0
    // shows that the lock is skipped, not merely short.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('unmounted during the wait, neither fails nor leaves a timer behind', () => {
    // Spying before the render catches anything logged from mount to unmount.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { view } = setup();
    fireEvent.click(screen.getByRole('button'));
    view.unmount();
    // Counted before the timers run, since running them would empty the queue and hide a leftover.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.runAllTimers());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('when disabled has no ink layer and takes no taps', () => {
    const { onTap } = setup(false);
    expect(screen.queryByRole('button')).toBeNull();
    // The click bubbles up from the text, so a handler left on any wrapper would be caught as
    // well.
    fireEvent.click(screen.getByText('Claim'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('KZTapButton press', () => {
  function setup(enabled = true) {
    const onTap = vi.fn();
    // 0.88 differs from the default 0.95, so the scale seen in the tests must come from the prop.
    render(
      <KZTapButton onTap={onTap} enabled={enabled} pressedScale={0.88}>
        <span>Go</span>
      </KZTapButton>,
    );
    return { onTap, button: screen.getByRole('button') };
  }

  it('shrinks while pressed and acts on release, every time (no lock)', () => {
    const { onTap, button } = setup();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(button.dataset.scale).toBe('0.88');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(button.dataset.scale).toBe('1');
    // No time has passed since the first release, so any lock would drop this second tap.
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('held past the long-press time returns to scale 1 and runs no action', () => {
    const { onTap, button } = setup();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // Firing the timeout cancels the press and forgets its pointer, so the later release matches
    // no press and runs nothing. The timer sets state, hence `act`.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(button.dataset.scale).toBe('1');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(onTap).not.toHaveBeenCalled();
  });

  // The slide goes from x 10 to x 60, a distance of 50 px against a slop of 18, so it cancels.
  it.each([
    ['the system cancels the pointer', (b: HTMLElement) => fireEvent.pointerCancel(b, { pointerId: 1 })],
    [
      'the finger slides away',
      (b: HTMLElement) => fireEvent.pointerMove(b, { pointerId: 1, clientX: 60, clientY: 10 }),
    ],
  ])('is cancelled when %s', (_name, cancel) => {
    const { onTap, button } = setup();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    cancel(button);
    expect(button.dataset.scale).toBe('1');
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('when disabled neither shrinks nor acts', () => {
    const { onTap, button } = setup(false);
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(button.dataset.scale).toBe('1');
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('KZColorsButton', () => {
  // The rows walk the fallback order: the second gradient colour, then the face colour, then the
  // base. A single gradient colour does not count.
  it.each([
    ['the second gradient colour', '#111', '#222', ['#333', '#444'], '#444'],
    ['the face colour with one gradient colour', '#111', '#222', ['#333'], '#222'],
    ['the base colour without face colour or gradient', '#111', undefined, ['#333'], '#111'],
  ])('pressed, its edge takes %s', (_name, base, face, colors, expected) => {
    expect(pressedEdgeColor(base, face, colors)).toBe(expected);
  });

  it('when disabled neither sinks nor acts', () => {
    const onTap = vi.fn();
    render(
      <KZColorsButton
        onTap={onTap}
        enabled={false}
        width={100}
        baseHeight={60}
        faceHeight={52}
        baseColor="#111"
        radius={30}
      >
        <span>Play</span>
      </KZColorsButton>,
    );
    // Unlike a disabled KZButton, this one keeps its button role, so it can be found and pressed.
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(button.dataset.pressed).toBeUndefined();
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a button whose action is still under way', () => {
  // A full press and release, because a bare click event does nothing on KZTapButton.
  const tapPress = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
  };
  // Each row holds a name, a builder and the way to tap that button. KZButton's click goes to its
  // inner button element, or to the element passed in when there is none inside.
  const cases: [string, (onTap: () => void, busy: boolean) => ReactElement, (el: HTMLElement) => void][] = [
    [
      'KZTapButton',
      (onTap, busy) => (
        <KZTapButton onTap={onTap} busy={busy}>
          <span>Draw</span>
        </KZTapButton>
      ),
      tapPress,
    ],
    [
      'KZColorsButton',
      (onTap, busy) => (
        <KZColorsButton
          onTap={onTap}
          enabled
          busy={busy}
          width={100}
          baseHeight={60}
          faceHeight={52}
          baseColor="#111"
          radius={30}
        >
          <span>Draw</span>
        </KZColorsButton>
      ),
      tapPress,
    ],
    [
      'KZButton',
      (onTap, busy) => (
        <KZButton onTap={onTap} busy={busy} width={100} height={40}>
          <span>Draw</span>
        </KZButton>
      ),
      (el) => fireEvent.click(el.querySelector('[role="button"]') ?? el),
    ],
  ];

  it.each(cases)('%s is greyed and takes no tap while busy, and acts once it is not', (_name, make, tap) => {
    const onTap = vi.fn();
    const view = render(make(onTap, true));
    const held = view.container.querySelector<HTMLElement>('[aria-busy="true"]');
    expect(held).not.toBeNull();
    // A pattern, because CSS modules may build a longer class name around the local one.
    expect(held?.className).toMatch(/busy/);
    tap(held as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();

    // Rerendering keeps the same instance, so this shows that a mounted button comes back to life
    // when `busy` ends.
    view.rerender(make(onTap, false));
    expect(view.container.querySelector('[aria-busy]')).toBeNull();
    tap(view.container.firstElementChild as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
