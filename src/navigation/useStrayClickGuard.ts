import { type MouseEvent, useRef } from 'react';

/**
 * Handlers for a layer that opens under the user's finger (a pop-up, a showcase). On a touch
 * screen the browser sends the click of a tap after the tap's release, and that release may be
 * what opened the layer: the click then lands on the new layer although the finger never
 * pressed it. The layer drops every pointer click whose press did not start on it; a click from
 * the keyboard (detail 0) always goes through.
 */
export function useStrayClickGuard(): {
  onPointerDownCapture(): void;
  onClickCapture(e: MouseEvent): void;
} {
  const pressed = useRef(false);
  return {
    onPointerDownCapture() {
      pressed.current = true;
    },
    onClickCapture(e) {
      if (pressed.current || e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
