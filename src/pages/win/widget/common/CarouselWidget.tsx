import { memo, type ReactNode, useMemo, useRef } from 'react';
import { w } from '@/common/utils/screen';
import { useLoopAnimation } from '@/components/animates/looping';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { LottoWinPrize } from '../../model/win_page_model';
import { CAROUSEL_MOVE_MS, carouselCardCount, carouselCourse } from './carousel-rules';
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
  const cards = carouselCardCount(prizes.length);
  return (
    <div className={styles.rotating}>
      {Array.from({ length: cards }, (_, card) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are fixed places on the course
        <RotatingCard key={card} card={card} cards={cards}>
          <PrizeCard prize={prizes[card % prizes.length]} />
        </RotatingCard>
      ))}
    </div>
  );
}

/**
 * One card going round the carousel without end as Web Animations, its veil with it: the steps
 * run on the compositor, and nothing is laid out or drawn again while the carousel turns. It
 * stands still while it cannot be seen (see `useLoopAnimation`).
 */
function RotatingCard({ card, cards, children }: { card: number; cards: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  const course = useMemo(() => carouselCourse(card, cards, w), [card, cards]);
  const timing = { duration: course.cycleMs, delay: CAROUSEL_MOVE_MS, fill: 'backwards' as const };
  useLoopAnimation(box, course.pose, timing);
  useLoopAnimation(veil, course.veil, timing);
  const first = course.pose[0] as { transform: string; opacity: number };
  return (
    <div
      ref={box}
      className={styles.rotatingCard}
      data-card={card}
      style={{ transform: first.transform, opacity: first.opacity }}
    >
      {children}
      <div ref={veil} className={styles.cardVeil} style={{ opacity: Number(course.veil[0]?.opacity) }} />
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
