/*
 * Waits for a native scroll to end, asks the physics for a motion from the current offset at zero
 * velocity, and writes that motion to the element frame by frame. A settle starts on `scrollend`,
 * or after 150 ms without scroll events where the browser lacks that event, and also 150 ms after
 * a pointer is released. The flags `held` and `animating` keep one from starting under a finger or
 * over a running snap.
 */
import { type RefObject, useEffect } from 'react';
import { MagnetScrollPhysics } from './MagnetScrollPhysics.ts';

/**
 * Snaps a native scroll view to whole items once the user's scroll (the browser's own fling)
 * comes to rest, by the magnet rule, animated with its spring. Touching the view again stops
 * the snap.
 */
export function useMagnetScroll(
  ref: RefObject<HTMLElement | null>,
  itemExtent: number,
  axis: 'horizontal' | 'vertical' = 'horizontal',
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !(itemExtent > 0)) return;
    const physics = new MagnetScrollPhysics(itemExtent);
    let frame = 0;
    let animating = false;
    let held = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const rtl = () => axis === 'horizontal' && getComputedStyle(el).direction === 'rtl';
    // In right-to-left layouts `scrollLeft` runs from 0 downwards, so the physics gets the
    // distance from the start and `write` puts the sign back.
    const read = () => (axis === 'horizontal' ? Math.abs(el.scrollLeft) : el.scrollTop);
    const write = (x: number) => {
      if (axis === 'vertical') el.scrollTop = x;
      else el.scrollLeft = rtl() ? -x : x;
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      animating = false;
    };
    const settle = () => {
      if (held || animating) return;
      const max = axis === 'horizontal' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      const sim = physics.createBallisticSimulation(
        { pixels: read(), minScrollExtent: 0, maxScrollExtent: Math.max(0, max) },
        0,
      );
      if (!sim) return;
      animating = true;
      const started = performance.now();
      const step = (now: number) => {
        const t = (now - started) / 1000;
        // `isDone` accepts a small remaining distance, so the last write lands exactly on
        // `finalX`; after 2 seconds the motion ends regardless.
        if (sim.isDone(t) || t > 2) {
          write(sim.finalX);
          animating = false;
          return;
        }
        write(sim.x(t));
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const onScroll = () => {
      if (animating || 'onscrollend' in window) return;
      clearTimeout(idle);
      idle = setTimeout(settle, 150);
    };
    const onDown = () => {
      held = true;
      stop();
    };
    const onUp = () => {
      if (!held) return;
      held = false;
      clearTimeout(idle);
      // A touch that stops a snap without scrolling may bring no further scroll event, so the
      // release itself schedules the settle.
      idle = setTimeout(settle, 150);
    };
    el.addEventListener('scrollend', settle);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('wheel', stop, { passive: true });
    // Listens on the window because a pointer pressed on the element may be released outside it.
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      stop();
      clearTimeout(idle);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('wheel', stop);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref, itemExtent, axis]);
}
