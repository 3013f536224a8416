/*
 * Lays out the diamond offers in fixed places and starts their purchase. crystalPlaces splits the
 * module's items into a tall and a wide group, and each group is drawn with its own tile shape
 * over a shared price bar. Both shapes send a tap to buyCrystal with the one host created by the
 * section.
 */
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { formatIAPPrice } from '@/tools';
import type { CrystalItem, CrystalModule } from '../model/RechargeModel.ts';
import { RadiusContainer } from './RadiusContainer.tsx';
import { StoreItemTitle } from './StoreItemTitle.tsx';
import styles from './sections.module.css';
import { crystalPlaces } from './store-layout.ts';
import { buyCrystal, type FlowHost } from './store-purchases.tsx';
import { useFlowHost } from './useFlowHost.ts';

/**
 * Missing parts fall back separately: no currency gives an empty prefix, and no price is formatted
 * as 0, so the bar has text in either case.
 */
const priceText = (offer: CrystalItem) => `${offer.currency ?? ''}${formatIAPPrice(offer.price ?? 0)}`;
// An offer the server sent without its amount shows no number.
const numberText = (offer: CrystalItem) => (offer.number === undefined ? '' : String(offer.number));

/** The diamond offers: three tall tiles, then two wide ones, all bought through the store. */
export function CrystalContainer({ module }: { module: CrystalModule }) {
  const host = useFlowHost();
  // The places come from the order of module.items, so reordering the offers changes which shape
  // they get. An empty wide group drops its row and the spacer above it.
  const { tall, wide } = crystalPlaces(module.items);
  // The two rows are sized to match: three tall price bars with their gaps take 3 × 212 + 2 × 24 =
  // 684 units, and two wide ones take 2 × 330 + 26 = 686.
  return (
    <section className={styles.section} data-testid="crystal-section">
      <div style={{ height: w(42) }} />
      <StoreItemTitle text={module.title} backgroundImage="assets/images/recharge/bg_title_style2.webp" />
      <div style={{ height: w(26) }} />
      <div className={styles.crystalRow} style={{ gap: w(24) }}>
        {tall.map((offer, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an offer's id may be missing; places are fixed
          <TallTile key={i} offer={offer} host={host} />
        ))}
      </div>
      {wide.length > 0 && (
        <>
          <div style={{ height: w(32) }} />
          <div className={styles.crystalRow} style={{ gap: w(26) }}>
            {wide.map((offer, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <WideTile key={i} offer={offer} host={host} />
            ))}
          </div>
        </>
      )}
      <div style={{ height: w(138) }} />
    </section>
  );
}

/**
 * Width and radius are unscaled design units, since w is applied here; a caller that passed an
 * already scaled value would have it scaled twice.
 */
function PriceBar({ offer, width, radius }: { offer: CrystalItem; width: number; radius: number }) {
  return (
    <RadiusContainer
      className={styles.crystalPrice}
      width={w(width)}
      height={w(64)}
      color="#5BBE3C"
      bottomRadius={w(radius)}
    >
      <span className={styles.priceRow}>{priceText(offer)}</span>
    </RadiusContainer>
  );
}

/**
 * The number is centred by stretching its box across the tile. The picture starts at 60 and is 132
 * high, so it ends 192 units from the top. An amount of 0 is still printed, because numberText
 * blanks only undefined.
 */
function TallTile({ offer, host }: { offer: CrystalItem; host: FlowHost }) {
  return (
    <KZTapButton onTap={() => void buyCrystal(offer, host)}>
      <div
        className={styles.crystalTall}
        data-testid="crystal-offer"
        data-shape="tall"
        data-id={offer.itemId}
        style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/recharge_bg_crystal_a.webp')}")` }}
      >
        <div className={styles.crystalNumber} style={{ top: w(16), insetInline: 0, textAlign: 'center' }}>
          {numberText(offer)}
        </div>
        <div style={{ position: 'absolute', top: w(60), left: 0 }}>
          {setCustomCacheImage(offer.itemIcon, { width: w(212), height: w(132), imgFit: 'contain' })}
        </div>
        <PriceBar offer={offer} width={212} radius={32} />
      </div>
    </KZTapButton>
  );
}

/**
 * The picture's bottom offset of 64 equals the height of PriceBar; change them together. The
 * logical inline insets keep number and picture on opposite sides and swap them in a right-to-left
 * layout.
 */
function WideTile({ offer, host }: { offer: CrystalItem; host: FlowHost }) {
  return (
    <KZTapButton onTap={() => void buyCrystal(offer, host)}>
      <div
        className={styles.crystalWide}
        data-testid="crystal-offer"
        data-shape="wide"
        data-id={offer.itemId}
        style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/recharge_bg_crystal_b.webp')}")` }}
      >
        <div style={{ position: 'absolute', bottom: w(64), insetInlineEnd: 0 }}>
          {setCustomCacheImage(offer.itemIcon, { width: w(232), height: w(136), imgFit: 'contain' })}
        </div>
        <div className={styles.crystalNumber} style={{ top: w(14), insetInlineStart: w(24) }}>
          {numberText(offer)}
        </div>
        <PriceBar offer={offer} width={330} radius={24} />
      </div>
    </KZTapButton>
  );
}
