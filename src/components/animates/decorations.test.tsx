/*
 * Renders three decorations and checks what reaches the DOM or the Web Animations API. The star
 * tests replace `animate` on the element prototype and read back the keyframes and options it was
 * given. The stage light is checked through its data attribute and its number of pictures. The
 * card tests run on fake timers, so a turn of 600 ms ends only when the test moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipCard } from './FlipCard.tsx';
import { StageLightOverlay } from './StageLightOverlay.tsx';
import { starView } from './starView.tsx';

const star = { offset: { x: 10, y: 20 }, size: 36, duration: 1500, delay: 500, color: '#FFFFFF' };

describe('starView', () => {
  afterEach(() => {
    // Takes the stub off the shared prototype again, or the later tests would run with it.
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it('draws the yellow star unless a picture is given, repeating a cycle of 1.3 × its duration after its delay', () => {
    const runs: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions }> = [];
    // The stub has to be in place before `render`, because the animations are started while the
    // stars mount.
    Object.assign(Element.prototype, {
      animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        runs.push({ keyframes, options });
        // The methods do nothing: the test looks only at the arguments kept in `runs`, not at
        // playback.
        return { playState: 'running', play() {}, pause() {}, cancel() {} };
      },
    });
    render(
      <>
        {starView(star)}
        {starView(star, { imageAsset: 'assets/images/base/ic_star_bloom.webp' })}
      </>,
    );
    const [plain, bloom] = screen.getAllByTestId('star');
    expect(plain.dataset.asset).toBe('assets/images/base/yellow_star.webp');
    expect(bloom.dataset.asset).toBe('assets/images/base/ic_star_bloom.webp');
    // 1500 × 1.3 = 1950 ms for one repetition, while the delay of 500 ms is passed on unscaled.
    expect(runs[0].options).toMatchObject({
      duration: 1950,
      delay: 500,
      fill: 'backwards',
      iterations: Number.POSITIVE_INFINITY,
    });
    // Grown at 0.4 of the cycle's 1.3, gone again at 1.0 of it.
    expect(runs[0].keyframes.map((k) => [Number(k.offset).toFixed(3), k.transform])).toEqual([
      ['0.000', 'scale(0)'],
      ['0.308', 'scale(1)'],
      ['0.769', 'scale(0)'],
      ['1.000', 'scale(0)'],
    ]);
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
  // Fake timers must be on before the card renders, so that the end of its turn is scheduled on
  // the clock the test controls.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each call builds a new element, so a rerender with the same side differs in identity but not
  // in its props.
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
    // During the turn the old face is the one marked as leaving, and the new face is already in
    // the document.
    expect(container.querySelector('[data-leaving]')?.textContent).toBe('F');
    expect(container.querySelector('[data-face="back"]')?.textContent).toBe('B');
    // `act` lets React apply the state change made by the timer before the checks below; 600 is
    // the card's whole duration.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(0);
    expect(container.textContent).toBe('B');
  });
});
