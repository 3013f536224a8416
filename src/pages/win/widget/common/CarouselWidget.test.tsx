/*
 * Counts price drawings to prove that turning the carousel costs no React rendering. The mocked
 * text component adds to a shared list each time it renders; the list is checked after mounting,
 * emptied, and checked again after three steps of fake time.
 */
import { act, render } from '@testing-library/react';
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
  it('draws each card once: the steps redraw nothing, the veil leaving only the centre card', async () => {
    vi.useFakeTimers();
    const { container } = render(<CarouselWidget prizes={prizes} />);
    // Four prizes go round on eight cards, the centre showing the second prize at first.
    expect(pricesDrawn).toEqual(['$1', '$2', '$3', '$4', '$1', '$2', '$3', '$4']);
    // The veil is the last child of its card, after the prize.
    const veils = [...container.querySelectorAll<HTMLElement>('[data-card] > :last-child')];
    expect(veils.map((v) => v.style.opacity)).toEqual(['1', '0', '1', '1', '1', '1', '1', '1']);
    // Emptied in place, because the mock keeps pushing to this same array.
    pricesDrawn.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * CAROUSEL_STEP_MS);
    });
    expect(pricesDrawn).toEqual([]);
  });
});
