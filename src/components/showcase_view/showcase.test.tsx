/*
 * Checks the controller by itself first, then the path from ShowCaseManager through a rendered
 * host and its overlay. The controller tests register targets by hand with setTarget, because
 * start refuses a key without one; the rendered tests leave that to the target's layout effect.
 * Starting without a context finds the host through its first key, so the page has to be rendered
 * before the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState.ts';
import { GuideKey } from './guide-keys.ts';
import { ShowCaseManager } from './ShowCaseManager.ts';
import { ShowcaseController } from './ShowcaseController.ts';
import { setCustomShowCaseWidget } from './setCustomShowCaseWidget.tsx';
import { setCustomShowcase } from './setCustomShowcase.tsx';

describe('ShowcaseController', () => {
  it('walks its keys in order and reports start, completion and the end', () => {
    const [a, b] = [new GuideKey('a'), new GuideKey('b')];
    // One log for the three callbacks, so their order relative to each other is checked too.
    const events: string[] = [];
    const c = new ShowcaseController();
    c.callbacks = {
      onStart: (i, k) => events.push(`start ${i} ${k.debugLabel}`),
      onComplete: (i, k) => events.push(`complete ${i} ${k.debugLabel}`),
      onFinish: () => events.push('finish'),
    };
    c.setTarget(a, true);
    c.setTarget(b, true);
    expect(c.start([a, b])).toBe(true);
    // The first call completes a and starts b; the second completes b and, with no key left,
    // finishes.
    c.next();
    c.next();
    expect(events).toEqual(['start 0 a', 'complete 0 a', 'start 1 b', 'complete 1 b', 'finish']);
    expect(c.activeKey).toBeUndefined();
  });

  it('does not start when a key has no target in the host', () => {
    const c = new ShowcaseController();
    expect(c.start([new GuideKey('missing')])).toBe(false);
    expect(c.activeKey).toBeUndefined();
  });
});

describe('ShowCaseManager', () => {
  it('does nothing on a page without a showcase host', () => {
    // A key that was never mounted has no entry in targetHosts, so there is no host to start.
    expect(() => ShowCaseManager.startShowcase(undefined, [new GuideKey('nowhere')])).not.toThrow();
    expect(() => ShowCaseManager.complete(undefined)).not.toThrow();
  });

  it('highlights a target; a tap on it (dispose on tap) ends the sequence, clears the guide step and runs its action', () => {
    const key = new GuideKey('balance');
    const onTargetClick = vi.fn();
    // Watched, so the guide step is kept until the showcase clears it.
    const stop = mainScopeContainer.listen(maskingLayerStateProvider, () => {});
    // Sets a step beforehand, so that reading undefined later proves the showcase cleared it.
    mainScopeContainer.notifier(maskingLayerStateProvider).publish({ guideId: '4' } as never);
    // The host logs its callbacks through console.debug; this keeps them out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      setCustomShowCaseWidget(
        setCustomShowcase(<span>Balance</span>, key, <span>Tip</span>, { onTargetClick }),
      ),
    );
    expect(key.current?.textContent).toBe('Balance');
    // The start happens outside a React event, so act is needed to have the overlay rendered
    // before the next line looks for it.
    act(() => ShowCaseManager.startShowcase(undefined, [key]));
    expect(screen.getByText('Tip')).toBeTruthy();
    // disposeOnTap is left at its default of true, so this click dismisses the sequence, and its
    // end clears the guide step before onTargetClick runs.
    fireEvent.click(screen.getByTestId('showcase-target'));
    expect(screen.queryByText('Tip')).toBeNull();
    expect(mainScopeContainer.read(maskingLayerStateProvider)).toBeUndefined();
    expect(onTargetClick).toHaveBeenCalledTimes(1);
    stop();
  });

  it('moves on when the tooltip or the barrier is tapped, then runs the barrier action', () => {
    const [a, b] = [new GuideKey('a'), new GuideKey('b')];
    const onBarrierClick = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      setCustomShowCaseWidget(
        <>
          {setCustomShowcase(<span>A</span>, a, <span>Tip A</span>)}
          {setCustomShowcase(<span>B</span>, b, <span>Tip B</span>, { onBarrierClick })}
        </>,
      ),
    );
    act(() => ShowCaseManager.startShowcase(undefined, [a, b]));
    // The click bubbles from the text to the tooltip's wrapper and must stop there. If it reached
    // the overlay as well, the sequence would move past b and Tip B would not be found.
    fireEvent.click(screen.getByText('Tip A'));
    expect(screen.getByText('Tip B')).toBeTruthy();
    // b is the last key, so this tap ends the sequence. Only b has a barrier action, hence the
    // single call.
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    expect(screen.queryByText('Tip B')).toBeNull();
    expect(onBarrierClick).toHaveBeenCalledTimes(1);
  });
});
