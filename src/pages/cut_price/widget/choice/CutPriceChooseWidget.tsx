/*
 * Draws the page on which the user picks a gift card, with texts and cards taken from the server's
 * model. The balance and its asset pass through the list unchanged down to each tile, which needs
 * them for the confirmation dialog. A tap writes the tile's position to an app-wide provider that
 * all the tiles watch, then opens that dialog. Since the provider outlives the page, the list
 * clears it shortly after it unmounts.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { BlurPainter } from '@/components/widgets/BlurPainter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceCardInfo, CutPriceChooseModel } from '../../model/cut_price_model';
import { KZTarvikTip } from '../kz_tarvik_tip';
import { showChooseCardDialog } from './ChooseCardDialog';
import styles from './choice.module.css';
import { cardRows } from './choice-layout';
import { cutPriceSelectProvider, SELECT_RESET_DELAY_MS } from './select-state';

export interface CutPriceChooseProps {
  chooseCard: CutPriceChooseModel;
  assetType: Currency;
  /** The user's balance in the activity's asset (0 without a running activity). */
  assetAmount: number;
}

/** The gift cards on offer, two by two; a tap marks one and asks to confirm it. */
export function CutPriceChooseWidget({ chooseCard, assetType, assetAmount }: CutPriceChooseProps) {
  const { pop } = usePopCurrentRoute();
  const t = chooseCard.translates;
  // Only the page's own back button runs this, so the leave event counts taps on that button.
  const leave = () => {
    pop();
    void Analytics.logEvent(GMKEY.exp, 'cut_choose_leave');
  };
  // The fixed-height spacer at the end may shrink to nothing, so on a short screen it gives up its
  // room to the content above.
  return (
    <div className={styles.screen} data-testid="cut-price-choose">
      <img className={styles.scraps} src={assetUrl('assets/images/cut_price/bg_scraps.webp')} alt="" />
      <Coins />
      <div className={styles.front}>
        <div className={styles.backBar}>
          <KZTapButton onTap={leave} label="Back" widenHit>
            <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
          </KZTapButton>
        </div>
        <h1 className={styles.title}>{t.title}</h1>
        <div className={styles.desc}>
          <CustomTextRich
            subTitle={t.desc1}
            fontSize={sp(32)}
            color="#5C6273"
            textAlign="center"
            maxLines={3}
            paramStyle={{ fontSize: sp(32), fontWeight: 900, color: '#FF5A1F' }}
          />
        </div>
        <div className={styles.pill}>{t.desc2}</div>
        <GiftCardList chooseCard={chooseCard} assetType={assetType} assetAmount={assetAmount} />
        <div className={styles.tip}>
          <KZTarvikTip>
            <span className={styles.tipText}>{t.tips}</span>
          </KZTarvikTip>
        </div>
        <div style={{ height: w(128), flexShrink: 1, minHeight: 0 }} />
      </div>
    </div>
  );
}

/**
 * Positions in design units, scaled by `w` when drawn. Each pair of left and top must stay unique,
 * because together they form the React key.
 */
const COIN_SPOTS = [
  { left: 40, top: 150, mirrored: false },
  { left: 640, top: 110, mirrored: true },
  { left: 600, top: 300, mirrored: false },
];

function Coins() {
  return (
    <>
      {COIN_SPOTS.map((c) => (
        <img
          key={`${c.left}-${c.top}`}
          className={styles.coin}
          style={{ left: w(c.left), top: w(c.top), transform: c.mirrored ? 'scaleX(-1)' : undefined }}
          src={assetUrl('assets/images/cut_price/bg_gold.webp')}
          alt=""
        />
      ))}
    </>
  );
}

/** The cards in rows of two; it takes at most the height left and scrolls beyond it. */
function GiftCardList({ chooseCard, assetType, assetAmount }: CutPriceChooseProps) {
  const list = useRef<HTMLDivElement>(null);
  // Affects only the bottom margin, 48 units when the cards overflow and 60 when they fit, and the
  // `data-scrolls` attribute.
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = list.current;
    // Without ResizeObserver the list can still be used; it just keeps the margin for cards that
    // fit.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Both heights are rounded to whole pixels, so a difference of one is ignored: with 400
    // visible, a content height of 401 does not count as scrolling and 402 does. The observer also
    // reports once when observing begins, which supplies the first measurement.
    const observer = new ResizeObserver(() => setScrolls(el.scrollHeight > el.clientHeight + 1));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The mark is app-wide: dropped a little after the list leaves, so a later opening starts clean.
  useEffect(
    () => () => {
      // The timer is started by the unmount and must outlive the component, so nothing cancels it.
      // It writes to the container rather than to component state, so it can run after the list
      // has gone.
      setTimeout(() => {
        mainScopeContainer.notifier(cutPriceSelectProvider).state = -1;
      }, SELECT_RESET_DELAY_MS);
    },
    [],
  );
  // A row takes its key from the position of its first card, so the layout must not produce an
  // empty row.
  return (
    <div
      ref={list}
      className={styles.list}
      style={{ marginBottom: w(scrolls ? 48 : 60) }}
      data-testid="gift-card-list"
      data-scrolls={scrolls}
    >
      {cardRows(chooseCard.cardInfos).map((row) => (
        <div key={row[0].position} className={styles.row}>
          {row.map(({ item, position }) => (
            <CardItem
              key={position}
              card={item}
              position={position}
              chooseCard={chooseCard}
              assetType={assetType}
              assetAmount={assetAmount}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function CardItem({
  card,
  position,
  chooseCard,
  assetType,
  assetAmount,
}: CutPriceChooseProps & { card: CutPriceCardInfo; position: number }) {
  // Compares positions, not card ids, so two cards with the same id would still be marked
  // separately. No tile has to be unmarked by hand: with tile 2 marked, a tap on tile 0 sets the
  // provider to 0, and the comparison in tile 2 turns false.
  const marked = useWatch(cutPriceSelectProvider) === position;
  const onTap = () => {
    // Set before the dialog opens, so the mark shows behind it. Nothing here waits for the dialog
    // to close, so the mark stays after the user declines.
    mainScopeContainer.notifier(cutPriceSelectProvider).state = position;
    void showChooseCardDialog({
      activityId: chooseCard.activityId,
      assetAmount,
      assetType,
      card,
      translates: chooseCard.translates,
    });
  };
  // The price loses its fraction rather than being rounded, so 19.9 shows as 19. The activity's
  // asset type plays no part in the tile's look and is only handed on to the dialog.
  return (
    <KZTapButton onTap={onTap} label={card.cardName}>
      <div className={styles.tile} data-testid="gift-card" data-marked={marked}>
        {marked && (
          <BlurPainter
            style={{ position: 'absolute', left: 0, top: 0 }}
            sigma={w(16)}
            color="#FF6666"
            radius={w(30)}
            width={w(332)}
            height={w(212)}
          />
        )}
        <div className={styles.tileFrame} data-marked={marked}>
          {setCustomCacheImage(card.picUrl, {
            width: w(320),
            height: w(200),
            imgFit: 'cover',
            radius: w(18),
          })}
          <span className={styles.value} dir="ltr">{`${card.cardCurrency}${card.cardAmount}`}</span>
          <span className={styles.pricePill}>
            {/* The tile counts in cash whatever the activity's asset. */}
            <img src={assetUrl(getCurrencyAssetImage(Currency.CASH))} alt="" />
            {String(Math.trunc(card.originalPrice))}
          </span>
        </div>
      </div>
    </KZTapButton>
  );
}
