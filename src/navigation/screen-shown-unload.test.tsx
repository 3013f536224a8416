import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A page that has been unloaded stays so for good: each case takes fresh copies of the modules,
// in a file of its own so that no other test runs after a page has gone.

/** A probe of a given copy of the hook that counts its renders. */
function CountedProbe({ useShown, renders }: { useShown: () => boolean; renders: { count: number } }) {
  renders.count++;
  return <p>{useShown() ? 'shown' : 'hidden'}</p>;
}

const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
};

describe('useScreenShown as the page goes', () => {
  it.each([
    ['kept for the back button, pauses while hidden', true, 'hidden'],
    ['being unloaded, pauses nothing and renders nothing', false, 'shown'],
  ])('a page %s', async (_, persisted, expected) => {
    setVisibility('visible');
    vi.resetModules();
    const fresh = await import('./screen-shown.tsx');
    const renders = { count: 0 };
    render(<CountedProbe useShown={fresh.useScreenShown} renders={renders} />);
    const before = renders.count;
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted }));
    });
    setVisibility('hidden');
    expect(screen.getByRole('paragraph').textContent).toBe(expected);
    expect(renders.count > before).toBe(persisted);
  });
});
