/*
 * Checks that `useScreenShown` combines the providers above a component with the visibility of the
 * document. `Probe` prints the hook's answer as text, `Nest` puts it under a chain of providers,
 * and `setVisibility` plays the app going to the background and coming back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenShownProvider, useScreenShown } from './screen-shown.tsx';

function Probe() {
  return <p>{useScreenShown() ? 'shown' : 'hidden'}</p>;
}

/** The probe inside one provider per level, outermost first. */
function Nest({ levels }: { levels: readonly boolean[] }) {
  // Each call uses up the first level: [false, true] gives an outer false around an inner true,
  // and the probe reads false.
  if (levels.length === 0) return <Probe />;
  return (
    <ScreenShownProvider shown={levels[0]}>
      <Nest levels={levels.slice(1)} />
    </ScreenShownProvider>
  );
}

const setVisibility = (state: DocumentVisibilityState) => {
  // The property set on `document` hides the built-in getter; `configurable` allows it to be
  // defined again by the next call.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
};

// The overridden property outlives a test, so it is put back to visible for the next one.
afterEach(() => setVisibility('visible'));

describe('useScreenShown', () => {
  it.each([
    ['outside any provider', [], 'shown'],
    ['in a shown page and its current tab', [true, true], 'shown'],
    ['in the current tab of a covered page', [false, true], 'hidden'],
    ['in a hidden tab of a shown page', [true, false], 'hidden'],
  ])('%s', (_, levels, expected) => {
    const tree = <Nest levels={levels as boolean[]} />;
    render(tree);
    expect(screen.getByRole('paragraph').textContent).toBe(expected);
  });

  it('turns false while the app is in the background and back when it returns', () => {
    render(
      <ScreenShownProvider shown>
        <Probe />
      </ScreenShownProvider>,
    );
    setVisibility('hidden');
    expect(screen.getByRole('paragraph').textContent).toBe('hidden');
    setVisibility('visible');
    expect(screen.getByRole('paragraph').textContent).toBe('shown');
  });
});
