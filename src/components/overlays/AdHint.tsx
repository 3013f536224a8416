import { S } from '@/generated/l10n';
import styles from './AdHint.module.css';

/** Three arcs turning on one circle: the loading indicator of the ad hint. */
export function ThreeArcSpinner({ size }: { size: string }) {
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      {[0, 120, 240].map((start) => (
        <path
          key={start}
          d="M50 6 A44 44 0 0 1 88.1 28"
          transform={`rotate(${start} 50 50)`}
          fill="none"
          stroke="#ffffff"
          strokeWidth="9"
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** Shown over the screen for the moments before an interstitial starts; takes no input. */
export function AdHint() {
  return (
    <div className={styles.cover} data-testid="ad-hint">
      <ThreeArcSpinner size="calc(120 * var(--w))" />
      <div className={styles.text}>{S.current.front_interstitial_text}</div>
    </div>
  );
}
