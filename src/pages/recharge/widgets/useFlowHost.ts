import { useEffect, useMemo, useRef } from 'react';
import { type FlowHost, refreshStore } from './store-purchases.tsx';

/** A purchase flow's view of the section that started it: mounted or not, and the store reload. */
export function useFlowHost(): FlowHost {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current, refresh: refreshStore }), []);
}
