import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalOverlay, OverlayManager } from './OverlayManager.tsx';

/** The app's frame, which notes whether the overlay's layer is inside it when its first commit lands. */
function Frame({ seen, children }: { seen: { inFirstCommit?: boolean }; children: ReactNode }) {
  useLayoutEffect(() => {
    seen.inFirstCommit ??= !!document.querySelector('[data-testid="frame"] > [data-testid="global-overlay"]');
  });
  return <div data-testid="frame">{children}</div>;
}

afterEach(() => {
  cleanup();
  OverlayManager.resetForTests();
});

describe('GlobalOverlay', () => {
  it('lies in place over the frame it closes, from the first commit on', async () => {
    const seen: { inFirstCommit?: boolean } = {};
    render(
      <Frame seen={seen}>
        <p>page</p>
        <GlobalOverlay />
      </Frame>,
    );
    // Looked up after mounting, the layer needed a second render, and React ran every effect of
    // the app before that render, ahead of the first frame.
    expect(seen.inFirstCommit).toBe(true);
    await act(async () => OverlayManager.showOverlay(<span>over the page</span>));
    expect(screen.getByTestId('frame').lastElementChild?.textContent).toBe('over the page');
  });

  it('is drawn into a container it is given', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    render(<GlobalOverlay container={host} />);
    await act(async () => OverlayManager.showOverlay(<span>in the host</span>));
    expect(host.querySelector('[data-testid="global-overlay"]')?.textContent).toBe('in the host');
    host.remove();
  });
});
