import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useAutoSizeFontSize } from './useAutoSizeFontSize.ts';

// jsdom lays nothing out: a stand-in layout where a box is as wide as its style says and a text
// runs on one line, half its font size wide per character.
const px = (value: string) => Number.parseFloat(value) || 0;
const savedRect = HTMLElement.prototype.getBoundingClientRect;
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
      return (this.textContent ?? '').length * px(this.style.fontSize) * 0.5;
    },
  });
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    return { height: px(this.style.fontSize) * 1.362 } as DOMRect;
  };
});
afterAll(() => {
  // The stand-ins shadow the element's own; taking them away brings those back.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
  HTMLElement.prototype.getBoundingClientRect = savedRect;
});

function Probe({ id, text, width }: { id: string; text: string; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const twin = useRef<HTMLDivElement>(null);
  const size = useAutoSizeFontSize(box, twin, { text, fontSize: 20, minFontSize: 10 });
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
        <Probe id="short" text="abcd" width={80} />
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
