/*
 * Draws the sheet that confirms a store purchase, from a `pack` whose `kind` decides which fields
 * its `item` has. The sheet keeps one piece of state, a flag that a timer turns on once, and
 * `SuccessContent` is mounted only from then on. `SuccessContent` draws crystals and ad-free
 * passes as a tile of its own and hands props and gifts to the shared pack item list. The stars
 * don't wait for that flag: each `Star` starts its own endless animation on mount, timed by
 * `starTimeline`, and stops it on unmount.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen.ts';
import { KZButton } from '@/components/container/KZButton.tsx';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { AdFreeItem, CrystalItem, ItemPack, PropPackItem } from '../model/RechargeModel.ts';
import { packItemListWidget } from './PackItems.tsx';
import { packStars, STAR_REST_SCALE, starTimeline } from './pack-stars.ts';
import styles from './RechargePackSuccess.module.css';

/** What a store purchase bought, by kind: the sheet draws each kind its own way. */
export type BoughtPack =
  | { kind: 'crystal'; item: CrystalItem }
  | { kind: 'adFree'; item: AdFreeItem }
  | { kind: 'prop'; item: PropPackItem }
  | { kind: 'gift'; item: ItemPack };

/** The content appears this long after the sheet opens, once the banner has slid in (160 ms). */
export const SUCCESS_CONTENT_DELAY_MS = 180;

/**
 * Used as a CSS mask and not as an `<img>`: its alpha gives the star's shape, and its own colours
 * are not painted.
 */
const STAR_PICTURE = 'assets/images/tab_win/ic_star.webp';

/**
 * The sheet after a store purchase: the title over a banner that slides in, what was bought on
 * it with twinkling stars, and one button that closes the sheet.
 */
export function RechargePackSuccess({
  pack,
  title,
  buttonText,
}: {
  pack: BoughtPack;
  title: string;
  buttonText: string;
}) {
  const close = usePopupClose();
  const [contentShown, setContentShown] = useState(false);
  useEffect(() => {
    // Runs once per mount. The cleanup drops the timer when the sheet closes within the first 180
    // ms, so no state is set after unmount.
    const timer = setTimeout(() => setContentShown(true), SUCCESS_CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The stars stand outside the `contentShown` check, so their cycles count from the opening of
  // the sheet: the star with delay 0 first grows at 400 ms, about 220 ms after the content
  // appears.
  return (
    <div className={styles.sheet} data-testid="pack-success" data-kind={pack.kind}>
      <div className={styles.banner}>
        <h2 className={styles.title}>{title}</h2>
        <img
          className={styles.bannerPicture}
          src={assetUrl('assets/images/recharge/pack_pop_bg.webp')}
          alt=""
        />
        {contentShown && (
          <div className={styles.content} data-testid="pack-success-content">
            <SuccessContent pack={pack} />
          </div>
        )}
        <div className={styles.stars} aria-hidden>
          {packStars.map((star, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed
            <Star key={i} size={star.size} x={star.offset.x} y={star.offset.y} delay={star.delay} />
          ))}
        </div>
      </div>
      <div className={styles.button}>
        <KZButton width={w(400)} height={w(96)} radius={w(48)} color="#C2E83A" onTap={() => close()}>
          <span className={styles.buttonText}>{buttonText}</span>
        </KZButton>
      </div>
    </div>
  );
}

/**
 * Each case returns, and the `kind` check narrows `pack.item` to the matching model. A new kind in
 * `BoughtPack` needs its own case here, or the function ends without returning anything to draw.
 */
function SuccessContent({ pack }: { pack: BoughtPack }) {
  switch (pack.kind) {
    case 'crystal':
      // The label tests for `undefined` and not for a falsy value, so an offer without a number
      // gets an empty label while 0 would still print "0".
      return (
        <div className={styles.tile}>
          <div className={styles.tileIcon}>
            {setCustomCacheImage(pack.item.itemIcon, { width: w(176), height: w(176), imgFit: 'contain' })}
          </div>
          <div className={styles.tileLabel}>
            <KZStrokeText
              text={pack.item.number === undefined ? '' : String(pack.item.number)}
              fontSize={w(48)}
              fontWeight={900}
              color="#272A38"
              strokeColor="#FFFFFF"
              strokeWidth={w(16)}
              height={1}
              maxLines={1}
            />
          </div>
        </div>
      );
    case 'adFree':
      return (
        <div className={styles.tile}>
          <div className={styles.tileIcon}>
            {setCustomCacheImage(pack.item.itemIcon, { width: w(176), height: w(176), imgFit: 'contain' })}
          </div>
          <div className={styles.tileLabel}>
            <CustomTextRich
              subTitle={pack.item.subTitle}
              textStyle={{ fontSize: w(32), fontWeight: 800, color: '#272A38' }}
              paramStyle={{ fontSize: w(40), fontWeight: 900, color: '#272A38' }}
              strokeWidth={w(8)}
              strokeColor="#FFFFFF"
              maxLines={1}
              textAlign="center"
            />
          </div>
        </div>
      );
    case 'prop':
      // A prop purchase is a single item, so it is wrapped in an array of one to go through the
      // same list as a gift's contents.
      return packItemListWidget([pack.item], 0, { showBorder: false });
    case 'gift':
      return packItemListWidget(pack.item.items, 0, { showBorder: false });
  }
}

/** One star: at rest at 0.7, it grows and shrinks back after its own wait, over and over. */
function Star({ size, x, y, delay }: { size: number; x: number; y: number; delay: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Without the Web Animations API (unit tests) the star rests.
    if (!el?.animate) return;
    // These times are in ms, but keyframe offsets must be fractions of the cycle. For a delay of
    // 200 they are 600, 900 and 1400, which gives offsets of about 0.43 and 0.64.
    const { growAt, peakAt, cycle } = starTimeline(delay);
    // The first two keyframes share one scale, which holds the star still during its wait. The
    // wait is part of the cycle because the API's own `delay` option would apply only before the
    // first round. An easing runs from its keyframe to the next one, and the last frame equals the
    // first, so the repeat doesn't jump.
    const animation = el.animate(
      [
        { offset: 0, transform: `scale(${STAR_REST_SCALE})` },
        { offset: growAt / cycle, transform: `scale(${STAR_REST_SCALE})`, easing: 'ease-out' },
        { offset: peakAt / cycle, transform: 'scale(1)', easing: 'ease-in' },
        { offset: 1, transform: `scale(${STAR_REST_SCALE})` },
      ],
      { duration: cycle, iterations: Number.POSITIVE_INFINITY },
    );
    // An endless animation never finishes by itself, and without this a changed `delay` would
    // start a second one on the same element.
    return () => animation.cancel();
  }, [delay]);
  const mask = `url("${assetUrl(STAR_PICTURE)}")`;
  // Position and size are design pixels multiplied by the `--w` custom property, which must be
  // defined on the star or an ancestor. `insetInlineStart` measures x from the right edge in
  // right-to-left layouts.
  const style: CSSProperties = {
    top: `calc(${y} * var(--w))`,
    insetInlineStart: `calc(${x} * var(--w))`,
    width: `calc(${size} * var(--w))`,
    height: `calc(${size} * var(--w))`,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <div ref={ref} className={styles.star} style={style} data-testid="pack-star" />;
}
