/*
 * Outlined white amount text in two nested divs: the outer one is placed by `top`, the inner one
 * is what a caller can reach.
 */
import type { Ref } from 'react';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import styles from './reward-pop.module.css';

/** A reward's amount as given, outlined, `top` below the top of its reward stack. */
export function RewardAmount({
  text,
  fontSize,
  strokeWidth,
  top,
  labelRef,
}: {
  text: string;
  fontSize: number;
  strokeWidth: number;
  top: number;
  /**
   * Attached to the inner div around the text, not to the outer one that carries `top`.
   */
  labelRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.amount} style={{ top }}>
      <div ref={labelRef} data-testid="reward-amount">
        <KZStrokeText
          text={text}
          fontSize={fontSize}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={strokeWidth}
          fontWeight={900}
          height={1}
        />
      </div>
    </div>
  );
}
