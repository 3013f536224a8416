/*
 * Mounts a component that reads a counter through `useWatch` and checks that its text follows the
 * provider's state. One test resets the container under a mounted view and expects the view to
 * return to 0 and still react. The other renders outside `act` to cover the gap between rendering
 * and subscribing, using the static build count to detect a rebuild.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from './container.ts';
import { Notifier, provider } from './provider.ts';
import { useWatch } from './useWatch.ts';

class Counter extends Notifier<number> {
  /**
   * Shared by all instances, so a test that counts builds must set it to 0 first.
   */
  static builds = 0;
  build() {
    Counter.builds++;
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

function Count({ p, c }: { p: ReturnType<typeof counterProvider>; c: ProviderContainer }) {
  return <output>{useWatch(p, c)}</output>;
}
const counterProvider = (autoDispose = false) =>
  provider(() => new Counter(), { autoDispose, scope: 'user' });

describe('useWatch', () => {
  it.each([
    { name: 'disposeAll', reset: (c: ProviderContainer) => c.disposeAll() },
    { name: 'disposeScope', reset: (c: ProviderContainer) => c.disposeScope('user') },
  ])('keeps a mounted view live across $name', ({ reset }) => {
    const c = new ProviderContainer();
    const p = counterProvider();
    render(<Count p={p} c={c} />);
    act(() => c.notifier(p).increment());
    expect(screen.getByRole('status').textContent).toBe('1');
    act(() => reset(c));
    expect(screen.getByRole('status').textContent).toBe('0');
    // The listener registered at mount must survive the reset; otherwise the text would stay at 0
    // here.
    act(() => c.notifier(p).increment());
    expect(screen.getByRole('status').textContent).toBe('1');
  });

  it('builds an auto-disposed provider once on mount, though React subscribes a turn after rendering', async () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // Outside `act`, React runs the subscribing effect in a later task, as in the app.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const c = new ProviderContainer();
    const p = counterProvider(true);
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      Counter.builds = 0;
      root.render(<Count p={p} c={c} />);
      // Leaves time for the render and the later subscribing effect before the state changes.
      await new Promise((r) => setTimeout(r, 50));
      c.notifier(p).increment();
      await new Promise((r) => setTimeout(r, 50));
      expect(host.textContent).toBe('1');
      // A provider disposed between the render's read and the subscription would be built again,
      // making this 2.
      expect(Counter.builds).toBe(1);
    } finally {
      root.unmount();
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
