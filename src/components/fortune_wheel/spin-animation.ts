import { SPIN_EASING, SPIN_MS } from './wheel-layout.ts';

/**
 * Turns `element` clockwise from 0 to `radians` in 6 s on the spin's curve, as one compositor
 * animation that keeps its end; resolves once the 6 s have passed. A new spin starts from 0
 * again. Without the Web Animations API (tests) it only waits.
 */
export function spinElement(
  element: HTMLElement | null,
  radians: number,
): { done: Promise<void>; cancel(): void } {
  const degrees = (radians * 180) / Math.PI;
  element?.getAnimations?.().forEach((a) => {
    a.cancel();
  });
  const animation = element?.animate?.(
    [{ transform: 'rotate(0deg)' }, { transform: `rotate(${degrees}deg)` }],
    { duration: SPIN_MS, easing: SPIN_EASING, fill: 'forwards' },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SPIN_MS);
  });
  return {
    done,
    cancel() {
      clearTimeout(timer);
      animation?.cancel();
    },
  };
}
