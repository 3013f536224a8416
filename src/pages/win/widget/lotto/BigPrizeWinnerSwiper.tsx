/*
 * Cycles through recent big-prize winners in a vertical Embla carousel that runs without user
 * input. The component renders one slide per winner, and an interval asks the carousel for the
 * next slide once its API exists and there are at least two winners. A second layer with flashing
 * stars lies beside the slides in the same container and ignores the pointer. Each slide is drawn
 * from its winner record alone, so the timer and the carousel position are the only things that
 * change over time.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StarModel } from '@/components/widgets/models';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import type { BigPrizeWinner } from '../../model/lotto-records.ts';
import styles from './lotto.module.css';

/** How long each winner stays before the next one slides in. */
export const WINNER_ADVANCE_MS = 3000;

/**
 * The three stars share one duration and differ in delay (0, 350, 750), so they do not flash in
 * step.
 */
const STARS: readonly StarModel[] = [
  { size: 20, offset: { x: 502, y: 48 }, duration: 500, delay: 0, color: '#FFEC40' },
  { size: 20, offset: { x: 640, y: 24 }, duration: 500, delay: 350, color: '#FFEC40' },
  { size: 20, offset: { x: 632, y: 72 }, duration: 500, delay: 750, color: '#FFEC40' },
];

/**
 * Recent big-prize winners, one at a time, moving up to the next every 3 s and round again;
 * not draggable. A single winner stays still.
 */
export function BigPrizeWinnerSwiper({ winners }: { winners: readonly BigPrizeWinner[] }) {
  // `api` is undefined until Embla has attached to the `viewport` element. Embla's `duration` is a
  // scroll setting, not milliseconds, so 22 cannot be compared with `WINNER_ADVANCE_MS`.
  const [viewport, api] = useEmblaCarousel({ axis: 'y', loop: true, watchDrag: false, duration: 22 });
  // Runs again when `api` arrives or the number of winners changes; a new array of the same length
  // keeps the running timer.
  useEffect(() => {
    if (!api || winners.length < 2) return;
    const timer = setInterval(() => api.scrollNext(), WINNER_ADVANCE_MS);
    // Without this a rerun would leave the old interval going beside the new one, and slides would
    // advance twice per period.
    return () => clearInterval(timer);
  }, [api, winners.length]);
  return (
    <div className={styles.winners} data-testid="lotto-winners">
      <div className={styles.winnersViewport} ref={viewport}>
        <div className={styles.winnersTrack}>
          {winners.map((winner, i) => (
            // Winners carry no id; the list is fixed for the carousel's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <WinnerPage key={i} winner={winner} />
          ))}
        </div>
      </div>
      <div className={styles.winnersViewport} style={{ overflow: 'visible', pointerEvents: 'none' }}>
        <StarFlashWidget
          stars={STARS}
          width="100%"
          height="100%"
          starAsset="assets/images/base/ic_star.webp"
        />
      </div>
    </div>
  );
}

function WinnerPage({ winner }: { winner: BigPrizeWinner }) {
  // The conversion runs only for a winner with a country picture, and the flag image is left out
  // whenever this ends up falsy.
  const flag = winner.countryPic ? convertSvgUrlToLocalAsset(winner.countryPic) : '';
  return (
    <div className={styles.winnerSlide} data-testid="winner-slide">
      <div className={styles.winnerAvatar}>
        <KZHead width={w(80)} height={w(80)} radius={w(40)} image={winner.avatar} imageKind={2} />
      </div>
      <img
        className={styles.winnerCrown}
        src={assetUrl('assets/images/tab_win/lotto_win/ic_crown_w.webp')}
        alt=""
      />
      <div className={styles.winnerName}>
        <KZStrokeText
          text={winner.nickname}
          fontSize={w(32)}
          fontWeight={800}
          color="#FFFFFF"
          strokeColor="#B34A00"
          strokeWidth={w(4)}
          maxLines={1}
          style={{ maxWidth: w(360) }}
        />
        {flag && <img className={styles.flag} src={assetUrl(flag)} alt="" />}
      </div>
      <div className={`${styles.ticket} ${styles.winnerTicket}`}>
        <KZText text={winner.lottoId} fontSize={w(24)} fontWeight={600} color="#B34A00" maxLines={1} />
      </div>
      <div className={styles.winnerPrize}>
        {setCustomCacheImage(winner.prizePic, {
          width: w(96),
          height: w(96),
          radius: w(16),
          alt: winner.prizeDesc,
        })}
      </div>
    </div>
  );
}
