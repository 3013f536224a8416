import { useCallback, useEffect, useRef } from 'react';

/** How long a button ignores taps after one. */
export const TAP_LOCK_MS = 800;

/**
 * Wraps an action so that a tap runs it only while the lock is free: the tap sets the lock,
 * runs the action and frees the lock `lockMs` later. Taps meanwhile are dropped. Unmounting
 * during the wait frees nothing and changes nothing. A `lockMs` of 0 locks nothing.
 */
export function useTapLock(action: () => void, lockMs = TAP_LOCK_MS): () => void {
  const locked = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  return useCallback(() => {
    // No lock: the action guards itself (a request held until its answer).
    if (lockMs <= 0) {
      latest.current();
      return;
    }
    if (locked.current) return;
    locked.current = true;
    try {
      latest.current();
    } finally {
      timer.current = setTimeout(() => {
        if (mounted.current) locked.current = false;
      }, lockMs);
    }
  }, [lockMs]);
}
