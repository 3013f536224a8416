import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { DRAG_SLOP, shouldCloseSheet } from './sheet-drag.ts';
import styles from './sheets.module.css';

interface Drag {
  id: number;
  /** Past the slop: the sheet follows the finger (before, the press may still be a tap). */
  dragging: boolean;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

function insideScrolledArea(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== frame; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The modal sheet's frame: at most 9/16 of the screen high, it follows a downward drag and
 * closes when released past half its height or flung down; otherwise it springs back.
 */
export function BottomSheetFrame({
  onDragClose,
  children,
  maxHeight,
}: {
  onDragClose: () => void;
  children: ReactNode;
  /** A CSS height in place of the standard 9/16 of the screen. */
  maxHeight?: string;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (insideScrolledArea(e.target, e.currentTarget)) return;
    drag.current = {
      id: e.pointerId,
      dragging: false,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      if (e.clientY - d.startY < DRAG_SLOP) return;
      // The drag starts here: the sheet moves from this point on, not by the slop already covered.
      d.dragging = true;
      d.startY = e.clientY;
      d.lastY = e.clientY;
      d.lastT = e.timeStamp;
      setSettling(false);
      return;
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const next = Math.max(0, e.clientY - d.startY);
    if (next > 0 && !frame.current?.hasPointerCapture(e.pointerId))
      frame.current?.setPointerCapture(e.pointerId);
    setOffset(next);
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A press that never passed the slop was a tap: it closes nothing.
    if (!d.dragging) return;
    const dragged = Math.max(0, d.lastY - d.startY);
    const height = frame.current?.getBoundingClientRect().height ?? 0;
    // A release long after the last move is not a fling.
    const velocity = e.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    if (!cancelled && dragged > 0 && shouldCloseSheet(dragged, velocity, height)) {
      onDragClose();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <div
      ref={frame}
      className={styles.frame}
      data-testid="kz-sheet"
      data-dragging={offset > 0 || undefined}
      style={{
        maxHeight,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: settling ? 'transform 200ms ease-out' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
    >
      {children}
    </div>
  );
}
