import { useCallback, useEffect, useRef, useState } from 'react';

/** How often the estimate creeps on while the page reports nothing. */
export const CREEP_MS = 200;
/** The estimate never passes this before the page has loaded. */
export const CREEP_LIMIT = 0.9;
/** What the page may report at most: only the page's decision that its document loaded is 1. */
export const REPORT_LIMIT = 0.99;

/**
 * The load progress of a frame, 0..1. A frame's own progress cannot be read: the page's bridge
 * script reports how far its document is; until it does, the estimate creeps towards 90 % from
 * the moment the frame exists (`started`), and `loaded` (the page's decision that its document has
 * loaded) makes it 1.
 */
export function useLoadProgress(started: boolean) {
  const [progress, setProgress] = useState(0);
  const heard = useRef(false);

  useEffect(() => {
    if (!started) return;
    const timer = setInterval(() => {
      if (heard.current) return;
      setProgress((p) => (p >= CREEP_LIMIT ? p : p + (CREEP_LIMIT - p) * 0.08));
    }, CREEP_MS);
    return () => clearInterval(timer);
  }, [started]);

  const reported = useCallback((value: number) => {
    heard.current = true;
    setProgress((p) => Math.max(p, Math.min(value, REPORT_LIMIT)));
  }, []);
  const loaded = useCallback(() => setProgress(1), []);
  return { progress, reported, loaded };
}
