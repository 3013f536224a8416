import type { CSSProperties } from 'react';
import { assetUrl } from '@/components/container/asset-url';
import styles from './bingo.module.css';

/** The pointing hand, pulsing from 85 % to full size and back without end; it takes no touches. */
export function PulsingHand({
  className,
  style,
  testId,
}: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <img
      className={[styles.hand, className].filter(Boolean).join(' ')}
      style={style}
      src={assetUrl('assets/images/showcase/showcase_hand.webp')}
      alt=""
      data-testid={testId}
      draggable={false}
    />
  );
}
