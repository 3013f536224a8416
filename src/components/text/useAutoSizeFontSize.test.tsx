import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAutoSizeFontSize } from './useAutoSizeFontSize.ts';

// jsdom lays nothing out: a stand-in layout where a box is as wide as its style says and a text
// runs on one line, half its font size wide per character. Every element is drawn tilted, as in a
// carousel's side card: its drawn box is taller than it is laid out.
const px = (value: string) => Number.parseFloat(value) || 0;
const LINE = 1.362;
let glyphWidth = 0.5;
const savedRect = HTMLElement.prototype.getBoundingClientRect;
const savedStyle = window.getComputedStyle;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return px(this.style.width);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return (this.textContent ?? '').length * px(this.style.fontSize) * glyphWidth;
    },
  });
  window.getComputedStyle = (el: Element) => {
    const size = px((el as HTMLElement).style.fontSize);
    return { lineHeight: `${size * LINE}px`, height: `${size * LINE}px` } as CSSStyleDeclaration;
  };
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    return { height: px(this.style.fontSize) * LINE * 3, width: px(this.style.width) } as DOMRect;
  };
});
afterAll(() => {
  // The stand-ins shadow the element's own; taking them away brings those back.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
  HTMLElement.prototype.getBoundingClientRect = savedRect;
  window.getComputedStyle = savedStyle;
});

function Probe({
  id,
  text,
  width,
  maxLines,
}: {
  id: string;
  text: string;
  width: number;
  maxLines?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const twin = useRef<HTMLDivElement>(null);
  const size = useAutoSizeFontSize(box, twin, { text, fontSize: 20, minFontSize: 10, maxLines });
  return (
    <div ref={box} style={{ width }} data-testid={id} data-size={size}>
      <div ref={twin} style={{ fontSize: 20 }}>
        {text}
      </div>
    </div>
  );
}

const sizeOf = (id: string) => Number(screen.getByTestId(id).getAttribute('data-size'));

describe('texts sized in one commit', () => {
  it('each gets the largest size that fits its own box, or the least size', async () => {
    const { rerender } = render(
      <>
        {/* 10 characters in 80 px: 16 px is the largest that fits. */}
        <Probe id="long" text="abcdefghij" width={80} />
        {/* One line allowed: its tilted drawing is three lines tall, its layout one. */}
        <Probe id="short" text="abcd" width={80} maxLines={1} />
        <Probe id="never" text={'x'.repeat(40)} width={50} />
      </>,
    );
    await waitFor(() => expect([sizeOf('long'), sizeOf('short'), sizeOf('never')]).toEqual([16, 20, 10]));

    // A new text starts again from the given size, though its copy was left at the last one.
    rerender(
      <>
        <Probe id="long" text="abcde" width={80} />
        <Probe id="short" text="abcdefghijklmnop" width={80} />
        <Probe id="never" text={'x'.repeat(40)} width={50} />
      </>,
    );
    await waitFor(() => expect([sizeOf('long'), sizeOf('short'), sizeOf('never')]).toEqual([20, 10, 10]));
  });
});

/** A resize observer the test reports through, as the browser would after laying out. */
class FakeObserver {
  static current: FakeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.current = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report(...targets: Element[]) {
    const entries = targets.filter((t) => this.targets.has(t)).map((target) => ({ target }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
}

describe('texts sized when the browser reports their boxes', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('reads no layout until reported, then sizes, and again only when the width changes', () => {
    vi.useFakeTimers();
    const widthRead = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const { rerender } = render(<Probe id="a" text="abcdefghij" width={80} />);
    const box = screen.getByTestId('a');
    expect(widthRead).not.toHaveBeenCalled();
    expect(sizeOf('a')).toBe(20);

    const observer = FakeObserver.current as FakeObserver;
    observer.report(box);
    expect(sizeOf('a')).toBe(16);
    // Its new height is not watched in the frame that set it; watched again after.
    expect(observer.targets.has(box)).toBe(false);
    act(() => vi.runAllTimers());
    expect(observer.targets.has(box)).toBe(true);

    // Reported for its height alone: nothing to do.
    const twin = box.firstElementChild as HTMLElement;
    twin.style.fontSize = '18px';
    observer.report(box);
    expect(sizeOf('a')).toBe(16);

    // A wider box: sized again from the given size.
    rerender(<Probe id="a" text="abcdefghij" width={100} />);
    observer.report(box);
    expect(sizeOf('a')).toBe(20);
    widthRead.mockRestore();
  });

  it('a new text is sized anew once reported; an unmounted one is left alone', () => {
    const { rerender, unmount } = render(<Probe id="a" text="abcd" width={80} />);
    const box = screen.getByTestId('a');
    const observer = () => FakeObserver.current as FakeObserver;
    observer().report(box);
    expect(sizeOf('a')).toBe(20);
    rerender(<Probe id="a" text={'x'.repeat(12)} width={80} />);
    observer().report(box);
    // 12 characters in 80 px: 13 px.
    expect(sizeOf('a')).toBe(13);
    unmount();
    expect(observer().targets.size).toBe(0);
  });

  it('sizes every shown text again when a web font arrives', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    try {
      const { unmount } = render(<Probe id="a" text="abcdefghij" width={80} />);
      const box = screen.getByTestId('a');
      (FakeObserver.current as FakeObserver).report(box);
      expect(sizeOf('a')).toBe(16);
      // The font that came is wider than the one the text was sized in.
      glyphWidth = 0.6;
      act(() => {
        fonts.dispatchEvent(new Event('loadingdone'));
      });
      expect(sizeOf('a')).toBe(13);
      unmount();
    } finally {
      glyphWidth = 0.5;
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
