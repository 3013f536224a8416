import { sp, w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import type { StarModel } from '@/components/widgets/models';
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
      <div className={styles.texts}>
        <KZStrokeText
          text={model.title}
          fontSize={sp(44)}
          strokeWidth={w(6)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#272A38"
          maxLines={1}
        />
        <KZText
          text={model.desc}
          fontSize={sp(24)}
          fontWeight={400}
          color="#FFFFFF"
          height={1.25}
          maxLines={2}
          width={w(330)}
          isMaxWidth
          style={{ marginTop: w(8) }}
        />
      </div>
      <div className={styles.numbers}>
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
