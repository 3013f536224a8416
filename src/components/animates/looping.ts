import { type RefObject, useEffect, useRef } from 'react';
import { useScreenShown } from '@/navigation/screen-shown.tsx';

type InViewChanged = (inView: boolean) => void;

// One observer of the viewport serves every element that asks: it holds no user's data, only
// which elements are being watched.
const watched = new WeakMap<Element, InViewChanged>();
let viewport: IntersectionObserver | undefined;

/**
 * Calls `changed` with whether `el` is in the viewport: once soon after the call, then on every
 * change (clipping by scrolling ancestors counts: a card scrolled along its strip is out).
 * Returns the stop. Without an observer in the browser it never calls.
 */
export function watchInView(el: Element, changed: InViewChanged): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {};
  viewport ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watched.get(entry.target)?.(entry.isIntersecting);
  });
  watched.set(el, changed);
  viewport.observe(el);
  return () => {
    viewport?.unobserve(el);
    watched.delete(el);
  };
}

export interface LoopTiming {
  /** One repetition, in ms. */
  duration: number;
  /** Before the first repetition only, in ms. */
  delay?: number;
  fill?: FillMode;
  easing?: string;
  direction?: PlaybackDirection;
}

/**
 * Runs `keyframes` on the element without end, as a Web Animation, while it can be seen: its
 * screen shown (see `useScreenShown`) and the element in the viewport. Out of sight it holds
 * where it is and goes on from there.
 *
 * A looping CSS animation makes the page draw a frame of its own at every repetition, to fire
 * its `animationiteration` event (React listens for those at its root, so they always fire); a
 * Web Animation fires none, and the compositor runs it by itself. `keyframes` must be a constant
 * (or kept in a ref): a new list restarts the loop; none stops it.
 */
export function useLoopAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[] | undefined,
  { duration, delay = 0, fill = 'none', easing = 'linear', direction = 'normal' }: LoopTiming,
): void {
  const shown = useScreenShown();
  const sight = useRef({ shown, inView: true, animation: undefined as Animation | undefined });
  sight.current.shown = shown;

  useEffect(() => {
    const el = ref.current;
    if (!el || !keyframes || typeof el.animate !== 'function') return;
    const s = sight.current;
    const animation = el.animate(keyframes, {
      duration,
      delay,
      fill,
      easing,
      direction,
      iterations: Number.POSITIVE_INFINITY,
    });
    s.animation = animation;
    follow(s);
    return () => {
      animation.cancel();
      s.animation = undefined;
    };
  }, [ref, keyframes, duration, delay, fill, easing, direction]);

  // The viewport is watched only while the screen shows: a hidden screen holds the loop whatever
  // the viewport says, and every element watched costs each frame the page draws (a countdown's
  // second on another screen, say) its intersection. Shown again, it goes on as last seen until
  // the observer's first report.
  // biome-ignore lint/correctness/useExhaustiveDependencies: watched anew with each new animation
  useEffect(() => {
    const s = sight.current;
    s.shown = shown;
    follow(s);
    const el = ref.current;
    if (!shown || !el || !s.animation) return;
    return watchInView(el, (inView) => {
      s.inView = inView;
      follow(s);
    });
  }, [shown, ref, keyframes, duration, delay, fill, easing, direction]);
}

function follow(s: { shown: boolean; inView: boolean; animation: Animation | undefined }) {
  const a = s.animation;
  if (!a) return;
  if (s.shown && s.inView) {
    if (a.playState === 'paused') a.play();
  } else if (a.playState !== 'paused') {
    a.pause();
  }
}

/** A looping animation: its keyframes and the timing of one repetition. */
export interface Loop {
  keyframes: Keyframe[];
  timing: LoopTiming;
}

/** A turn at `offset` of a repetition, in CSS angle units. */
const turnAt = (offset: number, angle: string): Keyframe => ({ offset, transform: `rotate(${angle})` });

/** Still until `rest` of a repetition, then the swings to each angle at its offset, then still. */
export function swings(rest: number, at: Array<[offset: number, angle: string]>): Keyframe[] {
  return [turnAt(0, '0rad'), turnAt(rest, '0rad'), ...at.map(([o, a]) => turnAt(o, a)), turnAt(1, '0rad')];
}
