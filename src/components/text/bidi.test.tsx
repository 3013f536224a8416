/*
 * Renders `isolated` inside a right-to-left paragraph and checks that a `bdi` element appears
 * exactly when the text holds a letter, while the characters themselves stay unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolated } from './bidi.tsx';

describe('isolated', () => {
  it.each([
    ['Rewards:', true],
    ['ربحت', true],
    ['Play any game!', true],
    ['180.0', false],
    ['+20 %', false],
    ['', false],
  ])('"%s" in an isolate of its own: %s', (text, isolate) => {
    const { container } = render(<p dir="rtl">{isolated(text)}</p>);
    expect(container.querySelector('bdi') !== null).toBe(isolate);
    expect(container.textContent).toBe(text);
  });
});
