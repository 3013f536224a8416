import { sp, w } from '@/common/utils/screen';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import styles from './PKResultStateWidget.module.css';

export interface PKResultStateWidgetProps {
  /** Settled and waiting for its claim: orange with the tick. */
  highlighted: boolean;
  gameTime: SubTitle;
  stateText: string;
}

/** The status bar under one match session: its state and, at the far end, when it was played. */
export function PKResultStateWidget({ highlighted, gameTime, stateText }: PKResultStateWidgetProps) {
  return (
    <div
      className={highlighted ? styles.highlighted : styles.plain}
      data-testid="pk-state-bar"
      data-highlighted={highlighted}
    >
      {highlighted && (
        <span className={styles.tick}>
          <KZDoneIcon color="transparent" tint="#FFFFFF" size={w(32)} iconScale={0.9} />
        </span>
      )}
      <span className={styles.state}>{stateText}</span>
      <span className={styles.time}>
        <CustomTextRich
          subTitle={gameTime}
          inheritStyle
          fontSize={sp(24)}
          color={highlighted ? '#FFFFFF' : '#9EA4B8'}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </div>
  );
}
