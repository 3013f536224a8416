import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The measured height of a box's content, so a wrapper can animate its height when the content
 * changes size. Undefined until measured (the wrapper then takes the content's own height).
 */
export function useSized<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}
