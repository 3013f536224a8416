import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_STEP_MS } from './carousel-rules';

// Every drawing of a prize card fits its price text: counted here.
const pricesDrawn: string[] = [];
vi.mock('@/components/text/KZAutoSizeStrokeText', () => ({
  KZAutoSizeStrokeText: ({ text }: { text: string }) => {
    pricesDrawn.push(text);
    return <span>{text}</span>;
  },
}));
vi.mock('@/components/widgets/image/setCustomCacheImage', () => ({ setCustomCacheImage: () => null }));

const { CarouselWidget } = await import('./CarouselWidget.tsx');

const prizes = ['$1', '$2', '$3', '$4'].map((price) => ({ price, picture: '' }));

afterEach(() => vi.useRealTimers());

describe('the prize carousel', () => {
  it('draws at a step only the card coming in; the veils follow the centre', async () => {
    vi.useFakeTimers();
    const { container } = render(<CarouselWidget prizes={prizes} />);
    expect(screen.getAllByTestId('win-prize')).toHaveLength(5);
    const unveiled = () =>
      [...container.querySelectorAll('[data-slot]:not([data-veiled])')].map((c) => c.textContent);
    expect(unveiled()).toEqual(['$2']);
    pricesDrawn.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAROUSEL_STEP_MS);
    });
    // One card comes in past the right; the old centre is veiled, the new one unveiled.
    expect(pricesDrawn).toEqual(['$1']);
    expect(unveiled()).toEqual(['$3']);
  });
});
