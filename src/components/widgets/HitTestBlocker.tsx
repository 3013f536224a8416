import { type CSSProperties, createContext, type ReactNode, use, useEffect, useMemo, useRef } from 'react';
import { listenerHit } from './hit-test.ts';

interface ReleaseTarget {
  element: () => HTMLElement | null;
  onRelease: () => void;
}

type Registry = Set<ReleaseTarget>;

const BlockerContext = createContext<Registry | null>(null);

/**
 * Wraps a view that must see pointer releases without taking them from what lies below it (a
 * guide step over a screen): the view takes no pointer events, so every tap still reaches the
 * controls beneath, and each `ReleaseListener` inside it hears the releases on its own box,
 * before the controls do (in the capture phase).
 */
export function HitTestBlocker({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const root = useRef<HTMLDivElement>(null);
  const targets = useMemo<Registry>(() => new Set(), []);
  useEffect(() => {
    const onRelease = (event: PointerEvent) => {
      const box = root.current?.getBoundingClientRect();
      if (!box) return;
      const point = { x: event.clientX, y: event.clientY };
      for (const target of [...targets]) {
        const element = target.element();
        if (element && listenerHit(element.getBoundingClientRect(), box, point)) target.onRelease();
      }
    };
    window.addEventListener('pointerup', onRelease, { capture: true });
    return () => window.removeEventListener('pointerup', onRelease, { capture: true });
  }, [targets]);
  return (
    <BlockerContext value={targets}>
      <div ref={root} className={className} style={{ ...style, pointerEvents: 'none' }} data-hit-test-blocker>
        {children}
      </div>
    </BlockerContext>
  );
}

/** A listener of pointer releases on its own box, inside a `HitTestBlocker`; it takes part in no gesture. */
export function ReleaseListener({
  onRelease,
  children,
  className,
  style,
}: {
  onRelease: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const targets = use(BlockerContext);
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onRelease);
  latest.current = onRelease;
  useEffect(() => {
    if (!targets) return;
    const target: ReleaseTarget = { element: () => element.current, onRelease: () => latest.current() };
    targets.add(target);
    return () => {
      targets.delete(target);
    };
  }, [targets]);
  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}
