/*
 * Renders the ad hint by itself and checks its English wording and its spinner's markup. The
 * language has to be loaded before the render, because the hint reads `S.current` while it draws.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { AdHint } from './AdHint.tsx';

describe('AdHint', () => {
  beforeEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it('tells that the ad is coming, under a spinner of three evenly spaced arcs hidden from screen readers', () => {
    render(<AdHint />);
    const hint = screen.getByTestId('ad-hint');
    expect(hint.textContent).toBe('Ad will show in a few seconds');
    const spinner = hint.querySelector('svg');
    expect(spinner?.getAttribute('aria-hidden')).toBe('true');
    // Three arcs share the full turn, so each start lies 360 / 3 = 120 degrees after the last.
    expect([...(spinner?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('transform'))).toEqual([
      'rotate(0 50 50)',
      'rotate(120 50 50)',
      'rotate(240 50 50)',
    ]);
  });
});
