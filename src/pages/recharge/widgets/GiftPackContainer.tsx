/*
 * Shows the gift packs as a swipeable carousel and starts their purchase. The current page lives
 * in two places: the CarouselController, which the parent owns and this component mutates, and
 * local state, which triggers the redraw of the page bars. Embla's select event updates both. A
 * buy tap goes to buyPack with a host whose refresh reloads the store and then returns the
 * carousel to the first pack.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { GiftPackItem, ItemPack, PackModule } from '../model/RechargeModel.ts';
import styles from './GiftPackContainer.module.css';
import { showsDiscount } from './PackConfirmDialog.tsx';
import { RadiusContainer } from './RadiusContainer.tsx';
import { disposePrice, giftContentsRow } from './store-layout.ts';
import { buyPack, type FlowHost, refreshStore } from './store-purchases.tsx';

/** The carousel's current pack, owned by the store page so it survives the section's rebuilds. */
export interface CarouselController {
  /**
   * Read as the start page on mount and written on every select event. Changing it does not render
   * anything by itself.
   */
  index: number;
  /**
   * Present only while a mounted carousel has registered itself, so callers have to allow for
   * undefined.
   */
  api?: EmblaCarouselType;
}

/** Embla's duration is in its own units, not ms: 20 is about 300 ms for one page. */
const PAGE_DURATION = 20;

/** The gift-pack carousel: one card per pack, its page bars, and the pack's purchase. */
export function GiftPackContainer({
  packModule,
  carouselController,
}: {
  packModule: PackModule;
  /**
   * Must be the same object from render to render: it is mutated here and is a dependency of the
   * effect below, so a fresh object each time would lose the page and subscribe again.
   */
  carouselController: CarouselController;
}) {
  // Embla does not work out the direction from the page, so it is read from the document and
  // passed on; the typeof check covers rendering where no document exists.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const [viewportRef, api] = useEmblaCarousel({
    loop: false,
    duration: PAGE_DURATION,
    startIndex: carouselController.index,
    direction: rtl ? 'rtl' : 'ltr',
    // A sideways contents list scrolls itself, not the carousel.
    watchDrag: (_api, event) =>
      !(event.target instanceof Element && event.target.closest('[data-own-scroll]')),
  });
  // Mirrors the controller's index for rendering. With a stored index of 2, the third bar is
  // already marked on the first render.
  const [current, setCurrent] = useState(carouselController.index);
  // A ref, not state, so that a purchase still in progress reads the present value and not the one
  // captured when it began.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Embla hands over its api only after the viewport element is attached; the effect runs again
    // when it arrives.
    if (!api) return;
    carouselController.api = api;
    const onSelect = () => {
      carouselController.index = api.selectedScrollSnap();
      setCurrent(carouselController.index);
    };
    api.on('select', onSelect);
    return () => {
      // The same function reference must be passed to off as to on, otherwise the listener stays
      // attached.
      api.off('select', onSelect);
      // Clears the entry only if it is still this instance, so that a late cleanup cannot wipe out
      // an api registered by a newer carousel.
      if (carouselController.api === api) carouselController.api = undefined;
    };
  }, [api, carouselController]);

  // Rebuilt on each render, yet an older copy held by a running purchase keeps working, since it
  // reads the shared ref and controller.
  const host: FlowHost = {
    isMounted: () => mounted.current,
    // After a purchase the reloaded packs are shown from the first one on.
    refresh: async () => {
      await refreshStore();
      // The section may have gone during the reload; the page the parent remembers is then left as
      // it was.
      if (!mounted.current) return;
      // Written directly because scrollTo does nothing when no api is registered. If the carousel
      // was on another page, the scroll also fires select, which brings the local state to 0 and
      // moves the marked bar.
      carouselController.index = 0;
      carouselController.api?.scrollTo(0);
    },
  };
  const packs = packModule.items;
  // The bars need at least two packs. Their data-current becomes undefined, not false, because
  // React would write false out as the text "false" and an attribute selector would still match
  // it.
  return (
    <div className={styles.section} data-testid="gift-pack-section" data-current={current}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {packs.map((pack) => (
            <div className={styles.slide} key={pack.id} data-testid="gift-pack" data-pack-id={pack.id}>
              <PackCard
                pack={pack}
                onBuy={() => void buyPack({ kind: 'gift', item: pack }, host, { reloadOnFailure: false })}
              />
            </div>
          ))}
        </div>
      </div>
      <img className={styles.mascot} src={assetUrl('assets/images/recharge/img_tarvik.webp')} alt="" />
      <img className={styles.gift} src={assetUrl('assets/images/recharge/img_gift.webp')} alt="" />
      <RadiusContainer
        className={styles.edge}
        width="100%"
        height={w(50)}
        color="#FFFFFF"
        topRadius={w(42)}
      />
      {packs.length > 1 && (
        <div className={styles.bars} data-testid="gift-pack-bars">
          {packs.map((pack, i) => (
            <span key={pack.id} className={styles.bar} data-current={i === current || undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

function PackCard({ pack, onBuy }: { pack: ItemPack; onBuy: () => void }) {
  // Decides only whether the diamond icon is drawn; the price text gets the purchase type itself
  // through disposePrice.
  const diamond = pack.purchaseType === 'DIAMOND';
  return (
    <div className={styles.card}>
      <div
        className={styles.cardBg}
        style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/pack_bg.webp')}")` }}
      />
      <div className={styles.contents}>
        <ContentsRow items={pack.items} />
      </div>
      <div className={styles.limit}>
        <CustomTextRich
          subTitle={pack.purchaseLimitText}
          textStyle={{ fontSize: w(28), fontWeight: 500, color: '#272A38' }}
          paramStyle={{ fontSize: w(28), fontWeight: 800, color: '#FF7A1A' }}
          maxLines={1}
        />
      </div>
      {/* Centred by its wrapper: the button's own transform is its press scale. */}
      <div className={styles.buy}>
        <KZTapButton onTap={onBuy}>
          <div className={styles.buyBox} data-testid="gift-pack-buy">
            {diamond && (
              <img
                className={styles.buyIcon}
                src={assetUrl(getCurrencyAssetImage('DIAMOND', { withBorder: true }))}
                alt=""
              />
            )}
            <span>{disposePrice(pack.purchaseType, pack.currency, pack.price)}</span>
          </div>
        </KZTapButton>
      </div>
      {showsDiscount(pack.discountPercent) && (
        <div
          className={styles.badge}
          data-testid="gift-pack-discount"
          style={{
            backgroundImage: `url("${assetUrl('assets/images/recharge/recharge_discount_bg.webp')}")`,
          }}
        >
          <span>{pack.discountPercent}</span>
          <img className={styles.off} src={assetUrl('assets/images/redeem_rewards/ic_off.webp')} alt="off" />
        </div>
      )}
    </div>
  );
}

function ContentsRow({ items }: { items: readonly GiftPackItem[] }) {
  // An empty pack draws no row at all and never reaches the layout calculation.
  if (items.length === 0) return null;
  const { scrolls, gap } = giftContentsRow(items.length);
  const tiles = items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: contents have no id and are fixed per pack
    <ContentTile key={i} item={item} />
  ));
  // The data-own-scroll attribute is what the carousel's watchDrag looks for. Without it, a swipe
  // over this list would drag the whole carousel.
  if (scrolls) {
    return (
      <div className={styles.contentsList} data-own-scroll data-testid="gift-pack-contents" data-scrolls>
        {tiles}
      </div>
    );
  }
  // The gap applies only to a row that does not scroll, and comes in design units, hence the w
  // call.
  return (
    <div style={{ display: 'flex', gap: w(gap) }} data-testid="gift-pack-contents">
      {tiles}
    </div>
  );
}

/**
 * Chooses its label by the same FREE_ADS_TIME test as packItemLabel, which serves the confirmation
 * dialog; a new kind of item that is labelled by its subtitle needs both changed.
 */
function ContentTile({ item }: { item: GiftPackItem }) {
  return (
    <div className={styles.tile} data-testid="gift-pack-item">
      <img className={styles.note} src={assetUrl('assets/images/base/icon_note.webp')} alt="" />
      <div className={styles.tileIcon}>
        {setCustomCacheImage(item.itemIcon, { width: w(112), height: w(112), imgFit: 'contain' })}
      </div>
      {item.currencyCode === 'FREE_ADS_TIME' ? (
        <div className={styles.tileSubTitle}>
          <CustomTextRich
            subTitle={item.subTitle}
            textStyle={{ fontSize: w(24), fontWeight: 600, color: '#272A38' }}
            paramStyle={{ fontSize: w(32), fontWeight: 900, color: '#272A38' }}
            strokeWidth={w(5)}
            strokeColor="#FFFFFF"
            maxLines={1}
          />
        </div>
      ) : (
        <div className={styles.tileAmount}>{item.itemNum}</div>
      )}
      <div className={styles.tileName}>
        <KZAutoSizeText
          text={item.itemName}
          fontSize={w(22)}
          fontWeight={500}
          width={w(160)}
          color="#272A38"
          maxLines={1}
          minFontSize={12}
          textAlign="center"
        />
      </div>
    </div>
  );
}
