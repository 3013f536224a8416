import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';

/** Time after which a held press turns into a long press (and is no longer a tap). */
export const LONG_PRESS_MS = 500;
/** Movement after which a press is no longer a tap. */
export const TOUCH_SLOP_PX = 18;

export interface PressHandlers {
  onPressDown(): void;
  /** The press ended without a tap (moved away, held too long, cancelled by the system). */
  onPressCancel(): void;
  /** The press ended in a tap. */
  onPressUp(): void;
}

/**
 * Pointer handlers that turn a press into press-down, then either a tap (release in place) or
 * a cancel: moving past the touch slop, holding past the long-press time or the system
 * cancelling the pointer. One pointer at a time.
 */
export function usePressGesture(handlers: PressHandlers, enabled: boolean) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );

  const end = () => {
    if (!press.current) return false;
    clearTimeout(press.current.timer);
    press.current = null;
    return true;
  };
  const cancel = () => {
    if (end()) latest.current.onPressCancel();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on unmount.
  useEffect(() => () => void end(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of `enabled` cancels.
  useEffect(() => {
    if (!enabled) cancel();
  }, [enabled]);

  return {
    onPointerDown(e: ReactPointerEvent) {
      if (!enabled || press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const timer = setTimeout(cancel, LONG_PRESS_MS);
      press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, timer };
      latest.current.onPressDown();
    },
    onPointerMove(e: ReactPointerEvent) {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP_PX) cancel();
    },
    onPointerUp(e: ReactPointerEvent) {
      if (press.current?.id !== e.pointerId) return;
      end();
      latest.current.onPressUp();
    },
    onPointerCancel(e: ReactPointerEvent) {
      if (press.current?.id === e.pointerId) cancel();
    },
    onPointerLeave(e: ReactPointerEvent) {
      if (press.current?.id === e.pointerId && e.pointerType === 'mouse') cancel();
    },
    // A long press must not open the browser's context menu or start a text selection.
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
    },
  };
}
