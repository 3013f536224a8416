import { type MouseEvent, type PointerEvent, useRef } from 'react';

/**
 * Handlers for a layer that opens under the user's finger (a pop-up, a showcase). On a touch
 * screen the browser sends the click of a tap after the tap's release, and that release may be
 * what opened the layer: the click then lands on the new layer although the finger never
 * pressed it. The layer drops every pointer click whose press did not start on it; a click from
 * the keyboard (detail 0) always goes through.
 *
 * With `closesOnRelease`, the same holds the other way round: a release on the layer may close
 * it (its close button acts on release), and the click that follows then lands on whatever lies
 * under the finger once the layer has gone or turned inert. That click is dropped too: a click
 * that follows a release on the layer but lands outside it, before the next press.
 */
export function useStrayClickGuard({ closesOnRelease = false }: { closesOnRelease?: boolean } = {}): {
  onPointerDownCapture(): void;
  onPointerUpCapture(e: PointerEvent): void;
  onClickCapture(e: MouseEvent): void;
} {
  const pressed = useRef(false);
  return {
    onPointerDownCapture() {
      pressed.current = true;
    },
    onPointerUpCapture(e) {
      if (closesOnRelease) dropStrayClickOutside(e.currentTarget as Element);
    },
    onClickCapture(e) {
      if (pressed.current || e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

/** Drops the next pointer click outside `layer`, unless a new press comes first. */
function dropStrayClickOutside(layer: Element): void {
  const disarm = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  function onClick(e: globalThis.MouseEvent) {
    disarm();
    const inside = e.target instanceof Node && layer.isConnected && layer.contains(e.target);
    if (inside || e.detail === 0) return;
    e.stopPropagation();
    e.preventDefault();
  }
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', disarm, true);
}
