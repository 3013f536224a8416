import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import type { LottoWinPrize } from '../../model/win_page_model';
import {
  CAROUSEL_MOVE_MS,
  CAROUSEL_STEP_MS,
  type CarouselPose,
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
  // Counted without wrapping, so each card keeps its key (and its element) as it moves.
  const [step, setStep] = useState(0);
  // It stands still while the tab is out of sight, and goes on from where it stood.
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => setStep((s) => s + 1), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [shown]);
  const centre = carouselCentreIndex(step % n, n);
  return (
    <div className={styles.rotating} data-centre={centre}>
      {carouselCards(step, n).map(({ key, slot, prize }) => (
        <RotatingCard key={key} slot={slot} veiled={prize !== centre}>
          <PrizeCard prize={prizes[prize]} />
        </RotatingCard>
      ))}
    </div>
  );
}

const poseStyle = (pose: CarouselPose) => ({
  transform: `translateX(${w(pose.x)}px) scale(${pose.scale}) rotate(${pose.rotate}deg)`,
  opacity: pose.opacity,
});

const MOVE = { duration: CAROUSEL_MOVE_MS, easing: `cubic-bezier(${EASE_IN_CUBIC.join(', ')})` };

/**
 * One card of the carousel at its place: a step moves it there from its last place on the
 * compositor, and its veil comes and goes by its opacity alone, so that a step draws no card
 * again but the one coming in.
 */
function RotatingCard({ slot, veiled, children }: { slot: number; veiled: boolean; children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  const placed = useRef(slot);
  useLayoutEffect(() => {
    const from = placed.current;
    placed.current = slot;
    const el = card.current;
    if (from === slot || typeof el?.animate !== 'function') return;
    el.animate([poseStyle(carouselPose(from)), poseStyle(carouselPose(slot))], MOVE);
  }, [slot]);
  const pose = carouselPose(slot);
  return (
    <div
      ref={card}
      className={styles.rotatingCard}
      data-slot={slot}
      data-veiled={veiled || undefined}
      style={{ ...poseStyle(pose), zIndex: pose.zIndex }}
    >
      {children}
      <div className={styles.cardVeil} style={{ opacity: veiled ? 1 : 0 }} />
    </div>
  );
}

// A card's picture and fitted price are drawn once, when it comes in.
const PrizeCard = memo(function PrizeCard({ prize }: { prize: LottoWinPrize }) {
  return (
    <div className={styles.prize} data-testid="win-prize">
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
    </div>
  );
});
