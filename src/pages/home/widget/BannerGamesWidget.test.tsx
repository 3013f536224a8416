import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory's hook writes here.
 */
const carousel = vi.hoisted(() => ({ attached: [] as (HTMLElement | null)[], options: [] as unknown[] }));

vi.mock('embla-carousel-react', async () => {
  const { useEffect, useState } = await import('react');
  return {
    default: (options: unknown) => {
      // The state setter serves as the attach function: handing it the row renders again, and the
      // effect then records null first, the row after.
      const [node, setNode] = useState<HTMLElement | null>(null);
      useEffect(() => {
        carousel.options.push(options);
        carousel.attached.push(node);
      }, [node, options]);
      return [setNode];
    },
  };
});

import { readRecord } from '@/common/core/records';
import { GameDataSchema } from '../model/home_model_v2';
import { BannerGamesWidget } from './BannerGamesWidget';

const game = (gameId: number) =>
  readRecord(GameDataSchema, { gameId: String(gameId), name: `Game ${gameId}` });

afterEach(() => {
  carousel.attached.length = 0;
  carousel.options.length = 0;
});

describe('BannerGamesWidget', () => {
  it('takes hold of its row as a carousel only once the first frame is drawn', async () => {
    // Faked before rendering, so no frame can pass until the timers are run below.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      render(<BannerGamesWidget bannerGames={[game(1), game(2)]} />);
      const row = screen.getByTestId('hot-games');
      expect(screen.getAllByTestId('hot-card')).toHaveLength(2);
      // The first frame: the cards are there, the carousel's code not even asked for.
      expect(carousel.attached).toEqual([]);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // The lazily imported carousel may settle after the timers, hence the wait.
      await vi.waitFor(() => expect(carousel.attached.at(-1)).toBe(row));
      expect(carousel.options.at(-1)).toMatchObject({ align: 'start', loop: false, direction: 'ltr' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows nothing without banner games', () => {
    const { container } = render(<BannerGamesWidget bannerGames={[]} />);
    expect(container.childElementCount).toBe(0);
  });
});
