import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a call while an earlier one has not settled is dropped, so a quick
 * second tap on a claim or a buy never sends a second request.
 */
export function useSingleFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
