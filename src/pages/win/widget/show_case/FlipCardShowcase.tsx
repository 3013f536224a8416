import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { assetUrl } from '@/components/container/KZContainer';
import { S } from '@/generated/l10n';
import { flipCardShowCaseStepProvider } from '../../state/chip_flips_state.ts';
import { GUIDE_BUBBLES } from './flip-card-showcase.ts';
import styles from './show-case.module.css';

/**
 * The board guide over the chip flips page: a bubble and a pulsing hand next to the step's
 * target. Every touch passes through to the board underneath, where the step is performed.
 */
export function flipCardShowcase() {
  return <FlipCardShowcase />;
}

function FlipCardShowcase() {
  const step = useWatch(flipCardShowCaseStepProvider);
  const shown = step >= 1 && step <= 4 ? (step as 1 | 2 | 3 | 4) : undefined;
  // Logged on every build that shows a step, as the analytics have always counted it.
  useEffect(() => {
    if (shown !== undefined) void Analytics.logEvent(GMKEY.exp, `chips_guide${shown}`);
  });
  if (shown === undefined) return null;
  const bubble = GUIDE_BUBBLES[shown];
  const text = shown === 4 ? S.current.back_flip_Guid2 : S.current.back_flip_Guid1;
  const edge = bubble.edge === 'start' ? 'insetInlineStart' : 'insetInlineEnd';
  return (
    <div className={styles.layer} data-testid="chip-guide" data-step={shown}>
      <div
        key={shown}
        className={styles.bubble}
        style={{ top: `calc(${bubble.top} * var(--w))`, [edge]: `calc(${bubble.inset} * var(--w))` }}
      >
        <img
          className={styles.hand}
          data-edge={bubble.edge}
          src={assetUrl('assets/images/showcase/showcase_hand.webp')}
          alt=""
          draggable={false}
        />
        <div className={styles.bubbleText}>{text}</div>
      </div>
    </div>
  );
}
