// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '@/common/utils/screen';
import { OwnRowLabel } from './OwnRowLabel';
import { zoneStyle } from './zone-style';

/**
 * The browser's size reports, sent by the test: `report(px)` tells every watched element it is
 * `px` CSS pixels wide, as the browser does in the frame after laying the page out.
 */
function stubResizeObserver() {
  const watched = new Map<Element, ResizeObserverCallback>();
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(el: Element) {
      watched.set(el, this.callback);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {
      for (const [el, cb] of watched) if (cb === this.callback) watched.delete(el);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    report(px: number) {
      act(() => {
        for (const [target, cb] of [...watched]) {
          cb(
            [{ target, contentRect: { width: px } } as unknown as ResizeObserverEntry],
            {} as ResizeObserver,
          );
        }
      });
    },
  };
}

const label = () => screen.getByTestId('rank-own-label');
const zone = zoneStyle('upgrade', false);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('OwnRowLabel', () => {
  it.each([
    // [measured design pixels, runs, one cycle in design pixels]
    [200, false, undefined],
    [290, false, undefined],
    [291, true, 331],
    [600, true, 640],
  ])('a text %d wide runs: %s', (width, runs, cycle) => {
    const browser = stubResizeObserver();
    render(<OwnRowLabel text="Keep playing to stay ahead" zone={zone} />);
    // Until the browser has laid it out, the text stands still.
    expect(label().dataset.marquee).toBeUndefined();
    browser.report(w(width));
    expect(label().dataset.marquee).toBe(runs ? 'true' : undefined);
    expect(label().textContent).toContain('Keep playing to stay ahead');
    if (cycle) {
      expect(label().style.getPropertyValue('--marquee-cycle')).toBe(`${w(cycle)}px`);
      expect(label().style.getPropertyValue('--marquee-ms')).toBe(`${Math.round((cycle / 60) * 1000)}ms`);
    }
  });

  it('stands a new text still until it is measured, then runs it by its own width', () => {
    const browser = stubResizeObserver();
    const { rerender } = render(<OwnRowLabel text="A long motivating text" zone={zone} />);
    browser.report(w(500));
    expect(label().dataset.marquee).toBe('true');

    // A text too short to be reported (an empty one has no size) must not keep the old run.
    rerender(<OwnRowLabel text="" zone={zone} />);
    expect(label().dataset.marquee).toBeUndefined();

    rerender(<OwnRowLabel text="Another long one" zone={zone} />);
    browser.report(w(400));
    expect(label().dataset.marquee).toBe('true');
    expect(label().style.getPropertyValue('--marquee-cycle')).toBe(`${w(440)}px`);
  });

  it('measures again when the text changes width where it is (a font arriving)', () => {
    const browser = stubResizeObserver();
    render(<OwnRowLabel text="Keep playing" zone={zone} />);
    browser.report(w(280));
    expect(label().dataset.marquee).toBeUndefined();
    browser.report(w(310));
    expect(label().dataset.marquee).toBe('true');
  });

  it('stands still where the browser reports no sizes', () => {
    render(<OwnRowLabel text="Keep playing" zone={zone} />);
    expect(label().dataset.marquee).toBeUndefined();
    expect(label().textContent).toContain('Keep playing');
  });
});
