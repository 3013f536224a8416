import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipCard } from './FlipCard.tsx';
import { StageLightOverlay } from './StageLightOverlay.tsx';
import { starView } from './starView.tsx';

const star = { offset: { x: 10, y: 20 }, size: 36, duration: 1500, delay: 500, color: '#FFFFFF' };

describe('starView', () => {
  it('draws the yellow star unless a picture is given, repeating a cycle of 1.3 × its duration after its delay', () => {
    render(
      <>
        {starView(star)}
        {starView(star, { imageAsset: 'assets/images/base/ic_star_bloom.webp' })}
      </>,
    );
    const [plain, bloom] = screen.getAllByTestId('star');
    expect(plain.dataset.asset).toBe('assets/images/base/yellow_star.webp');
    expect(bloom.dataset.asset).toBe('assets/images/base/ic_star_bloom.webp');
    expect(plain.style.getPropertyValue('--cycle')).toBe('1950ms');
    expect(plain.style.getPropertyValue('--delay')).toBe('500ms');
  });
});

describe('StageLightOverlay', () => {
  it.each([
    { sideLight: false, light: 'top', pictures: 1 },
    { sideLight: true, light: 'side', pictures: 2 },
  ])('with sideLight $sideLight shows the $light light', ({ sideLight, light, pictures }) => {
    render(<StageLightOverlay sideLight={sideLight} />);
    const overlay = screen.getByTestId('stage-light');
    expect(overlay.dataset.light).toBe(light);
    expect(overlay.querySelectorAll('img')).toHaveLength(pictures);
  });
});

describe('FlipCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const card = (showFront: boolean) => <FlipCard front="F" back="B" duration={600} showFront={showFront} />;

  it('plays nothing when rebuilt with the same side', () => {
    const { rerender, container } = render(card(true));
    rerender(card(true));
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(0);
    expect(screen.getByText('F')).toBeTruthy();
  });

  it('turns once when the side changes: both faces during the turn, the new one after it', async () => {
    const { rerender, container } = render(card(true));
    rerender(card(false));
    expect(container.querySelector('[data-leaving]')?.textContent).toBe('F');
    expect(container.querySelector('[data-face="back"]')?.textContent).toBe('B');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(0);
    expect(container.textContent).toBe('B');
  });
});
