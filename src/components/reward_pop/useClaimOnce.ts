import { useRef, useState } from 'react';

/**
 * A claim that runs once at a time: taps while it runs are dropped. `claiming` is set for the
 * whole run and cleared just before `finish` (which closes the pop-up).
 */
export function useClaimOnce() {
  const busy = useRef(false);
  const [claiming, setClaiming] = useState(false);
  const claim = async (work: () => Promise<void>, finish: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setClaiming(true);
    try {
      await work();
    } catch {
      // The flight closes its own overlay on failure; the pop-up closes as usual.
    } finally {
      busy.current = false;
      setClaiming(false);
      finish();
    }
  };
  return { claiming, claim };
}
