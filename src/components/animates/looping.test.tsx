/*
 * Checks when `useLoopAnimation` runs, holds and ends its animation. A stub of `animate` records
 * the options and each later call, and `stubViewport` supplies the visibility reports and the set
 * of watched elements. Tests change the two conditions separately: `view` sets whether the screen
 * is shown, and `report` says whether the element is in the viewport. They then read the recorded
 * play state and calls. Both stubs must be installed before a render, since the effects use them
 * on mounting.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import { useLoopAnimation } from './looping.ts';
import { stubViewport } from './viewport.test-kit.ts';

/**
 * Kept outside the component so that its identity is stable: a new list on a render would restart
 * the loop.
 */
const SPIN: Keyframe[] = [{ transform: 'rotate(0)' }, { transform: 'rotate(1turn)' }];

/** The animations started, each recording what was asked of it. */
let animations: Array<{ playState: string; calls: string[]; options: KeyframeAnimationOptions }> = [];
/** Reports every observed element in or out of the viewport. */
let report: (inView: boolean) => void = () => {};
/** The elements the viewport's observer watches. */
let targets = new Set<Element>();

beforeEach(() => {
  animations = [];
  Object.assign(Element.prototype, {
    animate(_keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      // The stub keeps `playState` up to date because the hook reads it to decide whether `play`
      // or `pause` is needed.
      const a = {
        playState: 'running',
        calls: [] as string[],
        options,
        play: () => {
          a.calls.push('play');
          a.playState = 'running';
        },
        pause: () => {
          a.calls.push('pause');
          a.playState = 'paused';
        },
        cancel: () => {
          a.calls.push('cancel');
          a.playState = 'idle';
        },
      };
      animations.push(a);
      return a;
    },
  });
  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would open a block.
  ({ targets, report } = stubViewport());
});

afterEach(() => {
  delete (Element.prototype as { animate?: unknown }).animate;
  vi.unstubAllGlobals();
});

function Spinner() {
  const ref = useRef<HTMLDivElement>(null);
  // The timing object is new on each render, but the hook depends on its separate values, so a
  // rerender does not restart the loop.
  useLoopAnimation(ref, SPIN, { duration: 2000, delay: 300 });
  return <div ref={ref} />;
}

const view = (shown: boolean) => (
  <ScreenShownProvider shown={shown}>
    <Spinner />
  </ScreenShownProvider>
);

describe('useLoopAnimation', () => {
  it('loops without end, with its delay before the first repetition', () => {
    render(view(true));
    expect(animations[0].options).toMatchObject({
      duration: 2000,
      delay: 300,
      iterations: Number.POSITIVE_INFINITY,
    });
    expect(animations[0].playState).toBe('running');
  });

  // Each case takes away one of the two conditions and leaves the other true.
  it.each([
    { why: 'its screen is hidden', hide: (r: ReturnType<typeof render>) => r.rerender(view(false)) },
    { why: 'it is out of the viewport', hide: () => report(false) },
  ])('holds while $why and goes on when it can be seen again', ({ hide }) => {
    const r = render(view(true));
    hide(r);
    expect(animations[0].playState).toBe('paused');
    r.rerender(view(true));
    report(true);
    // Both conditions are restored in both cases, yet `play` comes once, because the hook resumes
    // only a paused animation.
    expect(animations[0].calls).toEqual(['pause', 'play']);
  });

  it('stays held while either reason lasts', () => {
    const r = render(view(true));
    // The two reasons overlap: the viewport report alone must not resume the loop while the screen
    // is still hidden.
    report(false);
    r.rerender(view(false));
    report(true);
    expect(animations[0].playState).toBe('paused');
    r.rerender(view(true));
    expect(animations[0].playState).toBe('running');
  });

  it('started on a hidden screen, it does not run until shown', () => {
    const r = render(view(false));
    // `animate` starts an animation at once, so the hook has to pause it straight after creating
    // it.
    expect(animations[0].playState).toBe('paused');
    r.rerender(view(true));
    expect(animations[0].playState).toBe('running');
  });

  it('does not watch the viewport while its screen is hidden', () => {
    const r = render(view(false));
    expect(targets.size).toBe(0);
    r.rerender(view(true));
    // Showing the screen begins the watch, and hiding it again must end it, or hidden elements
    // would go on costing work.
    expect(targets.size).toBe(1);
    r.rerender(view(false));
    expect(targets.size).toBe(0);
  });

  it('ends with its element', () => {
    const r = render(view(true));
    r.unmount();
    // The exact list also shows that unmounting neither pauses nor plays the animation on its way
    // out.
    expect(animations[0].calls).toEqual(['cancel']);
    // No longer watched: a later report reaches nothing.
    report(false);
    expect(animations[0].calls).toEqual(['cancel']);
  });
});
