import { type CSSProperties, type ReactNode, useState } from 'react';
import { busyLook } from './busy-look.ts';
import styles from './container.module.css';
import { widenHitClass } from './widen-hit';

export { widenHitClass } from './widen-hit';

import { usePressGesture } from './usePressGesture.ts';

export interface KZTapButtonProps {
  onTap: () => void;
  children: ReactNode;
  /** false: no feedback and no action. */
  enabled?: boolean;
  /** Scale of the child while pressed (0.95). */
  pressedScale?: number;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the child has no text. */
  label?: string;
  /**
   * The child is a small picture (a back or close icon): the tap takes at least 44 × 44 CSS px
   * centred on it while the picture keeps its drawn size and place.
   */
  widenHit?: boolean;
  /** The action it started is still under way: greyed and inert until it ends. */
  busy?: boolean;
}

/**
 * Makes its child a button that shrinks while pressed and acts on release. Holding past the
 * long-press time, or moving away, cancels the press. No tap lock: every tap acts.
 */
export function KZTapButton({
  onTap,
  children,
  enabled = true,
  pressedScale = 0.95,
  className,
  style,
  label,
  widenHit = false,
  busy = false,
}: KZTapButtonProps) {
  const live = enabled && !busy;
  const look = busyLook(busy);
  const [scale, setScale] = useState(1);
  const handlers = usePressGesture(
    {
      onPressDown: () => setScale(pressedScale),
      onPressCancel: () => setScale(1),
      onPressUp: () => {
        setScale(1);
        onTap();
      },
    },
    live,
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any child, which a <button> may not hold.
    <div
      role="button"
      tabIndex={live ? 0 : -1}
      aria-disabled={!live || undefined}
      aria-label={label}
      {...look.attributes}
      onKeyDown={(e) => {
        if (live && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      className={[styles.tapButton, widenHit && widenHitClass, className, look.className]
        .filter(Boolean)
        .join(' ')}
      data-scale={scale}
      style={{
        ...style,
        transform: scale === 1 ? undefined : `scale(${scale})`,
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}
