export interface Offset {
  x: number;
  y: number;
}

export const ZERO_OFFSET: Offset = Object.freeze({ x: 0, y: 0 });

type Target = Element | { readonly current: Element | null } | null | undefined;

/** The app's screen: the phone frame on a wide window, else the viewport. */
function screenRect(el: Element): { left: number; top: number; width: number } {
  const frame = el.closest('[data-testid="phone-frame"]');
  if (frame) {
    const r = frame.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width };
  }
  return { left: 0, top: 0, width: document.documentElement.clientWidth };
}

// The app sets the text direction with the dir attribute (on its root, and where a view overrides it).
function isRtl(el: Element): boolean {
  return el.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/**
 * The position of an element on the app's screen: its top-left corner. Under right-to-left
 * text, x is its end edge measured from the screen's end edge, as a negative number
 * (x = left - screen width + width), which the flying-icon animation expects.
 * Zero when the element (or its ref) is not on screen.
 */
export function getOffsetForKey(target: Target): Offset {
  try {
    const el = target && 'current' in target ? target.current : target;
    if (!el?.isConnected) return ZERO_OFFSET;
    const box = el.getBoundingClientRect();
    const screen = screenRect(el);
    const x = box.left - screen.left;
    const y = box.top - screen.top;
    if (isRtl(el)) return { x: x - screen.width + box.width, y };
    return { x, y };
  } catch {
    return ZERO_OFFSET;
  }
}
