/*
 * Shows what a draw brought and lets the player repeat it without leaving the page. The result
 * passed in only seeds the state; drawing again fetches the next one through the raffle notifier
 * and swaps it in, while resultCards turns the held result into cards on each render. The raffle
 * type settles layout, currency and number of draws, so a repeat sends the same kind of request as
 * the draw before.
 */
import { type MouseEvent, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { hideLoading, showLoading } from '@/common/utils/toast/toast';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { useSingleFlight } from '@/components/container/useSingleFlight.ts';
import { useBuildContext } from '@/components/overlays/build-context';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { SoldierRarity } from '../../constants/enums.ts';
import type { RaffleResult } from '../../model/recruit-records.ts';
import type { SoldierModel } from '../../model/soldier-records.ts';
import { gameRaffleProvider } from '../../state/panel-state.ts';
import { RaffleTimesButton } from '../common/RaffleTimesButton.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import { RaffleCard } from '../raffle/RaffleCard.tsx';
import {
  raffleCurrencyCode,
  raffleCurrencyIcon,
  raffleTenPlay,
  raffleTimes,
} from '../raffle/raffle-kinds.ts';
import styles from './raffle-result.module.css';
import { type ResultCard, resultCards, SINGLE_CARD_SCALE, TEN_CARD_SCALE } from './raffle-result-layout.ts';

export interface RaffleResultWidgetProps {
  /**
   * One of 1, 2, 10 or 20. For 20 the remainder by 10 is 0, so the page takes the ten-card layout,
   * and the currency is DIAMOND.
   */
  raffleType: number;
  /** The price of one draw of this kind, shown on the draw-again button. */
  price: number;
  recruitText: string;
  /**
   * The first result only. A later change of this prop is not taken over, since useState reads it
   * on the first render alone.
   */
  raffleResult: RaffleResult;
}

const isSsr = (s: SoldierModel) => s.rarity === SoldierRarity.SSR;

/**
 * The soldiers of one draw: one card, or ten in a honeycomb that enter one after another. SSR
 * soldiers glow. Draw again repeats the same draw in place.
 */
export function RaffleResultWidget({
  raffleType,
  price,
  recruitText,
  raffleResult,
}: RaffleResultWidgetProps) {
  const close = usePopupClose();
  const context = useBuildContext();
  const [result, setResult] = useState(raffleResult);
  // The entrance plays for the first result only; later results show at once.
  const [reveal, setReveal] = useState(true);
  // Fixed at the first render, so the layout holds for as long as the page is open.
  const ten = useRef(raffleTenPlay(raffleType)).current;
  // A double tap draws once.
  const oneAtATime = useSingleFlight();

  const reRaffle = () =>
    oneAtATime(async () => {
      const notifier = mainScopeContainer.notifier(gameRaffleProvider);
      showLoading();
      const next = await notifier.getResult(raffleCurrencyCode(raffleType), raffleTenPlay(raffleType), {
        watchAd: false,
      });
      // Taken down before the mounted check, so the loading sign also goes when the page was
      // closed during the draw.
      await hideLoading();
      // Without a new result the soldiers shown stay, and a page closed meanwhile is left alone.
      if (next && context.mounted) {
        setReveal(false);
        setResult(next);
      }
    });

  // The cards are keyed by index, so a new result updates the ten elements in place instead of
  // mounting others.
  const cards = resultCards(raffleType, result.result);
  // Clicks stop at the page, so they don't reach handlers of elements around it. The draw-again
  // button is given isFree false, so a repeat is offered at its price even after a free draw.
  return (
    <div
      className={styles.page}
      data-testid="raffle-result-page"
      data-layout={ten ? 'ten' : 'single'}
      style={{ backgroundImage: `url("${widgetImage('bg_settlement.webp')}")` }}
      onClick={(e: MouseEvent) => e.stopPropagation()}
    >
      <div className={styles.frame}>
        {ten ? (
          cards.map((card) => <TenCard key={card.index} card={card} reveal={reveal} />)
        ) : (
          <SingleCard card={cards[0]} />
        )}
        <div
          className={styles.bottom}
          style={{ bottom: dp(94, 'r'), paddingLeft: dp(80, 'r'), paddingRight: dp(80, 'r') }}
        >
          <KZTapButton label="Back" widenHit onTap={() => close()}>
            <img
              alt=""
              data-testid="raffle-result-back"
              src={widgetImage('bg_btn_back.webp')}
              style={{ width: dp(148, 'r'), height: dp(92, 'r'), display: 'block' }}
            />
          </KZTapButton>
          <div data-testid="raffle-result-again">
            <RaffleTimesButton
              onTap={() => void reRaffle()}
              text={recruitText}
              times={raffleTimes(raffleType)}
              currencyIcon={raffleCurrencyIcon(raffleType)}
              price={price}
              isFree={false}
              type={2}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function TenCard({ card, reveal }: { card: ResultCard; reveal: boolean }) {
  // resultCards gives every ten-draw card a place; the fallback serves the optional type.
  const place = card.place ?? { left: 0, top: 0 };
  const ssr = isSsr(card.soldier);
  // The glow is 228 wide, 38 more than the 190 in TEN_CARD_SCALE, hence 19 on each side: an SSR
  // card placed at 60, 345 has its wrapper at 41, 326. Entrances are 50 ms apart, so the tenth
  // card starts after 450 ms.
  return (
    <div
      className={reveal ? `${styles.abs} ${styles.enter}` : styles.abs}
      data-testid="raffle-result-card"
      data-index={card.index}
      data-ssr={ssr}
      style={{
        // With its glow the pair stands 19 further up and left, which leaves the card at its place.
        left: dp(place.left - (ssr ? 19 : 0), 'r'),
        top: dp(place.top - (ssr ? 19 : 0), 'r'),
        animationDelay: reveal ? `${card.index * 50}ms` : undefined,
      }}
    >
      <div className={styles.stack}>
        {ssr && (
          <img
            alt=""
            data-testid="raffle-result-glow"
            className={styles.glow}
            src={widgetImage('bg_card_light.webp')}
            style={{ width: dp(228, 'r'), height: dp(264, 'r') }}
          />
        )}
        <RaffleCard soldier={card.soldier} scale={TEN_CARD_SCALE} />
      </div>
    </div>
  );
}

function SingleCard({ card }: { card: ResultCard | undefined }) {
  // An empty reply leaves no first card.
  if (!card) return null;
  const ssr = isSsr(card.soldier);
  // (750 - 285) / 2 is 232.5, which centres the card in a design width of 750. The wrapper has the
  // size of the glow with or without it, so an SSR soldier needs no shift here.
  return (
    <div
      className={`${styles.abs} ${styles.stack}`}
      data-testid="raffle-result-card"
      data-index={0}
      data-ssr={ssr}
      style={{ top: dp(496, 'r'), left: dp((750 - 285) / 2, 'r'), width: dp(285, 'r'), height: dp(330, 'r') }}
    >
      {ssr && (
        <img
          alt=""
          data-testid="raffle-result-glow"
          className={styles.glow}
          src={widgetImage('bg_card_light.webp')}
          style={{ width: dp(285, 'r'), height: dp(330, 'r') }}
        />
      )}
      <RaffleCard soldier={card.soldier} scale={SINGLE_CARD_SCALE} />
    </div>
  );
}
