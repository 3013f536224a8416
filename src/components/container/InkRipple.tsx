import { type PointerEvent, useRef, useState } from 'react';
import styles from './container.module.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The ink layer of a button: a splash grows from where the finger lands and fades. It fills
 * its box, which clips it to the same radius.
 */
export function InkRipple({
  color,
  radius,
  onTap,
  labelledBy,
}: {
  color: string;
  radius: number;
  onTap: () => void;
  /** The id of the button's content, which names it. */
  labelledBy?: string;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(0);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = next.current++;
    setRipples((list) => [...list, { id, x, y, size }]);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the ink layer lies over the button's own content.
    <div
      role="button"
      tabIndex={0}
      aria-labelledby={labelledBy}
      className={styles.ink}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{ borderRadius: radius || undefined }}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{
            left: r.x - r.size / 2,
            top: r.y - r.size / 2,
            width: r.size,
            height: r.size,
            background: color,
          }}
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
        />
      ))}
    </div>
  );
}
