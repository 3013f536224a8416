/*
 * Checks how the navigator's stack reaches the DOM: which screens take taps and focus, which rest,
 * and which the browser skips drawing. Each test renders a real Navigator with one page, drives it
 * through push, pop and showPopup inside `act`, then reads attributes and probe text. A popped
 * entry leaves the navigator's stack at once but stays in the DOM while it leaves, so several
 * checks look at that in-between state. The nested group uses fake timers to get past it.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type ResolvedPage } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import type { PageContent } from './resolver.ts';
import type { PopupContent } from './router.ts';
import { useScreenShown } from './screen-shown.tsx';

/** What a frame loop of the screen it is drawn in would ask. */
function ShownProbe({ name }: { name: string }) {
  return createElement('output', { 'data-probe': name }, useScreenShown() ? 'shown' : 'resting');
}

/**
 * An undefined `branch` makes each location an ordinary page that `push` stacks; a tab root would
 * be sent to `go` instead. With the 'default' transition the view draws `element` as it is,
 * without the tab shell or the axis frame.
 */
function resolve(location: string): ResolvedPage {
  const content: PageContent = {
    element: createElement(
      'div',
      null,
      createElement('button', { type: 'button' }, `on ${location}`),
      createElement(ShownProbe, { name: location }),
    ),
  };
  return { location, template: location, transition: 'default', branch: undefined, content };
}

function renderStack() {
  const nav = new Navigator(resolve, '/profile');
  const { container } = render(<NavigatorView navigator={nav} />);
  // The `!` only quiets the type: a page that is no longer mounted still gives null here.
  const page = (location: string) => container.querySelector<HTMLElement>(`[data-location="${location}"]`)!;
  /** Whether the page takes taps: not inert and no shield over it. */
  const takesTaps = (location: string) =>
    !page(location).hasAttribute('inert') &&
    page(location).querySelector('[data-testid="page-shield"]') === null;
  return { nav, page, takesTaps };
}

describe('NavigatorView', () => {
  it('puts a shield, not inert, over a page covered by another, and takes the focus from it', () => {
    const { nav, page, takesTaps } = renderStack();
    page('/profile').querySelector('button')!.focus();
    // `void` drops the promise of `push`, which settles only once the page closes. The callback
    // then returns undefined and `act` stays synchronous.
    act(() => void nav.push('/mail_list'));
    expect(page('/profile').hasAttribute('inert')).toBe(false);
    expect(page('/profile').querySelector('[data-testid="page-shield"]')).not.toBeNull();
    expect(document.activeElement).not.toBe(page('/profile').querySelector('button'));
    expect(takesTaps('/mail_list')).toBe(true);
  });

  it('shields a page going away, while the page it uncovers takes taps again', () => {
    const { nav, page, takesTaps } = renderStack();
    act(() => void nav.push('/mail_list'));
    act(() => void nav.pop());
    expect(page('/mail_list').querySelector('[data-testid="page-shield"]')).not.toBeNull();
    // /mail_list is still a layer above, but the navigator's top is /profile again, and the top
    // entry gets neither `inert` nor a shield unless it is leaving.
    expect(takesTaps('/profile')).toBe(true);
  });

  it('makes a page under a pop-up inert, as it stays in sight', () => {
    const { nav, page } = renderStack();
    const content: PopupContent = { render: () => 'a dialog', barrierDismissible: true };
    act(() => void nav.showPopup({ transition: 'dialog', content }));
    // The next layer is a pop-up, not a page, so no shield is drawn and `inert` has to stop the
    // taps.
    expect(page('/profile').hasAttribute('inert')).toBe(true);
    expect(page('/profile').querySelector('[data-testid="page-shield"]')).toBeNull();
  });

  it('rests the screens under a pop-up, each pop-up under another too, and wakes each as the one over it leaves', () => {
    const { nav, page } = renderStack();
    const probe = (name: string) => document.querySelector(`[data-probe="${name}"]`)?.textContent;
    const dialog = (name: string): PopupContent => ({
      render: () => createElement(ShownProbe, { name }),
      barrierDismissible: true,
    });
    act(() => void nav.showPopup({ transition: 'dialog', content: dialog('wheel') }));
    // The layers are the page (0) and the wheel (1). The last pop-up not leaving is at 1, so only
    // index 0 rests.
    expect([probe('/profile'), probe('wheel')]).toEqual(['resting', 'shown']);
    expect(page('/profile').hasAttribute('data-resting')).toBe(true);

    act(() => void nav.showPopup({ transition: 'sheet', content: dialog('reward') }));
    expect([probe('/profile'), probe('wheel'), probe('reward')]).toEqual(['resting', 'resting', 'shown']);

    // A leaving pop-up still fades out over the screen under it, which already moves again.
    act(() => void nav.pop());
    // The reward is still layer 2 but is leaving, so the limit falls back from 2 to 1 and the
    // wheel wakes.
    expect([probe('/profile'), probe('wheel')]).toEqual(['resting', 'shown']);
    act(() => void nav.pop());
    expect(probe('/profile')).toBe('shown');
    // With both pop-ups leaving or gone the limit is -1, below every index, so nothing rests.
    expect(page('/profile').hasAttribute('data-resting')).toBe(false);
  });

  describe('a page under an opaque page', () => {
    // Set before each test renders, so that timers started by the navigation are fake and `settle`
    // can run them.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    const dialog: PopupContent = { render: () => 'a dialog', barrierDismissible: true };
    type Step = (nav: Navigator) => void;
    const push: Step = (nav) => void nav.push('/mail_list');
    const pop: Step = (nav) => void nav.pop();
    const popup: Step = (nav) => void nav.showPopup({ transition: 'dialog', content: dialog });
    /** The transitions under way come to their end. */
    const settle: Step = () => void vi.advanceTimersByTime(300);
    const drawn = { skipped: false, probe: 'shown' };
    /** What the browser does with the page under: skipped whole (its style sheet's rule) or drawn. */
    const state = (under: HTMLElement) => ({
      skipped: under.matches('[data-concealed][data-unrendered]'),
      probe: under.querySelector('[data-probe]')?.textContent,
    });

    it.each<[string, Step[], typeof drawn]>([
      ['while a page comes in over it, is drawn and moves', [push], drawn],
      [
        'once the page over it is in, is skipped by the browser and rests',
        [push, settle],
        { skipped: true, probe: 'resting' },
      ],
      ['under a page that was pushed and came back, is drawn again', [push, settle, pop, settle], drawn],
      ['stays in sight under a pop-up, at rest but drawn', [popup, settle], { ...drawn, probe: 'resting' }],
    ])('%s', async (_, steps, expected) => {
      const { nav, page } = renderStack();
      // One `act` per step, so each change is rendered and its effects have run before the next
      // begins.
      for (const step of steps) act(() => step(nav));
      // The holder loads on the first screen that rests, then marks the layers.
      await act(() => vi.dynamicImportSettled());
      expect(state(page('/profile'))).toEqual(expected);
    });

    it('draws the page under it in the same commit that starts the page over it leaving', async () => {
      const { nav, page } = renderStack();
      act(() => push(nav));
      act(() => settle(nav));
      await act(() => vi.dynamicImportSettled());
      expect(state(page('/profile')).skipped).toBe(true);
      act(() => pop(nav));
      expect(page('/mail_list')).not.toBeNull();
      // Checked with no await after the pop: the holder works behind a dynamic import and may not
      // have removed `data-unrendered` yet. The page counts as drawn because the render itself
      // dropped `data-concealed`, and the skip needs both.
      expect(state(page('/profile'))).toEqual(drawn);
      await act(() => vi.dynamicImportSettled());
      // Once the import has settled, the holder has cleared its own mark too.
      expect(page('/profile').hasAttribute('data-unrendered')).toBe(false);
    });
  });
});
