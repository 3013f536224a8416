import { type RefObject, useEffect, useRef } from 'react';

/** How long a scroll must be still to count as ended where the browser has no `scrollend`. */
export const SCROLL_SETTLE_MS = 120;
/** How far a finger must move before its release counts as the end of a drag. */
const DRAG_SLOP_PX = 8;

/**
 * Calls `onEnd` whenever a scroll of the element has ended: on `scrollend` (or, where the browser
 * lacks it, once no scroll has come for a moment and no finger is down), and when a drag is let
 * go without moving the content (a drag against an edge scrolls nothing, so no scroll ends).
 * `onEnd` may be called twice for one gesture; it must be safe to repeat.
 */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const end = () => handler.current();
    const nativeEnd = 'onscrollend' in window;
    let down = false;
    let start: { x: number; y: number } | undefined;
    let dragged = false;
    let lastScroll = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const armSettle = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (!down) end();
      }, SCROLL_SETTLE_MS);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (!nativeEnd) armSettle();
    };
    const press = (x: number, y: number) => {
      down = true;
      dragged = false;
      start = { x, y };
    };
    const move = (x: number, y: number) => {
      if (start && Math.hypot(x - start.x, y - start.y) > DRAG_SLOP_PX) dragged = true;
    };
    const release = () => {
      down = false;
      start = undefined;
      if (!nativeEnd) armSettle();
      if (!dragged) return;
      const releasedAt = performance.now();
      // Still after the release: the drag moved nothing, or the scroll has already ended.
      setTimeout(() => {
        if (lastScroll < releasedAt) end();
      }, SCROLL_SETTLE_MS);
    };
    const touchStart = (e: TouchEvent) => press(e.touches[0].clientX, e.touches[0].clientY);
    const touchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY);
    const pointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && press(e.clientX, e.clientY);
    const pointerMove = (e: PointerEvent) => e.pointerType !== 'touch' && down && move(e.clientX, e.clientY);
    const pointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && down && release();
    el.addEventListener('scroll', onScroll, { passive: true });
    if (nativeEnd) el.addEventListener('scrollend', end);
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: true });
    el.addEventListener('touchend', release);
    el.addEventListener('touchcancel', release);
    el.addEventListener('pointerdown', pointerDown);
    el.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', end);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', release);
      el.removeEventListener('touchcancel', release);
      el.removeEventListener('pointerdown', pointerDown);
      el.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, [ref]);
}
