import { sp, w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { lineHeightPx } from '@/components/text/text-style';
import type { StarModel } from '@/components/widgets/models';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme';
import type { LottoWinModel } from '../../model/win_page_model';
import styles from './LottoMenuWidget.module.css';

const star = (x: number, y: number, delay: number): StarModel => ({
  size: 28,
  offset: { x, y },
  duration: 500,
  delay,
  color: '#FFEC40',
});
const STARS = [star(364, 228, 0), star(402, 34, 350), star(646, 210, 750)];

/**
 * The description's room: from the text block's top (32) to the numbers box (160), less the
 * title's line, the 8 above the description and a gap of 8 over the box. A description that
 * needs more shrinks before its second line is cut.
 */
const DESC_ROOM = () => w(160 - 32 - 8 - 8) - lineHeightPx({ fontSize: sp(44) });

/** The lotto's card on the win tab: its texts, the user's count of numbers and twinkling stars. */
export function LottoMenuWidget({ model }: { model: LottoWinModel }) {
  return (
    <div className={styles.card} data-testid="lotto-menu">
      <div className={styles.bg} />
      <img
        className={styles.picture}
        src={assetUrl('assets/images/tab_win/img_lotto_win.webp')}
        alt=""
        draggable={false}
      />
      <div className={styles.texts} data-testid="lotto-texts">
        <KZStrokeText
          text={model.title}
          fontSize={sp(44)}
          strokeWidth={w(6)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#272A38"
          height={NATURAL_LINE_HEIGHT}
          maxLines={1}
        />
        <div style={{ marginTop: w(8) }}>
          <KZAutoSizeText
            text={model.desc}
            fontSize={sp(24)}
            minFontSize={sp(16)}
            fontWeight={400}
            color="#FFFFFF"
            height={1.25}
            maxLines={2}
            width={w(330)}
            boxHeight={DESC_ROOM()}
            alignment="topStart"
            textAlign="start"
          />
        </div>
      </div>
      <div className={styles.numbers} data-testid="lotto-numbers-box">
        <div className={styles.numbersTitle}>
          <KZText text={model.leftTitle} fontSize={sp(24)} fontWeight={400} color="#484A5C" maxLines={1} />
        </div>
        <div className={styles.numbersValue} data-testid="lotto-numbers">
          <KZText text={model.leftValue} fontSize={sp(32)} fontWeight={800} color="#272A38" maxLines={1} />
        </div>
      </div>
      <StarFlashWidget stars={STARS} width="100%" height="100%" starAsset="assets/images/base/ic_star.webp" />
    </div>
  );
}
