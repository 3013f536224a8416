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
  it('draws again, at a step, only the cards whose veil changes and the card coming in', async () => {
    vi.useFakeTimers();
    render(<CarouselWidget prizes={prizes} />);
    expect(screen.getAllByTestId('win-prize')).toHaveLength(5);
    pricesDrawn.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAROUSEL_STEP_MS);
    });
    // The old centre is veiled, the new one unveiled, one card comes in past the right.
    expect(pricesDrawn).toHaveLength(3);
    expect(screen.getAllByTestId('win-prize').filter((p) => !p.hasAttribute('data-veiled'))).toHaveLength(1);
  });
});
