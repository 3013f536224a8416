/*
 * Renders one titled group of gift cards and decides what a tap on a card leads to. The group
 * passes its view down unchanged to the tiles, and a tile hands it on with its card to the redeem
 * flow. Stock drives the look and the tap together: an in-stock tile shows its cash pill and
 * starts the flow, while one out of stock is veiled and answers with a toast. Apart from taps, a
 * tile watches its own visibility to report an exposure.
 */
import { useEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider';
import type { Treasure, Treasures } from '../../model/redeem_model';
import type { FlowView } from '../withdraw-steps';
import styles from './gift-card-item.module.css';
import { cardAction } from './redeem-flow';

/** A tile counts as seen once this share of it is on screen. */
export const EXPOSURE_RATIO = 0.99;
/** The hint icon beside a group's title. */
export const HINT_ICON = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/redeem/ic_hint.png`;

/** One gift-card group: its title (with a hint) and a row of card tiles. */
export function GiftCardItem({ treasure, view }: { treasure: Treasure; view: FlowView }) {
  // A card without an item id is keyed by its position, so the third card would get
  // gift_card_key_i2.
  return (
    <section className={styles.group} data-testid="gift-card-group">
      <div className={styles.titleRow}>
        <KZText text={treasure.title} fontSize={w(32)} fontWeight={800} color="#272A38" maxLines={1} />
        {treasure.treasureHint !== '' && (
          <button
            type="button"
            className={styles.hint}
            data-testid="treasure-hint"
            aria-label={treasure.treasureHint}
            onClick={() => void showTextToast(treasure.treasureHint)}
          >
            <img src={HINT_ICON} alt="" />
          </button>
        )}
      </div>
      <div className={styles.row}>
        {treasure.treasures.map((card, i) => (
          <GiftCardTile key={`gift_card_key_${card.itemId ?? `i${i}`}`} card={card} view={view} />
        ))}
      </div>
    </section>
  );
}

/**
 * The tap goes by isInStock alone; card.allow is reported in the exposure event but does not block
 * the flow here.
 */
function GiftCardTile({ card, view }: { card: Treasures; view: FlowView }) {
  const ref = useRef<HTMLButtonElement>(null);
  // An empty bgImg becomes undefined, so the hook is not asked to load an empty address.
  const background = useCustomCacheImage(card.bgImg || undefined);

  // Logged once per build of the tile, the first time nearly all of it is visible.
  useEffect(() => {
    const element = ref.current;
    // Where the browser has no IntersectionObserver, no exposure is logged and the tile works as
    // usual.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // The flag belongs to this run of the effect: a new itemId or allow starts again and may log
    // once more, a plain re-render does not.
    let logged = false;
    const observer = new IntersectionObserver(
      (entries) => {
        // With its full height visible, a 200 px wide tile showing 197 px has a ratio of 0.985 and
        // is passed over; at 199 px it is 0.995 and counts.
        if (logged || !entries.some((e) => e.intersectionRatio >= EXPOSURE_RATIO)) return;
        logged = true;
        observer.disconnect();
        void Analytics.logEvent(GMKEY.exp, 'reward_get', {
          parameters: { reward_id: card.itemId ?? null, status: card.allow },
          immediately: false,
        });
      },
      { threshold: [EXPOSURE_RATIO, 1] },
    );
    observer.observe(element);
    // Also runs before the effect restarts, so an old observer cannot report the previous card's
    // values.
    return () => observer.disconnect();
  }, [card.itemId, card.allow]);

  return (
    <button
      ref={ref}
      type="button"
      className={styles.tile}
      data-testid={`gift_card_key_${card.itemId ?? ''}`}
      data-in-stock={card.isInStock}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
      onClick={() => {
        // Stock is checked before cardAction, so a sold-out card neither takes the flow guard nor
        // logs the flow's click event.
        if (!card.isInStock) void showTextToast(card.outOfStockTitle);
        else void cardAction(view, card);
      }}
    >
      <div className={styles.bottom}>
        <span className={styles.price}>
          <KZText text={card.currency} fontSize={w(24)} color="#FFFFFF" />
          <KZText text={card.price} fontSize={w(40)} fontWeight={800} color="#FFFFFF" />
        </span>
        {card.isInStock && (
          <span className={styles.pill}>
            <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
            <KZText text={String(card.cash)} fontSize={w(24)} fontWeight={800} color="#272A38" />
          </span>
        )}
      </div>
      {!card.isInStock && (
        <div className={styles.veil}>
          <img src={assetUrl('assets/images/redeem_rewards/out_of_card.webp')} alt="" />
        </div>
      )}
      {card.discountPercent !== undefined && (
        <div
          className={styles.discount}
          style={{ backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/ic_discount2.webp')}")` }}
        >
          <span>{`-${card.discountPercent}%`}</span>
        </div>
      )}
    </button>
  );
}
