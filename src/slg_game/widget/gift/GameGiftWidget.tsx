/*
 * Shows the gift packs on offer as full pages and starts a purchase when a page's button is
 * tapped. Several packs go into a carousel turned by swipes or arrows, while a single pack is
 * drawn as a plain page. A tap travels up from the page to the dialog, which runs the purchase
 * through one single-flight guard. The purchase gets a small host object, through which it can ask
 * whether the dialog is still on screen and close it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { r } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { useSingleFlight } from '@/components/container/useSingleFlight.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { GameGift, GiftPacksModel } from '../../model/gift-records.ts';
import { dp, widgetImage } from '../common/widget-size.ts';
import { GiftCount } from './GiftTiles.tsx';
import { clickBuy, type GiftHost } from './gift-purchase.tsx';
import { buyLabel, hasDiscount, panelLayout, stepPage } from './gift-rules.ts';

const ORANGE = '#FF8A1F';

/**
 * One gift: framed picture, count and name. The small sizes serve the scrolling strip, the large
 * ones the centred row. `flex: 0 0 auto` keeps tiles from being squeezed, without which the strip
 * would shrink them instead of scrolling.
 */
function GiftTile({ gift, small }: { gift: GameGift; small: boolean }) {
  const tile = small ? 136 : 160;
  const picture = small ? 96 : 112;
  // This is the width of the whole tile, wider than its frame, so it also sets how many tiles fit
  // side by side.
  const nameWidth = small ? 140 : 180;
  // The picture's size is given twice, as CSS lengths for its box and as numbers for the image;
  // both come from `picture` and must stay equal. The name is cut after two lines, which needs the
  // `-webkit-box` display, the clamp and the hidden overflow together.
  return (
    <div
      data-testid="gift-tile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '0 0 auto',
        width: dp(nameWidth, 'r'),
      }}
    >
      <div
        style={{
          width: dp(tile, 'r'),
          height: dp(tile, 'r'),
          backgroundImage: `url("${widgetImage('bg_gift.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: dp(picture, 'r'), height: dp(picture, 'r') }}>
          {setCustomCacheImage(gift.itemIcon, { width: r(picture), height: r(picture), imgFit: 'contain' })}
          <GiftCount num={gift.itemNum} size={small ? 28 : 32} outline={5} />
        </div>
      </div>
      <div
        data-testid="gift-name"
        style={{
          width: '100%',
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: dp(small ? 20 : 24, 'r'),
          fontWeight: 700,
          lineHeight: 1.15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {gift.itemName}
      </div>
    </div>
  );
}

function GiftsPanel({ gifts }: { gifts: readonly GameGift[] }) {
  // The count of gifts picks the layout. Three large tiles take 3 × 180 + 2 × 12 = 564 of the
  // panel's 590, while a fourth would need 756. Four small ones take 4 × 140 + 3 × 8 = 584, more
  // than the strip's 568, so they scroll.
  const layout = panelLayout(gifts.length);
  return (
    <div
      data-testid="gift-panel"
      data-layout={layout}
      style={{
        width: dp(590, 'r'),
        height: dp(272, 'r'),
        backgroundImage: `url("${widgetImage('bg_gifts.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {layout === 'scroll' ? (
        <div style={{ width: dp(568, 'r'), overflowX: 'auto', display: 'flex', gap: dp(8, 'r') }}>
          {gifts.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a pack may hold the same item twice.
            <GiftTile key={i} gift={g} small />
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: dp(12, 'r') }}>
          {gifts.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a pack may hold the same item twice.
            <GiftTile key={i} gift={g} small={false} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Takes the bare figure, since what follows it is a picture. It is placed outside the corner of
 * its nearest positioned ancestor, so the caller has to wrap it together with the panel in a
 * relative box.
 */
function DiscountBadge({ text }: { text: string }) {
  return (
    <div
      data-testid="gift-discount"
      style={{
        position: 'absolute',
        top: dp(-40, 'r'),
        insetInlineEnd: dp(-30, 'r'),
        width: dp(120, 'r'),
        height: dp(120, 'r'),
        backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/ic_discount3.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(24deg)',
        direction: 'ltr',
      }}
    >
      <span
        style={{
          color: '#FFFFFF',
          fontSize: dp(50, 'r'),
          fontWeight: 900,
          letterSpacing: dp(-3, 'r'),
          lineHeight: 1,
        }}
      >
        {text}
      </span>
      <img
        alt=""
        src={assetUrl('assets/images/redeem_rewards/ic_off.webp')}
        style={{ width: dp(27.5, 'r'), height: dp(37.5, 'r') }}
      />
    </div>
  );
}

/**
 * One pack with its sign, gifts and buy button. The fixed 702 basis equals the carousel's
 * viewport, so exactly one page fills it. The tap is only passed on through `onBuy`.
 */
function PackPage({ pack, onBuy }: { pack: GiftPacksModel; onBuy: () => void }) {
  const label = buyLabel(pack);
  // The background picture is absolutely positioned, so it would cover any unpositioned sibling.
  // That is why the sign, the gifts panel and the button are all `relative`: being positioned and
  // later in the order, they are painted above it.
  return (
    <div
      data-testid="gift-pack"
      data-id={pack.id}
      style={{
        position: 'relative',
        width: dp(702, 'r'),
        height: dp(1006, 'r'),
        flex: `0 0 ${dp(702, 'r')}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        alt=""
        src={assetUrl('assets/images/pop/pack_pop_bg1.webp')}
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          top: dp(300, 'r'),
          left: dp(16, 'r'),
          width: dp(670, 'r'),
          height: dp(606, 'r'),
        }}
      />
      <div style={{ position: 'relative', width: dp(574, 'r'), height: dp(364, 'r') }}>
        {setCustomCacheImage(pack.signBoardImg, { width: r(574), height: r(364), imgFit: 'contain' })}
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: dp(48, 'r'),
            width: dp(478, 'r'),
            height: dp(112, 'r'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KZStrokeText
            text={pack.title}
            color="#FFFFFF"
            strokeColor="#8A3A12"
            strokeWidth={r(6)}
            fontSize={r(40)}
            fontWeight={900}
            height={1.1}
            alignment="center"
          />
        </div>
      </div>
      <div style={{ position: 'relative', marginTop: dp(20, 'r') }}>
        <GiftsPanel gifts={pack.items} />
        {hasDiscount(pack) && <DiscountBadge text={pack.discountPercent} />}
      </div>
      <KZTapButton onTap={onBuy} style={{ marginTop: dp(40, 'r'), position: 'relative' }}>
        <div
          data-testid="gift-buy"
          style={{
            width: dp(414, 'r'),
            height: dp(88, 'r'),
            borderRadius: dp(44, 'r'),
            background: ORANGE,
            boxShadow: `0 ${dp(6, 'r')} 0 #B8520A`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(8, 'r'),
            color: '#FFFFFF',
            fontSize: dp(40, 'r'),
            fontWeight: 800,
            direction: 'ltr',
          }}
        >
          {label.diamond && (
            <img
              alt=""
              src={assetUrl('assets/images/currency/ic_diamond.webp')}
              style={{ width: dp(40, 'r'), height: dp(40, 'r') }}
            />
          )}
          <span>{label.text}</span>
        </div>
      </KZTapButton>
    </div>
  );
}

/**
 * Both sides use one picture, mirrored for the next page. Physical `left` and `right` keep the
 * arrows in place whatever the text direction.
 */
function Arrow({ side, onTap }: { side: 'prev' | 'next'; onTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: dp(520, 'r'),
        [side === 'prev' ? 'left' : 'right']: dp(6, 'r'),
      }}
    >
      <KZTapButton onTap={onTap} label={side === 'prev' ? 'Previous pack' : 'Next pack'}>
        <img
          alt=""
          data-testid={`gift-${side}`}
          src={widgetImage('icon_gifts_switch.webp')}
          style={{
            display: 'block',
            width: dp(44, 'r'),
            height: dp(68, 'r'),
            transform: side === 'next' ? 'scaleX(-1)' : undefined,
          }}
        />
      </KZTapButton>
    </div>
  );
}

/**
 * Pages through the packs. The 702 viewport is centred in 750, leaving 24 on each side; an arrow
 * spans 6 to 50 and so overlaps the page, and it stays on top because it comes later and is
 * positioned.
 */
function Carousel({
  packs,
  onBuy,
}: {
  packs: readonly GiftPacksModel[];
  onBuy: (pack: GiftPacksModel) => void;
}) {
  // The packs run left to right in either language, like the arrows that turn them.
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'start', duration: 25, direction: 'ltr' });
  // The page shown, starting at the first like the carousel itself. Arrow taps step from it, so it
  // must also follow swipes.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The carousel's api is not there on the first render; the effect runs again once it is.
    if (!api) return;
    const select = () => setIndex(api.selectedScrollSnap());
    api.on('select', select);
    // `off` needs the very function given to `on`, hence the named `select`.
    return () => {
      api.off('select', select);
    };
  }, [api]);
  const go = (by: -1 | 1) => {
    // `stepPage` gets the current page, the direction and the count, and alone decides what a tap
    // at either end does.
    const next = stepPage(index, by, packs.length);
    // Set at once, so the state already holds the new page when the carousel reports its
    // selection.
    setIndex(next);
    api?.scrollTo(next);
  };
  return (
    <div
      data-testid="gift-carousel"
      data-index={index}
      style={{ position: 'relative', width: dp(750, 'r'), direction: 'ltr' }}
    >
      <div ref={viewport} style={{ overflow: 'hidden', width: dp(702, 'r'), marginInline: 'auto' }}>
        <div style={{ display: 'flex' }}>
          {packs.map((pack) => (
            <PackPage key={pack.id} pack={pack} onBuy={() => onBuy(pack)} />
          ))}
        </div>
      </div>
      <Arrow side="prev" onTap={() => go(-1)} />
      <Arrow side="next" onTap={() => go(1)} />
    </div>
  );
}

/** The gift packs on offer, one page each, with the road to buy each of them. */
export function GameGiftWidget({ packs }: { packs: readonly GiftPacksModel[] }) {
  const close = usePopupClose();
  // A ref and not state, because a purchase still running after the dialog has gone must read the
  // current value, not one captured at render.
  const shownRef = useRef(true);
  // One guard for the whole dialog, not one per page, so taps on different packs share it.
  const single = useSingleFlight();
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // anew, which would otherwise leave it false.
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  // Memoised, so the purchase and the close button work with the same host for as long as `close`
  // stays the same.
  const host = useMemo<GiftHost>(
    () => ({
      shown: () => shownRef.current,
      close: () => {
        // A late call after unmounting does nothing. The close button comes through here too, so
        // the result true does not tell whether a pack was bought.
        if (shownRef.current) close(true);
      },
    }),
    [close],
  );
  const onBuy = (pack: GiftPacksModel) => void single(() => clickBuy(pack, host));
  // Undefined for an empty list; then no page is drawn and just the close button remains.
  const first = packs[0];
  // The height is the page's 1006 plus 72 for the close button, which sits at the bottom without
  // covering the page.
  return (
    <div
      data-testid="gift-dialog"
      style={{
        position: 'relative',
        width: dp(750, 'r'),
        height: dp(1006 + 72, 'r'),
        marginTop: dp(-80, 'r'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {packs.length > 1 ? (
        <Carousel packs={packs} onBuy={onBuy} />
      ) : (
        first && <PackPage pack={first} onBuy={() => onBuy(first)} />
      )}
      <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
        <KZTapButton onTap={() => host.close()} label="Close" widenHit>
          <img
            alt=""
            data-testid="gift-close"
            src={assetUrl('assets/images/base/ic_sheet_close.webp')}
            style={{ display: 'block', width: dp(72, 'r'), height: dp(72, 'r') }}
          />
        </KZTapButton>
      </div>
    </div>
  );
}
