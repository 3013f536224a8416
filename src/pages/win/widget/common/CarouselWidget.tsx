import { motion } from 'motion/react';
import { memo, useEffect, useState } from 'react';
import { w } from '@/common/utils/screen';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { LottoWinPrize } from '../../model/win_page_model';
import {
  CAROUSEL_MOVE_MS,
  CAROUSEL_STEP_MS,
  carouselCards,
  carouselCentreIndex,
  carouselPose,
  EASE_IN_CUBIC,
} from './carousel-rules';
import styles from './common.module.css';

/**
 * The lotto card's big prizes: one upright card, two tilted cards, or from three on a carousel
 * that brings the next prize into the centre from the right every 2.5 s, the others veiled.
 */
export function CarouselWidget({ prizes }: { prizes: readonly LottoWinPrize[] }) {
  let content: React.ReactNode;
  if (prizes.length >= 3) content = <Rotating prizes={prizes} />;
  else if (prizes.length === 2)
    content = (
      <>
        <div className={styles.pairStart}>
          <PrizeCard prize={prizes[0]} />
        </div>
        <div className={styles.pairEnd}>
          <PrizeCard prize={prizes[1]} />
        </div>
      </>
    );
  else content = prizes[0] ? <PrizeCard prize={prizes[0]} /> : null;
  return (
    <div className={styles.carousel} data-testid="win-carousel" data-count={prizes.length}>
      {content}
    </div>
  );
}

function Rotating({ prizes }: { prizes: readonly LottoWinPrize[] }) {
  const n = prizes.length;
  // Counted without wrapping, so each card keeps its key (and its motion) as it moves.
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => s + 1), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  const centre = carouselCentreIndex(step % n, n);
  return (
    <div className={styles.rotating} data-centre={centre}>
      {carouselCards(step, n).map(({ key, slot, prize }) => {
        const pose = carouselPose(slot);
        return (
          <motion.div
            key={key}
            className={styles.rotatingCard}
            data-slot={slot}
            initial={false}
            animate={{ x: w(pose.x), scale: pose.scale, rotate: pose.rotate, opacity: pose.opacity }}
            transition={{ duration: CAROUSEL_MOVE_MS / 1000, ease: [...EASE_IN_CUBIC] }}
            style={{ zIndex: pose.zIndex }}
          >
            <PrizeCard prize={prizes[prize]} veiled={prize !== centre} />
          </motion.div>
        );
      })}
    </div>
  );
}

// A step moves the cards and changes the veils of two: the other cards, their pictures and their
// fitted prices are not drawn again.
const PrizeCard = memo(function PrizeCard({
  prize,
  veiled = false,
}: {
  prize: LottoWinPrize;
  veiled?: boolean;
}) {
  return (
    <div className={styles.prize} data-testid="win-prize" data-veiled={veiled || undefined}>
      <div className={styles.prizePicture}>
        {setCustomCacheImage(prize.picture, { width: w(120), height: w(120), imgFit: 'cover' })}
      </div>
      <div className={styles.prizePrice}>
        <KZAutoSizeStrokeText
          text={prize.price}
          width={w(150)}
          fontSize={w(32)}
          height={1}
          maxLines={1}
          color="#272A38"
          strokeColor="#FFFFFF"
          strokeWidth={w(6)}
          textAlign="center"
          alignment="center"
          letterSpacing={0}
        />
      </div>
      {veiled && <div className={styles.veil} />}
    </div>
  );
});
