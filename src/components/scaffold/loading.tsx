/*
 * Draws two animated waiting marks, a ring of arcs and a row of dots, each inside the same
 * `ProgressBox`, which centres it and gives it the progressbar role with a translated label. The
 * movement comes from classes in the style module; the code here sets only geometry, colour and
 * delays.
 */
import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { useS } from '@/generated/l10n.ts';
import styles from './scaffold.module.css';

/** The centred, announced box both indicators draw in. */
function ProgressBox({ children }: { children: ReactNode }) {
  const label = useS().front_util_loading;
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** The page loading spinner: three arcs turning round a circle, 85 w, centred. */
export function loadingIndicator({ color = '#7DD24E' }: { color?: Color } = {}) {
  // Calls no hook itself, so it may be called inside a condition; `useS` runs later, when React
  // renders `ProgressBox`.
  return <LoadingIndicator color={color} />;
}

export function LoadingIndicator({ color = '#7DD24E' }: { color?: Color }) {
  const size = w(85);
  const css = cssColor(color);
  // Three arcs of 80° each, 120° apart.
  const arc = (start: number) => {
    const r = 42;
    // Minus 90 puts 0° at the top: start 0 runs from (50, 8) clockwise to about (91.4, 42.7).
    const a0 = ((start - 90) * Math.PI) / 180;
    const a1 = ((start + 80 - 90) * Math.PI) / 180;
    return `M ${50 + r * Math.cos(a0)} ${50 + r * Math.sin(a0)} A ${r} ${r} 0 0 1 ${50 + r * Math.cos(a1)} ${50 + r * Math.sin(a1)}`;
  };
  return (
    <ProgressBox>
      <svg className={styles.spinner} width={size} height={size} viewBox="0 0 100 100">
        {[0, 120, 240].map((s) => (
          <path key={s} d={arc(s)} stroke={css} strokeWidth={7} strokeLinecap="round" fill="none" />
        ))}
      </svg>
    </ProgressBox>
  );
}

/** The staggered-dots wave, 100 w, centred. */
export function loadingDotIndicator() {
  const size = w(100);
  // The gap is half a dot, and the delays run from 0 s to 0.4 s.
  const dot = size / 6;
  return (
    <ProgressBox>
      <div style={{ display: 'flex', gap: dot / 2, height: size, alignItems: 'center' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span
            key={i}
            className={styles.dot}
            style={{ width: dot, height: dot, background: '#7DD24E', animationDelay: `${i * 0.1}s` }}
          />
        ))}
      </div>
    </ProgressBox>
  );
}
