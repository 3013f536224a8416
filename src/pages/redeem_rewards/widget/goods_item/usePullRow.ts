import { type RefObject, useEffect, useRef } from 'react';

/** Share of a finger's movement the row follows once it is past an end. */
const PULL_RESISTANCE = 0.5;
/** Movement (px) before a press becomes a drag, so a tap on a tile stays a tap. */
const DRAG_SLOP = 6;
const SPRING_MS = 300;
/** Per-frame (16 ms) loss of a fling's speed. */
const FLING_DECAY = 0.95;

export interface PullRowOptions {
  /** Each change of the row's offset (px along the reading direction), a pull past either end included. */
  onOffset: (offset: number, maxExtent: number) => void;
  /** A pointer that pressed the row was lifted (before the row springs back). */
  onRelease: () => void;
}

/**
 * A horizontal row that bounces: the browser's own scroll for wheels and keys, our own drag for
 * pointers (Android's Chromium has no bounce on horizontal lists), which pulls the content past
 * either end on a transform and springs it back on release. `content` is the moving element
 * inside the scrolling `row`.
 */
export function usePullRow(
  row: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  options: PullRowOptions,
): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const el = row.current;
    const inner = content.current;
    if (!el || !inner) return;
    const rtl = () => getComputedStyle(el).direction === 'rtl';
    const max = () => Math.max(0, el.scrollWidth - el.clientWidth);
    const position = () => (rtl() ? -el.scrollLeft : el.scrollLeft);
    const scrollTo = (p: number) => {
      el.scrollLeft = rtl() ? -p : p;
    };
    let over = 0;
    let frame = 0;
    let drag: { id: number; startX: number; lastX: number; lastT: number; moved: boolean; v: number } | null =
      null;

    const report = () => latest.current.onOffset(position() + over, max());
    const setOver = (value: number) => {
      over = value;
      inner.style.transform = over === 0 ? '' : `translateX(${rtl() ? over : -over}px)`;
    };
    const stopMotion = () => {
      cancelAnimationFrame(frame);
      frame = 0;
    };

    const springBack = () => {
      const from = over;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SPRING_MS);
        setOver(from * (1 - t) ** 3);
        if (t >= 1) setOver(0);
        report();
        frame = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    };

    const fling = (speed: number) => {
      let v = speed;
      let last = performance.now();
      const step = (now: number) => {
        const dt = now - last;
        last = now;
        const before = position();
        scrollTo(Math.min(max(), Math.max(0, before + v * dt)));
        v *= FLING_DECAY ** (dt / 16);
        const stuck = position() === before;
        frame = Math.abs(v) > 0.02 && !stuck ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      stopMotion();
      drag = { id: e.pointerId, startX: e.clientX, lastX: e.clientX, lastT: e.timeStamp, moved: false, v: 0 };
    };

    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      if (!drag.moved) {
        if (Math.abs(e.clientX - drag.startX) < DRAG_SLOP) return;
        drag.moved = true;
        el.setPointerCapture?.(e.pointerId);
      }
      const dx = e.clientX - drag.lastX;
      const delta = rtl() ? dx : -dx;
      const wanted = position() + over + (over !== 0 ? delta * PULL_RESISTANCE : delta);
      const inside = Math.min(max(), Math.max(0, wanted));
      scrollTo(inside);
      setOver(wanted - position());
      const dt = Math.max(1, e.timeStamp - drag.lastT);
      drag.v = 0.8 * (delta / dt) + 0.2 * drag.v;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      report();
    };

    const onEnd = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const ended = drag;
      drag = null;
      if (e.type === 'pointerup') latest.current.onRelease();
      if (ended.moved) {
        // The press was a drag: the click it ends in must not open a tile.
        const swallow = (c: Event) => {
          c.stopPropagation();
          c.preventDefault();
        };
        el.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (over !== 0) springBack();
      else if (ended.moved) fling(ended.v);
    };

    const onScroll = () => report();
    const noDrag = (e: Event) => e.preventDefault();

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onEnd);
    el.addEventListener('pointercancel', onEnd);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('dragstart', noDrag);
    return () => {
      stopMotion();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onEnd);
      el.removeEventListener('pointercancel', onEnd);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('dragstart', noDrag);
    };
  }, [row, content]);
}
