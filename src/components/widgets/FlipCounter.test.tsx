/*
 * Renders the counter and reads the outcome from the DOM. The text cases compare `data-value`,
 * which holds sign, digits and separator as shown; the timing case reads the inline transition
 * styles of the digit strips.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlipCounter } from './FlipCounter';

/**
 * Only a digit nests a span inside its `aria-hidden` one, so signs and separators are left out: 12
 * gives two strips.
 */
const columns = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[aria-hidden] > span')];

describe('FlipCounter', () => {
  it.each([
    ['whole digits by default', { value: 7.5 }, '8'],
    ['one decimal', { value: 7.5, fractionDigits: 1 }, '7.5'],
    ['two decimals', { value: 0, fractionDigits: 2 }, '0.00'],
    [
      'a blank between whole and decimal digits',
      { value: 12.5, fractionDigits: 1, decimalSeparator: ' ' },
      '12 5',
    ],
    ['a negative with a comma', { value: -3.25, fractionDigits: 2, decimalSeparator: ',' }, '-3,25'],
  ])('shows %s', (_name, props, text) => {
    const { container } = render(<FlipCounter {...props} />);
    expect(container.querySelector('[data-value]')?.getAttribute('data-value')).toBe(text);
  });

  it('rolls with the stylesheet by default and with the given duration and curve when asked', () => {
    const plain = render(<FlipCounter value={12} />);
    // An empty inline duration means the component set none, which leaves the roll to the
    // stylesheet class.
    expect(columns(plain.container).every((c) => c.style.transitionDuration === '')).toBe(true);
    const timed = render(<FlipCounter value={12} durationMs={700} curve="linear" />);
    const styles = columns(timed.container).map((c) => [
      c.style.transitionDuration,
      c.style.transitionTimingFunction,
    ]);
    expect(styles).toEqual([
      ['700ms', 'linear'],
      ['700ms', 'linear'],
    ]);
  });
});
