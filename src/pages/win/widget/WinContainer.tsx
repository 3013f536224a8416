/*
 * Lays out two labels in one row and their values in the next, with a divider between the values;
 * the values arrive as finished nodes, so their styling and updates stay with the caller.
 */
import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import styles from './win.module.css';

export interface WinContainerProps {
  leftTitle: string;
  rightTitle: string;
  leftValue: ReactNode;
  rightValue: ReactNode;
}

/** The panel at the bottom of a card: two labels over their two values. */
export function WinContainer({ leftTitle, rightTitle, leftValue, rightValue }: WinContainerProps) {
  // Both labels get the same fixed box, and a long text shrinks to fit it, down to a font size of
  // 12, which is passed unscaled, unlike the other sizes.
  const label = (text: string) => (
    <KZAutoSizeText
      text={text}
      width={w(334)}
      boxHeight={w(48)}
      fontSize={w(24)}
      fontWeight={400}
      color="#484A5C"
      textAlign="center"
      minFontSize={12}
    />
  );
  // Labels and values sit in separate rows, so left and right must keep the same order in both.
  return (
    <div className={styles.panel} data-testid="win-panel">
      <div className={styles.panelLabels}>
        {label(leftTitle)}
        {label(rightTitle)}
      </div>
      <div className={styles.panelValues}>
        <div className={styles.panelValue} data-testid="win-left-value">
          {leftValue}
        </div>
        <div className={styles.panelDivider} />
        <div className={styles.panelValue} data-testid="win-right-value">
          {rightValue}
        </div>
      </div>
    </div>
  );
}
