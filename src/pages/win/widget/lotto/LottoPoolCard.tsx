/*
 * Draws one pool of the lotto list as a card with its prize on top and a status strip below. The
 * pool record decides both: the prize is a dollar figure or a picture, and the strip is a
 * countdown, a drawn notice or a sales bar. A countdown that ends refreshes the shared lotto
 * state, which is how a card moves on to its next state. The cards also share one guide hand,
 * which a card asks for after it is rendered and gives back when it is opened or removed.
 */
import { useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import { type LottoDetailWrapper, rawText } from '../../model/lotto-records.ts';
import { lottoWinStateProvider } from '../../state/LottoWinState.ts';
import { LottoGuideHandStyle1 } from '../dialog/LottoGuideHandStyle1.tsx';
import { drawnHand, markGuideSeen } from '../dialog/lotto-guides.ts';
import { LottoCountdownText } from './LottoCountdownText.tsx';
import styles from './lotto.module.css';
import { dollarPriceText, isDollarPrize, isDrawn, poolCardState, salesBar } from './pool-card-rules.ts';

const LOTTO = 'assets/images/tab_win/lotto_win';
/**
 * Looks the notifier up at the moment of the call and drops the promise, so it can be handed
 * straight to a countdown as its end callback.
 */
const refreshPools = () => void mainScopeContainer.notifier(lottoWinStateProvider).refresh();
/**
 * Turns a design length into CSS that scales with the inherited --w property: unit(120) gives
 * "calc(120 * var(--w))". The browser does the scaling, so the style needs no new render when --w
 * changes.
 */
const unit = (n: number) => `calc(${n} * var(--w))`;

/**
 * One pool: its big prize, price and tickets, and its period's state. The whole card opens the
 * pool's page. Keyed by its pool record, so its countdown restarts with every new reply.
 */
export function LottoPoolCard({ wrapper }: { wrapper: LottoDetailWrapper }) {
  const pool = wrapper.lottoDetail;
  // True while this card is the one showing the guide hand.
  const [hand, setHand] = useState(false);

  // Runs after mounting and again when the pool object is replaced. The claim is made here and not
  // during rendering because it changes state shared with the other cards.
  useEffect(() => {
    if (drawnHand.tryTake(isDrawn(pool))) setHand(true);
    // Any card's removal frees the hand for a card created later.
    return () => drawnHand.release();
  }, [pool]);

  // Opens the pool's page. A card that shows the hand first puts it away, frees the shared claim
  // and marks the guide as seen; a card without it leaves the guide's record alone.
  const open = () => {
    if (hand) {
      setHand(false);
      drawnHand.release();
      void markGuideSeen('drawnHand');
    }
    // The log call is not awaited, so it does not hold up the navigation below. The country is
    // sent as null when there is no user info or it has no country.
    void Analytics.logEvent(GMKEY.clk, 'lotto_pool_clk', {
      parameters: {
        country: mainScopeContainer.read(userInfoProvider)?.country ?? null,
        pool_id: pool.poolId,
        is_open: isDrawn(pool),
      },
    });
    // The path carries no pool id. The wrapper travels as the route's extra and brings the pool,
    // its activity id and the texts to the page.
    void appNavigator().push(paths.lotto_detail(), { extra: wrapper });
  };

  // The arrow and the hand are siblings of the tap button, not part of its content. data-state
  // comes from the same function that picks the strip in PoolStatus, so the two agree.
  return (
    <li
      className={styles.card}
      data-testid="pool-card"
      data-pool={pool.poolId}
      data-state={poolCardState(pool)}
    >
      <KZTapButton onTap={open} className={styles.cardTap}>
        <div className={styles.cardBody}>
          <PoolInfo wrapper={wrapper} />
          <div className={styles.status}>
            <PoolStatus wrapper={wrapper} />
          </div>
        </div>
      </KZTapButton>
      <div className={styles.arrowButton} aria-hidden>
        <img className={styles.arrowIcon} src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
      </div>
      {hand && (
        <div className={styles.drawnHand}>
          <LottoGuideHandStyle1 />
        </div>
      )}
    </li>
  );
}

/**
 * The prize half of the card. The price row with its symbol is drawn for both kinds of prize, so a
 * dollar prize shows its amount twice: large in the box and again beside the name.
 */
function PoolInfo({ wrapper }: { wrapper: LottoDetailWrapper }) {
  const pool = wrapper.lottoDetail;
  const t = wrapper.translates;
  return (
    <div className={styles.info}>
      {isDollarPrize(pool) ? (
        <div className={`${styles.prizeBox} ${styles.dollarBox}`} data-testid="dollar-prize">
          <img className={styles.dollarSymbol} src={assetUrl(`${LOTTO}/prize_dollar_symbol.webp`)} alt="" />
          <KZStrokeText
            text={dollarPriceText(pool.bigPrizePrice)}
            fontSize={w(68)}
            fontWeight={900}
            letterSpacing={w(-2)}
            color="#FFF3B0"
            strokeColor="#B34A00"
          />
        </div>
      ) : (
        <div className={styles.prizeBox}>
          {setCustomCacheImage(pool.bigPrizePic, { width: w(144), height: w(144), imgFit: 'fitHeight' })}
        </div>
      )}
      <div className={styles.infoColumn}>
        <KZText text={pool.bigPrizeName} fontSize={w(28)} fontWeight={600} color="#272A38" maxLines={2} />
        <div className={styles.priceRow} data-testid="pool-price">
          <KZText text={pool.bigPrizePriceSymbol} fontSize={w(28)} fontWeight={800} color="#FF7A00" />
          <KZText text={pool.bigPrizePrice} fontSize={w(40)} fontWeight={800} color="#FF7A00" />
        </div>
        <div className={styles.totalChip} data-testid="pool-total">
          <KZText text={t.totalNumber} fontSize={w(24)} color="#6D7185" />
          <KZText text={String(pool.total)} fontSize={w(24)} fontWeight={700} color="#272A38" />
        </div>
      </div>
    </div>
  );
}

/**
 * Picks the strip under the prize from the pool's state. The two waiting states each bring their
 * own countdown field: freezingTime before the next draw starts, rewardOpenTimeCountdown while the
 * draw is in progress.
 */
function PoolStatus({ wrapper }: { wrapper: LottoDetailWrapper }) {
  const pool = wrapper.lottoDetail;
  const t = wrapper.translates;
  switch (poolCardState(pool)) {
    case 'freezing':
      return (
        <StateBar
          icon="assets/images/tab_win/ic_preparing.webp"
          text={t.nextDrawStartText}
          background="#E0FDFF"
          color="#00C0D1"
          count={pool.freezingTime}
        />
      );
    // Built here and not with StateBar, since it has a second text and an arrow where StateBar
    // puts a countdown.
    case 'rewarded':
      return (
        <div
          className={styles.stateBar}
          data-testid="state-bar"
          style={{ background: 'linear-gradient(90deg, #FF5C33, #FF9326)' }}
        >
          <img className={styles.crownIcon} src={assetUrl(`${LOTTO}/ic_crown_w.webp`)} alt="" />
          <KZText text={t.drawnText} fontSize={w(28)} fontWeight={800} color="#FFFFFF" />
          <span className={styles.stateGap} />
          <KZText text={rawText(t.goCheck)} fontSize={w(28)} fontWeight={500} color="#FFFFFF" />
          <img className={styles.goArrow} src={assetUrl(`${LOTTO}/ic_arrow.webp`)} alt="" />
        </div>
      );
    case 'rewarding':
      return (
        <StateBar
          icon="assets/images/tab_win/ic_progress.webp"
          text={t.drawInProgressText}
          background="#FFF5D9"
          color="#FF9500"
          count={pool.rewardOpenTimeCountdown}
        />
      );
    // Any state without a case above ends up here, so a newly added state shows the sales bar
    // until it gets its own case.
    default:
      return <SalesBar wrapper={wrapper} />;
  }
}

/**
 * A strip with an icon, a text and, if there is one, a countdown that refreshes the pools when it
 * ends.
 */
function StateBar({
  icon,
  text,
  background,
  color,
  count,
}: {
  icon: string;
  text: string;
  background: string;
  color: string;
  /**
   * Not optional, so a caller has to pass it even when its pool has no value for it.
   */
  count: number | undefined;
}) {
  // The countdown is tested against undefined and not for truthiness, so a count of 0 still mounts
  // it. With undefined there is no countdown, and this strip then triggers no refresh.
  return (
    <div className={styles.stateBar} data-testid="state-bar" style={{ background }}>
      <img className={styles.stateIcon} src={assetUrl(icon)} alt="" />
      <KZText text={text} fontSize={w(28)} fontWeight={800} color={color} />
      <span className={styles.stateGap} />
      {count !== undefined && <LottoCountdownText count={count} color={color} onEnd={refreshPools} />}
    </div>
  );
}

/**
 * Shows how far the pool has sold, with the sold and left counts below. The left count is the
 * pool's own field and is not worked out from total and sold, so the figures agree only as far as
 * the record does.
 */
function SalesBar({ wrapper }: { wrapper: LottoDetailWrapper }) {
  const pool = wrapper.lottoDetail;
  const t = wrapper.translates;
  // Gives two separate lengths: fill is the width of the coloured part, marker the place of the
  // flame. The flame is set from the inline start, so in a right-to-left layout it is measured
  // from the right.
  const bar = salesBar(pool.sold, pool.total);
  return (
    <div className={styles.sales} data-testid="sales-bar">
      <div className={styles.track}>
        <div
          className={styles.fill}
          data-testid="sales-fill"
          data-fill={bar.fill}
          style={{ width: unit(bar.fill) }}
        />
        <img
          className={styles.flame}
          data-testid="sales-flame"
          data-marker={bar.marker}
          src={assetUrl(`${LOTTO}/ic_flame.webp`)}
          alt=""
          style={{ insetInlineStart: unit(bar.marker) }}
        />
      </div>
      <div className={styles.counts}>
        <span className={styles.count} data-testid="pool-sold">
          <KZText text={t.numberSent} fontSize={w(24)} color="#6D7185" />
          <KZText text={String(pool.sold)} fontSize={w(28)} fontWeight={700} color="#272A38" />
        </span>
        <span className={styles.count} data-testid="pool-left">
          <KZText text={t.numberLeft} fontSize={w(24)} color="#6D7185" />
          <KZText text={String(pool.left)} fontSize={w(28)} fontWeight={700} color="#272A38" />
        </span>
      </div>
    </div>
  );
}
