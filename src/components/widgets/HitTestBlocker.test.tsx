/*
 * Checks the hit rule on plain rectangles first, then the mounted components that apply it to real
 * `pointerup` events. The component cases assign each element's box by hand and dispatch the
 * release on some other element, so a listener can only be reached through the blocker's capture
 * listener on `window` and the event's coordinates. Call counts then tell which listeners and
 * controls heard it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HitTestBlocker, ReleaseListener } from './HitTestBlocker.tsx';
import { type HitRect, listenerHit } from './hit-test.ts';

const rect = (left: number, top: number, width: number, height: number): HitRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('listenerHit', () => {
  const screenBox = rect(0, 0, 390, 844);
  // In the far edge case the right side is 10 + 100 = 110, and x = 110 already misses. In the last
  // case x = 395 lies within the listener's 300 to 500 but past the blocker's right edge at 390,
  // so a hit needs the point in both boxes.
  it.each([
    { name: 'a point on the listener', listener: rect(10, 10, 100, 50), point: { x: 50, y: 30 }, hit: true },
    { name: 'a point beside it', listener: rect(10, 10, 100, 50), point: { x: 200, y: 30 }, hit: false },
    {
      name: 'its far edge, which is outside',
      listener: rect(10, 10, 100, 50),
      point: { x: 110, y: 30 },
      hit: false,
    },
    {
      name: 'a point on the listener outside the blocker',
      listener: rect(300, 800, 200, 200),
      point: { x: 395, y: 820 },
      hit: false,
    },
  ])('$name: $hit', ({ listener, point, hit }) => {
    expect(listenerHit(listener, screenBox, point)).toBe(hit);
  });
});

/** Gives an element a fixed box, as layout would. */
function placeAt(element: Element, box: HitRect): void {
  // Replaces the method on this one element. The blocker measures boxes anew at each release, so
  // placing them after the render is early enough.
  element.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      width: box.right - box.left,
      height: box.bottom - box.top,
      toJSON: () => box,
    }) as DOMRect;
}

describe('HitTestBlocker', () => {
  function setUp() {
    const onButton = vi.fn();
    const onLayer = vi.fn();
    const onHand = vi.fn();
    render(
      <div>
        <button type="button" data-testid="below" onPointerUp={onButton}>
          below
        </button>
        <HitTestBlocker>
          <ReleaseListener onRelease={onLayer}>
            <ReleaseListener onRelease={onHand}>
              <span data-testid="hand" />
            </ReleaseListener>
          </ReleaseListener>
        </HitTestBlocker>
      </div>,
    );
    const blocker = document.querySelector('[data-hit-test-blocker]') as HTMLElement;
    // Each `ReleaseListener` renders one div around its children, so the outer one is the
    // blocker's first child and the inner one is the span's parent.
    const layer = blocker.firstElementChild as HTMLElement;
    const hand = screen.getByTestId('hand').parentElement as HTMLElement;
    placeAt(blocker, rect(0, 0, 390, 844));
    placeAt(layer, rect(0, 0, 390, 844));
    // Spans x 100 to 210 and y 600 to 675: the release at (150, 620) falls inside, the one at (20,
    // 20) only on the layer.
    placeAt(hand, rect(100, 600, 110, 75));
    return { onButton, onLayer, onHand, blocker };
  }

  it('takes no pointer events itself', () => {
    const { blocker } = setUp();
    expect(blocker.style.pointerEvents).toBe('none');
  });

  it.each([
    {
      name: 'inside the hand: both listeners, and the control below too',
      at: { x: 150, y: 620 },
      layer: 1,
      hand: 1,
    },
    {
      name: 'elsewhere: the outer listener once, and the control below too',
      at: { x: 20, y: 20 },
      layer: 1,
      hand: 0,
    },
  ])('a release $name', ({ at, layer, hand }) => {
    const { onButton, onLayer, onHand } = setUp();
    fireEvent.pointerUp(screen.getByTestId('below'), { clientX: at.x, clientY: at.y });
    expect([onLayer.mock.calls.length, onHand.mock.calls.length, onButton.mock.calls.length]).toEqual([
      layer,
      hand,
      1,
    ]);
  });

  it('hears nothing once it has gone', () => {
    const onRelease = vi.fn();
    const { unmount } = render(
      <HitTestBlocker>
        <ReleaseListener onRelease={onRelease} />
      </HitTestBlocker>,
    );
    const blocker = document.querySelector('[data-hit-test-blocker]') as HTMLElement;
    placeAt(blocker, rect(0, 0, 390, 844));
    placeAt(blocker.firstElementChild as HTMLElement, rect(0, 0, 390, 844));
    fireEvent.pointerUp(document.body, { clientX: 5, clientY: 5 });
    unmount();
    // The first release proves the listener was attached, so a count still at 1 after this one
    // shows that unmounting removed it.
    fireEvent.pointerUp(document.body, { clientX: 5, clientY: 5 });
    expect(onRelease).toHaveBeenCalledTimes(1);
  });
});
