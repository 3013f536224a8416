import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import type { CutPriceWinner } from '../model/cut_price_model';
import styles from './cut-price-page.module.css';

/** How long each winner stays before the next one moves in. */
export const WINNER_STEP_MS = 5000;

/**
 * Recent winners, one line at a time, moving up to the next every 5 s and round again; not
 * draggable. A single winner stays still, and nothing moves while the page is covered.
 */
export function WinnerSwiper({
  winners,
  redeemedText,
  paused,
}: {
  winners: readonly CutPriceWinner[];
  redeemedText: string;
  paused: boolean;
}) {
  const turns = winners.length >= 2;
  const [viewport, api] = useEmblaCarousel(
    { axis: 'y', loop: turns, watchDrag: false, duration: 25 },
    turns ? [Autoplay({ delay: WINNER_STEP_MS, stopOnInteraction: false, stopOnMouseEnter: false })] : [],
  );
  useEffect(() => {
    const autoplay = api?.plugins()?.autoplay;
    if (!autoplay) return;
    if (paused) autoplay.stop();
    else autoplay.play();
  }, [api, paused]);
  return (
    <div className={styles.marquee} data-testid="cut-price-winners" data-turns={turns}>
      <div className={styles.marqueeViewport} ref={viewport}>
        <div className={styles.marqueeTrack}>
          {winners.map((winner, i) => (
            // Winners carry no id; the list is fixed for the carousel's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <WinnerLine key={i} winner={winner} redeemedText={redeemedText} />
          ))}
        </div>
      </div>
    </div>
  );
}

function WinnerLine({ winner, redeemedText }: { winner: CutPriceWinner; redeemedText: string }) {
  const flag = convertSvgUrlToLocalAsset(winner.countryIcon);
  return (
    <div className={styles.winner} data-testid="cut-price-winner">
      <KZHead width={w(36)} height={w(36)} radius={w(18)} image={winner.userIcon} imageKind={2} />
      <span className={styles.winnerName}>{winner.userName}</span>
      {flag && <img className={styles.flag} src={assetUrl(flag)} alt="" />}
      <span className={styles.redeemed}>{redeemedText}</span>
      <span className={styles.winnerCard}>{winner.cardName}</span>
    </div>
  );
}
