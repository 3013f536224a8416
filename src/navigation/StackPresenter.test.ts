/*
 * Drives a real Navigator and StackPresenter on fake timers and compares the layer stack, written
 * as short strings, at chosen milliseconds. Each test builds its own pair through `setup`, changes
 * the navigator, moves the clock and reads the snapshot again. The expected lists run from the
 * bottom layer to the top one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type ResolvedPage } from './Navigator.ts';
import { StackPresenter } from './StackPresenter.ts';
import type { Transition } from './transitions.ts';

/** "/x.scale" opens with the scale transition, and so on; tab roots go to the shell. */
function resolve(location: string): ResolvedPage {
  // "/chip_flips.scale" gives "scale" and "/game" gives "default". The cast is unchecked, so a
  // suffix must be a key of the transition tables or `durationsOf` finds no durations.
  const transition = (location.split('.')[1] ?? 'default') as Transition;
  const branch = ['/game', '/rank'].indexOf(location);
  return {
    location,
    template: location,
    transition,
    branch: branch >= 0 ? branch : undefined,
    content: null,
  };
}

function setup(initial = '/game') {
  const nav = new Navigator(resolve, initial);
  const presenter = new StackPresenter(nav);
  presenter.start();
  const view = () =>
    presenter.snapshot.map((l) => {
      const name = l.entry.kind === 'page' ? l.entry.page.location : 'popup';
      return `${name}:${l.phase}${l.concealed ? ':concealed' : ''}`;
    });
  return { nav, presenter, view };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StackPresenter', () => {
  it('plays the scale transition for 254 ms in and 300 ms out', () => {
    const { nav, view } = setup();
    nav.push('/chip_flips.scale');
    expect(view()).toEqual(['/game:idle', '/chip_flips.scale:entering']);
    // One millisecond short of the 254, the settle timer has not fired. The next one turns the
    // page idle, and only an idle page conceals what lies under it.
    vi.advanceTimersByTime(253);
    expect(view()).toEqual(['/game:idle', '/chip_flips.scale:entering']);
    vi.advanceTimersByTime(1);
    expect(view()).toEqual(['/game:idle:concealed', '/chip_flips.scale:idle']);
    nav.pop();
    expect(view()).toEqual(['/game:idle', '/chip_flips.scale:leaving']);
    vi.advanceTimersByTime(299);
    expect(view()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(view()).toEqual(['/game:idle']);
  });

  it('removes a page that came in sliding at once when it is popped', () => {
    const { nav, view } = setup();
    nav.push('/webgame.slide');
    vi.advanceTimersByTime(167);
    expect(view()).toEqual(['/game:idle:concealed', '/webgame.slide:idle']);
    nav.pop();
    expect(view()).toEqual(['/game:idle']);
  });

  it('keeps the page under a dialog visible, and the replaced stack under a new page until it has entered', () => {
    const { nav, view } = setup('/sign_in');
    nav.showPopup({ transition: 'dialog', content: null });
    vi.advanceTimersByTime(200);
    expect(view()).toEqual(['/sign_in:idle', 'popup:idle']);
    nav.go('/game');
    // Both old layers leave for the new page's entering time instead of their own reverse, so they
    // stay under it until it is in place.
    expect(view()).toEqual(['/sign_in:leaving', 'popup:leaving', '/game:entering']);
    vi.advanceTimersByTime(300);
    expect(view()).toEqual(['/game:idle']);
  });

  it('draws a tab switch at once', () => {
    const { nav, presenter, view } = setup();
    const before = presenter.snapshot;
    nav.go('/rank');
    expect(view()).toEqual(['/rank:idle']);
    // The same shell, drawn from a copy: the snapshot taken before still shows the home tab.
    expect(presenter.snapshot[0].entry.key).toBe(before[0].entry.key);
    expect(before[0].entry.kind === 'page' && before[0].entry.page.location).toBe('/game');
  });

  it('finishes cut-short animations when it starts again', () => {
    const { nav, presenter, view } = setup();
    nav.push('/profile.axis');
    // Stopping clears the timer but leaves the layer entering. On restart, an entering layer
    // without a timer becomes idle, which conceals "/game".
    presenter.stop();
    presenter.start();
    expect(view()).toEqual(['/game:idle:concealed', '/profile.axis:idle']);
  });
});
