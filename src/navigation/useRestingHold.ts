import { type RefObject, useLayoutEffect } from 'react';
import { holdAnimations, RESTING_ATTRIBUTE } from './hold-animations.ts';

/**
 * While `resting`, holds the endless CSS animations under `ref` still (see `holdAnimations`);
 * they go on from where they stood once it is not.
 */
export function useRestingHold(ref: RefObject<Element | null>, resting: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!resting || !el) return;
    return holdAnimations(el, { attribute: RESTING_ATTRIBUTE, endlessOnly: true });
  }, [ref, resting]);
}
