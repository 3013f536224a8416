import { useId } from 'react';
import type { SubTitle } from '@/common/records/sub-title';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { LottoTranslates } from '../../model/lotto-records.ts';
import styles from './lotto-guide.module.css';

/** The framed area the guide leaves clear: the detail page's progress bar, in design pixels. */
export const HOLLOW_HOLE = { left: 16, top: 870, width: 718, height: 184, radius: 24 } as const;

const DEFAULT_TIP: SubTitle = {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the marker a server text carries.
  text: 'Once the progress bar is fully collected, ${arg1}',
  params: [{ type: 'string', value: 'one person can be drawn to win the grand prize' }],
};

const TEXT_STYLE = { fontSize: w(32), fontWeight: 700, color: '#FFFFFF' } as const;

/**
 * The progress-bar guide: a 70 % veil over the screen with a rounded hole over the bar, the
 * tip and an arrow above it. A tap anywhere closes it.
 */
export function HollowGuideWidget({
  translates,
  onClose,
}: {
  translates: LottoTranslates;
  onClose: () => void;
}) {
  const mask = useId();
  const hole = HOLLOW_HOLE;
  return (
    <div className={styles.hollow} data-testid="lotto-hollow-guide">
      <svg className={styles.veil} aria-hidden>
        <defs>
          <mask id={mask}>
            <rect width="100%" height="100%" fill="#fff" />
            <rect
              data-testid="lotto-hollow-hole"
              x={w(hole.left)}
              y={w(hole.top)}
              width={w(hole.width)}
              height={w(hole.height)}
              rx={w(hole.radius)}
              fill="#000"
            />
          </mask>
        </defs>
        <rect width="100%" height="100%" fill="rgb(0 0 0 / 70%)" mask={`url(#${mask})`} />
      </svg>
      <div className={styles.hollowTip}>
        <CustomTextRich
          subTitle={translates.progressBarTip ?? DEFAULT_TIP}
          textStyle={TEXT_STYLE}
          paramStyle={{ ...TEXT_STYLE, color: '#FFEC40' }}
          iconSize={35}
          maxLines={5}
          textAlign="start"
        />
      </div>
      <img
        className={styles.hollowArrow}
        src={assetUrl('assets/images/rank/arrow_guide_1.webp')}
        alt=""
        draggable={false}
      />
      <button type="button" className={styles.closeLayer} aria-label="Close guide" onClick={onClose} />
    </div>
  );
}
