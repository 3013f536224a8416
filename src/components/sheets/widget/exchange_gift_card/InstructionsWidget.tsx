import type { ReactNode } from 'react';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import type { Color } from '@/gen_a/colors';
import type { InstructionsLike } from './exchange-card.ts';
import styles from './exchange-sheets.module.css';

export interface InstructionsWidgetProps {
  instructions?: InstructionsLike;
  /** Shown in place of the link when there are no instructions. */
  emptyChild?: ReactNode;
  /** Runs after the link has been opened. */
  onTap?: () => void;
  textColor: Color;
  iconColor: Color;
}

/**
 * The how-to-use link of a redemption. It opens only through the in-app browser, which ignores
 * an empty address and loads web addresses alone.
 */
export function InstructionsWidget({
  instructions,
  emptyChild = null,
  onTap,
  textColor,
  iconColor,
}: InstructionsWidgetProps) {
  if (!instructions) return <>{emptyChild}</>;
  return (
    <button
      type="button"
      className={styles.instructions}
      data-testid="instructions-link"
      onClick={() => {
        void openUrlWithLocale(instructions.url ?? '');
        onTap?.();
      }}
    >
      <KZText
        text={instructions.title ?? ''}
        fontSize={w(28)}
        height={40 / 28}
        color={textColor}
        maxLines={1}
      />
      <span className={styles.badge} style={{ background: iconColor }}>
        <img src={assetUrl('assets/images/base/ic_question.webp')} alt="" />
      </span>
    </button>
  );
}
